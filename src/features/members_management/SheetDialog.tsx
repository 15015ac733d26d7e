/*
 * Wraps a caller's form in a dialog with a fixed title row, a scrolling middle and two action
 * buttons. It holds no state and is visible as long as it is mounted, so the parent closes it by
 * no longer rendering it. The parent also owns busy, which disables both buttons and dismissal
 * together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';

type Props = {
  title: string;
  icon: string;
  /**
   * Tints the title's icon only; the confirm button keeps the primary colour.
   */
  iconColor?: string;
  confirmLabel: string;
  /**
   * Confirming does not close the dialog, so the caller can check its fields first and leave it
   * open.
   */
  onConfirm: () => void;
  /**
   * Reached from the cancel button and from the dialog's own dismissal.
   */
  onDismiss: () => void;
  /** Its request is under way: the confirm button spins, nothing can be changed or sent again. */
  busy: boolean;
  /**
   * busy is not handed down to the content, so the caller disables its own fields.
   */
  children: ReactNode;
  testID?: string;
};

/**
 * The white dialog of the member sheet's actions: a title with its icon, scrolling
 * content, a grey "إلغاء" and a green confirm button that stays busy while its request runs.
 */
export function SheetDialog({ title, icon, iconColor = AppColors.primary, confirmLabel, onConfirm, onDismiss, busy, children, testID }: Props) {
  // Taps are "handled" in the scroll view so that a control in the form reacts to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <Portal>
      <Dialog visible dismissable={!busy} onDismiss={onDismiss} style={[AppTheme.styles.dialog, styles.dialog]} testID={testID}>
        <View style={styles.titleRow}>
          <Icon source={icon} size={24} color={iconColor} />
          <Text style={[AppTheme.styles.dialogTitle, styles.title]}>{title}</Text>
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button textColor={AppColors.greySlate} onPress={onDismiss} disabled={busy} labelStyle={styles.actionLabel}>
            إلغاء
          </Button>
          <Button
            mode="contained"
            buttonColor={AppColors.primary}
            textColor={AppColors.white}
            onPress={onConfirm}
            loading={busy}
            disabled={busy}
            style={styles.confirm}
            labelStyle={styles.actionLabel}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height limit makes long content scroll in the middle while the title and buttons stay in
 * view.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '88%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'left' },
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent' },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  actions: { paddingHorizontal: 16, paddingBottom: 14, gap: 6 },
  confirm: { borderRadius: 12 },
  actionLabel: { ...AppFonts.bold, fontSize: 14, lineHeight: 20, marginHorizontal: 16, marginVertical: 9 },
});
