/*
 * Collects a hand-entered expense or income and turns it into one entry to send. The states hold
 * the raw choices and typed text; pressing confirm passes them through readTransaction, and a
 * non-null result reaches onSave through the confirm function of useDialogSend. The busy flag from
 * that hook goes to the dialog frame, the type chips and the two typed fields. The category list
 * depends on the chosen type, so the two are always changed together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '../../data/models/PaymentMethod';
import {
  DEFAULT_CATEGORY,
  readTransaction,
  TRANSACTION_CATEGORIES,
  TRANSACTION_LIMITS,
  TRANSACTION_METHODS,
  type TransactionInput,
  type TransactionType,
} from './transactionForm';

type Props = {
  /** Sends the entry; settles with whether it was recorded (the opener then closes the dialog). */
  onSave: (entry: TransactionInput) => Promise<boolean>;
  onDismiss: () => void;
};

/** Each type's border and tint when chosen, and its label's colour on that tint. */
const TYPE_CHIPS: readonly { type: TransactionType; label: string; color: string; tint: string; ink: string }[] = [
  {
    type: 'expense',
    label: 'مصروف (Expense)',
    color: AppColors.red,
    tint: AppColors.withOpacity(AppColors.red, 0.15),
    ink: AppColors.redText,
  },
  {
    type: 'income',
    label: 'إيراد (Income)',
    color: AppColors.primary,
    tint: AppColors.greenTint,
    ink: AppColors.primaryText,
  },
];

/**
 * Records an expense or an income by hand; one entry per press, however often it is tapped,
 * and the same entry sent again after an answer that never came is booked once.
 */
export function RecordTransactionDialog({ onSave, onDismiss }: Props) {
  // This start value and the category's below belong together: a dialog that opened on income
  // would also have to start from DEFAULT_CATEGORY.income.
  const [type, setType] = useState<TransactionType>('expense');
  const [category, setCategory] = useState(DEFAULT_CATEGORY.expense);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  // Kept as the typed text, not a number, so the field can be empty or half typed; readTransaction
  // reads it when the user saves.
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  // False until the first press of confirm and never set back while the dialog is mounted; it
  // tells NumberField that a save has been tried.
  const [checked, setChecked] = useState(false);
  const { busy, confirm } = useDialogSend();

  // The category is replaced with the new type's default because the picker's options come from
  // TRANSACTION_CATEGORIES[type]; a key kept from the other type might not be in the new list.
  const chooseType = (next: TransactionType) => {
    setType(next);
    setCategory(DEFAULT_CATEGORY[next]);
  };

  // Builds the entry from the current state. A null entry means the input was not accepted:
  // nothing is sent and the dialog stays open with what was typed.
  const save = () => {
    const entry = readTransaction({ type, category, paymentMethod }, amount, notes);
    // Set before the null test so that a refused entry marks the form as checked too; below the
    // return it would be reached only by entries that pass.
    setChecked(true);
    if (!entry) return;
    // The closure holds the entry read at this press, so what is sent does not depend on the
    // fields afterwards.
    confirm(() => onSave(entry));
  };

  return (
    <FormDialog
      title="تسجيل حركة مالية (مصروف / إيراد)"
      icon="cash-register"
      confirmLabel="حفظ الحركة"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="transaction-dialog"
    >
      <View style={styles.chips}>
        {TYPE_CHIPS.map((chip) => {
          // Worked out from the type state rather than stored, so exactly one of the two chips is
          // selected at a time.
          const selected = chip.type === type;
          return (
            <TouchableRipple
              key={chip.type}
              onPress={() => chooseType(chip.type)}
              disabled={busy}
              accessibilityRole="radio"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected }}
              style={[styles.chip, selected && { backgroundColor: chip.tint, borderColor: chip.color }]}
              borderless
              testID={`transaction-type-${chip.type}`}
            >
              <Text style={[styles.chipLabel, { color: selected ? chip.ink : AppColors.slate }]}>{chip.label}</Text>
            </TouchableRipple>
          );
        })}
      </View>
      <SelectField
        label="التصنيف"
        options={TRANSACTION_CATEGORIES[type]}
        selectedKey={category}
        onSelect={setCategory}
        testID="transaction-category"
      />
      <SelectField
        label="طريقة الدفع"
        options={TRANSACTION_METHODS}
        selectedKey={paymentMethod}
        onSelect={setPaymentMethod}
        testID="transaction-method"
      />
      <NumberField
        label="المبلغ (ج.م)"
        value={amount}
        onChangeText={setAmount}
        rule={TRANSACTION_LIMITS.amount}
        checked={checked}
        disabled={busy}
        testID="transaction-amount"
      />
      <TextField
        label="ملاحظات / البيان"
        value={notes}
        onChangeText={setNotes}
        maxLength={TRANSACTION_LIMITS.notesLength}
        disabled={busy}
        testID="transaction-notes"
      />
    </FormDialog>
  );
}

/**
 * Each chip has flex 1, so the two share the row equally. The border is 1 wide in both states and
 * only its colour changes, which keeps the layout still when the selection moves.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: AppSpacing[10], marginBottom: AppSpacing[4] },
  chip: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.white,
    paddingVertical: AppSpacing[10],
    alignItems: 'center',
  },
  chipLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, textAlign: 'center' },
});
