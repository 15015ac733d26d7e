import { showSnack } from '../widgets/AppSnackbar';
import { UrlLauncher } from './UrlLauncher';

export const NO_NUMBER_TEXT = 'رقم الهاتف غير مسجل أو غير صالح للتواصل';
export const CANNOT_OPEN_TEXT = 'تعذر فتح تطبيق واتساب. تأكد من تثبيته على هاتفك.';

/**
 * A locally written Egyptian or Saudi mobile number as the international digits WhatsApp
 * expects; any other string of digits is taken to carry its country code already.
 */
export function cleanPhoneNumber(phone: string): string {
  if (phone.trim() === '') return '';
  let digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('01')) return `20${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('1')) return `20${digits}`;
  if (digits.length === 10 && digits.startsWith('05')) return `966${digits.slice(1)}`;
  return digits;
}

/** The click-to-chat web link and the app link for a normalised number and optional text. */
export function whatsAppLinks(number: string, message?: string | null): { web: string; app: string } {
  const trimmed = message?.trim() ?? '';
  const text = trimmed === '' ? null : encodeURIComponent(trimmed);
  return {
    web: `https://wa.me/${number}${text === null ? '' : `?text=${text}`}`,
    app: `whatsapp://send?phone=${number}${text === null ? '' : `&text=${text}`}`,
  };
}

export type OpenWhatsAppOptions = {
  /** A prepared message for the chat. */
  message?: string | null;
  /** Whether the calling screen is still shown; its failure snack bar is skipped once it is gone. */
  isShown?: () => boolean;
};

/**
 * Opens a chat with the number: the web link first, in the application that handles it,
 * then the WhatsApp app, then the web link the default way. Never fails towards the caller.
 */
export async function openWhatsApp(phone: string, options: OpenWhatsAppOptions = {}): Promise<void> {
  const number = cleanPhoneNumber(phone);
  if (number === '') {
    showSnack(NO_NUMBER_TEXT, { kind: 'error' });
    return;
  }
  const links = whatsAppLinks(number, options.message);
  const fallback = async () => {
    if (await UrlLauncher.canOpen(links.app)) await UrlLauncher.openExternal(links.app);
    else await UrlLauncher.openDefault(links.web);
  };
  try {
    if (!(await UrlLauncher.openExternal(links.web))) await fallback();
  } catch {
    try {
      await fallback();
    } catch {
      if (options.isShown?.() ?? true) showSnack(CANNOT_OPEN_TEXT, { kind: 'error' });
    }
  }
}
