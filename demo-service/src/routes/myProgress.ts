/*
 * Answers a member's own attendance progress, read-only and worked out anew on each request. The
 * gym's visits are narrowed to the member and sorted, reduced to distinct days, and those days are
 * then counted for the month and for the latest subscription. Dates are compared as text, which
 * relies on the YYYY-MM-DD form with its leading zeros.
 */
import type { DemoApi } from '../api';
import { latestSubscription, requireGymUser, statusOf } from '../gym/data';
import { daysBetween, dayOfTimestamp, today } from '../gym/dates';

/** The member's latest check-ins the answer lists. */
const RECENT_VISITS = 30;
/** The attendance days a month aims for when the plan counts no sessions. */
const MONTHLY_TARGET_DAYS = 20;

/**
 * The member's own attendance progress, counted from the visits reception records, so a
 * check-in at the desk shows on the member's next load.
 */
export function registerMyProgressRoutes(api: DemoApi): void {
  api.router.get('/api/attendance/my-progress', (req) => {
    const { user: member, data } = requireGymUser(req, ['member']);
    const day = today();
    const month = day.slice(0, 7);
    // filter returns a new array, so the sort leaves the gym's own attendance order alone. Latest
    // comes first, and visits with the same time go by higher id.
    const visits = data.attendance
      .filter((visit) => visit.user_id === member.id)
      .sort((a, b) => (a.check_in_time === b.check_in_time ? b.id - a.id : a.check_in_time < b.check_in_time ? 1 : -1));
    // Two visits on one day count twice in totalVisitsCount but once in the day counts.
    const days = new Set(visits.map((visit) => dayOfTimestamp(visit.check_in_time)));
    const monthDays = [...days].filter((visitDay) => visitDay.startsWith(month));
    const subscription = latestSubscription(data, member.id);
    // Both the first and the last day of the subscription count. Without a subscription the list
    // is empty and the count 0.
    const subscriptionDays = subscription
      ? [...days].filter((visitDay) => visitDay >= subscription.start_date && visitDay <= subscription.end_date)
      : [];

    // The day number is cut from the date, so a day ending in "-07" gives 7. Day differences are
    // held at 0 or above, so a subscription that has ended shows 0 days remaining rather than a
    // negative number. The monthly target is the same constant whatever the plan.
    return {
      stats: {
        totalVisitsCount: visits.length,
        uniqueDaysThisMonth: monthDays.length,
        subscriptionUniqueDays: subscriptionDays.length,
        totalUniqueDays: days.size,
        todayVisitsCount: visits.filter((visit) => dayOfTimestamp(visit.check_in_time) === day).length,
        monthlyTargetDays: MONTHLY_TARGET_DAYS,
        attendedDaysList: monthDays.map((visitDay) => Number(visitDay.slice(8, 10))).sort((a, b) => a - b),
      },
      subscription: subscription
        ? {
            id: subscription.id,
            planName: subscription.plan_name,
            startDate: subscription.start_date,
            endDate: subscription.end_date,
            totalSessions: subscription.total_sessions,
            remainingSessions: subscription.remaining_sessions,
            daysTotal: Math.max(daysBetween(subscription.start_date, subscription.end_date), 0),
            daysRemaining: Math.max(daysBetween(day, subscription.end_date), 0),
            status: statusOf(subscription, day),
          }
        : null,
      recentAttendance: visits.slice(0, RECENT_VISITS).map((visit) => ({
        id: visit.id,
        check_in_time: visit.check_in_time,
        staff_name: visit.scanned_by_name,
      })),
    };
  });
}
