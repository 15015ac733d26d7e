import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = { label: string; selected: boolean; onPress: () => void; today?: boolean; compact?: boolean };

/** A year, month or day of a picker sheet: filled green when selected, outlined green for today. */
export function SheetTile({ label, selected, onPress, today = false, compact = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[styles.tile, compact && styles.compact, selected ? styles.selected : today ? styles.today : compact ? styles.clear : styles.plain]}
    >
      <Text style={[styles.label, compact && styles.compactLabel, selected ? styles.selectedLabel : today && styles.todayLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12, borderWidth: 1, paddingVertical: 12 },
  compact: { paddingVertical: 0, height: 38, borderRadius: 10 },
  plain: { backgroundColor: AppColors.background, borderColor: AppColors.lightBorder },
  clear: { backgroundColor: AppColors.white, borderColor: AppColors.faintBorder },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  today: { backgroundColor: AppColors.greenTint, borderColor: AppColors.primary },
  label: { ...AppFonts.semiBold, fontSize: 13.5, color: AppColors.darkSlate },
  compactLabel: { fontSize: 12.5 },
  selectedLabel: { ...AppFonts.bold, color: AppColors.white },
  todayLabel: { ...AppFonts.bold, color: AppColors.primary },
});
