import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { exactAmountText, withPoundSign } from '../../core/utils/money';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { CollectPaymentDialog } from '../payments/CollectPaymentDialog';
import { CLASS_PAYMENT_METHODS } from './classChoices';
import { wholeNumber } from './classFigures';

type Props = {
  enrollment: ClassEnrollmentModel;
  className: string;
  onDismiss: () => void;
  /**
   * Sends the collection of an amount above 0; the dialog is busy until it settles, the view
   * closes it after a success and a failure leaves it open with what was typed.
   */
  onConfirm: (amount: number, paymentMethod: PaymentMethod) => Promise<boolean>;
};

/** Collects what a member still owes on a class enrolment. */
export function PayClassDebtDialog({ enrollment, className, onDismiss, onConfirm }: Props) {
  // A second tap while the collection is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();
  return (
    <CollectPaymentDialog
      title={`سداد متبقي كلاس: ${enrollment.memberName ?? 'عضو'}`}
      summary={
        <>
          <Text style={styles.className}>{`الكلاس: ${className}`}</Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>
              {`اشترك بـ: ${withPoundSign(wholeNumber(enrollment.totalPrice))} • دفع: ${withPoundSign(wholeNumber(enrollment.paidAmount))}\nالمتبقي عليه: ${withPoundSign(wholeNumber(enrollment.remainingAmount))}`}
            </Text>
          </View>
        </>
      }
      initialAmount={exactAmountText(enrollment.remainingAmount)}
      amountLabel="المبلغ المراد تحصيله الآن (ج.م)"
      methods={CLASS_PAYMENT_METHODS}
      methodLabel="طريقة الدفع"
      confirmLabel="تأكيد التحصيل"
      confirmColor={AppColors.red}
      onCollect={(amount, method) => confirm(() => onConfirm(amount, method))}
      onDismiss={onDismiss}
      busy={busy}
      testID="pay-class-debt-dialog"
      amountTestID="pay-class-debt-amount"
      methodTestID="pay-class-debt-method"
      confirmTestID="pay-class-debt-confirm"
    />
  );
}

const styles = StyleSheet.create({
  className: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.slate,
    textAlign: 'left',
  },
  box: { backgroundColor: AppColors.redTint, borderRadius: 14, padding: AppSpacing[12] },
  boxText: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 23,
    color: AppColors.redDark,
    textAlign: 'left',
  },
});
