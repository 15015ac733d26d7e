import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { useIsMounted } from '../hooks/useIsMounted';
import { AboutSheet } from './AboutSheet';
import { MovaraLogo } from './MovaraLogo';

/** The platform's signature card at the end of a page, with the way to its about sheet. */
export function MovaraFooter() {
  const [aboutShown, setAboutShown] = useState(false);
  const isMounted = useIsMounted();
  return (
    <View style={styles.card} testID="movara-footer">
      <MovaraLogo height={34} />
      <Text style={styles.tagline}>منصة إدارة الصالات الرياضية الذكية</Text>
      <View style={styles.chipClip}>
        <TouchableRipple onPress={() => setAboutShown(true)} accessibilityRole="button" rippleColor="rgba(22, 163, 74, 0.2)">
          <View style={styles.chip}>
            <Icon source="information-outline" size={16} color={AppColors.darkGreen} />
            <Text style={styles.chipLabel}>عن المنصة وفريق العمل</Text>
          </View>
        </TouchableRipple>
      </View>
      <Text style={styles.rights}>جميع الحقوق محفوظة © Movara</Text>
      <AboutSheet visible={aboutShown} onClose={() => setAboutShown(false)} isPageShown={isMounted} />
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
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: AppColors.greenTint, paddingHorizontal: 14, paddingVertical: 6 },
  chipLabel: { ...AppFonts.bold, fontSize: 12.5, lineHeight: 19, color: AppColors.darkGreen },
  rights: { ...AppFonts.regular, fontSize: 11, lineHeight: 17, color: AppColors.greySlate, textAlign: 'center' },
});
