import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';

type Props = {
  title: string;
  /** Drawn in a light green circle above the title. */
  icon: string;
  message: string;
  /** The one button, full width; it closes the notice. */
  closeLabel: string;
  onDismiss: () => void;
  testID?: string;
};

/** A notice that only tells: a round icon, a centred title and text, one button that closes it. Shown while mounted. */
export function NoticeDialog({ title, icon, message, closeLabel, onDismiss, testID }: Props) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID={testID}>
        <Dialog.Content style={styles.content}>
          <View style={styles.circle}>
            <Icon source={icon} size={38} color={AppColors.primary} />
          </View>
          <Text style={[AppTheme.styles.dialogTitle, styles.centred]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[AppTheme.styles.dialogContent, styles.centred, styles.message]}>{message}</Text>
          <Button {...AppTheme.props.filledButton} style={[AppTheme.styles.button, styles.wide]} onPress={onDismiss}>
            {closeLabel}
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingTop: 24 },
  circle: { width: 76, height: 76, borderRadius: 38, backgroundColor: AppColors.greenTint, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  message: { color: AppColors.slate },
  wide: { alignSelf: 'stretch', marginTop: 6 },
});
