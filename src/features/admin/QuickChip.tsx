import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = { label: string; selected: boolean; onPress: () => void; icon?: string };

/** A one-tap choice of the period filter: light green with a green border when selected. */
export function QuickChip({ label, selected, onPress, icon }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      {icon && <Icon source={icon} size={14} color={selected ? AppColors.primary : AppColors.greySlate} />}
      <Text style={[styles.label, selected && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  off: { backgroundColor: AppColors.background, borderColor: AppColors.lightBorder },
  on: { backgroundColor: AppColors.greenTint, borderColor: AppColors.primary },
  label: { ...AppFonts.medium, fontSize: 12, color: AppColors.slate },
  onLabel: { ...AppFonts.bold, color: AppColors.primary },
});
