import { useState } from 'react';
import { displayText } from '../../core/network/failures';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';
import { analyticsKeys } from '../../data/queries/analytics';
import { planKeys } from '../../data/queries/plans';
import { shiftKeys } from '../../data/queries/shift';
import { staffKeys } from '../../data/queries/staff';
import { AdminRepository } from '../../data/repositories/AdminRepository';
import type { PlanInput } from './planForm';
import type { StaffInput } from './staffForm';
import type { TransactionInput } from './transactionForm';

/** A plan saved from its dialog: a new one without `plan`. */
export type PlanSave = { plan?: PlanModel; input: PlanInput; isActive: boolean };

/** An account saved from its dialog: a new one without `staff`. */
export type StaffSave = { staff?: StaffModel; input: StaffInput; isActive: boolean };

const planSlot = (plan?: PlanModel) => (plan ? `plan:${plan.id}` : 'plan:new');
const staffSlot = (staff?: StaffModel) => (staff ? `staff:${staff.id}` : 'staff:new');

// The dialogs word a refusal as the service does, without a prefix; a deletion's success is red.
const failure = displayText;
const RED = { kind: 'error' } as const;

/**
 * The administrator's writes from the plans and staff tab and the analytics: plans, staff
 * accounts and hand-recorded income and expenses. The dashboard's counters and plans'
 * performance follow the plans and the team, so those writes touch the analytics too; an
 * entry moves the analytics and the day's cash report.
 */
export function useAdminWrites() {
  const [repository] = useState(() => new AdminRepository());

  const savePlan = useRecordingMutation({
    send: ({ plan, input, isActive }: PlanSave, actionKey) =>
      plan
        ? repository.updatePlan({ id: plan.id, ...input, isActive }, actionKey)
        : repository.createPlan(input, actionKey),
    touches: () => [planKeys.all, analyticsKeys.all],
    slot: ({ plan }) => planSlot(plan),
    same: ({ plan, input, isActive }) => [plan?.id ?? null, input, plan ? isActive : null],
    success: ({ plan }) => (plan ? 'تم تحديث الباقة بنجاح' : 'تمت إضافة الباقة بنجاح'),
    failure,
  });

  const removePlan = useRecordingMutation({
    send: (plan: PlanModel, actionKey) => repository.deletePlan(plan.id, actionKey),
    touches: () => [planKeys.all, analyticsKeys.all],
    slot: planSlot,
    same: (plan) => plan.id,
    success: () => 'تم حذف الباقة بنجاح',
    successLook: RED,
    failure,
  });

  const saveStaff = useRecordingMutation({
    send: ({ staff, input, isActive }: StaffSave, actionKey) =>
      staff
        ? repository.updateStaff({ id: staff.id, ...input, isActive }, actionKey)
        : repository.createStaff(input, actionKey),
    touches: () => [staffKeys.all, analyticsKeys.all],
    slot: ({ staff }) => staffSlot(staff),
    same: ({ staff, input, isActive }) => [staff?.id ?? null, input, staff ? isActive : null],
    success: ({ staff }) => (staff ? 'تم تحديث بيانات وصلاحية الموظف بنجاح' : 'تمت إضافة الموظف وتعيين الصلاحية بنجاح'),
    failure,
  });

  // The service deactivates the account: it stays listed, marked inactive.
  const removeStaff = useRecordingMutation({
    send: (staff: StaffModel, actionKey) => repository.deleteStaff(staff.id, actionKey),
    touches: () => [staffKeys.all, analyticsKeys.all],
    slot: staffSlot,
    same: (staff) => staff.id,
    success: () => 'تم حذف الموظف بنجاح',
    successLook: RED,
    failure,
  });

  const record = useRecordingMutation({
    send: (entry: TransactionInput, actionKey) => repository.recordTransaction(entry, actionKey),
    touches: () => [analyticsKeys.all, shiftKeys.summary()],
    slot: () => 'transaction',
    success: () => 'تم تسجيل الحركة المالية وتحديث التقارير بنجاح',
    failure,
  });

  return { savePlan, removePlan, saveStaff, removeStaff, record };
}
