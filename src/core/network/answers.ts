import { TypeFailure } from './failures';
import { isJsonObject, jsonKind, type JsonObject } from './json';

/** How one list item becomes a model. */
export type FromJson<T> = (json: JsonObject) => T;

function requireBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeFailure(`Expected the answer to be a JSON object, got ${jsonKind(body)}`);
  return body;
}

/** The payload of a successful answer: its `data` member, or null when missing or null. */
export function payload(body: unknown): unknown {
  return requireBody(body).data ?? null;
}

/**
 * The payload as a new object. With `missingAsEmpty`, a missing payload gives an empty
 * object instead of failing.
 */
export function objectPayload(body: unknown, options: { missingAsEmpty?: boolean } = {}): JsonObject {
  const data = payload(body);
  if (data === null && options.missingAsEmpty) return {};
  if (!isJsonObject(data)) throw new TypeFailure(`Expected the payload to be a JSON object, got ${jsonKind(data)}`);
  return { ...data };
}

/** The whole decoded body, for the few calls whose answer is not under `data`. */
export function wholeBody(body: unknown): JsonObject {
  return { ...requireBody(body) };
}

/** Each item must be an object the model can read; one bad item fails the whole call. */
export function readItems<T>(items: unknown[], fromJson: FromJson<T>): T[] {
  return items.map((item, index) => {
    if (!isJsonObject(item))
      throw new TypeFailure(`Expected list item ${index} to be a JSON object, got ${jsonKind(item)}`);
    return fromJson({ ...item });
  });
}

/** Strict list form: the payload is a list or null; anything else is a type failure. */
export function strictList<T>(body: unknown, fromJson: FromJson<T>): T[] {
  const data = payload(body);
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeFailure(`Expected the payload to be a list, got ${jsonKind(data)}`);
  return readItems(data, fromJson);
}

/** Lenient list form: only a list payload counts; anything else gives an empty list. */
export function lenientList<T>(body: unknown, fromJson: FromJson<T>): T[] {
  const data = payload(body);
  return Array.isArray(data) ? readItems(data, fromJson) : [];
}

/**
 * Nested list form: a list payload, or the first of the named members of an object
 * payload that is a list; otherwise an empty list.
 */
export function nestedList<T>(body: unknown, members: readonly string[], fromJson: FromJson<T>): T[] {
  const data = payload(body);
  if (Array.isArray(data)) return readItems(data, fromJson);
  if (isJsonObject(data)) {
    for (const member of members) {
      const candidate = data[member];
      if (Array.isArray(candidate)) return readItems(candidate, fromJson);
    }
  }
  return [];
}
