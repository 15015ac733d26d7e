/**
 * The platform's other gyms, seeded modestly so each one's homes have something to show:
 * three plans, a subscription for most of its members (one owing money, one expired, one
 * never subscribed), their visits, a class of its first trainer, a few lockers and shop
 * products, and the takings of those sales. Dates count from the day of seeding; ids come
 * after the demo gym's.
 */
import { addDays, atTime, localTimestamp } from '../gym/dates';
import { egp } from '../gym/money';
import type { GymData, PaymentMethod, PlanRecord, SubscriptionRecord } from '../gym/records';
import { indexVisit } from '../gym/visits';
import type { DemoState } from '../state';
import { onDay } from './moments';
import { isSeededPlatformGym } from './platform';

/** A member's story by their place in the gym's list, repeating: days since the start, plan, pounds paid (null: all), visits. */
type Story = { startAgo: number; plan: 0 | 1 | 2; paid: number | null; visits: number } | null;

/**
 * `plan` is a position in the three plans made below, not a plan id. The fourth story is over, 45
 * days into a 30-day plan; the fifth ends in four days; null never subscribed. Members take these
 * in turn, so a gym's seventh member has the first story again.
 */
const STORIES: Story[] = [
  { startAgo: 10, plan: 0, paid: null, visits: 6 },
  { startAgo: 40, plan: 1, paid: 500, visits: 18 },
  { startAgo: 0, plan: 2, paid: null, visits: 0 },
  { startAgo: 45, plan: 0, paid: null, visits: 12 },
  { startAgo: 26, plan: 0, paid: null, visits: 9 },
  null,
];

/**
 * Fills the data of one gym, whose accounts must already be in `state.users`. The steps build on
 * each other: plans come first because the stories pick them by position, and subscriptions come
 * before the freeze request that refers to one.
 */
