/*
 * Shows a form dialog for taking a payment towards a remaining balance. The amount text and the
 * method live in local state, and confirming parses the amount and hands both to onCollect.
 * Sending the payment, setting busy and closing the dialog are left to the parent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { toleratedDecimal } from '../../core/network/read';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { formatPounds } from './memberCardFigures';
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS } from './paymentMethods';
import { PickerField } from './PickerField';
import { FormDialog } from '../../core/widgets/FormDialog';

type Props = {
  remainingAmount: number;
  busy: boolean;
  onCollect: (amount: number, paymentMethod: string) => void;
  onDismiss: () => void;
};

/** Collects the open balance of the member's subscription, or a part of it. */
export function PayRemainingDialog({ remainingAmount, busy, onCollect, onDismiss }: Props) {
  // Seeded once, on mount, and rounded to a whole number: a balance of 250.4 starts as "250". A
  // later change of remainingAmount updates the debt line but not this text.
  const [amountText, setAmountText] = useState(String(Math.round(remainingAmount)));
  // Holds a method's key, such as 'cash', and not its label; onCollect receives that key.
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);

  // Does not close the dialog or clear the text, so a refused amount stays in the field to be
  // corrected.
  const collect = () => {
    const amount = toleratedDecimal(amountText.trim());
    // An empty, unreadable or non-positive amount is simply not taken.
    if (amount === null || amount <= 0) return;
    onCollect(amount, method);
  };

  return (
    <FormDialog
      title="سداد مديونية العضو"
      icon="cash-multiple"
      confirmLabel="تحصيل المبلغ"
      onConfirm={collect}
      onDismiss={onDismiss}
      busy={busy}
      testID="pay-debt-dialog"
    >
      <Text style={styles.debt}>{`المديونية المتبقية: ${formatPounds(remainingAmount)}`}</Text>
      <TextInput
        {...AppTheme.props.textInput}
        label="المبلغ المراد تحصيله (ج.م)"
        accessibilityLabel="المبلغ المراد تحصيله (ج.م)"
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="numeric"
        disabled={busy}
      />
      <PickerField
        icon="credit-card-outline"
        options={PAYMENT_METHODS}
        selectedKey={method}
        onSelect={setMethod}
        disabled={busy}
        testID="pay-debt-method"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  debt: { ...AppFonts.bold, fontSize: 14.5, lineHeight: 22, color: '#DC2626', textAlign: 'left' },
});
