/*
 * Draws one selectable pill and reports taps on it. It holds no selection itself: the chip is
 * selected when its value equals the current one, so a tap shows only once the caller passes the
 * new value back.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

type Props<V extends string> = {
  label: string;
  /**
   * The type parameter ties value, current and callback to one set of strings, so a chip cannot
   * report a value its caller's filter does not know.
   */
  value: V;
  current: V;
  /** Called for every tap, the selected chip's included. */
  onSelected: (value: V) => void;
};

/** One pill of a single-choice row: green with a white dot when selected, white with a grey border otherwise. */
export function PlatformFilterChip<V extends string>({ label, value, current, onSelected }: Props<V>) {
  const selected = value === current;
  return (
    <TouchableRipple
      onPress={() => onSelected(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? [styles.selected, AppColors.buttonShadow] : styles.plain]}
      borderless
    >
      <View style={styles.row}>
        {selected && <View style={styles.dot} />}
        <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The border width sits in the shared style and only its colour changes, so selecting a chip does
 * not alter its border size. The selected border matches its fill and so disappears into it. The
 * dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: AppSpacing[14], paddingVertical: 7, borderWidth: 1 },
  selected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white },
  label: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate },
  selectedLabel: { ...AppFonts.extraBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.white },
});
