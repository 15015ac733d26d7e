import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppType } from '../../core/theme/AppType';
import { decimalText, withPoundSign } from '../../core/utils/money';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import { paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';
import { CollectPaymentDialog } from '../payments/CollectPaymentDialog';

const METHODS = paymentMethodOptions({ cash: 'كاش (نقدي)', vodafone_cash: 'فودافون كاش / محفظة' });

type Props = {
  debt: MemberDebtModel;
  onDismiss: () => void;
  /**
   * Sends the collection of an amount above 0 and settles with whether it was taken; the dialog
   * is busy until then, the home closes it after a success and a failure leaves what was typed.
   */
  onConfirm: (debt: MemberDebtModel, amount: number, paymentMethod: PaymentMethod) => Promise<boolean>;
};

/** Collects part or all of a balance, by cash, card or Vodafone Cash. */
export function CollectDebtDialog({ debt, onDismiss, onConfirm }: Props) {
  // A second tap while the payment is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();
  return (
    <CollectPaymentDialog
      title={`تحصيل متبقي: ${debt.memberName}`}
      summary={
        <>
          <Text style={styles.item}>{`البند: ${debt.planName}`}</Text>
          <Text style={styles.total}>{`إجمالي المتبقي: ${withPoundSign(decimalText(debt.remainingAmount))}`}</Text>
        </>
      }
      initialAmount={decimalText(debt.remainingAmount)}
      amountLabel="المبلغ المدفوع الآن (ج.م)"
      methods={METHODS}
      methodLabel="طريقة الدفع"
      modalMethods
      confirmLabel="تأكيد التحصيل"
      onCollect={(amount, method) => confirm(() => onConfirm(debt, amount, method))}
      onDismiss={onDismiss}
      busy={busy}
      testID="collect-debt-dialog"
      methodTestID="collect-payment-method"
    />
  );
}

const styles = StyleSheet.create({
  item: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  total: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.red, textAlign: 'left' },
});
