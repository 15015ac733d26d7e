import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
};

/**
 * A tick box with its label, drawn as Paper's Android box. It says whether it is ticked in
 * `aria-checked` too: the web drops the accessibility state, and a screen reader would not know.
 */
export function RememberBox({ label, checked, onToggle, testID }: Props) {
  return (
    <TouchableRipple
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <View style={styles.box}>
          <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? AppColors.primary : AppColors.greySlate} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 36, height: 36, padding: 6 },
  label: { ...AppFonts.medium, fontSize: 13, lineHeight: 20, color: AppColors.slate, textAlign: 'left' },
});
