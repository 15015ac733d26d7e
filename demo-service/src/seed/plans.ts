/** The gym's membership plans, one of them retired. */
import { egp } from '../gym/money';
import type { PlanRecord } from '../gym/records';

/**
 * The member stories name their plans by these ids, and `seedMemberRecords` looks them up by id,
 * so each must stay unique and have an entry in `seedPlans`; a plan not found would leave its
 * members without a subscription.
 */
export const PLAN_IDS = {
  monthly: 1,
  sessions12: 2,
  quarterly: 3,
  halfYear: 4,
  yearly: 5,
  students: 6,
  old8: 7,
} as const;

export function seedPlans(): PlanRecord[] {
  const plan = (
    id: number,
    name: string,
    days: number,
    sessions: number | null,
    price: number,
    freeze: number,
    description: string | null = null,
    active = true,
  ): PlanRecord => ({
    id,
    name,
    description,
    duration_in_days: days,
    total_sessions: sessions,
    price: egp(price),
    freeze_days_allowed: freeze,
    is_active: active,
  });
  // A null session count means the plan is limited by its days alone. The last plan is inactive,
  // and no member story uses it.
  return [
    plan(PLAN_IDS.monthly, 'الباقة الشهرية', 30, null, 500, 7, 'دخول يومي مفتوح لكل الأجهزة'),
    plan(PLAN_IDS.sessions12, 'باقة 12 حصة', 30, 12, 400, 3, 'اثنتا عشرة حصة خلال شهر'),
    plan(PLAN_IDS.quarterly, 'الباقة الربع سنوية', 90, null, 1350, 14),
    plan(PLAN_IDS.halfYear, 'الباقة النصف سنوية', 180, null, 2400, 21),
    plan(PLAN_IDS.yearly, 'الباقة السنوية', 365, null, 4500, 30, 'أفضل قيمة مع 30 يوم تجميد'),
    plan(PLAN_IDS.students, 'باقة الطلاب', 30, null, 350, 0, 'للطلاب بإثبات الكارنيه'),
    plan(PLAN_IDS.old8, 'باقة 8 حصص (قديمة)', 30, 8, 299.5, 0, null, false),
  ];
}
