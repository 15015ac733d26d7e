/*
 * Shows one member's outstanding balance as a card and passes the whole record to `onCollect` when
 * the collect button is pressed. The card neither sends a payment nor changes the record.
 * `isCollectable` decides whether that button is enabled, and is exported so that other code can
 * apply the same test.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { Card } from '../../core/widgets/Card';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';

/**
 * `memo` compares both props by identity, so `onCollect` has to be a stable function: a new
 * closure on each parent render would redraw every card even when its debt is unchanged.
 */
type Props = { debt: MemberDebtModel; onCollect: (debt: MemberDebtModel) => void };

/** An id below 1 names no subscription or enrolment, so there is nothing to collect against. */
export function isCollectable(debt: MemberDebtModel): boolean {
  // `isSafeInteger` also turns away NaN, infinities and fractions: 1 passes, while 0, -3 and 2.5
  // do not.
  return Number.isSafeInteger(debt.subscriptionId) && debt.subscriptionId >= 1;
}

/**
 * One outstanding balance, with a WhatsApp reminder and its collection; redrawn only when its
 * own record changes, not with each of the shift tab's answers.
 */
export const DebtCard = memo(function DebtCard({ debt, onCollect }: Props) {
  // A debt that cannot be collected keeps its button, greyed out, so the balance stays visible;
  // the reminder button, by contrast, disappears entirely when the phone is empty.
  return (
    <Card style={styles.card} testID="debt-card">
      <View style={styles.text}>
        <Text style={styles.name}>{debt.memberName}</Text>
        <Text style={styles.balance}>
          <IsolatedText>{debt.planName}</IsolatedText>
          {` | متبقي: ${formatPounds(debt.remainingAmount)}`}
        </Text>
      </View>
      {debt.memberPhone !== '' &&
        WhatsAppHelper.buildIconButton(debt.memberName, debt.memberPhone, 8, 18, {
          tooltip: 'مراسلة عبر واتساب لمطالبة السداد',
        })}
      <Button
        mode="contained"
        buttonColor={AppColors.primaryStrong}
        textColor={AppColors.white}
        style={styles.collect}
        labelStyle={styles.collectLabel}
        disabled={!isCollectable(debt)}
        onPress={() => onCollect(debt)}
      >
        تحصيل
      </Button>
    </Card>
  );
});

/**
 * `flex: 1` with `minWidth: 0` makes the text column give way to long names, so the buttons keep
 * their size.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    padding: AppSpacing[14],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[8],
  },
  text: { flex: 1, minWidth: 0 },
  name: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  balance: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.red,
    textAlign: 'left',
  },
  collect: { borderRadius: 12 },
  collectLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 18,
    marginHorizontal: AppSpacing[14],
    marginVertical: AppSpacing[8],
  },
});
