import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, requireGymUser } from '../gym/data';
import { amountOf, has, idParam, intOf, invalid, requiredText, textOf } from '../gym/input';
import type { GymData, PlanRecord } from '../gym/records';
import { planJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';

const PLAN_NOT_FOUND = 'الباقة غير موجودة';

function planOr404(data: GymData, req: DemoRequest): PlanRecord {
  const id = idParam(req, PLAN_NOT_FOUND);
  const found = data.plans.find((plan) => plan.id === id);
  if (!found) throw new HttpError(404, PLAN_NOT_FOUND);
  return found;
}

function countOf(value: unknown, message: string, min: number): number {
  const count = intOf(value);
  if (count === null || count < min) throw invalid(message);
  return count;
}

/** A plan's fields from a create or update body; `current` keeps what the body leaves out. */
function planFields(body: Record<string, unknown>, current?: PlanRecord) {
  const pick = <T>(key: string, read: (value: unknown) => T, fallback: T) => (has(body, key) ? read(body[key]) : fallback);
  const name = pick('name', (value) => requiredText(value, 'يرجى إدخال اسم الباقة'), current?.name ?? '');
  if (!name) throw invalid('يرجى إدخال اسم الباقة');
  return {
    name,
    description: pick('description', (value) => textOf(value) || null, current?.description ?? null),
    duration_in_days: pick('durationInDays', (value) => countOf(value, 'مدة الباقة غير صالحة', 1), current?.duration_in_days ?? 30),
    total_sessions: pick(
      'totalSessions',
      (value) => (value === null ? null : countOf(value, 'عدد الحصص غير صالح', 1)),
      current?.total_sessions ?? null,
    ),
    price: pick('price', (value) => amountOf(value, null, 'سعر الباقة غير صالح'), current?.price ?? 0),
    freeze_days_allowed: pick(
      'freezeDaysAllowed',
      (value) => (value === null ? 0 : countOf(value, 'أيام التجميد غير صالحة', 0)),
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
    const fields = planFields(req.body);
    const plan: PlanRecord = { id: req.state.ids.next('plans'), ...fields };
    data.plans.push(plan);
    return done('تم إنشاء الباقة بنجاح', planJson(plan), 201);
  });

  router.put('/api/plans/:id', (req) => {
    const plan = planOr404(requireGymUser(req, MANAGEMENT).data, req);
    Object.assign(plan, planFields(req.body, plan));
    return done('تم تحديث الباقة بنجاح', planJson(plan));
  });

  // Subscriptions keep the plan's name, so a sold plan can go.
  router.delete('/api/plans/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const plan = planOr404(data, req);
    data.plans.splice(data.plans.indexOf(plan), 1);
    return done('تم حذف الباقة بنجاح');
  });
}
