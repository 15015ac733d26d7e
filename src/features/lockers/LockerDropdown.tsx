import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = {
  icon: string;
  /** The chosen value, or the hint while nothing is chosen. */
  shown: string;
  isHint?: boolean;
  accessibilityLabel: string;
  open: boolean;
  onToggle: () => void;
  /** The choices, shown under the field while it is open. */
  children: ReactNode;
  testID?: string;
};

/**
 * A drop-down in the look of the app's outlined fields. It opens in place, under the
 * field, rather than as a floating menu, which would have to be measured and layered
 * above the dialog it sits in.
 */
export function LockerDropdown({ icon, shown, isHint, accessibilityLabel, open, onToggle, children, testID }: Props) {
  return (
    <View style={styles.box}>
      <TouchableRipple
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        style={styles.field}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          <Icon source={icon} size={20} color={AppColors.primary} />
          <Text style={[styles.value, isHint && styles.hint]} numberOfLines={1}>
            {shown}
          </Text>
          <Icon source={open ? 'menu-up' : 'menu-down'} size={22} color={AppColors.greySlate} />
        </View>
      </TouchableRipple>
      {open && <View style={styles.panel}>{children}</View>}
    </View>
  );
}

type ChoiceProps = { label: string; selected: boolean; onPress: () => void };

/** One choice of an open drop-down; the chosen one is tinted and ticked. */
export function LockerDropdownChoice({ label, selected, onPress }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]} numberOfLines={1}>
        {label}
      </Text>
      {selected && <Icon source="check" size={18} color={AppColors.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  field: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 52,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { ...AppFonts.bold, flex: 1, fontSize: 13.5, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  hint: { ...AppFonts.regular, color: AppColors.greySlate },
  panel: { borderRadius: 14, borderWidth: 1, borderColor: AppColors.lightBorder, backgroundColor: AppColors.white, padding: 6, gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 9 },
  choiceSelected: { backgroundColor: AppColors.greenTint },
  choiceText: { ...AppFonts.semiBold, flex: 1, fontSize: 13, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  choiceTextSelected: { ...AppFonts.bold, color: AppColors.darkGreen },
});
