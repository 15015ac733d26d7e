import { FlashList } from '@shopify/flash-list';
import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';
import { useSnackOverlay } from '../hooks/useSnackOverlay';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';
import { TextField } from './TextField';

/** One choice: the key the code keeps and the label the user reads. */
export type SelectOption<K extends string = string> = {
  key: K;
  label: string;
  /** The label as drawn, when it needs what the spoken one does without (bidi isolates around a name or a phone). */
  text?: string;
  /** The option's own text colour (a plan's or a status's), in the list and as the chosen value. */
  color?: string;
};

/** A search box at the top of the open list; the owner filters the options. */
export type SelectSearch = {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A search is under way: a small ring shows under the box. */
  busy?: boolean;
  autoFocus?: boolean;
  testID?: string;
};

type Props<K extends string> = {
  /** The caption above the chosen value; also the start of the field's accessible name. */
  label?: string;
  /** Shown in place of a value while nothing is chosen. */
  hint?: string;
  icon?: string;
  options: readonly SelectOption<K>[];
  selectedKey: K | null;
  onSelect: (key: K) => void;
  /** Shown for the value instead of the chosen option's label. */
  valueText?: string;
  /** The options open in a small modal list over the screen; otherwise right under the field. */
  modal?: boolean;
  search?: SelectSearch;
  /** Shown in the open list when there is no option. */
  emptyText?: string;
  /** A long list scrolls within this height. */
  maxListHeight?: number;
  /**
   * Only the options in sight are drawn (a list of thousands, such as a gym's members), in a
   * box of `maxListHeight` at most; otherwise every option is.
   */
  virtualized?: boolean;
  /** The options' role for screen readers: radios inline and menu items in a modal unless told otherwise. */
  optionRole?: 'radio' | 'menuitem' | 'button';
  /** The field's accessible name, when `label: value` does not fit. */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The field's id; the open list is `${testID}-options`. */
  testID?: string;
};

/** A choice in the look of the app's outlined fields, opening inline or as a modal list, with an optional search. */
export function SelectField<K extends string>(props: Props<K>) {
  const {
    label,
    hint,
    icon,
    options,
    selectedKey,
    onSelect,
    valueText,
    modal,
    search,
    emptyText,
    maxListHeight,
    virtualized,
    disabled,
    style,
    testID,
  } = props;
  const [open, setOpen] = useState(false);
  useSnackOverlay(open && modal === true);
  const selected = options.find((option) => option.key === selectedKey);
  const shown = valueText || selected?.text || selected?.label || hint || '';
  const isHint = !valueText && !selected;
  const optionRole = props.optionRole ?? (modal ? 'menuitem' : 'radio');

  const choose = (key: K) => {
    setOpen(false);
    onSelect(key);
  };

  const list: ReactNode = (
    <>
      {search && (
        <View style={styles.search}>
          <TextField
            kind="search"
            label={search.placeholder}
            value={search.text}
            onChangeText={search.onChangeText}
            autoFocus={search.autoFocus}
            testID={search.testID}
          />
          {search.busy && <ActivityIndicator style={styles.spinner} color={AppColors.primary} size="small" />}
        </View>
      )}
      {options.length === 0 && emptyText && !search?.busy ? <Text style={styles.empty}>{emptyText}</Text> : null}
      {virtualized ? (
        <View style={{ height: Math.min(maxListHeight ?? VIRTUALIZED_HEIGHT, options.length * OPTION_HEIGHT) }}>
          <FlashList
            data={options}
            renderItem={({ item }) => (
              <OptionRow option={item} selected={item.key === selectedKey} role={optionRole} onChoose={choose} />
            )}
            keyExtractor={(option) => option.key}
            extraData={selectedKey}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          />
        </View>
      ) : (
        <ScrollView
          style={maxListHeight ? { maxHeight: maxListHeight } : undefined}
          bounces={false}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {options.map((option) => (
            <OptionRow
              key={option.key}
              option={option}
              selected={option.key === selectedKey}
              role={optionRole}
              onChoose={choose}
            />
          ))}
        </ScrollView>
      )}
    </>
  );

  return (
    <View style={style}>
      <TouchableRipple
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? (label ? `${label}: ${shown}` : shown)}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        style={[styles.field, open && !modal && styles.fieldOpen]}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          {icon && <Icon source={icon} size={20} color={AppColors.primary} />}
          <View style={styles.texts}>
            {label && <Text style={styles.label}>{label}</Text>}
            <Text
              style={
                isHint
                  ? styles.hint
                  : [
                      styles.value,
                      !valueText && selected?.color ? { color: AppColors.textShade(selected.color) } : null,
                    ]
              }
              numberOfLines={1}
            >
              {shown}
            </Text>
          </View>
          <Icon source={open && !modal ? 'menu-up' : 'menu-down'} size={22} color={AppColors.greySlate} />
        </View>
      </TouchableRipple>
      {open &&
        (modal ? (
          // Mounted only while open: a choice closes the list at once.
          <Portal>
            <Modal visible onDismiss={() => setOpen(false)} contentContainerStyle={styles.menu}>
              <View testID={testID ? `${testID}-options` : undefined}>{list}</View>
            </Modal>
          </Portal>
        ) : (
          <View style={styles.inline} testID={testID ? `${testID}-options` : undefined}>
            {list}
          </View>
        ))}
    </View>
  );
}

/** A one-line option's height, for the box of a virtualised list. */
const OPTION_HEIGHT = 42;
const VIRTUALIZED_HEIGHT = 240;

type OptionRowProps<K extends string> = {
  option: SelectOption<K>;
  selected: boolean;
  role: 'radio' | 'menuitem' | 'button';
  onChoose: (key: K) => void;
};

const OptionRow = memo(function OptionRow<K extends string>({ option, selected, role, onChoose }: OptionRowProps<K>) {
  return (
    <TouchableRipple
      onPress={() => onChoose(option.key)}
      accessibilityRole={role}
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <View style={styles.row}>
        <Text
          style={[
            styles.optionText,
            selected && styles.optionTextSelected,
            option.color ? { color: AppColors.textShade(option.color) } : null,
          ]}
        >
          {option.text ?? option.label}
        </Text>
        {selected && <Icon source="check" size={18} color={AppColors.primary} />}
      </View>
    </TouchableRipple>
  );
}) as <K extends string>(props: OptionRowProps<K>) => ReactNode;

const styles = StyleSheet.create({
  field: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: AppSpacing[6],
    minHeight: 52,
    justifyContent: 'center',
  },
  fieldOpen: { borderColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  texts: { flex: 1 },
  label: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  value: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  hint: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  inline: {
    marginTop: AppSpacing[6],
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.white,
    paddingVertical: AppSpacing[4],
    overflow: 'hidden',
  },
  menu: {
    backgroundColor: AppColors.white,
    marginHorizontal: AppSpacing[28],
    borderRadius: 18,
    paddingVertical: AppSpacing[8],
    maxHeight: '70%',
  },
  search: {
    paddingHorizontal: AppSpacing[8],
    paddingTop: AppSpacing[4],
    paddingBottom: AppSpacing[6],
    gap: AppSpacing[6],
  },
  spinner: { alignSelf: 'center' },
  option: { paddingHorizontal: AppSpacing[14], paddingVertical: 11 },
  optionSelected: { backgroundColor: AppColors.greenTint },
  optionText: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  optionTextSelected: { ...AppFonts.bold, color: AppColors.darkGreen },
  empty: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
    padding: AppSpacing[12],
  },
});
