/*
 * Draws a ready ShiftSummaryModel as one card, with no loading or state of its own. The summary's
 * totals go straight into the net, the method figures and the department tiles, while its
 * transactions are still JSON objects, which TransactionRow interprets with isExpense and
 * transactionAmount from the model's module. Every amount passes through pounds, so fractions and
 * the currency sign look the same in all parts of the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { exactAmountText, withPoundSign } from '../../core/utils/money';
import { Card } from '../../core/widgets/Card';
import { isExpense, transactionAmount, type ShiftSummaryModel } from '../../data/models/ShiftSummaryModel';

/**
 * Taken from the icon component's own props, so a name the icon set doesn't have fails the type
 * check instead of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Only the latest few transactions are listed; the heading still counts them all. */
const LISTED_TRANSACTIONS = 8;

/** Money in the drawer is reported to the piastre. */
const pounds = (amount: number) => withPoundSign(exactAmountText(amount));

/**
 * The figure has flex 1 in its style, so the three methods get equal widths and stay in line
 * whatever the length of their amounts.
 */
function MethodFigure({ amount, label }: { amount: number; label: string }) {
  return (
    <View style={styles.method}>
      <Text style={styles.methodAmount}>{pounds(amount)}</Text>
      <Text style={styles.smallGrey}>{label}</Text>
    </View>
  );
}

/**
 * Two tiles share a row at equal width. A label too long for its tile is cut to one line with an
 * ellipsis, while the amount below it has no line limit.
 */
function DepartmentTile({ icon, label, amount }: { icon: IconName; label: string; amount: number }) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      <View style={styles.tileText}>
        <Text style={styles.tileLabel} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <Text style={styles.tileAmount}>{pounds(amount)}</Text>
      </View>
    </View>
  );
}

/**
 * The expense flag decides the arrow, the colour and the sign together, so the three can't
 * contradict each other. The arrow's accessibility label says in words what the icon and colour
 * show, and the tests find the arrow by it.
 */
function TransactionRow({ transaction }: { transaction: JsonObject }) {
  // A transaction without a type counts as income here: { amount: '15' } is drawn as +15 with the
  // downward arrow.
  const expense = isExpense(transaction);
  // The description comes first, then the category, then a general text. An income with category
  // 'store' and no description is therefore labelled 'store', and one with neither still gets a
  // readable row.
  const label = read.textOrNull(transaction, 'description') ?? read.text(transaction, 'category', 'عملية مالية');
  // The sign is put in front when the row is drawn, not here: an expense of 120.9 gives the text
  // for 120.9, and the row adds '-' to make -120.9.
  const amount = pounds(transactionAmount(transaction));
  return (
    <View style={styles.transaction} testID="shift-transaction">
      <MaterialIcons
        name={expense ? 'arrow-upward' : 'arrow-downward'}
        size={18}
        color={expense ? AppColors.red : AppColors.primary}
        accessibilityLabel={expense ? 'مصروف' : 'دخل'}
      />
      <Text style={styles.transactionLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={[styles.transactionAmount, { color: expense ? AppColors.red : AppColors.darkGreen }]}>
        {`${expense ? '-' : '+'}${amount}`}
      </Text>
    </View>
  );
}

/**
 * Today's cash report: the drawer's net, takings by method and by department, and the day's
 * transactions. Redrawn only when the report changes, not with the debts' or freeze requests' answers.
 */
export const ShiftReportCard = memo(function ShiftReportCard({ summary }: { summary: ShiftSummaryModel }) {
  // memo compares the summary by reference, so the caller has to pass the same object between
  // redraws; a copy made at each render would redraw the card every time.
  const { transactions } = summary;
  // The heading takes transactions.length before the cut, so 12 transactions give "12" above 8
  // rows. With none, the divider, heading and list all go together. The rows use their index as
  // key, since the JSON objects promise no id; this works because a row keeps no state that could
  // end up beside another transaction.
  return (
    <Card style={styles.card} testID="shift-report">
      <Text style={[styles.smallGrey, styles.centred]}>الصافي الحالي في الدرج اليوم (Cash in Drawer)</Text>
      <Text style={styles.net} testID="shift-net-total">
        {pounds(summary.netTotal)}
      </Text>
      <Text style={[styles.smallGrey, styles.centred]}>
        يشمل كل ما دخل الدرج اليوم (اشتراكات • أقساط • لوكرز • متجر • كلاسات)
      </Text>

      <Divider style={styles.divider} />
      <View style={styles.methods}>
        <MethodFigure amount={summary.cash} label="كاش" />
        <MethodFigure amount={summary.card} label="فيزا" />
        <MethodFigure amount={summary.vodafoneCash} label="فودافون كاش" />
      </View>

      <Divider style={styles.divider} />
      <Text style={styles.sectionTitle}>تفاصيل إيرادات الدرج اليوم حسب القسم:</Text>
      <View style={styles.tileRow}>
        <DepartmentTile icon="card-membership" label="الاشتراكات والأقساط" amount={summary.subscriptionsIncome} />
        <DepartmentTile icon="lock" label="تأجير اللوكرز" amount={summary.lockersIncome} />
      </View>
      <View style={styles.tileRow}>
        <DepartmentTile icon="storefront" label="مبيعات المتجر (POS)" amount={summary.storeIncome} />
        <DepartmentTile icon="sports-kabaddi" label="اشتراكات الكلاسات" amount={summary.classesIncome} />
      </View>

      {transactions.length > 0 && (
        <>
          <Divider style={styles.divider} />
          <Text style={styles.sectionTitle}>{`حركات الدرج اليوم (${transactions.length}):`}</Text>
          <View style={styles.transactions}>
            {transactions.slice(0, LISTED_TRANSACTIONS).map((transaction, index) => (
              <TransactionRow key={index} transaction={transaction} />
            ))}
          </View>
        </>
      )}
    </Card>
  );
});

/**
 * Long text has to give way to money. tileText needs minWidth 0 beside flex 1 so that it can
 * shrink below its label's width and the ellipsis can appear. transactionLabel takes the space
 * left over with flex 1 for the same reason. 'stretch' on the card makes its rows span the full
 * width.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[18], alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  smallGrey: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.greySlate },
  net: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[30],
    lineHeight: 44,
    color: AppColors.primaryText,
    textAlign: 'center',
    marginVertical: AppSpacing[2],
  },
  divider: { marginVertical: AppSpacing[14], backgroundColor: AppColors.lightBorder },
  methods: { flexDirection: 'row', justifyContent: 'space-evenly' },
  method: { alignItems: 'center', flex: 1 },
  methodAmount: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 22, color: AppColors.darkSlate },
  // "Aligned to the right edge": in this right-to-left app, `left` is the start, the right edge.
  sectionTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
    marginBottom: AppSpacing[10],
  },
  tileRow: { flexDirection: 'row', gap: AppSpacing[10], marginBottom: AppSpacing[10] },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    backgroundColor: AppColors.background,
    borderRadius: 14,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[10],
  },
  tileText: { flex: 1, minWidth: 0 },
  tileLabel: { ...AppFonts.regular, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.slate },
  tileAmount: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate },
  transactions: { gap: AppSpacing[6] },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    backgroundColor: AppColors.background,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: AppSpacing[8],
  },
  transactionLabel: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.darkSlate,
  },
  // Its full width: the label beside it gives way, never the amount.
  transactionAmount: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 19, flexShrink: 0 },
});
