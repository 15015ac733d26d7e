import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import type { LockerModel } from '../../data/models/LockerModel';
import { priceOf, wholePriceText } from './lockerRules';

/** What the form hands back: the number trimmed, the price read (0 when unreadable), the notes as typed. */
export type LockerFormValues = { lockerNumber: string; price: number; notesText: string };

type Props = {
  /** The locker being edited; none for a new one. */
  locker?: LockerModel;
  onSave: (values: LockerFormValues) => void;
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

/** Adds a locker, or edits one. It closes as soon as it has a number; the view sends the request. */
export function LockerFormDialog({ locker, onSave, onDismiss }: Props) {
  const texts = locker ? EDIT : ADD;
  const [numberText, setNumberText] = useState(locker?.lockerNumber ?? '');
  const [priceText, setPriceText] = useState(locker ? wholePriceText(locker.price) : '100');
  const [notesText, setNotesText] = useState(locker?.notes ?? '');

  // The dialog closes as it hands its values on; a second tap before it has gone sends nothing.
  const flight = useSingleFlight();
  const save = () => {
    const lockerNumber = numberText.trim();
    if (lockerNumber === '') return;
    const values = { lockerNumber, price: priceOf(priceText), notesText };
    void flight.run(async () => onSave(values));
  };

  return (
    <FormDialog
      title={texts.title}
      icon={texts.icon}
      confirmLabel={texts.save}
      onConfirm={save}
      onDismiss={onDismiss}
      testID="locker-form-dialog"
    >
      <TextInput {...AppTheme.props.textInput} label={texts.numberLabel} value={numberText} onChangeText={setNumberText} testID="locker-form-number" />
      <TextInput
        {...AppTheme.props.textInput}
        label={texts.priceLabel}
        value={priceText}
        onChangeText={setPriceText}
        keyboardType="numeric"
        testID="locker-form-price"
      />
      <TextInput {...AppTheme.props.textInput} label="ملاحظات (اختياري)" value={notesText} onChangeText={setNotesText} testID="locker-form-notes" />
    </FormDialog>
  );
}
