import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { isolated } from '../../core/utils/bidi';
import { exactAmountText, formatPounds } from '../../core/utils/money';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { CollectPaymentDialog } from '../payments/CollectPaymentDialog';

type Props = {
  member: MemberModel;
  /** The class balance the card shows in place of a subscription's, when it shows one. */
  classBalance?: MemberDebtModel | null;
  /** Sends the payment and settles with whether it was taken; the dialog is busy until then (and after it, until it has gone). */
  onCollect: (amount: number, paymentMethod: PaymentMethod) => Promise<boolean>;
  onDismiss: () => void;
};

/** Collects a payment towards a member's open balance. Shown while mounted. */
export function QuickPayDebtDialog({ member, classBalance, onCollect, onDismiss }: Props) {
  const balance = classBalance?.remainingAmount ?? member.remainingAmount;
  const { busy, confirm } = useDialogSend();
  return (
    <CollectPaymentDialog
      title={classBalance ? `سداد متبقي كلاس: ${isolated(member.name)}` : `سداد قسط: ${isolated(member.name)}`}
      summary={
        <View style={styles.balanceBox}>
          {classBalance && <Text style={styles.item}>{classBalance.planName}</Text>}
          <Text style={styles.balance}>{`المديونية المتبقية: ${formatPounds(balance)}`}</Text>
        </View>
      }
      initialAmount={exactAmountText(balance)}
      amountLabel="المبلغ المراد تحصيله (ج.م)"
      modalMethods
      confirmLabel="تحصيل المبلغ"
      onCollect={(amount, method) => confirm(() => onCollect(amount, method))}
      busy={busy}
      onDismiss={onDismiss}
      testID="quick-pay-dialog"
      amountTestID="quick-pay-amount"
      methodTestID="quick-pay-method"
    />
  );
}

const styles = StyleSheet.create({
  balanceBox: { backgroundColor: AppColors.redTint, borderRadius: 12, padding: AppSpacing[10], alignItems: 'center' },
  item: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.redDark,
    textAlign: 'center',
  },
  balance: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.red, textAlign: 'center' },
});
