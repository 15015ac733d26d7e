/*
 * Lists, creates, updates and deletes a gym's plans; the front desk may read them, while changes
 * need a management role. Create and update share planFields, which turns a body into a full set
 * of plan fields or throws. Records are changed in place in the gym's `data.plans`, the same array
 * the sale of a subscription looks plans up in.
 */
import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, requireGymUser } from '../gym/data';
import { amountOf, boundedInt, has, idParam, invalid, nameOf, noteOf } from '../gym/input';
import type { GymData, PlanRecord } from '../gym/records';
import { planJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';

const PLAN_NOT_FOUND = 'الباقة غير موجودة';

/**
 * Looks only in the given gym's plans, so another gym's plan id is judged by this gym's list
 * alone.
 */
function planOr404(data: GymData, req: DemoRequest): PlanRecord {
  const id = idParam(req, PLAN_NOT_FOUND);
  const found = data.plans.find((plan) => plan.id === id);
  if (!found) throw new HttpError(404, PLAN_NOT_FOUND);
  return found;
}

/** Ten years: no plan runs longer, and its end date can always be written. */
export const MAX_PLAN_DAYS = 3650;
export const MAX_PLAN_SESSIONS = 9999;
export const MAX_FREEZE_DAYS = 365;

/** A plan's fields from a create or update body; `current` keeps what the body leaves out. */
function planFields(body: Record<string, unknown>, current?: PlanRecord) {
  // A key that is present is read and checked even when its value is null; only an absent key
  // takes the fallback.
  const pick = <T>(key: string, read: (value: unknown) => T, fallback: T) =>
    has(body, key) ? read(body[key]) : fallback;
  const name = pick('name', (value) => nameOf(value, 'يرجى إدخال اسم الباقة', 'اسم الباقة'), current?.name ?? '');
  // Catches a create without a name, where the fallback is the empty string.
  if (!name) throw invalid('يرجى إدخال اسم الباقة');
  // On create, missing keys give 30 days, no session count, price 0, no freeze days and an active
  // plan. An explicit null means no session count for totalSessions but 0 for freezeDaysAllowed.
  // An update with only a price changes only the price. An isActive that is not a boolean is
  // ignored, not refused.
  return {
    name,
    description: pick('description', (value) => noteOf(value, 'وصف الباقة'), current?.description ?? null),
    duration_in_days: pick(
      'durationInDays',
      (value) => boundedInt(value, `مدة الباقة غير صالحة، أدخل من 1 إلى ${MAX_PLAN_DAYS} يوماً`, 1, MAX_PLAN_DAYS),
      current?.duration_in_days ?? 30,
    ),
    total_sessions: pick(
      'totalSessions',
      (value) =>
        value === null
          ? null
          : boundedInt(value, `عدد الحصص غير صالح، أدخل من 1 إلى ${MAX_PLAN_SESSIONS}`, 1, MAX_PLAN_SESSIONS),
      current?.total_sessions ?? null,
    ),
    price: pick('price', (value) => amountOf(value, null, 'سعر الباقة غير صالح'), current?.price ?? 0),
    freeze_days_allowed: pick(
      'freezeDaysAllowed',
      (value) =>
        value === null
          ? 0
          : boundedInt(value, `أيام التجميد غير صالحة، أدخل من 0 إلى ${MAX_FREEZE_DAYS} يوماً`, 0, MAX_FREEZE_DAYS),
      current?.freeze_days_allowed ?? 0,
    ),
    is_active: typeof body.isActive === 'boolean' ? body.isActive : (current?.is_active ?? true),
  };
}

export function registerPlanRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/plans', (req) => {
    return requireGymUser(req, FRONT_DESK).data.plans.map(planJson);
  });

  router.post('/api/plans', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    // Read before the id is taken, so a refused body uses none up.
    const fields = planFields(req.body);
    const plan: PlanRecord = { id: req.state.ids.nextInGym(data.gymId, 'plans'), ...fields };
    data.plans.push(plan);
    return done('تم إنشاء الباقة بنجاح', planJson(plan), 201);
  });

  router.put('/api/plans/:id', (req) => {
    const plan = planOr404(requireGymUser(req, MANAGEMENT).data, req);
    // planFields has returned, or thrown, before anything is assigned, so a bad field leaves the
    // plan untouched. The record keeps its identity and id.
    Object.assign(plan, planFields(req.body, plan));
    return done('تم تحديث الباقة بنجاح', planJson(plan));
  });

  // Subscriptions keep the plan's name, so a sold plan can go.
  router.delete('/api/plans/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const plan = planOr404(data, req);
    // planOr404 returned an element of this very array, so indexOf cannot give -1, which would
    // make splice remove the last plan.
    data.plans.splice(data.plans.indexOf(plan), 1);
    return done('تم حذف الباقة بنجاح');
  });
}
