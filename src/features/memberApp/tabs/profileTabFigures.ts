/** What the profile tab shows, from the signed-in user, their profile answer and their latest measurement. */
import { ApiConstants } from '../../../core/constants/ApiConstants';
import { isJsonObject, type JsonObject } from '../../../core/network/json';
import { pick } from '../../../core/network/read';
import { textForm } from '../../../core/network/textForm';
import { AppDateFormatter } from '../../../core/utils/AppDateFormatter';
import type { MeasurementModel } from '../../../data/models/MeasurementModel';
import type { UserModel } from '../../../data/models/UserModel';

/** One column of the stats card: a value over its label; a call to action is drawn smaller and green. */
export type StatColumn = { value: string; label: string; isAction: boolean };

export type ProfileTabFigures = {
  /** The photo's full address, or null for no photo. */
  photoUrl: string | null;
  /** The phone, or the e-mail when there is no phone. */
  contact: string;
  weight: StatColumn;
  height: StatColumn;
  membership: StatColumn;
  /** The subscription lines, when the profile has an active subscription. */
  subscription: { plan: string; status: string; endLine: string } | null;
  /** The locker line's number ("#" and the locker's number) and end date, when the profile has a booked locker. */
  locker: { number: string; ends: string } | null;
};

function statusText(status: unknown): string {
  if (status === 'active') return 'نشط';
  if (status === 'frozen') return 'مجمد';
  return 'ساري';
}

/** A nested object of the profile; null, missing or anything but an object counts as none. */
function section(profile: JsonObject | null, key: string): JsonObject | null {
  const value = profile?.[key];
  return isJsonObject(value) ? value : null;
}

/** A value shown as text, or '' when absent. */
function shown(json: JsonObject, keys: readonly string[]): string {
  const value = pick(json, keys);
  return value === undefined ? '' : textForm(value);
}

export function profileTabFigures(
  user: UserModel,
  profile: JsonObject | null,
  latest: MeasurementModel | null,
): ProfileTabFigures {
  const avatar = profile ? pick(profile, ['avatar_url', 'avatarUrl']) : undefined;
  const avatarText = avatar === undefined ? '' : textForm(avatar);
  const photoUrl = avatarText === '' ? '' : ApiConstants.getFullImageUrl(avatarText);

  const subscription = section(profile, 'activeSubscription');
  const locker = section(profile, 'assignedLocker');
  const lockerNumber = locker ? shown(locker, ['locker_number', 'lockerNumber']) : '';

  const hasHeight = latest !== null && latest.height > 0;
  const remaining = subscription ? pick(subscription, ['remaining_sessions']) : undefined;

  return {
    photoUrl: photoUrl === '' ? null : photoUrl,
    contact: user.phone ? user.phone : user.email,
    weight: {
      value: latest ? `${latest.weight.toFixed(1)} كجم` : 'أدخل وزنك',
      label: 'الوزن',
      isAction: latest === null,
    },
    height: {
      value: hasHeight ? `${Math.trunc(latest.height)} سم` : 'أدخل طولك',
      label: 'الطول',
      isAction: latest === null,
    },
    membership: locker
      ? { value: `#${lockerNumber}`, label: 'اللوكر', isAction: false }
      : { value: subscription ? 'نشط' : 'عضو', label: 'العضوية', isAction: false },
    subscription: subscription && {
      plan: `الباقة: ${shown(subscription, ['plan_name', 'planName']) || 'اشتراك الجيم'}`,
      status: `الحالة: ${statusText(subscription.status)}`,
      endLine:
        `تاريخ الانتهاء: ${AppDateFormatter.format(pick(subscription, ['end_date', 'endDate']))}` +
        (remaining === undefined ? '' : ` • متبقي ${textForm(remaining)} حصة`),
    },
    locker: locker && {
      number: `#${lockerNumber}`,
      ends: `ينتهي: ${AppDateFormatter.format(pick(locker, ['end_date', 'endDate']))}`,
    },
  };
}
