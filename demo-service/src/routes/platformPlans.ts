/*
 * Shows the platform's plans to signed-in users, and a gym's own platform subscription to its
 * administrator. The subscription route and the profile addition both go through gymOf and
 * subscriptionOf, so the days left and the status agree in both places.
 */
import type { GymRecord, UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import { daysBetween, today } from '../gym/dates';
import { platformPlans } from '../platform/plans';
import { HttpError } from '../router';
import { requireUser } from '../session';
import type { DemoState } from '../state';

const NO_GYM = 'هذا الحساب غير مرتبط بأي جيم';

/** Days left on the gym's platform subscription (never below 0), and whether it has run out. */
function subscriptionOf(gym: GymRecord, day: string = today()) {
  // A gym without an end date shows a fixed 30 days.
  const remainingDays = gym.subscription_end_date ? Math.max(daysBetween(day, gym.subscription_end_date), 0) : 30;
  // The last day still counts as running: a plan ending today has 0 days left and is not expired,
  // while one that ended yesterday also shows 0 but is. A stored status of 'expired' wins even
  // over a later end date.
  const expired = gym.status === 'expired' || (gym.subscription_end_date !== null && gym.subscription_end_date < day);
  return { remainingDays, status: expired ? 'expired' : gym.status };
}

function gymOf(state: DemoState, user: UserRecord): GymRecord | undefined {
  return user.gym_id === null ? undefined : state.gym(user.gym_id);
}

export function registerPlatformPlanRoutes(api: DemoApi): void {
  api.router.get('/api/gyms/saas-plans', (req) => {
    requireUser(req);
    return platformPlans();
  });

  api.router.get('/api/gyms/my-subscription', (req) => {
    // The role is checked first, so the 404 below is for an administrator whose gym is not set or
    // not found.
    const gym = gymOf(req.state, requireUser(req, ['admin']));
    if (!gym) throw new HttpError(404, NO_GYM);
    const plans = platformPlans();
    const { remainingDays, status } = subscriptionOf(gym);
    // A gym whose plan id is not in the list is shown the first plan.
    return {
      gymName: gym.name,
      status,
      endDate: gym.subscription_end_date,
      remainingDays,
      currentPlan: plans.find((plan) => plan.id === gym.plan) ?? plans[0],
      availablePlans: plans,
    };
  });

  // The administrator's settings show the gym's own platform plan.
  api.addToProfile((state, user) => {
    const gym = gymOf(state, user);
    // An empty object adds no keys, so other roles' profiles stay without gymSubscription.
    if (!gym || user.role !== 'admin') return {};
    const { remainingDays, status } = subscriptionOf(gym);
    return {
      saas_plan: gym.plan,
      subscription_end_date: gym.subscription_end_date,
      gymSubscription: { planId: gym.plan, remainingDays, endDate: gym.subscription_end_date, status },
    };
  });
}
