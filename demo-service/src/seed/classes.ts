/** The gym's classes with their schedules, and members' enrolments in them. */
import { addDays, atTime, localTimestamp } from '../gym/dates';
import { egp } from '../gym/money';
import type { ClassRecord, EnrollmentRecord } from '../gym/records';
import { DEMO_MEMBER_ID, TRAINER_IDS, type SeededMember } from './members';
import { onDay, type SeedBuilder } from './moments';

/** Enrolment ids never meet subscription ids, so one is never taken for the other. */
export const FIRST_ENROLLMENT_ID = 10001;

/**
 * Adds the classes first and the enrolments second, because each enrolment copies its price from
 * the class list. The given members decide which enrolments are kept.
 */
export function seedClasses(b: SeedBuilder, members: SeededMember[]): void {
  const { data, day, now } = b;
  // One counter runs through all classes, so a schedule id is unique in the whole gym and not just
  // in its class. Ids follow the order the slots are written in: class 1 gets 1 and 2, class 2
  // gets 3 and 4, class 3 gets 5 to 7. A slot inserted in the middle renumbers those after it.
  let scheduleId = 1;
  const slot = (day_of_week: string, start_time: string, end_time: string, room: string | null = null) => ({
    id: scheduleId++,
    day_of_week,
    start_time,
    end_time,
    room_or_location: room,
  });
  // Older than the earliest enrolment below, which starts 45 days ago, so nobody joins a class
  // before it exists.
  const created = localTimestamp(atTime(addDays(day, -120), 12));
  const cls = (
    id: number,
    name: string,
    category: string,
    trainer: number | null,
    price: number,
    capacity: number,
    description: string | null,
    schedules: ClassRecord['schedules'],
  ): ClassRecord => ({
    id,
    name,
    description,
    category,
    trainer_id: trainer,
    price: egp(price),
    capacity,
    schedules,
    is_active: true,
    created_at: created,
  });
  const T = TRAINER_IDS;
  // Class ids are written out because the enrolment rows below refer to them by number. Capacities
  // matter too: class 2 takes 4 and has exactly four active enrolments, so it is full, while class
  // 8 takes 2 and has one. Class 11 is the one without a trainer.
  data.classes.push(
    cls(1, 'كيك بوكسينج للمبتدئين', 'boxing', T.youssef, 600, 15, 'أساسيات اللكمات والركلات واللياقة القتالية', [
      slot('sunday', '18:00', '19:30', 'صالة القتال'),
      slot('tuesday', '18:00', '19:30', 'صالة القتال'),
    ]),
    cls(2, 'ملاكمة المحترفين', 'boxing', T.mahmoud, 750, 4, 'تدريب متقدم على الحلبة', [
      slot('monday', '20:00', '21:30', 'الحلبة'),
      slot('thursday', '20:00', '21:30', 'الحلبة'),
    ]),
    cls(3, 'يوجا الصباح', 'yoga', T.nada, 450, 20, 'جلسة هادئة لبداية اليوم', [
      slot('saturday', '08:00', '09:00', 'استوديو 1'),
      slot('monday', '08:00', '09:00', 'استوديو 1'),
      slot('wednesday', '08:00', '09:00', 'استوديو 1'),
    ]),
    cls(4, 'يوجا المرونة والتأمل', 'yoga', T.nada, 249.99, 12, null, [slot('friday', '10:00', '11:00', 'استوديو 2')]),
    cls(5, 'كروس فيت التحدي', 'crossfit', T.mahmoud, 800, 18, 'تمارين عالية الشدة في مجموعات', [
      slot('sunday', '19:00', '20:00'),
      slot('wednesday', '19:00', '20:00'),
    ]),
    cls(6, 'كروس فيت الصباحي', 'crossfit', T.youssef, 700, 15, null, [
      slot('saturday', '07:00', '08:00'),
      slot('tuesday', '07:00', '08:00'),
    ]),
    cls(7, 'تدريب شخصي مع كابتن يوسف', 'pt', T.youssef, 1500, 3, 'برنامج فردي حسب الهدف', [
      slot('sunday', '16:00', '17:00'),
      slot('tuesday', '16:00', '17:00'),
      slot('thursday', '16:00', '17:00'),
    ]),
    cls(8, 'تدريب شخصي للسيدات', 'pt', T.nada, 1200, 2, null, [
      slot('monday', '12:00', '13:00'),
      slot('wednesday', '12:00', '13:00'),
    ]),
    cls(9, 'زومبا فيتنس', 'zumba', T.nada, 350, 25, 'رقص وحرق دهون على أنغام لاتينية', [
      slot('saturday', '18:00', '19:00', 'استوديو 1'),
      slot('tuesday', '18:00', '19:00', 'استوديو 1'),
    ]),
    cls(10, 'زومبا للسيدات', 'zumba', T.nada, 300, 20, null, [slot('thursday', '11:00', '12:00', 'استوديو 2')]),
    cls(11, 'لياقة عامة', 'general', null, 300, 30, 'دائرة تمارين لكل المستويات', [slot('friday', '17:00', '18:00')]),
    cls(12, 'تمارين الإطالة', 'general', T.mahmoud, 200, 20, null, [
      slot('monday', '21:30', '22:00'),
      slot('thursday', '21:30', '22:00'),
    ]),
  );
  // Lets a row be dropped when its member is not among those given, so no enrolment points to a
  // missing user.
  const memberIds = new Set(members.map((member) => member.id));
  // [class, member, startAgo, paid (pounds), sessions used, status]
  const rows: [number, number, number, number, number, EnrollmentRecord['status']?][] = [
    [3, DEMO_MEMBER_ID, 6, 250, 2],
    [1, 9, 12, 600, 4],
    [1, 12, 20, 300, 7],
    [1, 16, 3, 600, 1],
    [2, 10, 15, 750, 5],
    [2, 11, 10, 500, 3],
    [2, 18, 8, 750, 2],
    [2, 27, 4, 400, 1],
    [3, 30, 0, 450, 0],
    [3, 35, 45, 450, 12, 'expired'],
    [4, 33, 9, 100, 2],
    [5, 13, 18, 800, 6],
    [5, 43, 5, 400, 2],
    [6, 15, 2, 700, 0],
    [7, 17, 10, 1000, 4],
    [8, 40, 14, 1200, 5],
    [9, 29, 7, 350, 3],
    [9, 44, 2, 200, 1],
    [9, 46, 20, 350, 8, 'cancelled'],
    [11, 24, 1, 0, 0],
    // Last, so the ids above stay: the demo member also trains with the demo trainer.
    [6, DEMO_MEMBER_ID, 5, 700, 2],
  ];
  // Taken from the finished records, so the prices have already been through egp and match what
  // the class shows.
  const prices = new Map(data.classes.map((record) => [record.id, record.price]));
  for (const [classId, userId, startAgo, paid, used, status] of rows) {
    // A skipped row uses up no id, since ids come from the length of the list; the rows after it
    // move up by one.
    if (!memberIds.has(userId)) continue;
    // Enrolments last 30 days from here. The row that starts 45 days ago therefore ended 15 days
    // ago, which is why it is marked expired; the next oldest, at 20 days, still has 10 to run.
    const start = addDays(day, -startAgo);
    const total = prices.get(classId) ?? 0;
    // Paid may be less than the total, which leaves a debt to show: the first row pays 250 of 450
    // and owes 200. Its 2 used sessions leave 10 of 12, and the expired row's 12 leave 0. The
    // minutes of the creation time come from the member id, so member 9 gets 17:09.
    data.enrollments.push({
      id: FIRST_ENROLLMENT_ID + data.enrollments.length,
      class_id: classId,
      user_id: userId,
      start_date: start,
      end_date: addDays(start, 30),
      total_sessions: 12,
      remaining_sessions: 12 - used,
      total_price: total,
      paid: egp(paid),
      status: status ?? 'active',
      notes: null,
      created_at: localTimestamp(onDay(start, 17, userId % 60, now)),
    });
  }
}
