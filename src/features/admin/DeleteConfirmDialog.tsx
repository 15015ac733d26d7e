/*
 * Shows a modal question with a cancel and a red confirm button. The caller supplies the wording
 * and both outcomes, and controls the dialog's life by mounting and unmounting it. Nothing is
 * deleted here; confirming only reports the choice.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';

/**
 * The testID must be unique among open dialogs; the confirm button derives its own from it, so
 * "delete-plan" gives "delete-plan-confirm".
 */
type Props = { title: string; question: string; onConfirm: () => void; onDismiss: () => void; testID: string };

/** Asks before a plan or an account goes; "حذف نهائي" closes it before the request is sent. */
export function DeleteConfirmDialog({ title, question, onConfirm, onDismiss, testID }: Props) {
  // Visible is constant, so both callbacks have to make the owner stop rendering the dialog, or it
  // stays open. Confirming does not call onDismiss as well. The Portal needs Paper's provider
  // above it to draw over the rest of the screen.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID={testID}>
        <View style={styles.titleRow}>
          <Icon source="alert" size={24} color={AppColors.red} />
          <Text style={[AppTheme.styles.dialogTitle, styles.title]} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Dialog.Content>
          <Text style={[AppTheme.styles.dialogContent, styles.question]}>{question}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.greySlate} labelStyle={styles.label}>
            إلغاء
          </Button>
          <Button {...AppTheme.props.filledButton} buttonColor={AppColors.red} onPress={onConfirm} testID={`${testID}-confirm`}>
            حذف نهائي
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The title's flex lets a long title wrap beside the icon.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 12 },
  title: { flex: 1, textAlign: 'left' },
  question: { textAlign: 'left' },
  actions: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  label: { ...AppFonts.bold, fontSize: 14 },
});
