/*
 * Shows a chosen value in a pressable field and, while open, a list of options below it. Whether
 * the list is open is the component's own state; the choice itself belongs to the parent, which
 * passes selectedKey in and gets the picked key back through onSelect. The field's text and the
 * marked row are worked out again from the props at each render, so a pick shows only once the
 * parent has passed the new key down.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import type { ChoiceOption } from './classChoices';

type Props = {
  /** The caption above the chosen value; also the field's accessible name. */
  label: string;
  /**
   * Keys must differ from one another: they serve as React keys, and the lookup of the chosen
   * option stops at the first match.
   */
  options: readonly ChoiceOption[];
  /**
   * Null, or a key that no option carries, leaves every row unmarked.
   */
  selectedKey: string | null;
  /**
   * Also runs when the already chosen option is pressed, so it may receive the current key again.
   */
  onSelect: (key: string) => void;
  /** Shown for the value instead of the chosen option's label (or while nothing is chosen). */
  valueText?: string;
  /** Drawn above the options while the list is open (a search field). */
  header?: ReactNode;
  /** Shown in the open list when there is no option. */
  emptyText?: string;
  /** A long list scrolls within this height. */
  maxListHeight?: number;
  /**
   * Names the open list too: 'class-form-category' gives 'class-form-category-options'.
   */
  testID?: string;
};

/**
 * A choice in the look of the app's outlined fields. The options open right under it,
 * inside the dialog's own scrolling, rather than in a floating menu.
 */
export function ChoiceField({ label, options, selectedKey, onSelect, valueText, header, emptyText, maxListHeight, testID }: Props) {
  // The header and options are mounted only while this is true, so state held inside the header
  // starts afresh at each opening.
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.key === selectedKey);
  // Only null or undefined falls through, so an empty valueText still hides the chosen label. With
  // no valueText and no matching option the field shows an empty string, which also keeps
  // 'undefined' out of the accessible name.
  const shown = valueText ?? selected?.label ?? '';

  return (
    <View>
      <TouchableRipple
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        style={[styles.field, open && styles.fieldOpen]}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {shown}
            </Text>
          </View>
          <Icon source={open ? 'menu-up' : 'menu-down'} size={22} color={AppColors.greySlate} />
        </View>
      </TouchableRipple>
      {open && (
        <View style={styles.list} testID={testID ? `${testID}-options` : undefined}>
          {header}
          {options.length === 0 && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
          <ScrollView style={maxListHeight ? { maxHeight: maxListHeight } : undefined} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {options.map((option) => {
            const isSelected = option.key === selectedKey;
            return (
              <TouchableRipple
                key={option.key}
                onPress={() => {
                  // Picking closes the list whatever the parent does with the key; to pick again
                  // the user must reopen it.
                  setOpen(false);
                  onSelect(option.key);
                }}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: isSelected }}
                style={[styles.option, isSelected && styles.optionSelected]}
              >
                <View style={styles.row}>
                  <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{option.label}</Text>
                  {isSelected && <Icon source="check" size={18} color={AppColors.primary} />}
                </View>
              </TouchableRipple>
            );
          })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The list clips its overflow so that the tinted background of a chosen first or last row follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 54,
    justifyContent: 'center',
  },
  fieldOpen: { borderColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  label: { ...AppFonts.semiBold, fontSize: 11.5, lineHeight: 17, color: AppColors.greySlate, textAlign: 'left' },
  value: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  list: {
    marginTop: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionSelected: { backgroundColor: AppColors.greenTint },
  optionText: { ...AppFonts.semiBold, flex: 1, fontSize: 13.5, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  optionTextSelected: { ...AppFonts.bold, color: AppColors.darkGreen },
  empty: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'center', padding: 12 },
});
