/*
 * Shows how many money movements a span has and draws a line for each of the first few, in the
 * order given. Every line passes its raw JSON object through transactionRow and draws only from
 * the row that comes back. Nothing is fetched, sorted or added up here, and the span's label
 * serves only the wording.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { JsonObject } from '../../core/network/json';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import { LtrText } from '../../core/widgets/LtrText';
import { AnalyticsCardTitle } from './AnalyticsCardTitle';
import { amountText, transactionRow } from './analyticsFigures';

/**
 * Limits the lines, not the count in the title: for 20 transactions the title says 20 and eight
 * lines follow.
 */
const SHOWN = 8;

/**
 * The one `income` flag decides the arrow, the colours and the sign, so they cannot disagree. A
 * row that is not income is drawn as money going out: red, with a minus.
 */
function TransactionLine({ transaction }: { transaction: JsonObject }) {
  const row = transactionRow(transaction);
  const colour = row.income ? AppColors.primary : AppColors.red;
  // The sign is written in front of amountText's result, so an income of 250 is that text after a
  // "+". An empty date leaves its text out altogether.
  return (
    <View style={styles.row} testID="recent-transaction">
      <View style={[styles.badge, { backgroundColor: row.income ? AppColors.greenTint : AppColors.redTintStrong }]}>
        <Icon source={row.income ? 'arrow-bottom-left' : 'arrow-top-right'} size={18} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
      {/* The amount and its day at the end, where neither is cut by a long subtitle. */}
      <View style={styles.end}>
        <Text style={[styles.amount, { color: AppColors.textShade(colour) }]} numberOfLines={1}>
          {`${row.income ? '+' : '-'}${amountText(row.amount)}`}
        </Text>
        {row.date !== '' && (
          <LtrText style={styles.date} numberOfLines={1} testID="recent-transaction-date">
            {row.date}
          </LtrText>
        )}
      </View>
    </View>
  );
}

/** The span's transactions: their count and the first eight. */
export function RecentTransactionsCard({
  label,
  transactions,
}: {
  label: string;
  /**
   * The caller's order decides which transactions are shown, since the list is cut from its start.
   */
  transactions: readonly JsonObject[];
}) {
  // Index keys are enough here because a line holds no state of its own: when the list changes,
  // each position simply draws its new transaction.
  return (
    <Card style={styles.card} testID="recent-transactions">
      <AnalyticsCardTitle
        icon="receipt-text-outline"
        title={`سجل حركات ${label}`}
        end={<Text style={styles.count}>{`${transactions.length} حركة`}</Text>}
      />
      {transactions.length === 0 ? (
        <Text style={styles.empty}>{`لا توجد حركات مالية مسجلة في ${label}`}</Text>
      ) : (
        transactions
          .slice(0, SHOWN)
          .map((transaction, index) => <TransactionLine key={index} transaction={transaction} />)
      )}
    </Card>
  );
}

/**
 * The middle column takes the room between the badge and the end column, and its minWidth of 0
 * lets it become narrower than its texts. The end column does not shrink. The badge's radius of 18
 * is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[6] },
  count: { ...AppFonts.bold, fontSize: AppType.size[12], color: AppColors.greySlate },
  empty: {
    ...AppFonts.regular,
    fontSize: 12.5,
    color: AppColors.greySlate,
    textAlign: 'left',
    paddingVertical: AppSpacing[8],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], paddingVertical: AppSpacing[6] },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 1 },
  title: { ...AppFonts.bold, fontSize: AppType.size[13], color: AppColors.darkSlate, textAlign: 'left' },
  subtitle: { ...AppFonts.regular, fontSize: 10.5, color: AppColors.greySlate, textAlign: 'left' },
  end: { flexShrink: 0, alignItems: 'flex-end', gap: 1 },
  amount: { ...AppFonts.extraBold, fontSize: AppType.size[13] },
  date: { ...AppFonts.regular, fontSize: 10.5, color: AppColors.greySlate },
});
