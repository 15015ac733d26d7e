import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { FallbackImage } from './FallbackImage';
import { GlyphIcon } from './GlyphIcon';
import { Logos } from './logos';
import { PlainText } from './PlainText';

/**
 * The platform's logo for the footer and the about sheet: the word-mark, else the mark
 * alone, else a dumbbell beside the word "Movara".
 */
export function MovaraLogo({ height }: { height: number }) {
  // At a height of 34 the image box is 102 wide, the dumbbell 20.4, and the word 15.3 high on a
  // line of 23.8.
  return (
    <FallbackImage
      sources={[Logos.wordmark, Logos.transparent]}
      style={{ width: height * 3, height }}
      resizeMode="contain"
      accessibilityLabel="Movara"
      testID="movara-logo"
      fallback={
        <View style={styles.fallback} testID="movara-logo-fallback">
          <GlyphIcon icon="dumbbell" size={height * 0.6} color={AppColors.primary} />
          <PlainText style={[styles.word, { fontSize: height * 0.45, lineHeight: height * 0.7 }]}>Movara</PlainText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fallback: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  word: { ...AppFonts.extraBold, color: AppColors.primary },
});
