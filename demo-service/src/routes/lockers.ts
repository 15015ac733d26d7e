/*
 * Manages one gym's lockers, from adding and editing them to renting them out and taking them
 * back. requireGymUser yields the caller's gym data along with the role check, and every lookup
 * runs inside that data. A locker goes from 'available' to 'occupied' on assign and back on
 * release, and the renter and both dates are set and cleared together with the status. Input is
 * checked before the locker is touched, so a refused request changes nothing on it.
 */
import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, memberOr404, recordTransaction, requireGymUser } from '../gym/data';
import { daysBetween, today } from '../gym/dates';
import { amountOf, dateOf, has, idParam, intOf, nameOf, noteOf, paymentMethodOf } from '../gym/input';
import type { GymData, LockerRecord } from '../gym/records';
import { lockerJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';
import { GYM_ROLES } from '../session';

const LOCKER_NOT_FOUND = 'اللوكر غير موجود';
const NUMBER_REQUIRED = 'يرجى إدخال رقم اللوكر';
/** Ten years: the longest a locker is rented. */
const MAX_RENTAL_DAYS = 3650;

/**
 * A locker number is text such as 'L-08', at most 20 characters, not an integer.
 */
function numberOf(value: unknown): string {
  return nameOf(value, NUMBER_REQUIRED, 'رقم اللوكر', 20);
}

/**
 * Searches only the data passed in, so another gym's locker cannot be reached through its id.
 */
function lockerOr404(data: GymData, req: DemoRequest): LockerRecord {
  const id = idParam(req, LOCKER_NOT_FOUND);
  const found = data.lockers.find((locker) => locker.id === id);
  if (!found) throw new HttpError(404, LOCKER_NOT_FOUND);
  return found;
}

/**
 * Compares without regard to case, so 'l-08' clashes with 'L-08'. An edit passes the locker's own
 * id as self to skip it; a new locker passes none, and every existing one is compared.
 */
function checkNumberFree(data: GymData, number: string, self?: number): void {
  if (
    data.lockers.some((locker) => locker.id !== self && locker.locker_number.toLowerCase() === number.toLowerCase())
  ) {
    throw new HttpError(409, 'رقم اللوكر مستخدم بالفعل');
  }
}

/** Lockers in the order of their numbers, L-2 before L-10. */
function byNumber(a: LockerRecord, b: LockerRecord): number {
  // Plain text order would put L-10 before L-2. Numbers that compare equal, such as L-8 and L-08,
  // fall back to the id, which keeps the order stable.
  return a.locker_number.localeCompare(b.locker_number, 'en', { numeric: true }) || a.id - b.id;
}

export function registerLockerRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/lockers', (req) => {
    const { user: reader, data } = requireGymUser(req, GYM_ROLES);
    // A missing or blank status, or 'all', lists everything; a status no locker has gives an empty
    // list.
    const status = (req.query.status ?? '').trim();
    // filter returns a new array, so the sort does not reorder the gym's own list.
    return data.lockers
      .filter((locker) => !status || status === 'all' || locker.status === status)
      .sort(byNumber)
      .map((locker) => lockerJson(req.state, locker, reader));
  });

  router.post('/api/lockers', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const number = numberOf(req.body.lockerNumber);
    checkNumberFree(data, number);
    const price = amountOf(req.body.price, 0, 'سعر الإيجار غير صالح');
    const notes = noteOf(req.body.notes, 'الملاحظات');
    const locker: LockerRecord = {
      id: req.state.ids.nextInGym(data.gymId, 'lockers'),
      locker_number: number,
      status: 'available',
      price,
      current_user_id: null,
      start_date: null,
      end_date: null,
      notes,
    };
    data.lockers.push(locker);
    return done('تمت إضافة اللوكر بنجاح', lockerJson(req.state, locker), 201);
  });

  router.put('/api/lockers/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const locker = lockerOr404(data, req);
    const { body } = req;
    const number = has(body, 'lockerNumber') ? numberOf(body.lockerNumber) : locker.locker_number;
    // Checked even when the number was not sent; passing the locker's own id keeps it from
    // clashing with itself.
    checkNumberFree(data, number, locker.id);
    const price = has(body, 'price') ? amountOf(body.price, null, 'سعر الإيجار غير صالح') : locker.price;
    // An empty text clears the notes; leaving the key out keeps them.
    const notes = has(body, 'notes') ? noteOf(body.notes, 'الملاحظات') : locker.notes;
    // Written only after every check has passed, so a bad price cannot leave a half-edited locker.
    locker.locker_number = number;
    locker.price = price;
    locker.notes = notes;
    return done('تم تعديل اللوكر بنجاح', lockerJson(req.state, locker));
  });

  router.delete('/api/lockers/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const locker = lockerOr404(data, req);
    if (locker.status === 'occupied') throw new HttpError(400, 'لا يمكن حذف لوكر محجوز، يرجى إخلاؤه أولاً');
    // lockerOr404 returned the very object in this array, so indexOf finds it. A copy would give
    // -1, and splice would then remove the last locker.
    data.lockers.splice(data.lockers.indexOf(locker), 1);
    return done('تم حذف اللوكر بنجاح');
  });

  // The fee paid now is the day's income.
  router.post('/api/lockers/:id/assign', (req) => {
    const { user: staff, gymId, data } = requireGymUser(req, FRONT_DESK);
    const locker = lockerOr404(data, req);
    const { body } = req;
    if (locker.status !== 'available') throw new HttpError(400, 'اللوكر محجوز بالفعل');
    const member = memberOr404(req.state, gymId, intOf(body.userId) ?? 0);
    // Read once, so the checks and the stored start date agree even if midnight passes meanwhile.
    const day = today();
    const endDate = dateOf(body.endDate, null, 'تاريخ نهاية الحجز غير صالح، استخدم الصيغة YYYY-MM-DD');
    // Dates in YYYY-MM-DD form sort as text in calendar order. Ending today is allowed.
    if (endDate < day) throw new HttpError(422, 'تاريخ نهاية الحجز يجب ألا يكون قبل اليوم');
    // Exactly 3650 days passes, 3651 is refused.
    if (daysBetween(day, endDate) > MAX_RENTAL_DAYS)
      throw new HttpError(422, 'مدة حجز اللوكر أطول من المسموح (10 سنوات)');
    // The locker's own price is the default. A different amount applies to this rental only and
    // leaves locker.price alone.
    const price = amountOf(body.price, locker.price, 'قيمة الإيجار غير صالحة');
    const method = paymentMethodOf(body.paymentMethod);
    const notes = has(body, 'notes') ? noteOf(body.notes, 'الملاحظات') : null;
    locker.status = 'occupied';
    locker.current_user_id = member.id;
    locker.start_date = day;
    locker.end_date = endDate;
    // Unlike an edit, empty notes here keep the old ones.
    if (notes) locker.notes = notes;
    // A free rental records no transaction.
    if (price > 0) {
      recordTransaction(req.state, data, {
        category: 'locker',
        amount: price,
        method,
        description: `تأجير لوكر ${locker.locker_number} - ${member.name}`,
        userId: member.id,
        by: staff,
      });
    }
    return done('تم حجز اللوكر بنجاح', lockerJson(req.state, locker));
  });

  router.post('/api/lockers/:id/release', (req) => {
    const locker = lockerOr404(requireGymUser(req, FRONT_DESK).data, req);
    if (locker.status !== 'occupied') throw new HttpError(400, 'اللوكر غير محجوز');
    // These four fields change together; the member's profile looks for an occupied locker with
    // their id. Price and notes stay for the next renter.
    locker.status = 'available';
    locker.current_user_id = null;
    locker.start_date = null;
    locker.end_date = null;
    return done('تم إخلاء اللوكر بنجاح', lockerJson(req.state, locker));
  });
}
