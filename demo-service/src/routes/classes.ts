/*
 * Serves a gym's classes and the enrolments in them: listing, creating, changing, removing,
 * enrolling a member and collecting a balance. Each handler first calls `requireGymUser`, which
 * checks the role and yields the gym's own data, then finds its record, validates the body and
 * only then stores anything. The refusals are thrown, so a rejected request adds no class,
 * enrolment or cash entry. Money received goes both onto the enrolment and into the cash book
 * through `recordTransaction`. Removed classes stay in the data, so lookups must decide whether an
 * inactive class counts.
 */
import type { DemoApi } from '../api';
import {
  done,
  FRONT_DESK,
  gymStaff,
  MANAGEMENT,
  memberOr404,
  recordTransaction,
  remainingOf,
  requireGymUser,
} from '../gym/data';
import { daysBetween, endDateOf, localTimestamp, today } from '../gym/dates';
import {
  amountOf,
  boundedInt,
  dateOf,
  has,
  idParam,
  intOf,
  invalid,
  nameOf,
  noteOf,
  paymentMethodOf,
  paymentOf,
} from '../gym/input';
import type { ClassRecord, EnrollmentRecord, GymData, ScheduleRecord } from '../gym/records';
import { classJson, enrollmentJson, enrollmentStatusOf, traineeEnrollmentJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';
import { FIRST_ENROLLMENT_ID } from '../seed/classes';
import { GYM_ROLES } from '../session';
import type { DemoState } from '../state';
import { checkPayment } from './subscriptions';

const CLASS_NOT_FOUND = 'الكلاس غير موجود';
const DEFAULT_SESSIONS = 12;
const DEFAULT_DAYS = 30;
export const MAX_CAPACITY = 1000;
const MAX_CLASS_SESSIONS = 9999;
/** Ten years: the longest an enrolment may run. */
const MAX_ENROLLMENT_DAYS = 3650;
/**
 * A longer list of weekly slots is refused whole, not cut to this length.
 */
const MAX_SLOTS = 50;
const SLOT_INVALID = 'مواعيد الكلاس غير صالحة';

/**
 * A removed class answers 404 just like an unknown id, so it can't be read, edited, removed again
 * or joined.
 */
function classOr404(data: GymData, req: DemoRequest): ClassRecord {
  const id = idParam(req, CLASS_NOT_FOUND);
  const found = data.classes.find((cls) => cls.id === id && cls.is_active);
  if (!found) throw new HttpError(404, CLASS_NOT_FOUND);
  return found;
}

/**
 * Turns a body's slot list into records, or refuses it as a whole. Both key styles are accepted,
 * such as `day_of_week` and `dayOfWeek`, with the first winning unless it is null or absent. Day,
 * start and end are required, while the room may be empty.
 */
function schedulesOf(value: unknown, state: DemoState, gymId: number): ScheduleRecord[] {
  if (!Array.isArray(value) || value.length > MAX_SLOTS) throw invalid(SLOT_INVALID);
  const slots = value.map((slot) => {
    // An entry that isn't an object is read as an empty one, so it fails the required-field check
    // below instead of breaking on property access.
    const item = (typeof slot === 'object' && slot !== null ? slot : {}) as Record<string, unknown>;
    const day = noteOf(item.day_of_week ?? item.dayOfWeek, 'يوم الموعد', 20);
    const start = noteOf(item.start_time ?? item.startTime, 'وقت البدء', 20);
    const end = noteOf(item.end_time ?? item.endTime, 'وقت الانتهاء', 20);
    if (!day || !start || !end) throw invalid(SLOT_INVALID);
    const room = noteOf(item.room_or_location ?? item.roomOrLocation, 'المكان', 100);
    return { day_of_week: day.toLowerCase(), start_time: start, end_time: end, room_or_location: room };
  });
  // Ids only once every slot reads well.
  return slots.map((slot) => ({ id: state.ids.nextInGym(gymId, 'schedules'), ...slot }));
}

/** The fields of a class from a create or update body; `current` keeps what the body leaves out. */
function classFields(req: DemoRequest, gymId: number, current?: ClassRecord) {
  const { body } = req;
  // The presence of the key decides, not its value: a key sent as null still goes to its reader,
  // which may refuse it or treat it as a clearing. Only an absent key takes the fallback.
  const pick = <T>(key: string, read: (value: unknown) => T, fallback: T) =>
    has(body, key) ? read(body[key]) : fallback;
  const name = pick('name', (value) => nameOf(value, 'يرجى إدخال اسم الكلاس', 'اسم الكلاس'), current?.name ?? '');
  // Reached with an empty name when a create body lacks the key, since there is no current class
  // to fall back on.
  if (!name) throw invalid('يرجى إدخال اسم الكلاس');
  const category = pick(
    'category',
    (value) => (noteOf(value, 'التصنيف', 50) || 'general').toLowerCase(),
    current?.category ?? 'general',
  );
  const price = pick('price', (value) => amountOf(value, null, 'سعر الكلاس غير صالح'), current?.price ?? 0);
  const capacity = pick(
    'capacity',
    (value) => boundedInt(value, `السعة القصوى يجب أن تكون رقماً من 1 إلى ${MAX_CAPACITY}`, 1, MAX_CAPACITY),
    current?.capacity ?? 20,
  );
  const trainerId = pick(
    'trainerId',
    (value) => {
      // Null takes the trainer off the class; any other value must be the id of someone on this
      // gym's staff.
      if (value === null) return null;
      const id = intOf(value);
      if (id === null || !gymStaff(req.state, gymId).some((user) => user.id === id))
        throw invalid('المدرب المختار غير موجود');
      return id;
    },
    current?.trainer_id ?? null,
  );
  const description = pick('description', (value) => noteOf(value, 'وصف الكلاس'), current?.description ?? null);
  // A list replaces the weekly slots; leaving the key out keeps them.
  const schedules = pick('schedules', (value) => schedulesOf(value, req.state, gymId), current?.schedules ?? []);
  // The slots are read last, so schedule ids are drawn only after every other field has passed.
  return { name, category, price, capacity, trainer_id: trainerId, description, schedules };
}

/**
 * Finds an enrolment whatever its status and whether or not its class is still active, so old
 * balances stay reachable.
 */
function enrollmentOr404(data: GymData, req: DemoRequest): EnrollmentRecord {
  const id = idParam(req, 'الاشتراك في الكلاس غير موجود');
  const found = data.enrollments.find((enrollment) => enrollment.id === id);
  if (!found) throw new HttpError(404, 'الاشتراك في الكلاس غير موجود');
  return found;
}

export function registerClassRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/classes', (req) => {
    const { user: reader, data } = requireGymUser(req, GYM_ROLES);
    const category = (req.query.category ?? '').trim().toLowerCase();
    const day = today();
    // An empty or absent category lists every active class; otherwise the comparison ignores case.
    return data.classes
      .filter((cls) => cls.is_active && (!category || cls.category.toLowerCase() === category))
      .map((cls) => classJson(req.state, data, cls, day, reader));
  });

  // Before /api/classes/:id, which would take "my-enrollments" for an id.
  router.get('/api/classes/my-enrollments', (req) => {
    const { user, data } = requireGymUser(req, GYM_ROLES);
    // `filter` returns a new array, so the sort (highest id first) leaves the stored order alone.
    // Expired enrolments stay in the member's list; cancelled ones don't.
    return data.enrollments
      .filter((enrollment) => enrollment.user_id === user.id && enrollment.status !== 'cancelled')
      .sort((a, b) => b.id - a.id)
      .map((enrollment) => enrollmentJson(req.state, data, enrollment));
  });

  // The trainer's own classes, each with the members now training in it.
  router.get('/api/classes/trainer-classes', (req) => {
    const { user: trainer, data } = requireGymUser(req, ['trainer']);
    const day = today();
    return data.classes
      .filter((cls) => cls.is_active && cls.trainer_id === trainer.id)
      .map((cls) => {
        const json = classJson(req.state, data, cls, day, trainer);
        // The status is worked out for today instead of being read from the stored field, so an
        // enrolment whose period is over drops out even if its record still says active.
        const trainees = data.enrollments.filter(
          (e) => e.class_id === cls.id && enrollmentStatusOf(e, day) === 'active',
        );
        return { ...json, enrollments: trainees.map((e) => traineeEnrollmentJson(req.state, data, e, day)) };
      });
  });

  router.get('/api/classes/:id', (req) => {
    const { user: reader, data } = requireGymUser(req, GYM_ROLES);
    return classJson(req.state, data, classOr404(data, req), today(), reader);
  });

  router.post('/api/classes', (req) => {
    const { gymId, data } = requireGymUser(req, MANAGEMENT);
    const fields = classFields(req, gymId);
    const cls: ClassRecord = {
      id: req.state.ids.nextInGym(gymId, 'classes'),
      ...fields,
      is_active: true,
      created_at: localTimestamp(new Date()),
    };
    data.classes.push(cls);
    return done('تم إنشاء الكلاس بنجاح', classJson(req.state, data, cls), 201);
  });

  router.put('/api/classes/:id', (req) => {
    const { gymId, data } = requireGymUser(req, MANAGEMENT);
    const cls = classOr404(data, req);
    // `classFields` runs to its end before anything is assigned, so a bad field leaves the class
    // as it was. It returns no `id`, `is_active` or `created_at`, which therefore survive the
    // update.
    Object.assign(cls, classFields(req, gymId, cls));
    return done('تم تحديث الكلاس بنجاح', classJson(req.state, data, cls));
  });

  // Kept for its enrolments' history and balances, but no longer listed.
  router.delete('/api/classes/:id', (req) => {
    const cls = classOr404(requireGymUser(req, MANAGEMENT).data, req);
    cls.is_active = false;
    return done('تم حذف الكلاس بنجاح');
  });

  router.post('/api/classes/:id/enroll', (req) => {
    const { user: staff, gymId, data } = requireGymUser(req, FRONT_DESK);
    const cls = classOr404(data, req);
    const { body } = req;
    // An unreadable `userId` is looked up as 0, which leaves the refusal to `memberOr404`.
    const member = memberOr404(req.state, gymId, intOf(body.userId) ?? 0);
    const day = today();
    // One list serves both checks below. Ended enrolments aren't in it, so they neither hold a
    // place nor stop the member from joining again. With a capacity of 20, the request is refused
    // once 20 are active.
    const active = data.enrollments.filter((e) => e.class_id === cls.id && enrollmentStatusOf(e, day) === 'active');
    // Checked before the capacity, so a member already in a full class hears that they are
    // enrolled, not that it is full.
    if (active.some((e) => e.user_id === member.id)) throw new HttpError(409, 'العضو مشترك بالفعل في هذا الكلاس');
    if (active.length >= cls.capacity) throw new HttpError(400, 'الكلاس مكتمل العدد، لا توجد أماكن متاحة');
    const sessions =
      body.totalSessions === undefined || body.totalSessions === null
        ? DEFAULT_SESSIONS
        : boundedInt(
            body.totalSessions,
            `عدد الحصص يجب أن يكون رقماً من 1 إلى ${MAX_CLASS_SESSIONS}`,
            1,
            MAX_CLASS_SESSIONS,
          );
    // Without a total the class price applies, and without a paid amount nothing counts as paid.
    // At a price of 450, paying 200 leaves 250 owed, while 500 is refused.
    const total = amountOf(body.totalPrice, cls.price, 'قيمة الاشتراك غير صالحة');
    const paid = amountOf(body.paidAmount, 0);
    if (paid > total) throw invalid('المبلغ المدفوع أكبر من قيمة الاشتراك');
    const start = dateOf(body.startDate, day, 'تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD');
    // The default end is counted from the chosen start, not from today, so an enrolment booked
    // ahead still gets its full default length.
    const fallbackEnd = endDateOf(start, DEFAULT_DAYS);
    if (fallbackEnd === null) throw invalid('تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD');
    const end = dateOf(body.endDate, fallbackEnd, 'تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD');
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough; an end equal to the start is allowed.
    if (end < start) throw invalid('تاريخ الانتهاء قبل تاريخ البدء');
    if (daysBetween(start, end) > MAX_ENROLLMENT_DAYS)
      throw invalid('مدة الاشتراك في الكلاس أطول من المسموح (10 سنوات)');
    const method = paymentMethodOf(body.paymentMethod);
    const enrollment: EnrollmentRecord = {
      id: req.state.ids.nextInGym(gymId, 'enrollments', FIRST_ENROLLMENT_ID),
      class_id: cls.id,
      user_id: member.id,
      start_date: start,
      end_date: end,
      total_sessions: sessions,
      remaining_sessions: sessions,
      total_price: total,
      paid,
      status: 'active',
      notes: noteOf(body.notes, 'الملاحظات'),
      created_at: localTimestamp(new Date()),
    };
    // Stored only after the last value, the notes, has been read, so a refusal up to that point
    // leaves no enrolment behind.
    data.enrollments.push(enrollment);
    // An enrolment with nothing paid writes no cash entry; its whole price simply stays owed.
    if (paid > 0) {
      recordTransaction(req.state, data, {
        category: 'class_subscription',
        amount: paid,
        method,
        description: `اشتراك كلاس: ${cls.name} - ${member.name}`,
        userId: member.id,
        by: staff,
      });
    }
    return done('تم تسجيل العضو في الكلاس بنجاح', enrollmentJson(req.state, data, enrollment), 201);
  });

  router.post('/api/classes/enrollments/:id/pay-remaining', (req) => {
    const { user: staff, data } = requireGymUser(req, FRONT_DESK);
    const enrollment = enrollmentOr404(data, req);
    const amount = paymentOf(req.body.amount);
    const method = paymentMethodOf(req.body.paymentMethod);
    // A cancelled enrolment owes nothing, whatever its price and payments say, so `checkPayment`
    // measures the amount against 0.
    const remaining =
      enrollment.status === 'cancelled' ? 0 : remainingOf({ price: enrollment.total_price, paid: enrollment.paid });
    checkPayment(amount, remaining);
    // Amount, method and balance have all been checked by now. For a price of 450 with 250 paid,
    // the balance is 200, and a payment of 200 brings `paid` to 450.
    enrollment.paid += amount;
    // Searched without `classOr404` because a debt outlives its class: a removed class must still
    // give its name to the entry.
    const cls = data.classes.find((candidate) => candidate.id === enrollment.class_id);
    recordTransaction(req.state, data, {
      category: 'class_remaining_payment',
      amount,
      method,
      description: `سداد متبقي كلاس: ${cls?.name ?? ''} - ${req.state.user(enrollment.user_id)?.name ?? ''}`,
      userId: enrollment.user_id,
      by: staff,
    });
    return done('تم تحصيل المبلغ بنجاح', enrollmentJson(req.state, data, enrollment));
  });
}
