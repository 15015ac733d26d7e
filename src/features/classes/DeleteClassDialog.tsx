import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { GymClassModel } from '../../data/models/GymClassModel';

type Props = { cls: GymClassModel; onDismiss: () => void; onConfirm: () => void };

/** Asks before a class is deleted. */
export function DeleteClassDialog({ cls, onDismiss, onConfirm }: Props) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="delete-class-dialog">
        <Dialog.Title style={[AppTheme.styles.dialogTitle, styles.title]}>تأكيد حذف الكلاس</Dialog.Title>
        <Dialog.Content>
          <Text style={[AppTheme.styles.dialogContent, styles.question]}>{`هل أنت متأكد من حذف "${cls.name}"؟`}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
            إلغاء
          </Button>
          <Button {...AppTheme.props.filledButton} buttonColor={AppColors.red} onPress={onConfirm} testID="delete-class-confirm">
            حذف
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.red, textAlign: 'left' },
  question: { textAlign: 'left' },
  actions: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  cancelLabel: { ...AppFonts.bold, fontSize: 14 },
});
