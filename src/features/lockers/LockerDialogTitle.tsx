import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';

type Props = { text: string; icon?: string; iconColor?: string };

/** A dialog's title, with the icon of its action before it when it has one. */
export function LockerDialogTitle({ text, icon, iconColor }: Props) {
  return (
    <View style={styles.row}>
      {icon && <Icon source={icon} size={24} color={iconColor} />}
      <Text style={[AppTheme.styles.dialogTitle, styles.text]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 22, paddingBottom: 12 },
  text: { flexShrink: 1, textAlign: 'left' },
});
