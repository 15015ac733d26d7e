import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsMounted } from '../hooks/useIsMounted';
import { useOnDemandParts } from '../hooks/useOnDemandParts';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';
import { AppText } from './AppText';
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
      <AppText weight="semiBold" color={AppColors.slate} style={styles.centred}>
        منصة إدارة الصالات الرياضية الذكية
      </AppText>
      <View style={styles.chipClip}>
        <Pressable onPress={showAbout} accessibilityRole="button" style={({ pressed }) => pressed && styles.pressed}>
          <View style={styles.chip}>
            <GlyphIcon icon="information-outline" size={16} color={AppColors.darkGreen} />
            <PlainText style={styles.chipLabel}>عن المنصة وفريق العمل</PlainText>
          </View>
        </Pressable>
      </View>
      {/* Slate, not the lighter grey: the small line must stand out from the card's tint for every reader. */}
      <AppText variant="caption" color={AppColors.slate} style={styles.centred}>
        جميع الحقوق محفوظة © Movara
      </AppText>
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
    paddingVertical: AppSpacing[18],
    paddingHorizontal: AppSpacing[16],
    gap: AppSpacing[8],
  },
  centred: { textAlign: 'center' },
  chipClip: { borderRadius: 18, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[6],
    backgroundColor: AppColors.greenTint,
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[6],
  },
  chipLabel: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.darkGreen },
});
