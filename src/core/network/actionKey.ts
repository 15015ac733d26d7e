/**
 * Action keys: one per user action that records something (a payment, a sale, a check-in),
 * sent as `Idempotency-Key`. The service books a key once and answers a repeat with the
 * first answer, so the same action sent again after a lost answer is not booked twice.
 */
import type { RequestOptions } from './HttpClient';

export const ACTION_KEY_HEADER = 'Idempotency-Key';

/** A key no other action has: time and randomness, in printable ASCII. */
export function newActionKey(): string {
  const random = () => Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${random()}${random()}${random()}`;
}

/** The request settings that send `key` (nothing when there is none: the client adds a fresh one). */
export function withActionKey(key: string | undefined): RequestOptions {
  return key === undefined ? {} : { headers: { [ACTION_KEY_HEADER]: key } };
}
