import { isJsonObject, type JsonObject } from '../../core/network/json';
import { toleratedInt } from '../../core/network/read';
import { textForm } from '../../core/network/textForm';
import { AppColors } from '../../core/theme/AppColors';

export type PlatformPlanLook = { color: string; title: string; summary: string };

const PLAN_LOOKS: Record<'enterprise' | 'pro' | 'starter', PlatformPlanLook> = {
  enterprise: {
    color: AppColors.purple,
    title: 'الباقة الشاملة (Ultimate)',
    summary: 'أعضاء غير محدودين • كل المميزات • متجر المكملات ونقاط البيع POS • تنبيهات المخزون • تحليلات متقدمة',
  },
  pro: {
    color: AppColors.emerald,
    title: 'الباقة الاحترافية (Pro)',
    summary: 'سعة حتى 250 عضواً • إدارة المدربين وتعيين الأدوار • الكلاسات والتدريبات • اللوكرز والدواليب',
  },
  starter: {
    color: AppColors.blue,
    title: 'الباقة الأساسية (Starter)',
    summary: 'سعة حتى 50 عضواً • إدارة المشتركين • كود QR مكبر • تواصل واتساب • مديونيات الأعضاء',
  },
};

/** Any plan but enterprise and pro is shown as the starter plan. */
export function platformPlanLook(planId: string): PlatformPlanLook {
  return planId === 'enterprise' || planId === 'pro' ? PLAN_LOOKS[planId] : PLAN_LOOKS.starter;
}

export function rolePill(role: string): { text: string; color: string } {
  if (role === 'admin' || role === 'super_admin') return { text: 'مدير عام', color: AppColors.purple };
  if (role === 'staff') return { text: 'موظف استقبال', color: AppColors.blue };
  if (role === 'trainer') return { text: 'كابتن ومدرب معتمد', color: AppColors.emerald };
  return { text: 'عضو', color: AppColors.primary };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The gym's platform subscription as the settings card shows it, every fallback applied. */
export type GymSubscriptionView = {
  /** Shown, and handed to the plans screen as received. */
  planId: string;
  /** The days as received, for the pill. */
  remainingDaysText: string;
  /** The days handed to the plans screen: a whole number, 30 when there is none. */
  remainingDays: number;
  endDate: string;
  isExpired: boolean;
};

export function gymSubscriptionView(profile: JsonObject | null): GymSubscriptionView {
  const raw = profile?.gymSubscription;
  const subscription: JsonObject = isJsonObject(raw) ? raw : {};
  const planValue = present(subscription.planId) ? subscription.planId : profile?.saas_plan;
  const endValue = present(subscription.endDate) ? subscription.endDate : profile?.subscription_end_date;
  const daysValue = present(subscription.remainingDays) ? subscription.remainingDays : 30;
  return {
    planId: present(planValue) ? textForm(planValue) : 'starter',
    remainingDaysText: textForm(daysValue),
    remainingDays: toleratedInt(daysValue) ?? 30,
    endDate: present(endValue) ? textForm(endValue) : 'غير محدد',
    isExpired: subscription.status === 'expired',
  };
}

/** The rented locker of the profile, when it has one. */
export function assignedLocker(profile: JsonObject | null): { number: string; rent: string } | null {
  const locker = profile?.assignedLocker;
  if (!present(locker)) return null;
  const fields: JsonObject = isJsonObject(locker) ? locker : {};
  return {
    number: present(fields.locker_number) ? textForm(fields.locker_number) : '-',
    rent: present(fields.rental_price) ? textForm(fields.rental_price) : '0',
  };
}
