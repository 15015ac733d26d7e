import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { useDialogSend } from '../../core/query/useDialogSend';
import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import type { LockerModel } from '../../data/models/LockerModel';
import { priceOf, wholePriceText } from './lockerRules';

/** What the form hands back: the number trimmed, the price read (0 when unreadable), the notes as typed. */
export type LockerFormValues = { lockerNumber: string; price: number; notesText: string };

type Props = {
  /** The locker being edited; none for a new one. */
  locker?: LockerModel;
  /**
   * Sends the values and settles with whether they were saved; the dialog is busy until then,
   * the view closes it after a success and a failure leaves it open with what was typed.
   */
  onSave: (values: LockerFormValues) => Promise<boolean>;
  onDismiss: () => void;
};

const ADD = {
  title: 'إضافة لوكر جديد',
  icon: 'plus-circle-outline',
  numberLabel: 'رقم الخزينة / اللوكر (مثال: L-101)',
  priceLabel: 'سعر الإيجار الشهري الافتراضي (ج.م)',
  save: 'إضافة اللوكر',
};
const EDIT = {
  title: 'تعديل بيانات اللوكر',
  icon: 'pencil-outline',
  numberLabel: 'رقم الخزينة / اللوكر',
  priceLabel: 'سعر الإيجار الشهري (ج.م)',
  save: 'حفظ التعديلات',
};

/** Adds a locker, or edits one; a save without a number is simply not taken. */
export function LockerFormDialog({ locker, onSave, onDismiss }: Props) {
  const texts = locker ? EDIT : ADD;
  const [numberText, setNumberText] = useState(locker?.lockerNumber ?? '');
  const [priceText, setPriceText] = useState(locker ? wholePriceText(locker.price) : '100');
  const [notesText, setNotesText] = useState(locker?.notes ?? '');

  // A second tap while the locker is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();
  const save = () => {
    const lockerNumber = numberText.trim();
    if (lockerNumber === '') return;
    const values = { lockerNumber, price: priceOf(priceText), notesText };
    // The view reports a failure itself; the dialog only stops being busy.
    confirm(() => onSave(values));
  };

  return (
    <FormDialog
      title={texts.title}
      icon={texts.icon}
      confirmLabel={texts.save}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="locker-form-dialog"
    >
      <TextInput {...AppTheme.props.textInput} label={texts.numberLabel} value={numberText} onChangeText={setNumberText} disabled={busy} testID="locker-form-number" />
      <TextInput
        {...AppTheme.props.textInput}
        label={texts.priceLabel}
        value={priceText}
        onChangeText={setPriceText}
        keyboardType="numeric"
        disabled={busy}
        testID="locker-form-price"
      />
      <TextInput {...AppTheme.props.textInput} label="ملاحظات (اختياري)" value={notesText} onChangeText={setNotesText} disabled={busy} testID="locker-form-notes" />
    </FormDialog>
  );
}
