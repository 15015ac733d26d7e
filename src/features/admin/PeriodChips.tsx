/*
 * Draws four tabs in a row for choosing a period. The selection belongs to the caller: a tap calls
 * `onSelect`, and the highlight moves once the caller passes a new `selected`. Each tab is a
 * component of its own so that it can run its own fade hook, whose progress blends the background,
 * border and text colours. The icon colour, the shadow and the bold font follow `selected`
 * directly and switch without a fade.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { blendColor, useSelectionProgress } from '../../core/hooks/useSelectionProgress';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import type { Period } from './periodFilter';
import { QUICK_CHIP_FADE_MS } from './QuickChip';

/**
 * The array order is the order of the tabs on screen, and `period` must stay unique because it is
 * also the React key.
 */
const CHIPS: readonly { period: Period; label: string; icon: string }[] = [
  { period: 'today', label: 'اليوم', icon: 'calendar-today' },
  { period: 'week', label: 'أسبوعي', icon: 'calendar-week' },
  { period: 'month', label: 'شهري', icon: 'calendar-month' },
  { period: 'year', label: 'سنوي', icon: 'calendar-range' },
];

type Props = { selected: Period; onSelect: (period: Period) => void };

/** The four periods in one row; a tap selects, also the period already selected (which resets it). */
export function PeriodChips({ selected, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CHIPS.map((chip) => (
        <PeriodChip
          key={chip.period}
          label={chip.label}
          icon={chip.icon}
          selected={chip.period === selected}
          onPress={() => onSelect(chip.period)}
        />
      ))}
    </View>
  );
}

function PeriodChip({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Called once per chip, which the rules of hooks would not allow inside the `map` above. When
  // the selection moves, the old chip and the new one each run their own fade.
  const progress = useSelectionProgress(selected, QUICK_CHIP_FADE_MS);
  // In each blend the unselected colour comes first and the selected one second, and the text
  // colour further down follows the same order.
  const look = {
    backgroundColor: blendColor(progress, AppColors.background, AppColors.greenTint),
    borderColor: blendColor(progress, AppColors.lightBorder, AppColors.primary),
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.slot}
    >
      <Animated.View style={[styles.chip, look, selected && AppColors.buttonShadow]}>
        <Icon source={icon} size={16} color={selected ? AppColors.primary : AppColors.greySlate} />
        <Animated.Text
          style={[
            styles.label,
            selected && styles.selectedLabel,
            { color: blendColor(progress, AppColors.greySlate, AppColors.primaryText) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: AppSpacing[8] },
  slot: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[4],
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: AppSpacing[8],
  },
  label: { ...AppFonts.semiBold, fontSize: AppType.size[13] },
  selectedLabel: { ...AppFonts.bold },
});
