/*
 * Draws a titled message with a confirm button and, unless it is a notice, a cancel button.
 * Confirming goes through the useOnce wrapper, while cancelling and the dialog's own dismissal
 * call onDismiss directly. The component holds no open or closed state, so its parent decides when
 * it goes away.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { LockerDialogTitle } from './LockerDialogTitle';
import { useOnce } from './useOnce';

type Props = {
  title: string;
  icon?: string;
  /**
   * Has an effect only together with icon, because the title draws no icon without one.
   */
  iconColor?: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  /**
   * A notice's single button runs this too, so a notice's caller must pass a handler that closes
   * it.
   */
  onConfirm: () => void;
  /**
   * Must lead the parent to unmount the dialog: visible is fixed to true, so calling this hides
   * nothing by itself.
   */
  onDismiss: () => void;
  /** A notice has only its one button, which closes it. */
  notice?: boolean;
  testID?: string;
};

/** A question before a locker is released or deleted, or the notice that it cannot be. Shown while mounted. */
export function LockerConfirmDialog(props: Props) {
  const { title, icon, iconColor, message, confirmLabel, confirmColor, onConfirm, onDismiss, notice, testID } = props;
  // Called for notices as well, since a hook has to run on every render in the same order.
  const confirm = useOnce(onConfirm);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID={testID}>
        <LockerDialogTitle text={title} icon={icon} iconColor={iconColor} />
        <Dialog.Content>
          <Text style={[AppTheme.styles.dialogContent, styles.message]}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {!notice && (
            <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
              إلغاء
            </Button>
          )}
          <Button
            {...AppTheme.props.filledButton}
            buttonColor={confirmColor}
            onPress={confirm}
            style={styles.confirm}
            contentStyle={styles.confirmContent}
            labelStyle={styles.confirmLabel}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The confirm label takes 20 of line height plus 10 of margin above and below, 40 in all, so the
 * minHeight of 42 sets the button's height at normal text size.
 */
const styles = StyleSheet.create({
  message: { textAlign: 'left' },
  actions: { gap: 8 },
  cancelLabel: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21 },
  confirm: { borderRadius: 12 },
  confirmContent: { minHeight: 42 },
  confirmLabel: { ...AppFonts.bold, fontSize: 14, lineHeight: 20, marginVertical: 10, marginHorizontal: 16 },
});
