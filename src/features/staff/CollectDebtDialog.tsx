/*
 * Asks for an amount and a payment method for one debt and hands both to `onConfirm`. The amount
 * stays text throughout: it is not parsed or checked here, so that falls to the caller. The dialog
 * does not close itself after a collection either; the owner removes it, and if it stays, the
 * typed values are still there for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import { PickerField, type PickerOption } from '../members_management/PickerField';
import { formatDecimal } from './money';

/**
 * The keys are what `onConfirm` receives as the payment method; the labels are for display.
 * Changing a key changes the value handed on.
 */
const PAYMENT_METHODS: readonly PickerOption[] = [
  { key: 'cash', label: 'كاش (نقدي)' },
  { key: 'card', label: 'فيزا / بطاقة' },
  { key: 'vodafone_cash', label: 'فودافون كاش / محفظة' },
];

type Props = {
  debt: MemberDebtModel;
  onDismiss: () => void;
  /** Sends the collection; the dialog stays busy until it has settled. */
  onConfirm: (debt: MemberDebtModel, amountText: string, paymentMethod: string) => Promise<void>;
};

/** Collects part or all of a balance, by cash, card or Vodafone Cash. */
export function CollectDebtDialog({ debt, onDismiss, onConfirm }: Props) {
  // The starting text is read once, at mounting: a balance of 150 starts as "150.0". A different
  // debt needs a fresh mount, or the old amount would remain.
  const [amount, setAmount] = useState(formatDecimal(debt.remainingAmount));
  // Has to be one of the keys in PAYMENT_METHODS, so that the picker has an option to show as
  // selected.
  const [method, setMethod] = useState('cash');
  const [running, setRunning] = useState(false);
  // The state above redraws too late to stop a second tap in the same frame.
  const busy = useRef(false);
  // Needed because the owner may remove the dialog while `onConfirm` is still running.
  const isMounted = useIsMounted();

  const confirm = async () => {
    // The ref changes at once, so a second tap is dropped even before the disabled button has been
    // drawn.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      // Sends what is in the field at the time of the tap, including an empty or unreadable
      // amount.
      await onConfirm(debt, amount, method);
    } finally {
      // Runs on success and on failure alike, so a failed collection can be tried again.
      busy.current = false;
      // Skipped once the dialog is gone, when there is no state left to update.
      if (isMounted()) setRunning(false);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={!running} style={AppTheme.styles.dialog} testID="collect-debt-dialog">
        <Dialog.Title style={AppTheme.styles.dialogTitle}>{`تحصيل متبقي: ${debt.memberName}`}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text style={styles.item}>{`البند: ${debt.planName}`}</Text>
          <Text style={styles.total}>{`إجمالي المتبقي: ${formatDecimal(debt.remainingAmount)} ج.م`}</Text>
          <TextInput
            {...AppTheme.props.textInput}
            label="المبلغ المدفوع الآن (ج.م)"
            accessibilityLabel="المبلغ المدفوع الآن (ج.م)"
            keyboardType="decimal-pad"
            value={amount}
            onChangeText={setAmount}
          />
          <PickerField label="طريقة الدفع" options={PAYMENT_METHODS} selectedKey={method} onSelect={setMethod} testID="collect-payment-method" />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} disabled={running} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <Button
            mode="contained"
            buttonColor={AppColors.primary}
            textColor={AppColors.white}
            loading={running}
            disabled={running}
            onPress={() => void confirm()}
          >
            تأكيد التحصيل
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The amount due is the one line in red and bold, which sets it apart from the item's name above
 * it.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  item: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left' },
  total: { ...AppFonts.bold, fontSize: 14.5, lineHeight: 22, color: AppColors.red, textAlign: 'left' },
});
