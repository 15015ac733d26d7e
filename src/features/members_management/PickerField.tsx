/*
 * Shows the current choice in an outlined field and opens a modal list to pick another. The parent
 * owns the choice: selectedKey is looked up among the options on each render and a press is
 * reported through onSelect. The component's own state holds only whether the list is open, so a
 * parent that ignores onSelect leaves the field unchanged.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

/**
 * The key is compared and handed to onSelect, while the label is only displayed. Keys must be
 * unique within a list: they also serve as React keys, and a duplicate would mark two rows as
 * chosen.
 */
export type PickerOption = { key: string; label: string };

type Props = {
  /** The caption above the chosen value; also the field's accessible name. */
  label?: string;
  /** Shown in place of a value while nothing is chosen. */
  hint?: string;
  icon?: string;
  options: readonly PickerOption[];
  /**
   * null, or a key that no option has, counts as nothing chosen.
   */
  selectedKey: string | null;
  onSelect: (key: string) => void;
  disabled?: boolean;
  /**
   * Goes to the outer View, so it places the field in its parent and leaves the outline alone.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the pressable field, not on the list it opens.
   */
  testID?: string;
};

/**
 * A choice in the look of the app's outlined fields. The options open in a small modal
 * list over the screen (over a dialog too), as a phone's spinner does.
 */
export function PickerField({ label, hint, icon, options, selectedKey, onSelect, disabled, style, testID }: Props) {
  // Dismissing the list only resets this flag, so the earlier choice stands.
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.key === selectedKey);
  // With the payment methods, 'card' shows that option's label; null shows the hint, or a blank
  // field when there is no hint. The same text feeds the accessible name, so a screen reader hears
  // the value too.
  const shown = selected?.label ?? hint ?? '';
  return (
    <View style={style}>
      <TouchableRipple
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        style={styles.field}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          {icon && <Icon source={icon} size={20} color={AppColors.primary} />}
          <View style={styles.texts}>
            {label && <Text style={styles.label}>{label}</Text>}
            <Text style={selected ? styles.value : styles.hint} numberOfLines={1}>
              {shown}
            </Text>
          </View>
          <Icon source="menu-down" size={20} color={AppColors.greySlate} />
        </View>
      </TouchableRipple>
      {/* Mounted only while open: a choice closes the list at once. */}
      {open && (
        <Portal>
          <Modal visible onDismiss={() => setOpen(false)} contentContainerStyle={styles.menu}>
            <ScrollView bounces={false}>
              {options.map((option) => {
                // Compared by key and not by object, so the caller may build a fresh options array
                // on each render.
                const chosen = option.key === selectedKey;
                return (
                  <TouchableRipple
                    key={option.key}
                    onPress={() => {
                      // The list is told to close before the choice is reported, so closing does
                      // not depend on what onSelect does. Pressing the option already chosen calls
                      // onSelect as well.
                      setOpen(false);
                      onSelect(option.key);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: chosen }}
                    style={styles.item}
                  >
                    <View style={styles.itemRow}>
                      <Text style={[styles.itemText, chosen && styles.itemChosen]}>{option.label}</Text>
                      {chosen && <Icon source="check" size={18} color={AppColors.primary} />}
                    </View>
                  </TouchableRipple>
                );
              })}
            </ScrollView>
          </Modal>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 52,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texts: { flex: 1 },
  label: { ...AppFonts.semiBold, fontSize: 11.5, lineHeight: 17, color: AppColors.greySlate, textAlign: 'left' },
  value: { ...AppFonts.bold, fontSize: 13, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  hint: { ...AppFonts.regular, fontSize: 13.5, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left' },
  menu: { backgroundColor: AppColors.white, marginHorizontal: 28, borderRadius: 18, paddingVertical: 8, maxHeight: '70%' },
  item: { paddingHorizontal: 18, paddingVertical: 13 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemText: { ...AppFonts.semiBold, flex: 1, fontSize: 14, lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  itemChosen: { ...AppFonts.bold, color: AppColors.primary },
});