export function seedOtherGym(state: DemoState, data: GymData, now: Date): void {
  if (!isSeededPlatformGym(data.gymId)) return;
  const { ids } = state;
  const day = localTimestamp(now).slice(0, 10);
  const accounts = state.users.filter((user) => user.gym_id === data.gymId);
  const members = accounts.filter((user) => user.role === 'member');
  // Stands for the person at the desk in the records: a gym without staff uses its first account,
  // and one without accounts leaves null.
  const reception = accounts.find((user) => user.role === 'staff') ?? accounts[0];
  const trainer = accounts.find((user) => user.role === 'trainer');
  // Prices differ a little from gym to gym.
  const step = (data.gymId % 4) * 50;

  const plan = (
    name: string,
    days: number,
    sessions: number | null,
    price: number,
    freeze: number,
    description: string | null,
  ): PlanRecord => ({
    id: ids.nextInGym(data.gymId, 'plans'),
    name,
    description,
    duration_in_days: days,
    total_sessions: sessions,
    price: egp(price + step),
    freeze_days_allowed: freeze,
    is_active: true,
  });
  // The order matters: stories refer to these as 0, 1 and 2, which also needs `data.plans` to be
  // empty beforehand. Prices carry the gym's step, so gym 2 adds 100 and asks 450, 1000 and 400,
  // while gym 4 adds nothing.
  data.plans.push(
    plan('اشتراك شهري مفتوح', 30, null, 350, 5, 'دخول يومي لكل الأجهزة'),
    plan('اشتراك ثلاثة أشهر', 90, null, 900, 10, null),
    plan('باقة 10 حصص', 30, 10, 300, 0, 'عشر حصص خلال شهر'),
  );

  const sale = (
    at: string,
    amount: number,
    method: PaymentMethod,
    description: string,
    userId: number | null,
    category = 'subscription',
  ) => {
    data.transactions.push({
      id: ids.nextInGym(data.gymId, 'transactions'),
      type: 'income',
      category,
      amount,
      payment_method: method,
      description,
      notes: null,
      user_id: userId,
      created_by: reception?.id ?? null,
      created_at: at,
    });
  };

  members.forEach((member, index) => {
    const story = STORIES[index % STORIES.length];
    if (!story) return;
    const chosen = data.plans[story.plan];
    const start = addDays(day, -story.startAgo);
    // Used for both the subscription and its sale, so the two carry the same time. `onDay` matters
    // for the story that starts today, whose 10 o'clock may not have come yet.
    const createdAt = localTimestamp(onDay(start, 10, (member.id * 7) % 60, now));
    // Remaining sessions are the total less `story.visits`, with no floor at zero. The one story
    // on the 10-session plan has no visits and keeps all 10; giving it visits means keeping them
    // within 10 and within the plan's days.
    const subscription: SubscriptionRecord = {
      id: ids.nextInGym(data.gymId, 'subscriptions'),
      user_id: member.id,
      plan_id: chosen.id,
      plan_name: chosen.name,
      start_date: start,
      end_date: addDays(start, chosen.duration_in_days),
      total_sessions: chosen.total_sessions,
      remaining_sessions: chosen.total_sessions === null ? null : chosen.total_sessions - story.visits,
      price: chosen.price,
      paid: story.paid === null ? chosen.price : egp(story.paid),
      status: 'active',
      frozen_since: null,
      freeze_days: null,
      notes: null,
      created_at: createdAt,
    };
    data.subscriptions.push(subscription);
    // The takings hold what was paid, not the price: the second story pays 500 of 900 plus the
    // step and owes the rest.
    sale(
      createdAt,
      subscription.paid,
      index % 2 === 0 ? 'cash' : 'vodafone_cash',
      `اشتراك جديد: ${chosen.name} - ${member.name}`,
      member.id,
    );
    // Visits spread over the days from the start to yesterday, or to the end.
    const last = subscription.end_date < day ? subscription.end_date : addDays(day, -1);
    for (let n = 0; n < story.visits; n++) {
      const visitDay = addDays(start, Math.floor((n * Math.max(story.startAgo, 1)) / story.visits));
      // Days rise with `n`, so the first one past the limit can end the loop. The 45-day story
      // plans 12 visits at offsets 0, 3, 7, 11, 15, 18, 22, 26, 30, 33 and so on; its plan ended
      // at 30, so nine are written.
      if (visitDay > last) break;
      data.attendance.push({
        id: ids.nextInGym(data.gymId, 'attendance'),
        user_id: member.id,
        subscription_id: subscription.id,
        check_in_time: localTimestamp(atTime(visitDay, 8 + ((member.id + n) % 12), (member.id * 11) % 60)),
        scanned_by_name: reception?.name ?? null,
      });
    }
  });
  // Done once, after the visits are written, and over the whole list, so a visit indexed earlier
  // would be passed in again.
  for (const visit of data.attendance) indexVisit(data, visit);

  // The first member asks for a freeze, which reception has still to review.
  const asking = members[1];
  // The one asking is `members[1]`, on the three-month plan that allows 10 freeze days, so the 7
  // requested fit. A gym with fewer than two members gets no request.
  const asked = data.subscriptions.find((subscription) => subscription.user_id === asking?.id);
  if (asking && asked) {
    data.freezeRequests.push({
      id: ids.nextInGym(data.gymId, 'freezeRequests'),
      user_id: asking.id,
      subscription_id: asked.id,
      requested_days: 7,
      reason: 'سفر للعمل',
      status: 'pending',
      created_at: localTimestamp(onDay(day, 9, 30, now)),
      approved_days: null,
      rejection_reason: null,
      reviewed_by: null,
      reviewed_at: null,
    });
  }

  if (trainer) {
    const classId = ids.nextInGym(data.gymId, 'classes');
    const slot = (day_of_week: string) => ({
      id: ids.nextInGym(data.gymId, 'schedules'),
      day_of_week,
      start_time: '18:00',
      end_time: '19:00',
      room_or_location: 'الصالة الرئيسية',
    });
    data.classes.push({
      id: classId,
      name: 'لياقة وحرق دهون',
      description: 'تمارين دائرية لكل المستويات',
      category: 'general',
      trainer_id: trainer.id,
      price: egp(250 + step),
      capacity: 15,
      schedules: [slot('sunday'), slot('wednesday')],
      is_active: true,
      created_at: localTimestamp(atTime(addDays(day, -60), 12)),
    });
    for (const member of members.slice(0, 3)) {
      const start = addDays(day, -8);
      data.enrollments.push({
        id: ids.nextInGym(data.gymId, 'enrollments', 10001),
        class_id: classId,
        user_id: member.id,
        start_date: start,
        end_date: addDays(start, 30),
        total_sessions: 8,
        remaining_sessions: 6,
        total_price: egp(250 + step),
        paid: egp(250 + step),
        status: 'active',
        notes: null,
        created_at: localTimestamp(atTime(start, 17, 15)),
      });
    }
  }

  const renter = members[0];
  for (let n = 1; n <= 4; n++) {
    // `rented` also tells the compiler that `renter` is defined, so its id can be read below; with
    // no members, all four lockers are free.
    const rented = n === 1 && renter !== undefined;
    data.lockers.push({
      id: ids.nextInGym(data.gymId, 'lockers'),
      locker_number: `A-${n}`,
      status: rented ? 'occupied' : 'available',
      price: egp(100),
      current_user_id: rented ? renter.id : null,
      start_date: rented ? addDays(day, -5) : null,
      end_date: rented ? addDays(day, 25) : null,
      notes: null,
    });
  }

  const product = (name: string, category: string, buy: number, sell: number, stock: number) => ({
    id: ids.nextInGym(data.gymId, 'products'),
    name,
    category,
    buy_price: egp(buy),
    sell_price: egp(sell),
    stock_quantity: stock,
    min_stock_alert: 3,
    description: null,
    image_url: null,
    is_active: true,
  });
  data.products.push(
    product('زجاجة مياه', 'مياه', 5, 10, 60),
    product('بار شوفان', 'سناك', 20, 35, 12),
    product('بروتين واي 1 كجم', 'بروتين', 900, 1150, 4),
    product('منشفة صغيرة', 'إكسسوارات', 40, 75, 2),
  );
  // Two bottles at 10 pounds make 20. No buyer is recorded, hence the null, and 'store' replaces
  // the default category, which would file the sale under subscriptions.
  sale(localTimestamp(onDay(day, 12, 10, now)), egp(20), 'cash', 'بيع: زجاجة مياه × 2', null, 'store');
}
