/**
 * Field readers for models' `fromJson`. Each takes the object, the keys to try in order
 * (snake_case first, then camelCase, then older aliases) and the field's default, so a
 * model reads like a table: one line per field, naming its rule, keys and default.
 * Missing keys and null values count alike; the first non-null value wins.
 */
import { parseIsoDateTime } from '../utils/isoDate';
import { westernFigure } from '../utils/typedNumbers';
import { TypeFailure } from './failures';
import { isJsonObject, jsonKind, type JsonObject } from './json';
import { textForm } from './textForm';

export type Keys = string | readonly string[];

/** The first non-null value under the keys, with the key it came from. */
function lookup(json: JsonObject, keys: Keys): { key: string; value: unknown } | null {
  // One key is the common case; lists of thousands of rows read it without a list per field.
  if (typeof keys === 'string') {
    const value = json[keys];
    return value === null || value === undefined ? null : { key: keys, value };
  }
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return { key, value };
  }
  return null;
}

/** Key precedence alone: the first non-null value, or undefined. */
export function pick(json: JsonObject, keys: Keys): unknown {
  // Read without a record of the key found: lists of thousands of rows call this per field.
  if (typeof keys === 'string') {
    const value = json[keys];
    return value === null ? undefined : value;
  }
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeFailure(`Expected "${key}" to be ${expected}, got ${jsonKind(value)}`);
}

// ---- Strict reading: the value must already have the field's JSON type. ----

export function strictTextOrNull(json: JsonObject, keys: Keys): string | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return typeof found.value === 'string' ? found.value : wrongType(found.key, 'a text', found.value);
}

export function strictText(json: JsonObject, keys: Keys, fallback: string): string {
  return strictTextOrNull(json, keys) ?? fallback;
}

export function strictIntOrNull(json: JsonObject, keys: Keys): number | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return Number.isInteger(found.value) ? (found.value as number) : wrongType(found.key, 'an integer', found.value);
}

export function strictInt(json: JsonObject, keys: Keys, fallback: number): number {
  return strictIntOrNull(json, keys) ?? fallback;
}

export function strictDecimalOrNull(json: JsonObject, keys: Keys): number | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return typeof found.value === 'number' ? found.value : wrongType(found.key, 'a number', found.value);
}

export function strictDecimal(json: JsonObject, keys: Keys, fallback: number): number {
  return strictDecimalOrNull(json, keys) ?? fallback;
}

export function strictBoolOrNull(json: JsonObject, keys: Keys): boolean | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return typeof found.value === 'boolean' ? found.value : wrongType(found.key, 'true or false', found.value);
}

export function strictBool(json: JsonObject, keys: Keys, fallback: boolean): boolean {
  return strictBoolOrNull(json, keys) ?? fallback;
}

export function strictObjectOrNull(json: JsonObject, keys: Keys): JsonObject | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return isJsonObject(found.value) ? { ...found.value } : wrongType(found.key, 'an object', found.value);
}

export function strictArrayOrNull(json: JsonObject, keys: Keys): unknown[] | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return Array.isArray(found.value) ? [...found.value] : wrongType(found.key, 'a list', found.value);
}

export function strictArray(json: JsonObject, keys: Keys): unknown[] {
  return strictArrayOrNull(json, keys) ?? [];
}

// ---- Text reading: any value's text form. ----

export function textOrNull(json: JsonObject, keys: Keys): string | null {
  const value = pick(json, keys);
  return value === undefined ? null : textForm(value);
}

export function text(json: JsonObject, keys: Keys, fallback: string): string {
  return textOrNull(json, keys) ?? fallback;
}

// ---- Tolerant number reading. ----

const NOT_ASCII = /[^\x00-\x7f]/;

/** A text's figure in Western digits; texts that are plain ASCII (nearly all) as they are. */
const figureText = (text: string): string => (NOT_ASCII.test(text) ? westernFigure(text) : text);

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An integer as it is; any other value's text form if it is digits with an optional sign
 * (Arabic-Indic digits read as their Western ones).
 */
export function toleratedInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (Number.isInteger(value)) return value as number;
  const form = typeof value === 'string' ? figureText(value) : textForm(value);
  if (!INTEGER_TEXT.test(form)) return null;
  const parsed = Number.parseInt(form, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** Any value whose text form is a decimal number ("12", "12.5", "١٢٫٥", 12); otherwise null. */
export function toleratedDecimal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const form = (typeof value === 'string' ? figureText(value) : textForm(value)).trim();
  if (!DECIMAL_TEXT.test(form)) return null;
  // "1e999" is written like a number but is none.
  const parsed = Number(form);
  return Number.isFinite(parsed) ? parsed : null;
}

export function tolerantIntOrNull(json: JsonObject, keys: Keys): number | null {
  return toleratedInt(pick(json, keys));
}

export function tolerantInt(json: JsonObject, keys: Keys, fallback: number): number {
  return tolerantIntOrNull(json, keys) ?? fallback;
}

export function tolerantDecimalOrNull(json: JsonObject, keys: Keys): number | null {
  return toleratedDecimal(pick(json, keys));
}

export function tolerantDecimal(json: JsonObject, keys: Keys, fallback = 0): number {
  return tolerantDecimalOrNull(json, keys) ?? fallback;
}

// ---- Strict number reading: a JSON number, truncated to an integer. ----

export function numberAsIntOrNull(json: JsonObject, keys: Keys): number | null {
  const found = lookup(json, keys);
  if (!found) return null;
  return typeof found.value === 'number' ? Math.trunc(found.value) : wrongType(found.key, 'a number', found.value);
}

export function numberAsInt(json: JsonObject, keys: Keys, fallback: number): number {
  return numberAsIntOrNull(json, keys) ?? fallback;
}

// ---- Flags, dates and timestamps. ----

/** True only for the number 1 and the JSON value true. */
export function flag(json: JsonObject, keys: Keys): boolean {
  const value = pick(json, keys);
  return value === true || value === 1;
}

/** The text up to its first "T": the date of a timestamp, or a bare date unchanged. */
export function datePart(json: JsonObject, keys: Keys, fallback: string | null = null): string | null {
  const value = pick(json, keys);
  if (value === undefined) return fallback;
  const form = textForm(value);
  const t = form.indexOf('T');
  return t === -1 ? form : form.slice(0, t);
}

/** An ISO 8601 date or date-time; with a zone designator it is a UTC time, without one local time. */
export function timestamp(json: JsonObject, keys: Keys): Date | null {
  const value = pick(json, keys);
  return value === undefined ? null : parseIsoDateTime(textForm(value));
}

const ZONE_DESIGNATOR = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** Whether a timestamp that reads carries a zone designator, so its calendar fields are UTC ones. */
export function timestampIsUtc(json: JsonObject, keys: Keys): boolean {
  const value = pick(json, keys);
  if (value === undefined) return false;
  const form = textForm(value).trim();
  return parseIsoDateTime(form) !== null && form.includes('T') && ZONE_DESIGNATOR.test(form);
}

export function timestampOrNow(json: JsonObject, keys: Keys): Date {
  return timestamp(json, keys) ?? new Date();
}
