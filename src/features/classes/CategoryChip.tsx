/*
 * Draws a rounded filter button whose colours, weight and shadow follow `selected`. The caller
 * owns the choice, and a press only calls back.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

type Props = { label: string; selected: boolean; onPress: () => void };

/** One category filter above the class list. */
export function CategoryChip({ label, selected, onPress }: Props) {
  // Both looks draw a border of the same width, so choosing a chip does not change its frame.
  // `borderless` makes Paper clip the ripple to the rounded corners.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? [styles.selected, AppColors.buttonShadow] : styles.idle]}
      borderless
    >
      <Text style={[styles.text, selected ? styles.selectedText : styles.idleText]}>{label}</Text>
    </TouchableRipple>
  );
}

/**
 * A radius of 999 is far more than half the height (20 + 2 × 7 + 2 = 36), so the ends stay fully
 * round.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: AppSpacing[16], paddingVertical: 7, borderWidth: 1 },
  selected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  idle: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder },
  text: { fontSize: AppType.size[13], lineHeight: 20 },
  selectedText: { ...AppFonts.bold, color: AppColors.white },
  idleText: { ...AppFonts.semiBold, color: AppColors.slate },
});
