import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppType } from '../../core/theme/AppType';
import { exactAmountText, formatPounds } from '../../core/utils/money';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { CollectPaymentDialog } from '../payments/CollectPaymentDialog';

type Props = {
  /** The subscription's title unless told (a class balance names its own). */
  title?: string;
  /** What the balance is for, above it (a class balance's "كلاس: …"). */
  item?: string;
  remainingAmount: number;
  /** Sends the payment and settles with whether it was taken; the dialog is busy until then (and after it, until it has gone). */
  onCollect: (amount: number, paymentMethod: PaymentMethod) => Promise<boolean>;
  onDismiss: () => void;
};

/** Collects the open balance of the member's subscription (or of a class enrolment), or a part of it. */
export function PayRemainingDialog({ title, item, remainingAmount, onCollect, onDismiss }: Props) {
  const { busy, confirm } = useDialogSend();
  return (
    <CollectPaymentDialog
      title={title ?? 'سداد مديونية العضو'}
      iconColor={AppColors.primary}
      summary={
        <>
          {item !== undefined && <Text style={styles.item}>{item}</Text>}
          <Text style={styles.debt}>{`المديونية المتبقية: ${formatPounds(remainingAmount)}`}</Text>
        </>
      }
      initialAmount={exactAmountText(remainingAmount)}
      amountLabel="المبلغ المراد تحصيله (ج.م)"
      modalMethods
      confirmLabel="تحصيل المبلغ"
      onCollect={(amount, method) => confirm(() => onCollect(amount, method))}
      onDismiss={onDismiss}
      busy={busy}
      testID="pay-debt-dialog"
      methodTestID="pay-debt-method"
    />
  );
}

const styles = StyleSheet.create({
  item: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.slate, textAlign: 'left' },
  debt: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.red, textAlign: 'left' },
});
