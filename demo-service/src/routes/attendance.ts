/*
 * Registers the one route that records a member's visit at the front desk. The handler finds the
 * employee, then the member by QR token, then the member's latest subscription, and refuses at the
 * first condition that fails. Only after that does it take a session, store the visit and build
 * the answer. Keep that order: a refused request must leave neither a session used nor a visit
 * stored.
 */
import type { DemoApi } from '../api';
import { done, FRONT_DESK, isMemberOf, latestSubscription, remainingOf, requireGymUser, statusOf } from '../gym/data';
import { daysBetween, localTimestamp, today } from '../gym/dates';
import { invalid, textOf } from '../gym/input';
import { pounds } from '../gym/money';
import type { AttendanceRecord } from '../gym/records';
import { attendanceJson } from '../gym/views';
import { recordVisit, visitsOn } from '../gym/visits';
import { HttpError } from '../router';

export const UNKNOWN_QR_TOKEN = 'رمز QR غير صحيح أو غير مسجل لأي عضو';

export function registerAttendanceRoutes(api: DemoApi): void {
  /**
   * Records a visit by the member's QR code. With `force` a further visit on the same
   * day is recorded too; the answer numbers the visit within the member's day. A day
   * of visits uses one session of a plan with sessions.
   */
  api.router.post('/api/attendance/check-in', (req) => {
    const { user: staff, gymId, data } = requireGymUser(req, FRONT_DESK);
    const token = textOf(req.body.qrToken);
    if (!token) throw invalid('يرجى إدخال رمز QR الخاص بالعضو');
    // Only members of the employee's own gym are searched, so a code from another gym gets the
    // same 404 as one that does not exist.
    const member = req.state.users.find((user) => isMemberOf(user, gymId) && user.qr_code_token === token);
    if (!member) throw new HttpError(404, UNKNOWN_QR_TOKEN);
    if (!member.is_active) throw new HttpError(403, 'حساب العضو موقوف، يرجى مراجعة الإدارة');

    const day = today();
    const subscription = latestSubscription(data, member.id);
    if (!subscription) throw new HttpError(400, 'لا يوجد اشتراك نشط لهذا العضو');
    const status = statusOf(subscription, day);
    if (status === 'frozen') throw new HttpError(400, 'اشتراك العضو مجمد حالياً');
    if (status === 'expired') throw new HttpError(400, `انتهى اشتراك العضو بتاريخ ${subscription.end_date}`);
    if (status === 'cancelled') throw new HttpError(400, 'اشتراك العضو ملغي');
    // Dates are compared as text, which is right only while both are written year first with fixed
    // widths.
    if (subscription.start_date > day) {
      throw new HttpError(400, `لم يبدأ اشتراك العضو بعد، يبدأ في ${subscription.start_date}`);
    }

    const visitsToday = visitsOn(data, member.id, day).length;
    // Only a JSON `true` counts as forcing; the text "true" does not.
    if (visitsToday > 0 && req.body.force !== true) {
      throw new HttpError(409, 'تم تسجيل حضور العضو اليوم بالفعل');
    }
    // Sessions matter only on the day's first visit, and null means the plan does not count them.
    // A member with 1 left enters and has 0; a forced return the same day skips this block and is
    // still admitted.
    if (visitsToday === 0 && subscription.remaining_sessions !== null) {
      if (subscription.remaining_sessions <= 0) throw new HttpError(400, 'انتهت حصص باقة العضو');
      subscription.remaining_sessions -= 1;
    }
    const visit: AttendanceRecord = {
      id: req.state.ids.nextInGym(gymId, 'attendance'),
      user_id: member.id,
      subscription_id: subscription.id,
      check_in_time: localTimestamp(new Date()),
      scanned_by_name: staff.name,
    };
    recordVisit(data, visit);
    // `visitsToday` was counted before this visit was stored, hence the 1: two earlier visits make
    // this the third.
    const visitNumber = visitsToday + 1;
    // The subscription is read after the session was taken, so the answer shows what is left now.
    return done(visitNumber === 1 ? 'تم تسجيل الحضور بنجاح' : `تم تسجيل الحضور (المرة ${visitNumber} اليوم)`, {
      visitNumberToday: visitNumber,
      attendance: attendanceJson(visit),
      member: { id: member.id, name: member.name, phone: member.phone || null, avatar_url: member.avatar_url },
      subscription: {
        id: subscription.id,
        planName: subscription.plan_name,
        status: statusOf(subscription, day),
        endDate: subscription.end_date,
        daysRemaining: Math.max(daysBetween(day, subscription.end_date), 0),
        totalSessions: subscription.total_sessions,
        remainingSessions: subscription.remaining_sessions,
        remainingDebt: pounds(remainingOf(subscription)),
      },
    });
  });
}
