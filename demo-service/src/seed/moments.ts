/** When the seeded records happen: every date is counted from the day the data is seeded, in local time. */
import { addDays, atTime, daysBetween, startOfDay, today as todayOf } from '../gym/dates';
import type { GymData } from '../gym/records';

/** What every area's seed writes into: the records so far, and the moment and day of seeding. */
export type SeedBuilder = {
  now: Date;
  day: string;
  data: GymData;
};

/**
 * A moment on `day` at the given time. Today's times still to come are squeezed into
 * the part of the day already gone (a later time staying later), so the day's records
 * have happened already whenever the data is seeded, even just after midnight.
 */
export function onDay(day: string, hours: number, minutes: number, now: Date): Date {
  const wanted = atTime(day, hours, minutes);
  if (day !== todayOf(now) || wanted <= now) return wanted;
  const midnight = startOfDay(day).getTime();
  const share = (hours * 60 + minutes) / (24 * 60);
  return new Date(midnight + Math.floor((now.getTime() - midnight) * share));
}

/** The distinct visit days of a subscription: `count` days spread over [first, last]. */
export function visitDays(first: string, last: string, count: number): string[] {
  const span = daysBetween(first, last) + 1;
  if (span <= 0 || count <= 0) return [];
  const days = new Set<string>();
  const wanted = Math.min(count, span);
  for (let i = 0; i < wanted; i++) days.add(addDays(first, Math.floor((i * span) / wanted)));
  return [...days];
}
