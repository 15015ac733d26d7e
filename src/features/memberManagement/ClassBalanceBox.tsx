/*
 * Draws a red warning box with the amount left to pay, the name of what it is owed for, and a
 * button that hands the payment over to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';

type Props = {
  /**
   * Only the remaining amount and the plan name are read. The amount is not tested, so a balance
   * of zero would still draw the box; whether to show it is the caller's decision.
   */
  balance: MemberDebtModel;
  /**
   * Disables the pay button while true, so a second press can't call `onPay` again; the texts stay
   * as they are.
   */
  busy: boolean;
  onPay: () => void;
};

/** What a member still owes for a class enrolment, with its own pay button. */
export function ClassBalanceBox({ balance, busy, onPay }: Props) {
  return (
    <View style={styles.box} testID="class-balance-box">
      <Icon source="alert" size={22} color={AppColors.red} />
      <View style={styles.texts}>
        <Text style={styles.amount}>{`مديونية كلاس متبقية: ${formatPounds(balance.remainingAmount)}`}</Text>
        <Text style={styles.item}>{balance.planName}</Text>
      </View>
      <Button
        mode="contained"
        buttonColor={AppColors.primaryStrong}
        textColor={AppColors.white}
        compact
        onPress={onPay}
        disabled={busy}
        labelStyle={styles.payLabel}
      >
        سداد
      </Button>
    </View>
  );
}

/**
 * `texts` takes all the width left by the icon and the button, so a long plan name wraps instead
 * of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    padding: AppSpacing[12],
    borderRadius: 14,
    backgroundColor: AppColors.redTint,
    borderWidth: 1,
    borderColor: AppColors.withOpacity(AppColors.red, 0.45),
  },
  texts: { flex: 1, gap: AppSpacing[2] },
  amount: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.redDark, textAlign: 'left' },
  item: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.redDark,
    textAlign: 'left',
  },
  payLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 18,
    marginHorizontal: AppSpacing[14],
    marginVertical: AppSpacing[6],
  },
});
