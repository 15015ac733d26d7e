/**
 * Slows down guessing passwords: after a few wrong ones in a row from one address for one
 * account (by any of its identifiers, at sign-in or as the current password of a password
 * change), that address waits before it may try that account again, longer with each further
 * miss. Only the guesser waits: the account's owner signs in from elsewhere as usual.
 */
import type { UserRecord } from './accountRecords';
import { HttpError } from './router';
import { defineStore, type DemoState } from './state';

/** Wrong passwords allowed in a row before the caller waits. */
export const FREE_ATTEMPTS = 5;
const FIRST_WAIT_MS = 60_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** Misses this old are forgotten. */
const FORGOTTEN_AFTER_MS = 24 * 60 * 60_000;
/** Beyond this many callers and accounts, the least recently missed are forgotten first. */
export const MAX_TRACKED_GUESSERS = 10_000;

type Misses = { count: number; waitUntil: number; lastMiss: number };

const misses = defineStore('login-misses', () => new Map<string, Misses>());

export type GuessKind = 'sign-in' | 'current-password';

export function throttledMessage(minutes: number, kind: GuessKind = 'sign-in'): string {
  const what = kind === 'sign-in' ? 'محاولات دخول خاطئة كثيرة' : 'محاولات خاطئة كثيرة لكلمة المرور الحالية';
  return minutes <= 1
    ? `${what}، يرجى المحاولة مرة أخرى بعد دقيقة`
    : `${what}، يرجى المحاولة مرة أخرى بعد ${minutes} دقائق`;
}

/**
 * Whose guesses are counted together: the caller's address and the account, whichever of its
 * identifiers was typed. A text that names no account is counted by itself.
 */
export function guesserOf(caller: string, account: UserRecord | undefined, identifier: string): string {
  return `${caller}\n${account ? `account:${account.id}` : `unknown:${identifier.toLowerCase()}`}`;
}

/** Refuses with 429 and Retry-After while the caller waits after too many misses. */
export function checkNotThrottled(state: DemoState, guesser: string, kind: GuessKind = 'sign-in'): void {
  const found = misses(state).get(guesser);
  const now = state.clock();
  if (found && found.waitUntil > now) {
    const waitMs = found.waitUntil - now;
    throw new HttpError(429, throttledMessage(Math.ceil(waitMs / 60_000), kind), {
      'Retry-After': String(Math.ceil(waitMs / 1000)),
    });
  }
}

export function noteMiss(state: DemoState, guesser: string): void {
  const table = misses(state);
  const now = state.clock();
  const previous = table.get(guesser);
  const found =
    previous && now - previous.lastMiss <= FORGOTTEN_AFTER_MS ? previous : { count: 0, waitUntil: 0, lastMiss: now };
  found.count += 1;
  found.lastMiss = now;
  if (found.count >= FREE_ATTEMPTS) {
    found.waitUntil = now + Math.min(FIRST_WAIT_MS * 2 ** (found.count - FREE_ATTEMPTS), LONGEST_WAIT_MS);
  }
  // Kept in the order of the latest miss, so the oldest are at the front.
  table.delete(guesser);
  table.set(guesser, found);
  for (const key of table.keys()) {
    if (table.size <= MAX_TRACKED_GUESSERS) break;
    table.delete(key);
  }
}

export function noteSuccess(state: DemoState, guesser: string): void {
  misses(state).delete(guesser);
}

/** How many callers and accounts are being counted. */
export function trackedGuessers(state: DemoState): number {
  return misses(state).size;
}
