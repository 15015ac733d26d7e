import type { ReactElement } from 'react';
import { WhatsAppIconButton } from '../widgets/WhatsAppIconButton';
import { WhatsAppPill } from '../widgets/WhatsAppPill';
import { cleanPhoneNumber, openWhatsApp, type OpenWhatsAppOptions } from './whatsAppChat';

/**
 * Reaching a phone number on WhatsApp from any screen: the number's normalisation, the
 * chat itself, and two ready-made elements that open it (without a message).
 */
export class WhatsAppHelper {
  /** The number as international digits ("01012345678" gives "201012345678"), or "". */
  static cleanPhoneNumber(phone: string): string {
    return cleanPhoneNumber(phone);
  }

  /** Pass `isShown` (from `useIsMounted`) so a late failure is not reported on a page that has gone. */
  static openWhatsApp(phone: string, options: OpenWhatsAppOptions = {}): Promise<void> {
    return openWhatsApp(phone, options);
  }

  /** A small "واتساب" chip; renders nothing for an absent or blank number. */
  static buildPill(phone: string | null | undefined): ReactElement {
    return <WhatsAppPill phone={phone} />;
  }

  /** A square glyph button; its tooltip defaults to "تواصل عبر واتساب (name)". */
  static buildIconButton(
    name: string,
    phone: string | null | undefined,
    padding: number,
    glyphSize: number,
    options: { tooltip?: string } = {},
  ): ReactElement {
    return (
      <WhatsAppIconButton name={name} phone={phone} padding={padding} glyphSize={glyphSize} tooltip={options.tooltip} />
    );
  }
}
