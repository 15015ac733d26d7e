/*
 * Draws one pressable pill whose look and announced state both follow the selected flag it is
 * given. It keeps no state, so the parent decides which chip is selected and has to pass a new
 * flag after a press. A press is reported even when the chip is already selected, which lets the
 * parent treat a second tap as a reload.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

type Props = { label: string; selected: boolean; onPress: () => void; testID?: string };

/** A status filter above the lockers grid; the selected one is filled green. */
export function LockerFilterChip({ label, selected, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[styles.chip, selected ? [styles.selected, AppColors.buttonShadow] : styles.plain]}
      testID={testID}
    >
      <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states share the 1-wide border and the line height of 20, so selecting a chip changes its
 * colours and font weight but not its height.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: AppSpacing[16], paddingVertical: 7, borderWidth: 1 },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder },
  selected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  label: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate },
  selectedLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.white },
});
