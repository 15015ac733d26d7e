import { isJsonObject } from '../../../core/network/json';
import { isolated } from '../../../core/utils/bidi';
import { formatPounds } from '../../../core/utils/money';
import type { ClassEnrollmentModel } from '../../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../../data/models/GymClassModel';
import type { WorkoutPlanModel } from '../../../data/models/WorkoutPlanModel';

/** One training day of a plan, as the day card and its sheet show it. */
export type WorkoutDay = { day: string; focus: string; exercises: string };

const DAY_DEFAULTS: WorkoutDay = { day: 'يوم تمرين', focus: 'تمارين مخصصة', exercises: 'اتبع تعليمات الكابتن' };

/** A member of a day object as text: a list reads as its items, anything else as it is written. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(asText).join('، ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function dayOf(item: Record<string, unknown>): WorkoutDay {
  const field = (key: keyof WorkoutDay) => {
    const value = item[key];
    return value === undefined || value === null ? DAY_DEFAULTS[key] : asText(value);
  };
  return { day: field('day'), focus: field('focus'), exercises: field('exercises') };
}

/**
 * The plan's training days. Its schedule is either `{ days: [...] }`, read up to the first
 * item that is not a day, or the list itself, whose other items are skipped; any other shape
 * has no days (the plan is then shown as one card).
 */
export function extractWorkoutDays(plan: WorkoutPlanModel | null): WorkoutDay[] {
  const schedule = plan?.scheduleData;
  if (Array.isArray(schedule)) return schedule.filter(isJsonObject).map(dayOf);
  if (!isJsonObject(schedule) || !Array.isArray(schedule.days)) return [];
  const days: WorkoutDay[] = [];
  for (const item of schedule.days) {
    if (!isJsonObject(item)) break;
    days.push(dayOf(item));
  }
  return days;
}

/**
 * The member's enrolment in a class: the first active one, else the first of any status
 * (an ended or frozen enrolment is still theirs to see), else none.
 */
export function memberEnrollmentFor(
  classId: number,
  enrollments: readonly ClassEnrollmentModel[],
): ClassEnrollmentModel | null {
  const ofClass = enrollments.filter((enrollment) => enrollment.classId === classId);
  return ofClass.find((enrollment) => enrollment.status === 'active') ?? ofClass[0] ?? null;
}

/** What an enrolment has cost so far; `owing` while any amount remains. */
export function enrollmentPaymentLine(enrollment: ClassEnrollmentModel): { text: string; owing: boolean } {
  const owing = enrollment.remainingAmount > 0;
  const remainder = owing ? ` • متبقي عليك: ${formatPounds(enrollment.remainingAmount)}` : ' • خالص بالكامل';
  return {
    text: `المدفوع: ${formatPounds(enrollment.paidAmount)}${remainder} • الحصص المتبقية: ${enrollment.remainingSessions}`,
    owing,
  };
}

export function classTrainerLine(cls: GymClassModel): string {
  return `المدرب: ${cls.trainerName === null ? 'مدرب الجيم' : isolated(cls.trainerName)} • السعة: ${cls.capacity} شخص`;
}

/** The class's first weekly slot, its day as the service wrote it; null without slots. */
export function firstSlotLine(cls: GymClassModel): string | null {
  const slot = cls.schedules[0];
  return slot ? `${slot.dayOfWeek}: ${slot.startTime} - ${slot.endTime}` : null;
}

export function contactReceptionText(cls: GymClassModel): string {
  return `للاشتراك في كلاس "${isolated(cls.name)}" (بسعر ${formatPounds(cls.price)})، يرجى التواصل مع موظف الاستقبال لتفعيل الاشتراك وسداد الرسوم في الخزينة.`;
}
