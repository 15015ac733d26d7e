import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { GlyphIcon } from '../../core/widgets/GlyphIcon';
import { PlainText } from '../../core/widgets/PlainText';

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
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <View style={styles.box}>
          <GlyphIcon
            icon={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? AppColors.primary : AppColors.greySlate}
          />
        </View>
        <PlainText style={styles.label}>{label}</PlainText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 36, height: 36, padding: AppSpacing[6] },
  label: { ...AppFonts.medium, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.slate, textAlign: 'left' },
});
