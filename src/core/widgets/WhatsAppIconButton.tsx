/*
 * Offers a chat as an icon alone, so one string serves as both the tooltip and the accessible
 * name. A press passes the number and the `useIsMounted` result to `openWhatsApp`.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, Tooltip } from 'react-native-paper';
import { useIsMounted } from '../hooks/useIsMounted';
import { openWhatsApp } from '../utils/whatsAppChat';
import { WhatsAppGlyph } from './WhatsAppGlyph';
import { WHATSAPP_GREEN } from './WhatsAppPill';

type Props = {
  /** The contact's name, for the default tooltip. */
  name: string;
  phone: string | null | undefined;
  padding: number;
  glyphSize: number;
  tooltip?: string;
};

/** A rounded green square with the WhatsApp glyph that opens a chat; nothing at all without a number. */
export function WhatsAppIconButton({ name, phone, padding, glyphSize, tooltip }: Props) {
  // Called before the early return, so the hook order holds when `phone` appears or disappears
  // between renders.
  const isMounted = useIsMounted();
  if (!phone || phone.trim() === '') return null;
  // Only a null or undefined `tooltip` falls back to the default; an empty string is kept.
  const title = tooltip ?? `تواصل عبر واتساب (${name})`;
  return (
    <Tooltip title={title}>
      <View style={styles.clip}>
        <TouchableRipple
          onPress={() => void openWhatsApp(phone, { isShown: isMounted })}
          rippleColor="rgba(255, 255, 255, 0.3)"
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.button, { padding }]}
        >
          <WhatsAppGlyph size={glyphSize} />
        </TouchableRipple>
      </View>
    </Tooltip>
  );
}

/**
 * `clip` rounds the corners and hides overflow, which cuts the button's square background and
 * ripple to shape.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 10, overflow: 'hidden', alignSelf: 'flex-start' },
  button: { backgroundColor: WHATSAPP_GREEN, alignItems: 'center', justifyContent: 'center' },
});
