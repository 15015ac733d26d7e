/**
 * Request bodies and paths. Bodies keep their keys in the order written; a key is always
 * sent (null when its value is absent) unless marked with `whenGiven`, `whenDefined` or `whenNonEmpty`.
 */
import { RepositoryFailure } from './failures';

const OMIT = Symbol('omit');
type Omitted = typeof OMIT;

/** Present only when the value is not null or undefined. */
export function whenGiven<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined ? OMIT : value;
}

/** Present unless left undefined: a null is sent, to clear the field. */
export function whenDefined<T>(value: T | undefined): T | Omitted {
  return value === undefined ? OMIT : value;
}

/** Present only when the value is a non-empty text (trimmed first when asked). */
export function whenNonEmpty(value: string | null | undefined, options: { trim?: boolean } = {}): string | Omitted {
  if (value === null || value === undefined) return OMIT;
  const text = options.trim ? value.trim() : value;
  return text === '' ? OMIT : text;
}

/** Builds a JSON body: marked keys that are absent are dropped; other absent values become null. */
export function body(entries: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value === OMIT) continue;
    result[key] = value === undefined ? null : value;
  }
  return result;
}

/** Query parameters follow the same marks; absent values are left out altogether. */
export function query(entries: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value === OMIT || value === null || value === undefined) continue;
    result[key] = String(value);
  }
  return result;
}

/** The failure of an id that cannot name a record, raised before any request is made. */
export const INVALID_ID_MESSAGE = 'معرّف غير صالح';

/** An id as a path segment: a whole number from 1 up, written in decimal. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1) throw new RepositoryFailure(INVALID_ID_MESSAGE);
  return String(id);
}

/** A text path parameter, percent-encoded; empty, "." and ".." would change the path and are refused. */
export function textSegment(value: string, invalidMessage = INVALID_ID_MESSAGE): string {
  if (value === '' || value === '.' || value === '..') throw new RepositoryFailure(invalidMessage);
  return encodeURIComponent(value);
}
