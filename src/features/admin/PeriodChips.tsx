import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import type { Period } from './periodFilter';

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
      {CHIPS.map((chip) => {
        const on = chip.period === selected;
        return (
          <Pressable
            key={chip.period}
            onPress={() => onSelect(chip.period)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={[styles.chip, on ? styles.selected : styles.plain]}
          >
            <Icon source={chip.icon} size={16} color={on ? AppColors.primary : AppColors.greySlate} />
            <Text style={[styles.label, on && styles.selectedLabel]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 12, borderWidth: 1, paddingVertical: 8 },
  plain: { backgroundColor: AppColors.background, borderColor: AppColors.lightBorder },
  selected: { backgroundColor: AppColors.greenTint, borderColor: AppColors.primary, ...AppColors.buttonShadow },
  label: { ...AppFonts.semiBold, fontSize: 13, color: AppColors.greySlate },
  selectedLabel: { ...AppFonts.bold, color: AppColors.primary },
});
