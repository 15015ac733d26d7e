/** The platform owner's rules for gyms and accounts: how they look, which match, and the dates a change sends. */
import { AppColors } from '../../core/theme/AppColors';
import { formatYmd, isoDateFields } from '../../core/utils/isoDate';
import { searchKey } from '../../core/utils/typedNumbers';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';

export type GymFilter = 'all' | 'starter' | 'pro' | 'enterprise' | 'suspended';
export type UserRoleFilter = 'all' | 'admin' | 'trainer' | 'staff' | 'member';
export type GymStatus = 'active' | 'trial' | 'suspended' | 'expired';

/** A gym's plan badge; an unknown plan looks like the basic one. */
export function planLook(saasPlan: string): { color: string; badge: string } {
  if (saasPlan === 'enterprise') return { color: AppColors.purple, badge: 'الباقة الشاملة (Ultimate)' };
  if (saasPlan === 'pro') return { color: AppColors.emerald, badge: 'الباقة الاحترافية (Pro)' };
  return { color: AppColors.blue, badge: 'الباقة الأساسية (Starter)' };
}

const ROLE_LABELS: Record<string, string> = {
  super_admin: 'سوبر أدمن',
  admin: 'مدير جيم',
  trainer: 'مدرب',
  staff: 'موظف استقبال',
};

export function roleLabel(role: string): string {
  return ROLE_LABELS[role] ?? 'عضو';
}

/** The first letter of a name for an avatar, "U" for an empty name. */
export function initialOf(name: string): string {
  return name === '' ? 'U' : Array.from(name)[0];
}

/** Whether a text holds the search key, both compared in Western digits and lower case. */
const holds = (text: string | null, query: string) => text !== null && searchKey(text).includes(query);

/** The gyms that match a search (name, phone, administrator) and a chip, in their order. */
export function filterGyms(gyms: readonly GymAccountModel[], searchText: string, filter: GymFilter): GymAccountModel[] {
  const query = searchKey(searchText);
  return gyms.filter((gym) => {
    const found = query === '' || holds(gym.name, query) || holds(gym.phone, query) || holds(gym.adminName, query);
    if (!found) return false;
    if (filter === 'all') return true;
    if (filter === 'suspended') return gym.subscriptionStatus === 'suspended';
    return gym.saasPlan === filter;
  });
}

/** The accounts that match a search (name, phone, e-mail, gym) and a role chip, in their order. */
export function filterUsers(
  users: readonly PlatformUserModel[],
  searchText: string,
  filter: UserRoleFilter,
): PlatformUserModel[] {
  const query = searchKey(searchText);
  return users.filter((user) => {
    const found =
      query === '' ||
      holds(user.name, query) ||
      holds(user.phone, query) ||
      holds(user.email, query) ||
      holds(user.gymName, query);
    return found && (filter === 'all' || user.role === filter);
  });
}

/** The status the card's button sets: an active gym is suspended, any other is activated. */
export function nextGymStatus(status: string): 'suspended' | 'active' {
  return status === 'active' ? 'suspended' : 'active';
}

/** A gym's suspension or activation: the status it sets and the word the dialog and its snack bar use. */
export function gymToggle(gym: Pick<GymAccountModel, 'subscriptionStatus'>): {
  status: 'suspended' | 'active';
  word: string;
} {
  const status = nextGymStatus(gym.subscriptionStatus);
  return { status, word: status === 'active' ? 'تفعيل' : 'إيقاف / تعليق' };
}

function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day `days` calendar days after today, as year-month-day. */
export function endDateFromToday(days: number, now: Date): string {
  return formatYmd(addCalendarDays(now, days));
}

/** A gym's end date as a local calendar day; null without one, or for a text that is no date. */
function endDay(currentEnd: string | null): Date | null {
  const fields = currentEnd === null ? null : isoDateFields(currentEnd);
  return fields === null ? null : new Date(fields.year, fields.month - 1, fields.day);
}

const startOfDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * The end of an extension by `days` calendar days from the later of today and the gym's
 * current end date, so extending never takes away days already paid for.
 */
export function extendedEndDate(currentEnd: string | null, days: number, now: Date): string {
  const today = startOfDay(now);
  const end = endDay(currentEnd);
  const base = end !== null && end > today ? end : today;
  return formatYmd(addCalendarDays(base, days));
}

/**
 * A gym's status as its own administrator is told it: "expired" once its end date has passed
 * (or when the service says so), whatever else is stored; the stored status otherwise.
 */
export function gymStatusSeen(
  gym: Pick<GymAccountModel, 'subscriptionStatus' | 'subscriptionEndDate'>,
  now: Date,
): string {
  const end = endDay(gym.subscriptionEndDate);
  if (gym.subscriptionStatus === 'expired' || (end !== null && end < startOfDay(now))) return 'expired';
  return gym.subscriptionStatus;
}
