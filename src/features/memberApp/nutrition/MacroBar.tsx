/*
 * Draws one nutrient's progress as a label, a partly filled track and the figures in grams, with
 * the share worked out by macroFraction.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { macroFraction } from './nutritionFigures';

/**
 * The colour paints the fill alone; the label and the grams keep the theme's text colours.
 */
type Props = { label: string; consumed: number; target: number; color: string; testID?: string };

/** One macro against its target: the label, a rounded track filled to the share, and the grams. */
export function MacroBar({ label, consumed, target, color, testID }: Props) {
  // Scaled by 100 to become the fill's width, so 0.1 covers 10% of the track. At zero no fill is
  // drawn at all. The text below prints the raw figures, so an amount over the target can still be
  // read there.
  const fraction = macroFraction(consumed, target);
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.track}>
        {fraction > 0 && <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />}
      </View>
      <Text style={styles.grams} numberOfLines={1} adjustsFontSizeToFit>{`${consumed} جم / ${target} جم`}</Text>
    </View>
  );
}

/**
 * The column's flex lets bars placed in a row share its width equally. The track hides its
 * overflow, which keeps the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: AppSpacing[6] },
  label: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.slate, textAlign: 'left' },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.faintBorder, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  grams: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
});
