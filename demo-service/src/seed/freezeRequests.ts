/** Members' freeze requests: pending, approved and rejected, this month and the last. */
import { addDays, atTime, localTimestamp } from '../gym/dates';
import type { FreezeRequestRecord } from '../gym/records';
import { onDay, type SeedBuilder } from './moments';

/**
 * Needs the members' subscriptions in place already: requests look them up, and a member without
 * one gets no request.
 */
export function seedFreezeRequests(b: SeedBuilder): void {
  const { data, day, now } = b;
  const firstOfMonth = `${day.slice(0, 8)}01`;
  // Lands between the 12th and the 15th of the previous month, depending on its length: from
  // 2028-02-01 it is 2028-01-15. The three days added further down therefore stay in that month
  // too.
  const lastMonthDay = addDays(firstOfMonth, -17);
  // This month's requests stay inside this month even on its first day.
  const thisMonth = (daysAgo: number, hours: number) => {
    // On 2028-02-02, six days ago would be 2028-01-27, so the request moves to 2028-02-01.
    const wanted = addDays(day, -daysAgo);
    return localTimestamp(onDay(wanted < firstOfMonth ? firstOfMonth : wanted, hours, 5, now));
  };
  // Takes the member's last subscription in list order, not by date.
  const subscriptionOf = (userId: number) => data.subscriptions.filter((s) => s.user_id === userId).at(-1)?.id ?? null;
  const request = (
    userId: number,
    days: number,
    reason: string,
    status: FreezeRequestRecord['status'],
    createdAt: string | null,
    review: Partial<Pick<FreezeRequestRecord, 'approved_days' | 'rejection_reason'>> = {},
  ) => {
    if (!data.subscriptions.some((s) => s.user_id === userId)) return;
    // A decided request is reviewed by user 2 at the very time it was created; a pending one has
    // neither reviewer nor review time.
    data.freezeRequests.push({
      id: data.freezeRequests.length + 1,
      user_id: userId,
      subscription_id: subscriptionOf(userId),
      requested_days: days,
      reason,
      status,
      created_at: createdAt,
      approved_days: review.approved_days ?? null,
      rejection_reason: review.rejection_reason ?? null,
      reviewed_by: status === 'pending' ? null : 2,
      reviewed_at: status === 'pending' ? null : createdAt,
    });
  };
  request(28, 7, 'سفر للعمل خارج القاهرة', 'pending', thisMonth(1, 9));
  request(8, 10, 'إصابة في الركبة وراحة بأمر الطبيب', 'pending', thisMonth(0, 8));
  request(46, 5, 'امتحانات نهاية الترم', 'pending', thisMonth(2, 13));
  request(22, 14, 'سفر مع العائلة', 'approved', thisMonth(6, 10), { approved_days: 14 });
  request(30, 30, 'سفر طويل', 'rejected', thisMonth(3, 16), {
    rejection_reason: 'المدة أكبر من أيام التجميد المسموحة في الباقة',
  });
  request(36, 21, 'عملية جراحية بسيطة', 'approved', localTimestamp(atTime(lastMonthDay, 11)), { approved_days: 21 });
  request(41, 7, 'ظروف عائلية', 'pending', localTimestamp(atTime(addDays(lastMonthDay, 3), 15)));
  // A request with no creation time, so readers of this field must cope with null.
  request(39, 7, 'ضغط في العمل', 'pending', null);
}
