/** The platform as its owner sees it: gyms with their counts, accounts across gyms, and the figures. */
import type { GymRecord, UserRecord } from '../accountRecords';
import { daysBetween, today } from '../gym/dates';
import type { DemoState } from '../state';
import { monthlyPriceOf } from './plans';

type Json = Record<string, unknown>;

/** A gym is "expiring" when its end date falls within this many days from today. */
export const EXPIRY_WINDOW_DAYS = 7;

/**
 * Turns an empty or undefined text into null. JSON drops undefined fields, so this also keeps the
 * key in the answer.
 */
const orNull = (text: string | null | undefined) => (text ? text : null);

/**
 * Accounts of all gyms share one list, so this scans it whole; deactivated accounts are included.
 */
export function gymUsers(state: DemoState, gymId: number): UserRecord[] {
  return state.users.filter((user) => user.gym_id === gymId);
}

/**
 * Reads the gym's accounts once and derives the three counts and the administrator from that list.
 * If a gym has several administrators, the first in the list is named; with none, both admin
 * fields are null.
 */
export function gymJson(state: DemoState, gym: GymRecord): Json {
  const users = gymUsers(state, gym.id);
  const count = (role: string) => users.filter((user) => user.role === role).length;
  const admin = users.find((user) => user.role === 'admin');
  return {
    id: gym.id,
    name: gym.name,
    subdomain: orNull(gym.subdomain),
    phone: orNull(gym.phone),
    address: orNull(gym.address),
    subscription_status: gym.status,
    saas_plan: gym.plan,
    subscription_end_date: gym.subscription_end_date,
    created_at: gym.created_at,
    total_members: count('member'),
    total_staff: count('staff'),
    total_trainers: count('trainer'),
    admin_name: admin?.name ?? null,
    admin_email: admin?.email ?? null,
  };
}

/**
 * The gym's name is looked up on each call, and is null when no gym has the account's gym_id.
 */
export function platformUserJson(state: DemoState, user: UserRecord): Json {
  return {
    id: user.id,
    gym_id: user.gym_id,
    gym_name: state.gym(user.gym_id)?.name ?? null,
    name: user.name,
    email: user.email,
    phone: orNull(user.phone),
    role: user.role,
    is_active: user.is_active,
    created_at: user.created_at,
  };
}

/** The owner's overview, counted from the gyms and accounts held now. */
export function platformStatsJson(state: DemoState, day: string = today()): Json {
  const gyms = state.gyms;
  // Each status is matched by itself, so a gym with a status outside the four reported would count
  // in totalGyms only.
  const withStatus = (status: string) => gyms.filter((gym) => gym.status === status).length;
  const withPlan = (plan: string) => gyms.filter((gym) => gym.plan === plan).length;
  const withRole = (role: string) => state.users.filter((user) => user.role === role).length;
  // Only active gyms bring revenue: two active on 'pro' and one on trial of 'enterprise' give 999
  // + 999 = 1998.
  const revenue = gyms.filter((gym) => gym.status === 'active').reduce((sum, gym) => sum + monthlyPriceOf(gym.plan), 0);
  // Gyms without an end date go first, which is what makes the cast below hold. Both ends of the
  // window count: a gym ending today has 0 days left and is listed, as is one with 7, but not one
  // with 8 or one that ended yesterday (-1). Suspended gyms are left out however near their end.
  // The soonest comes first, and gyms ending on the same day are ordered by id.
  const expiring = gyms
    .filter((gym) => gym.status !== 'suspended' && gym.subscription_end_date !== null)
    .map((gym) => ({ gym, remaining: daysBetween(day, gym.subscription_end_date as string) }))
    .filter(({ remaining }) => remaining >= 0 && remaining <= EXPIRY_WINDOW_DAYS)
    .sort((a, b) => a.remaining - b.remaining || a.gym.id - b.gym.id)
    .map(({ gym, remaining }) => ({
      id: gym.id,
      name: gym.name,
      saas_plan: gym.plan,
      subscription_end_date: gym.subscription_end_date,
      remaining_days: remaining,
    }));
  return {
    totalGyms: gyms.length,
    activeGyms: withStatus('active'),
    trialGyms: withStatus('trial'),
    suspendedGyms: withStatus('suspended'),
    expiredGyms: withStatus('expired'),
    starterCount: withPlan('starter'),
    proCount: withPlan('pro'),
    enterpriseCount: withPlan('enterprise'),
    totalUsers: state.users.length,
    totalMembers: withRole('member'),
    totalStaff: withRole('staff'),
    totalTrainers: withRole('trainer'),
    totalAdmins: withRole('admin'),
    estimatedMonthlyRevenue: revenue,
    expiringGyms: expiring,
  };
}
