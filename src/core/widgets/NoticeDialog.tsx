import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useSnackOverlay } from '../hooks/useSnackOverlay';
import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppTheme } from '../theme/AppTheme';

type Props = {
  title: string;
  /** The title's colour: dark unless told otherwise. */
  titleColor?: string;
  /** Drawn in a round badge above the title: an icon element (a name alone would be drawn as its text). */
  icon: ReactElement;
  /** The badge's fill: light green unless told otherwise. */
  badgeColor?: string;
  /** The centred text under the title. */
  message?: string;
  /** What the notice shows under its text, full width. */
  children?: ReactNode;
  /** The one button, full width; it closes the notice. */
  closeLabel: string;
  closeColor?: string;
  onDismiss: () => void;
  testID?: string;
};

/** A notice that only tells: a round icon, a centred title and text, one button that closes it. Shown while mounted. */
export function NoticeDialog(props: Props) {
  const { title, icon, message, closeLabel, onDismiss } = props;
  useSnackOverlay();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID={props.testID}>
        <Dialog.Content style={styles.content}>
          <View style={[styles.badge, { backgroundColor: props.badgeColor ?? AppColors.greenTint }]}>{icon}</View>
          <Text
            style={[
              AppTheme.styles.dialogTitle,
              styles.centred,
              props.titleColor !== undefined && { color: AppColors.textShade(props.titleColor) },
            ]}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {message !== undefined && (
            <Text style={[AppTheme.styles.dialogContent, styles.centred, styles.message]}>{message}</Text>
          )}
          {props.children !== undefined && <View style={styles.body}>{props.children}</View>}
          <Button
            {...AppTheme.props.filledButton}
            buttonColor={AppColors.fillShade(props.closeColor ?? AppColors.primaryStrong)}
            style={[AppTheme.styles.button, styles.wide]}
            onPress={onDismiss}
          >
            {closeLabel}
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: AppSpacing[12], paddingTop: AppSpacing[24] },
  // The badge grows with its icon: 76 round for the usual 38, more for a larger one.
  badge: {
    minWidth: 76,
    minHeight: 76,
    padding: AppSpacing[18],
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  message: { color: AppColors.slate },
  body: { alignSelf: 'stretch', gap: AppSpacing[10] },
  wide: { alignSelf: 'stretch', marginTop: AppSpacing[6] },
});
