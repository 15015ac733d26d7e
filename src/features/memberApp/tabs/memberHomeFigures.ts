/** The member dashboard's greeting, gym name and the four figures of the progress held. */
import { isolated } from '../../../core/utils/bidi';
import type { AttendanceProgressModel } from '../../../data/models/AttendanceProgressModel';
import type { UserModel } from '../../../data/models/UserModel';
import { roundPercent } from './commitment';

export const DEFAULT_GYM_NAME = 'Tallbrook Club & Gym';

export function gymNameOf(user: UserModel): string {
  return user.gymName ? user.gymName : DEFAULT_GYM_NAME;
}

/** The fixed greeting and the member's first name (the text before the first space). */
export function greetingOf(user: UserModel): string {
  return `يوم تدريبي قوي بانتظارك، كابتن ${isolated(user.name.split(' ')[0])}`;
}

/** The member's check-in code, or null when the member has none (reception issues it). */
export function qrTokenOf(user: UserModel): string | null {
  const token = user.qrCodeToken;
  return token != null && token.trim() !== '' ? token : null;
}

export type SubscriptionState = 'active' | 'frozen' | 'none';

export type DashboardFigures = {
  remainingValue: string;
  remainingLabel: string;
  attendanceValue: string;
  commitmentValue: string;
  commitmentLabel: string;
  subscription: SubscriptionState;
  subscriptionText: string;
};

/** The four cards of the progress; with none held, nothing attended and no subscription. */
export function dashboardFigures(progress: AttendanceProgressModel | null): DashboardFigures {
  const status = progress?.status;
  const subscription: SubscriptionState = status === 'active' ? 'active' : status === 'frozen' ? 'frozen' : 'none';
  return {
    remainingValue: `${progress?.daysRemaining ?? 0} يوم`,
    remainingLabel: `الأيام المتبقية (من ${progress?.totalDaysAllowed ?? 30})`,
    attendanceValue: `${progress?.subscriptionDaysAttended ?? 0} يوم (${progress?.totalVisits ?? 0} زيارة)`,
    commitmentValue: `${roundPercent(progress?.commitmentPercent ?? 0)}%`,
    commitmentLabel: `نسبة الالتزام (${progress?.uniqueDaysThisMonth ?? 0}/${progress?.monthlyTarget ?? 20} يوم)`,
    subscription,
    subscriptionText:
      subscription === 'active' ? 'اشتراك نشط' : subscription === 'frozen' ? 'اشتراك مجمد' : 'بدون اشتراك',
  };
}
