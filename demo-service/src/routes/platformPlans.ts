/*
 * Serves the plans the platform sells to gyms and reports where a gym stands on its own plan. The
 * subscription route and the profile extension both find the user's gym through gymOf and derive
 * the days and the status through subscriptionOf, so the two give the same answer. Nothing here
 * writes to the state: both values are worked out again on each request from the gym record and
 * the current day.
 */
import type { DemoApi } from '../api';
import { daysBetween, today } from '../gym/dates';
import { HttpError } from '../router';
import { requireUser } from '../session';
import type { GymRecord, UserRecord } from '../accountRecords';
import type { DemoState } from '../state';

type PlatformPlan = {
  id: string;
  name: string;
  nameArabic: string;
  taglineArabic: string;
  /**
   * -1 stands for no limit, as on the enterprise plan; test for it before comparing a member count
   * with this number.
   */
  maxMembers: number;
  priceMonthly: number;
  isPopular: boolean;
  badgeColor: string;
  includedFeatures: string[];
  excludedFeatures: string[];
};

const NO_GYM = 'هذا الحساب غير مرتبط بأي جيم';

/** What the platform sells to gyms, cheapest first. */
export function platformPlans(): PlatformPlan[] {
  return [
    {
      id: 'starter',
      name: 'Starter Plan',
      nameArabic: 'الباقة الأساسية',
      taglineArabic: 'بداية قوية للصالات الصغيرة',
      maxMembers: 50,
      priceMonthly: 499,
      isPopular: false,
      badgeColor: '#3B82F6',
      includedFeatures: ['إدارة المشتركين والاشتراكات', 'تسجيل الحضور بكود QR', 'تواصل واتساب مع الأعضاء', 'متابعة مديونيات الأعضاء'],
      excludedFeatures: ['إدارة المدربين والكلاسات', 'اللوكرز والدواليب', 'متجر المكملات ونقاط البيع'],
    },
    {
      id: 'pro',
      name: 'Pro Plan',
      nameArabic: 'الباقة الاحترافية',
      taglineArabic: 'لصالات تنمو كل شهر',
      maxMembers: 250,
      priceMonthly: 999,
      isPopular: true,
      badgeColor: '#10B981',
      includedFeatures: [
        'كل مميزات الباقة الأساسية',
        'إدارة المدربين وتعيين الأدوار',
        'الكلاسات والتدريبات',
        'اللوكرز والدواليب',
      ],
      excludedFeatures: ['متجر المكملات ونقاط البيع', 'تحليلات متقدمة'],
    },
    {
      id: 'enterprise',
      name: 'Ultimate Plan',
      nameArabic: 'الباقة الشاملة',
      taglineArabic: 'كل شيء بلا حدود',
      maxMembers: -1,
      priceMonthly: 1999,
      isPopular: false,
      badgeColor: '#8B5CF6',
      includedFeatures: [
        'أعضاء غير محدودين',
        'كل مميزات الباقة الاحترافية',
        'متجر المكملات ونقاط البيع POS',
        'تنبيهات المخزون',
        'تحليلات متقدمة',
      ],
      excludedFeatures: [],
    },
  ];
}

/** Days left on the gym's platform subscription (never below 0), and whether it has run out. */
function subscriptionOf(gym: GymRecord, day: string = today()) {
  // A gym without an end date gets a flat 30, which does not count down from day to day.
  const remainingDays = gym.subscription_end_date ? Math.max(daysBetween(day, gym.subscription_end_date), 0) : 30;
  // The dates are compared as strings, which follows the calendar only while both are written as
  // YYYY-MM-DD. The end date itself still counts: with 2026-05-30 the gym is expired from
  // 2026-05-31 on. Without an end date, the stored status alone decides.
  const expired = gym.status === 'expired' || (gym.subscription_end_date !== null && gym.subscription_end_date < day);
  return { remainingDays, status: expired ? 'expired' : gym.status };
}

/**
 * An undefined result is a 404 in the subscription route but simply adds nothing to the profile.
 */
function gymOf(state: DemoState, user: UserRecord): GymRecord | undefined {
  return user.gym_id === null ? undefined : state.gym(user.gym_id);
}

export function registerPlatformPlanRoutes(api: DemoApi): void {
  api.router.get('/api/gyms/saas-plans', (req) => {
    requireUser(req);
    return platformPlans();
  });

  api.router.get('/api/gyms/my-subscription', (req) => {
    const gym = gymOf(req.state, requireUser(req, ['admin']));
    if (!gym) throw new HttpError(404, NO_GYM);
    // The order of the plans matters here: when gym.plan matches no id, currentPlan falls back to
    // the first entry, the starter plan.
    const plans = platformPlans();
    const { remainingDays, status } = subscriptionOf(gym);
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
    if (!gym || user.role !== 'admin') return {};
    const { remainingDays, status } = subscriptionOf(gym);
    return {
      saas_plan: gym.plan,
      subscription_end_date: gym.subscription_end_date,
      gymSubscription: { planId: gym.plan, remainingDays, endDate: gym.subscription_end_date, status },
    };
  });
}
