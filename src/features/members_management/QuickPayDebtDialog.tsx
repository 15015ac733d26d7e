/*
 * Fills the shared payment dialog with one member's name and open balance. It holds no state of
 * its own: onCollect and onDismiss are passed on unchanged, and the parent closes the dialog by no
 * longer rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { formatPounds } from '../../core/utils/money';
import { CollectPaymentDialog } from '../../core/widgets/CollectPaymentDialog';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';

type Props = {
  /**
   * Only the name and remainingAmount are read here.
   */
  member: MemberModel;
  /** Sends the payment; the dialog stays busy until it has settled. */
  onCollect: (amount: number, paymentMethod: PaymentMethod) => Promise<void>;
  onDismiss: () => void;
};

/** Collects a payment towards a member's open balance. Shown while mounted. */
export function QuickPayDebtDialog({ member, onCollect, onDismiss }: Props) {
  // The box shows the balance through formatPounds, while the amount field starts from a plain
  // rounded number that can be edited: 1250.4 gives "1250". The test ids separate the dialog, its
  // amount and its method.
  return (
    <CollectPaymentDialog
      title={`سداد قسط: ${member.name}`}
      summary={
        <View style={styles.balanceBox}>
          <Text style={styles.balance}>{`المديونية المتبقية: ${formatPounds(member.remainingAmount)}`}</Text>
        </View>
      }
      initialAmount={String(Math.round(member.remainingAmount))}
      amountLabel="المبلغ المراد تحصيله (ج.م)"
      modalMethods
      confirmLabel="تحصيل المبلغ"
      onCollect={onCollect}
      onDismiss={onDismiss}
      testID="quick-pay-dialog"
      amountTestID="quick-pay-amount"
      methodTestID="quick-pay-method"
    />
  );
}

const styles = StyleSheet.create({
  balanceBox: { backgroundColor: AppColors.redTint, borderRadius: 12, padding: 10, alignItems: 'center' },
  balance: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.red, textAlign: 'center' },
});
