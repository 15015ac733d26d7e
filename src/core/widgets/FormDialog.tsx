import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Icon, Portal, Text } from 'react-native-paper';
import { useSnackOverlay } from '../hooks/useSnackOverlay';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppTheme } from '../theme/AppTheme';
import { AppType } from '../theme/AppType';

export type FormDialogProps = {
  title: string;
  icon?: string;
  iconColor?: string;
  /** Draws the icon on a small rounded square of this fill. */
  iconTint?: string;
  /** The title's colour: dark unless told otherwise (red for a removal without an icon). */
  titleColor?: string;
  /** With `onConfirm`, the sending button; without them the dialog only shows, and its grey button closes it. */
  confirmLabel?: string;
  /** The confirm button's colour: green unless told otherwise (red for a removal). */
  confirmColor?: string;
  onConfirm?: () => void;
  onDismiss: () => void;
  /** Its request is under way: the confirm button spins, nothing can be changed or sent again. */
  busy?: boolean;
  /** The input is not complete yet: the confirm button is off. */
  confirmDisabled?: boolean;
  cancelLabel?: string;
  /** A notice: only its one button, which closes it. */
  hideCancel?: boolean;
  children?: ReactNode;
  /**
   * Busy, the confirm button keeps its colour with a white ring in place of its label, so
   * it never looks switched off while money is on its way (the ring's test id given here).
   */
  ringWhileBusy?: boolean;
  /**
   * A second sending button before the confirm one (a refusal beside an approval). While
   * either runs (`busy`), both wait; the one running (`running` here) spins.
   */
  otherAction?: { label: string; color: string; onPress: () => void; running?: boolean };
  busyTestID?: string;
  testID?: string;
  confirmTestID?: string;
};

/**
 * The app's white dialog: a title with its icon, scrolling content, a grey "إلغاء" and a
 * confirm button that stays busy while its request runs. Shown while mounted.
 */
export function FormDialog(props: FormDialogProps) {
  const {
    title,
    icon,
    iconColor = AppColors.primary,
    confirmLabel,
    confirmColor = AppColors.primaryStrong,
    onConfirm,
    onDismiss,
  } = props;
  const busy = props.busy ?? false;
  useSnackOverlay();
  const ring = busy && props.ringWhileBusy === true;
  // The ring takes the label's place in a button as wide as it was with its label.
  const [idleWidth, setIdleWidth] = useState<number | undefined>(undefined);
  // While its request runs nothing closes it, not even the accessibility escape: the outcome must be seen.
  const dismiss = () => {
    if (!busy) onDismiss();
  };
  const confirmButton = onConfirm !== undefined && confirmLabel !== undefined && (
    <Button
      mode="contained"
      compact
      buttonColor={AppColors.fillShade(confirmColor)}
      textColor={AppColors.white}
      onPress={onConfirm}
      loading={busy && !ring && props.otherAction?.running !== true}
      disabled={busy || props.confirmDisabled}
      style={[styles.confirm, ring && { backgroundColor: AppColors.fillShade(confirmColor), minWidth: idleWidth }]}
      labelStyle={styles.actionLabel}
      accessibilityLabel={confirmLabel}
      testID={props.confirmTestID}
    >
      {ring ? '' : confirmLabel}
    </Button>
  );
  return (
    <Portal>
      <Dialog
        visible
        dismissable={!busy}
        onDismiss={dismiss}
        style={[AppTheme.styles.dialog, styles.dialog]}
        testID={props.testID}
      >
        <View style={styles.titleRow}>
          {icon && props.iconTint === undefined && <Icon source={icon} size={24} color={iconColor} />}
          {icon && props.iconTint !== undefined && (
            <View style={[styles.iconSquare, { backgroundColor: props.iconTint }]}>
              <Icon source={icon} size={22} color={iconColor} />
            </View>
          )}
          <Text
            style={[
              AppTheme.styles.dialogTitle,
              styles.title,
              props.titleColor !== undefined && { color: AppColors.textShade(props.titleColor) },
            ]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {props.children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          {!props.hideCancel && (
            <Button textColor={AppColors.greySlate} onPress={dismiss} disabled={busy} labelStyle={styles.actionLabel}>
              {props.cancelLabel ?? 'إلغاء'}
            </Button>
          )}
          {props.otherAction && (
            <Button
              mode="contained"
              compact
              buttonColor={AppColors.fillShade(props.otherAction.color)}
              textColor={AppColors.white}
              onPress={props.otherAction.onPress}
              loading={props.otherAction.running}
              disabled={busy}
              style={styles.confirm}
              labelStyle={styles.actionLabel}
            >
              {props.otherAction.label}
            </Button>
          )}
          {props.ringWhileBusy ? (
            <View onLayout={(event) => !busy && setIdleWidth(event.nativeEvent.layout.width)}>
              {confirmButton}
              {ring && (
                <ActivityIndicator
                  size={18}
                  color={AppColors.white}
                  style={StyleSheet.absoluteFill}
                  pointerEvents="none"
                  testID={props.busyTestID}
                />
              )}
            </View>
          ) : (
            confirmButton
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '88%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    paddingHorizontal: AppSpacing[24],
    paddingTop: AppSpacing[20],
    paddingBottom: AppSpacing[8],
  },
  iconSquare: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left' },
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent' },
  content: { paddingHorizontal: AppSpacing[24], paddingVertical: AppSpacing[8], gap: AppSpacing[12] },
  actions: { paddingHorizontal: AppSpacing[16], paddingBottom: AppSpacing[14], gap: AppSpacing[6] },
  confirm: { borderRadius: 12 },
  actionLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 20,
    marginHorizontal: AppSpacing[16],
    marginVertical: 9,
  },
});
