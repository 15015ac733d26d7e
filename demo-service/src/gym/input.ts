/** Reading request bodies and path parameters; a value that cannot be used is a 422 with an Arabic message. */
import { HttpError, type DemoRequest } from '../router';
import { parseYmd } from './dates';
import { piastresOf, type Piastres } from './money';
import type { PaymentMethod } from './records';

export const INVALID_PAYMENT_METHOD = 'طريقة الدفع غير صحيحة';
export const INVALID_AMOUNT = 'المبلغ غير صالح';

export function invalid(message: string): HttpError {
  return new HttpError(422, message);
}

/** A text value, trimmed; null when absent, null or not a text. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A non-empty text, or a 422 with `message`. */
export function requiredText(value: unknown, message: string): string {
  const text = textOf(value);
  if (!text) throw invalid(message);
  return text;
}

/** The longest name of a person, a gym, a plan, a class or a product: room for four names and a family name, and more. */
export const MAX_NAME_LENGTH = 150;
/** The longest description, note or reason. */
export const MAX_TEXT_LENGTH = 1000;

function tooLong(label: string, max: number): HttpError {
  return invalid(`${label} يجب ألا يزيد عن ${max} حرفاً`);
}

/**
 * A name: trimmed, without direction marks, at most MAX_NAME_LENGTH characters; a 422 with
 * `required` when it is empty, and one naming `label` when it is too long.
 */
export function nameOf(value: unknown, required: string, label = 'الاسم', max = MAX_NAME_LENGTH): string {
  const text = withoutBidiControls(textOf(value) ?? '').trim();
  if (!text) throw invalid(required);
  if (text.length > max) throw tooLong(label, max);
  return text;
}

/** An optional text (a description, a note, a reason): trimmed, null when empty, a 422 naming `label` beyond `max` characters. */
export function noteOf(value: unknown, label = 'النص', max = MAX_TEXT_LENGTH): string | null {
  const text = textOf(value);
  if (!text) return null;
  if (text.length > max) throw tooLong(label, max);
  return text;
}

/** A whole number from `min` to `max`, given as a JSON integer or its digits; a 422 with `message` otherwise. */
export function boundedInt(value: unknown, message: string, min: number, max: number): number {
  const count = intOf(value);
  if (count === null || count < min || count > max) throw invalid(message);
  return count;
}

export const MAX_PASSWORD_LENGTH = 128;

/** A password as typed (blanks kept: they are part of it), null when none; a 422 when longer than any password is. */
export function passwordOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.length > MAX_PASSWORD_LENGTH) throw invalid(`كلمة المرور يجب ألا تزيد عن ${MAX_PASSWORD_LENGTH} حرفاً`);
  return value;
}

export const PHONE_INVALID = 'رقم الهاتف غير صحيح';

/** A phone number as kept (see normalisedPhone); null when none was given; a 422 when what remains is not a number. */
export function phoneOf(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;
  const phone = normalisedPhone(text);
  if (!phone) return null;
  if (!/^\+?\d{3,20}$/.test(phone)) throw invalid(PHONE_INVALID);
  return phone;
}

/** An integer given as a JSON integer or as its digits (multipart fields are texts); null when unreadable or not exact. */
export function intOf(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : null;
}

/** Marks that change the direction of text around them (LRM, RLM, ALM, embeddings, overrides, isolates). */
const BIDI_CONTROLS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
/** Characters that take no room: zero-width spaces and joiners, the word joiner, the byte-order mark. */
const INVISIBLE = /[\u200b-\u200d\u2060\ufeff]/g;

/** The text without direction marks: a name carrying "\u202E" would draw the rest of a card backwards. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** Digits as typed on Arabic and full-width keyboards, in Western digits. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= 0xff10 ? 0xff10 : code >= 0x06f0 ? 0x06f0 : 0x0660;
    return String(code - zero);
  });
}

/**
 * A phone number in the one form it is kept and compared in: Western digits, without blanks,
 * hyphens, dots, brackets, invisible characters or direction marks ("٠١٢ ٣٤" is "01234").
 */
export function normalisedPhone(text: string): string {
  return westernDigits(text.replace(INVISIBLE, '').replace(BIDI_CONTROLS, ''))
    .replace(/\uff0b/g, '+')
    .replace(/[\s\-\u2010-\u2015\u2212.()\uff08\uff09]/g, '');
}

/** An e-mail address as kept: trimmed of blanks, invisible characters and direction marks. Compared in lower case. */
export function cleanedEmail(text: string): string {
  return text.replace(INVISIBLE, '').replace(BIDI_CONTROLS, '').trim();
}

/** The longest e-mail address mail systems carry. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Whether the text reads as an e-mail address: one "@" between a name and a domain with a
 * dot inside it, no spaces. Checked in one pass, with a cap on the length, so a long
 * input costs no more than its reading.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1 && !domain.endsWith('.');
}

/** An amount of at least 0 in piastres, `fallback` when absent; a 422 when unreadable or negative. */
export function amountOf(value: unknown, fallback: Piastres | null = null, message = INVALID_AMOUNT): Piastres {
  if (value === undefined || value === null || value === '') {
    if (fallback === null) throw invalid(message);
    return fallback;
  }
  const amount = piastresOf(value);
  if (amount === null || amount < 0) throw invalid(message);
  return amount;
}

/** A payment: more than 0. */
export function paymentOf(value: unknown): Piastres {
  const amount = piastresOf(value);
  if (amount === null || amount <= 0) throw invalid('يرجى إدخال مبلغ صحيح أكبر من صفر');
  return amount;
}

/** "cash" when absent; "visa" is the card, as older clients call it. */
export function paymentMethodOf(value: unknown): PaymentMethod {
  if (value === undefined || value === null || value === '') return 'cash';
  if (value === 'cash' || value === 'card' || value === 'vodafone_cash') return value;
  if (value === 'visa') return 'card';
  throw invalid(INVALID_PAYMENT_METHOD);
}

/** A year-month-day date, `fallback` when absent; a 422 with `message` for anything else. */
export function dateOf(value: unknown, fallback: string | null, message: string): string {
  if (value === undefined || value === null || value === '') {
    if (fallback === null) throw invalid(message);
    return fallback;
  }
  const date = typeof value === 'string' ? parseYmd(value) : null;
  if (!date) throw invalid(message);
  return date;
}

/** The integer id of the path, or a 404 with `message`: an id that is not a number names nothing. */
export function idParam(req: DemoRequest, message: string, name = 'id'): number {
  const text = req.params[name] ?? '';
  if (!/^\d+$/.test(text)) throw new HttpError(404, message);
  return Number(text);
}

export function has(body: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}
