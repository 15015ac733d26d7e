/*
 * Draws a chip whose colours fade as its selection changes. One progress value drives the
 * background, the border and the label colour, so they move together, while the icon's colour and
 * the label's weight switch at once. The chip does not select itself: it reports the press and
 * follows the `selected` it is given.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { blendColor, useSelectionProgress } from '../../core/hooks/useSelectionProgress';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

type Props = { label: string; selected: boolean; onPress: () => void; icon?: string };

export const QUICK_CHIP_FADE_MS = 140;

/** A one-tap choice of the period filter: light green with a green border when selected. */
export function QuickChip({ label, selected, onPress, icon }: Props) {
  const progress = useSelectionProgress(selected, QUICK_CHIP_FADE_MS);
  // In each blend the unselected colour comes first and the selected one second; swapping a pair
  // would turn its fade round.
  const look = {
    backgroundColor: blendColor(progress, AppColors.background, AppColors.greenTint),
    borderColor: blendColor(progress, AppColors.lightBorder, AppColors.primary),
  };
  // The state is given twice because aria-pressed is the ARIA attribute for a toggle button, a
  // role that aria-selected does not cover.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
    >
      <Animated.View style={[styles.chip, look]}>
        {icon && <Icon source={icon} size={14} color={selected ? AppColors.primary : AppColors.greySlate} />}
        <Animated.Text
          style={[
            styles.label,
            selected && styles.onLabel,
            { color: blendColor(progress, AppColors.slate, AppColors.primaryText) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `onLabel` follows `label` in the style array, so its bold font settings win over the medium
 * ones.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[6],
  },
  label: { ...AppFonts.medium, fontSize: AppType.size[12] },
  onLabel: { ...AppFonts.bold },
});
