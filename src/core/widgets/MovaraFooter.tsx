import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { useIsMounted } from '../hooks/useIsMounted';
import { useOnDemandParts } from '../hooks/useOnDemandParts';
import { GlyphIcon } from './GlyphIcon';
import { MovaraLogo } from './MovaraLogo';
import { PlainText } from './PlainText';

/**
 * The platform's signature card at the end of a page, with the way to its about sheet.
 * It is drawn without Paper, as the login's footer; the sheet is Paper's and comes with
 * the code loaded on demand the first time it is opened.
 */
export function MovaraFooter() {
  const [aboutShown, setAboutShown] = useState(false);
  const [late, requestLate] = useOnDemandParts();
  const isMounted = useIsMounted();
  const showAbout = () => {
    setAboutShown(true);
    // Without its code the sheet cannot open; the next tap tries again.
    requestLate(() => setAboutShown(false));
  };
  return (
    <View style={styles.card} testID="movara-footer">
      <MovaraLogo height={34} />
      <PlainText style={styles.tagline}>منصة إدارة الصالات الرياضية الذكية</PlainText>
      <View style={styles.chipClip}>
        <Pressable onPress={showAbout} accessibilityRole="button" style={({ pressed }) => pressed && styles.pressed}>
          <View style={styles.chip}>
            <GlyphIcon icon="information-outline" size={16} color={AppColors.darkGreen} />
            <PlainText style={styles.chipLabel}>عن المنصة وفريق العمل</PlainText>
          </View>
        </Pressable>
      </View>
      <PlainText style={styles.rights}>جميع الحقوق محفوظة © Movara</PlainText>
      {aboutShown && late && (
        <late.PaperLayer>
          <late.AboutSheet visible onClose={() => setAboutShown(false)} isPageShown={isMounted} />
        </late.PaperLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.faintBorder,
    borderRadius: 20,
    paddingVertical: 18,
    paddingHorizontal: 16,
    gap: 8,
  },
  tagline: { ...AppFonts.semiBold, fontSize: 13, lineHeight: 20, color: AppColors.slate, textAlign: 'center' },
  chipClip: { borderRadius: 18, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: AppColors.greenTint, paddingHorizontal: 14, paddingVertical: 6 },
  chipLabel: { ...AppFonts.bold, fontSize: 12.5, lineHeight: 19, color: AppColors.darkGreen },
  // Slate, not the lighter grey: the small line must stand out from the card's tint for every reader.
  rights: { ...AppFonts.regular, fontSize: 11, lineHeight: 17, color: AppColors.slate, textAlign: 'center' },
});
