/** The progress tab's attendance figures, the commitment ring and the month's calendar. */
import type { AttendanceProgressModel } from '../../../data/models/AttendanceProgressModel';

/** Halves away from zero, as the badges show percentages. */
export function roundPercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The encouragement under the month's name, by the commitment percentage. */
export function commitmentPhrase(percent: number): string {
  if (percent < 40) return 'بداية جيدة، شد حيلك';
  if (percent < 75) return 'التزام جيد جداً';
  return 'ممتاز ومستمر';
}

export type CommitmentFigures = {
  daysThisMonth: number;
  target: number;
  percent: number;
  /** 0 to 1. */
  ringFraction: number;
  subscriptionDays: number;
  uniqueDays: number;
  todayVisits: number;
  allowed: number;
  remaining: number;
  visits: number;
  attendedDays: readonly number[];
};

/** What the commitment card shows of the progress held; before any progress, nothing attended against 12 days. */
export function commitmentFigures(progress: AttendanceProgressModel | null): CommitmentFigures {
  const d = progress?.daysThisMonth ?? 0;
  const t = progress?.monthlyTarget ?? 12;
  const percent = progress ? progress.commitmentPercent : t >= 1 ? (d / t) * 100 : 0;
  return {
    daysThisMonth: d,
    target: t,
    percent,
    ringFraction: Math.min(Math.max(percent / 100, 0), 1),
    subscriptionDays: progress?.subscriptionDaysAttended ?? d,
    uniqueDays: progress?.totalUniqueDays ?? d,
    todayVisits: progress?.todayVisits ?? 0,
    allowed: progress?.totalDaysAllowed ?? 30,
    remaining: progress?.daysRemaining ?? 0,
    visits: progress?.totalVisits ?? 0,
    attendedDays: progress?.attendedDaysList ?? [],
  };
}

/** "5 مرات", and the visits of today beside them when there were two or more. */
export function visitsText(visits: number, todayVisits: number): string {
  return todayVisits >= 2 ? `${visits} مرات (${todayVisits} اليوم)` : `${visits} مرات`;
}

export type DayLook = 'attended' | 'today' | 'future' | 'past';

/** Every day of `now`'s month in order with its look; an attended day looks attended even when it is today. */
export function monthCalendar(now: Date, attendedDays: readonly number[]): { day: number; look: DayLook }[] {
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const today = now.getDate();
  const attended = new Set(attendedDays);
  return Array.from({ length: days }, (_, index) => {
    const day = index + 1;
    const look: DayLook = attended.has(day) ? 'attended' : day === today ? 'today' : day > today ? 'future' : 'past';
    return { day, look };
  });
}
