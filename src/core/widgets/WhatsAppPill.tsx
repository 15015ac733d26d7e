/*
 * Draws a labelled chip for starting a WhatsApp chat, and also holds the green that
 * WhatsAppIconButton imports. A press passes the number and the `useIsMounted` result to
 * `openWhatsApp`, whose returned value is discarded.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useIsMounted } from '../hooks/useIsMounted';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';
import { openWhatsApp } from '../utils/whatsAppChat';
import { WhatsAppGlyph } from './WhatsAppGlyph';

export const WHATSAPP_GREEN = AppColors.whatsApp;

/** A compact green chip that opens a chat with the number; nothing at all without one. */
export function WhatsAppPill({ phone }: { phone: string | null | undefined }) {
  // Must stay above the early return: React needs the same hooks on each render, even when the
  // number comes or goes.
  const isMounted = useIsMounted();
  // A number of spaces alone, such as "  ", counts as none. The trim is for this test only;
  // `openWhatsApp` receives the string as given.
  if (!phone || phone.trim() === '') return null;
  return (
    <View style={styles.clip}>
      <TouchableRipple
        onPress={() => void openWhatsApp(phone, { isShown: isMounted })}
        rippleColor="rgba(255, 255, 255, 0.3)"
        accessibilityRole="button"
        accessibilityLabel="واتساب"
      >
        <View style={styles.pill}>
          <WhatsAppGlyph size={13} color={AppColors.darkSlate} />
          <Text style={styles.label}>واتساب</Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the chip as wide as its content instead of stretching across a
 * column.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    backgroundColor: WHATSAPP_GREEN,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[4],
  },
  // Dark on the brand's green: white on it is too faint to read.
  label: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.darkSlate },
});
