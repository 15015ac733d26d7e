/**
 * Numbers, phones and searches as people type them. An Egyptian keyboard set to Arabic types
 * ٠١٢٣٤٥٦٧٨٩ (a Persian one ۰۱۲۳۴۵۶۷۸۹) and "٫" for the decimal point; what is stored and sent
 * is always Western digits. A figure that cannot be read is refused with an Arabic reason,
 * never replaced by another value: what an empty field means is its form's to say.
 */

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const FULL_WIDTH_ZERO = 0xff10;

/** Marks a keyboard or a paste may slip in that have no look of their own: direction marks, joiners, isolates. */
const INVISIBLE_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  const zero =
    code >= FULL_WIDTH_ZERO
      ? FULL_WIDTH_ZERO
      : code >= EASTERN_ARABIC_INDIC_ZERO
        ? EASTERN_ARABIC_INDIC_ZERO
        : ARABIC_INDIC_ZERO;
  return String(code - zero);
}

/** The text with every Arabic-Indic, Eastern Arabic-Indic and full-width digit as its Western one, and no invisible marks. */
export function westernDigits(text: string): string {
  return text.replace(INVISIBLE_MARKS, '').replace(OTHER_DIGITS, westernDigit);
}

/**
 * A figure in Western notation: Western digits, the Arabic decimal separator "٫" as a point,
 * and the Arabic comma "،" too where it stands between digits (an Arabic keyboard's comma
 * key, used as a decimal point), the minus sign as a hyphen. Blanks stay where they are.
 */
export function westernFigure(text: string): string {
  return westernDigits(text)
    .replace(/\u066b/g, '.')
    .replace(/(\d)\u060c(?=\d)/g, '$1.')
    .replace(/\u2212/g, '-');
}

/** What a search compares: Western digits, lower case, no blanks around it. */
export function searchKey(text: string): string {
  return westernDigits(text).trim().toLowerCase();
}

// ---- Numbers ----

export type NumberRefusal = 'required' | 'notNumber' | 'notWhole' | 'tooSmall' | 'tooLarge' | 'tooPrecise';

/** What a field accepts. Without a bound, a figure must still be one a phone can hold exactly. */
export type NumberRule = {
  /** Whole numbers only (a count, days, kilocalories). */
  whole?: boolean;
  /** The least value accepted. */
  min?: number;
  /** The figure must be more than this (an amount above 0). */
  above?: number;
  /** The greatest value accepted. */
  max?: number;
  /** The most digits after the point (2 for money). */
  decimals?: number;
  /** An empty field is refused too; otherwise its form says what empty means. */
  required?: boolean;
  /** A form's own wording of a refusal, in place of the reader's. */
  reasons?: Partial<Record<NumberRefusal, string>>;
};

export type TypedNumber =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'refused'; reason: string; refusal: NumberRefusal };

/** "1,000,000" for a million: bounds in a reason are easier read in groups. */
export function groupedFigure(value: number): string {
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.length > 4 ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return `${value < 0 ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

function decimalsText(decimals: number): string {
  if (decimals === 1) return 'رقم واحد';
  if (decimals === 2) return 'رقمين';
  return `${decimals} أرقام`;
}

/** The reader's own wording of each refusal. */
function defaultReason(refusal: NumberRefusal, rule: NumberRule): string {
  switch (refusal) {
    case 'required':
      return 'هذا الحقل مطلوب';
    case 'notNumber':
      return rule.whole ? 'اكتب عدداً بالأرقام، مثل 12' : 'اكتب رقماً، مثل 150 أو 149.5';
    case 'notWhole':
      return 'اكتب عدداً صحيحاً بدون كسور';
    case 'tooSmall':
      return rule.above !== undefined && (rule.min === undefined || rule.min <= rule.above)
        ? `يجب أن تكون القيمة أكبر من ${groupedFigure(rule.above)}`
        : `القيمة أقل من المسموح: أقل قيمة ${groupedFigure(rule.min ?? 0)}`;
    case 'tooLarge':
      return rule.max === undefined
        ? 'الرقم أكبر من المسموح'
        : `القيمة أكبر من المسموح: أكبر قيمة ${groupedFigure(rule.max)}`;
    case 'tooPrecise':
      return `لا يزيد الكسر عن ${decimalsText(rule.decimals ?? 0)} بعد العلامة العشرية`;
  }
}

function refused(refusal: NumberRefusal, rule: NumberRule): TypedNumber {
  return { kind: 'refused', refusal, reason: rule.reasons?.[refusal] ?? defaultReason(refusal, rule) };
}

const FIGURE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed figure read by its field's rule: its value, `empty` for a field of blanks (unless the
 * rule requires one), or the Arabic reason it is refused. "١٥٠" reads 150, "12٫5" 12.5.
 */
export function readTypedNumber(typed: string, rule: NumberRule = {}): TypedNumber {
  const text = westernFigure(typed).trim();
  if (text === '') return rule.required ? refused('required', rule) : { kind: 'empty' };
  if (!FIGURE.test(text)) return refused('notNumber', rule);
  const value = Number(text);
  const fraction = text.includes('.') ? text.slice(text.indexOf('.') + 1).replace(/0+$/, '') : '';
  if (rule.whole && fraction !== '') return refused('notWhole', rule);
  if (rule.above !== undefined && !(value > rule.above)) return refused('tooSmall', rule);
  if (rule.min !== undefined && value < rule.min) return refused('tooSmall', rule);
  if (rule.max !== undefined && value > rule.max) return refused('tooLarge', rule);
  if (!(Math.abs(value) <= Number.MAX_SAFE_INTEGER)) return refused('tooLarge', rule);
  if (!rule.whole && rule.decimals !== undefined && fraction.length > rule.decimals) return refused('tooPrecise', rule);
  // "-0" is 0.
  return { kind: 'number', value: value === 0 ? 0 : value };
}

/** The reason a typed figure is refused, or null when it reads or is an empty field its rule allows. */
export function numberRefusal(typed: string, rule: NumberRule): string | null {
  const read = readTypedNumber(typed, rule);
  return read.kind === 'refused' ? read.reason : null;
}

// ---- Phones ----

export const INVALID_PHONE = 'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678';

const PHONE = /^\+?\d[\d -]*$/;
const LEAST_PHONE_DIGITS = 4;
const MOST_PHONE_DIGITS = 15;

export type TypedPhone = { kind: 'empty' } | { kind: 'phone'; value: string } | { kind: 'refused'; reason: string };

/**
 * A typed phone number: its Western digits with a leading "+" and the blanks or hyphens
 * between them as typed, trimmed; refused when it holds anything else or is too short or
 * long for a number (4 digits for a hotline, 15 for an international number).
 */
export function readTypedPhone(typed: string): TypedPhone {
  const text = westernDigits(typed).trim();
  if (text === '') return { kind: 'empty' };
  const digits = text.replace(/\D/g, '').length;
  if (!PHONE.test(text) || digits < LEAST_PHONE_DIGITS || digits > MOST_PHONE_DIGITS)
    return { kind: 'refused', reason: INVALID_PHONE };
  return { kind: 'phone', value: text };
}
