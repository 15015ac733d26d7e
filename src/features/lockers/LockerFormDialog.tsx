import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { LockerModel } from '../../data/models/LockerModel';
import { LockerDialogTitle } from './LockerDialogTitle';
import { priceOf, wholePriceText } from './lockerRules';
import { useOnce } from './useOnce';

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

  const save = useOnce(() => {
    const lockerNumber = numberText.trim();
    if (lockerNumber === '') return false;
    onSave({ lockerNumber, price: priceOf(priceText), notesText });
  });

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="locker-form-dialog">
        <LockerDialogTitle text={texts.title} icon={texts.icon} iconColor={AppColors.primary} />
        <Dialog.Content style={styles.content}>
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
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
            إلغاء
          </Button>
          <Button
            {...AppTheme.props.filledButton}
            onPress={save}
            style={styles.save}
            contentStyle={styles.saveContent}
            labelStyle={styles.saveLabel}
          >
            {texts.save}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingTop: 4 },
  actions: { gap: 8 },
  cancelLabel: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21 },
  save: { borderRadius: 12 },
  saveContent: { minHeight: 42 },
  saveLabel: { ...AppFonts.bold, fontSize: 14, lineHeight: 20, marginVertical: 10, marginHorizontal: 16 },
});
