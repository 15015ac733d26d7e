/**
 * Calendar days of the gym, in the machine's local time: subscriptions end on a day,
 * visits and takings belong to a day. Days travel as "YYYY-MM-DD" texts.
 */

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of a moment. */
export function ymdOf(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function today(now: Date = new Date()): string {
  return ymdOf(now);
}

/** A real year-month-day text, or null ("2026-02-30" and "5/3/2026" are not). */
export function parseYmd(text: string): string | null {
  const found = YMD.exec(text.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return ymdOf(date);
}

function partsOf(ymd: string): [number, number, number] {
  const [year, month, day] = ymd.split('-').map(Number);
  return [year, month, day];
}

const shifted = new Map<string, string>();

/** The day `days` calendar days after (or before) `ymd`. */
export function addDays(ymd: string, days: number): string {
  // Seeding thousands of members asks for the same few hundred days again and again.
  const key = `${ymd}|${days}`;
  let found = shifted.get(key);
  if (found === undefined) {
    const [year, month, day] = partsOf(ymd);
    found = ymdOf(new Date(year, month - 1, day + days));
    if (shifted.size > 10_000) shifted.clear();
    shifted.set(key, found);
  }
  return found;
}

/**
 * The day `days` after `ymd`, or null when it cannot be written as a year-month-day (past the
 * year 9999, or a count that is not a whole number): such a day is refused, never sent as "0NaN-NaN-NaN".
 */
export function endDateOf(ymd: string, days: number): string | null {
  if (!Number.isSafeInteger(days) || parseYmd(ymd) === null) return null;
  const end = addDays(ymd, days);
  return parseYmd(end) === end ? end : null;
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier); daylight saving plays no part. */
export function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = partsOf(from);
  const [y2, m2, d2] = partsOf(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

/**
 * A moment as the service writes local times: "YYYY-MM-DDTHH:mm:ss" without a zone, so
 * its date part is the gym's calendar day.
 */
export function localTimestamp(moment: Date): string {
  return `${ymdOf(moment)}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** The calendar day of a local timestamp. */
export function dayOfTimestamp(timestamp: string): string {
  return timestamp.slice(0, 10);
}

/** Local midnight at the start of a day. */
export function startOfDay(ymd: string): Date {
  const [year, month, day] = partsOf(ymd);
  return new Date(year, month - 1, day);
}

/** A moment on `ymd` at hours:minutes local time. */
export function atTime(ymd: string, hours: number, minutes = 0): Date {
  const [year, month, day] = partsOf(ymd);
  return new Date(year, month - 1, day, hours, minutes);
}
