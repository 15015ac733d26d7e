/*
 * Draws the sheet with the logo, three information rows and a close button. It keeps no state: the
 * owner holds the visibility, and both dismissing the sheet and pressing the button only call
 * onClose. Tapping the support row starts the WhatsApp helper without waiting for it, so the sheet
 * does not follow the outcome.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { AppSettings } from '../constants/AppSettings';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppTheme } from '../theme/AppTheme';
import { AppType } from '../theme/AppType';
import { openWhatsApp } from '../utils/whatsAppChat';
import { BottomSheet } from './BottomSheet';
import { InfoRow } from './InfoRow';
import { MovaraLogo } from './MovaraLogo';

/**
 * Sent as the prepared chat message; the link builder trims and percent-encodes it, so plain text
 * with blanks and Arabic letters belongs here.
 */
export const SUPPORT_GREETING = 'مرحباً، أود التواصل بخصوص منصة Movara';

/**
 * The page check is a function because the helper calls it only after its attempts to open the
 * chat have failed, when an earlier answer could be out of date.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** Whether the page under the sheet is still shown, for the WhatsApp helper's snack bar. */
  isPageShown: () => boolean;
};

/** What the platform is, who built it, and its support contact on WhatsApp. */
export function AboutSheet({ visible, onClose, isPageShown }: Props) {
  // The same setting is shown in the row and used for the chat. The helper strips everything but
  // digits for the link, so the text may carry a plus or blanks.
  const support = AppSettings.supportWhatsApp;
  return (
    <BottomSheet visible={visible} onDismiss={onClose} testID="about-sheet">
      <View style={styles.column}>
        <MovaraLogo height={64} />
        <Text style={styles.kicker}>GYM MANAGEMENT PLATFORM</Text>
        <View style={styles.card}>
          <InfoRow
            icon="layers-outline"
            title="عن المنصة"
            body="نظام سحابي متكامل وذكي لإدارة الجيم والاشتراكات ومتابعة الأعضاء والتدريب."
          />
          <Divider style={styles.divider} />
          <InfoRow
            icon="account-group-outline"
            title="فريق العمل والتطوير"
            body="صمّم المنصة وطوّرها فريق Movara التقني، بخبرة في بناء حلول إدارة الأندية الرياضية."
          />
          <Divider style={styles.divider} />
          <InfoRow
            icon="cellphone"
            title="للتواصل والدعم الفني"
            body={`${support} (متاح عبر واتساب)`}
            // The sheet stays open; a failure shows on the page under it.
            onTap={() => void openWhatsApp(support, { message: SUPPORT_GREETING, isShown: isPageShown })}
          />
        </View>
        <Button
          {...AppTheme.props.outlinedButton}
          style={[AppTheme.styles.outlinedButton, styles.close]}
          onPress={onClose}
        >
          إغلاق
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The column centres its children, which would shrink them to their content; the card and the
 * close button stretch themselves to fill the width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: AppSpacing[8] },
  kicker: {
    ...AppFonts.bold,
    fontSize: AppType.size[11],
    lineHeight: 18,
    letterSpacing: 2.5,
    color: AppColors.greySlate,
    marginTop: AppSpacing[6],
  },
  card: {
    alignSelf: 'stretch',
    marginTop: AppSpacing[18],
    paddingHorizontal: AppSpacing[12],
    paddingVertical: AppSpacing[4],
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    backgroundColor: AppColors.background,
  },
  divider: { backgroundColor: AppColors.lightBorder },
  close: { alignSelf: 'stretch', marginTop: AppSpacing[18] },
});
