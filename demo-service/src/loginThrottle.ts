/**
 * Slows down guessing passwords: after a few wrong ones in a row for an account, sign-in
 * with it is refused for a while, longer with each further miss.
 */
import { HttpError } from './router';
import { defineStore, type DemoState } from './state';

/** Wrong passwords allowed in a row before sign-in waits. */
export const FREE_ATTEMPTS = 5;
const FIRST_WAIT_MS = 60_000;
const LONGEST_WAIT_MS = 15 * 60_000;

type Misses = { count: number; lockedUntil: number };

const misses = defineStore('login-misses', () => new Map<string, Misses>());

export function throttledMessage(minutes: number): string {
  return minutes <= 1
    ? 'محاولات دخول خاطئة كثيرة، يرجى المحاولة مرة أخرى بعد دقيقة'
    : `محاولات دخول خاطئة كثيرة، يرجى المحاولة مرة أخرى بعد ${minutes} دقائق`;
}

/** Refuses with 429 while the identifier waits after too many misses. */
export function checkNotThrottled(state: DemoState, identifier: string): void {
  const found = misses(state).get(identifier);
  const now = state.clock();
  if (found && found.lockedUntil > now) {
    throw new HttpError(429, throttledMessage(Math.ceil((found.lockedUntil - now) / 60_000)));
  }
}

export function noteMiss(state: DemoState, identifier: string): void {
  const table = misses(state);
  const found = table.get(identifier) ?? { count: 0, lockedUntil: 0 };
  found.count += 1;
  if (found.count >= FREE_ATTEMPTS) {
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (found.count - FREE_ATTEMPTS), LONGEST_WAIT_MS);
    found.lockedUntil = state.clock() + wait;
  }
  table.set(identifier, found);
}

export function noteSuccess(state: DemoState, identifier: string): void {
  misses(state).delete(identifier);
}
