import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';

/** The one management dialog open over the dashboard, if any. */
export type ManagementDialog =
  | { kind: 'addPlan' }
  | { kind: 'editPlan'; plan: PlanModel }
  | { kind: 'deletePlan'; plan: PlanModel }
  | { kind: 'addStaff' }
  | { kind: 'editStaff'; staff: StaffModel }
  | { kind: 'deleteStaff'; staff: StaffModel }
  | { kind: 'recordTransaction' };
