import { useState } from 'react';

import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';
import type { AdminRepository } from '../../data/repositories/AdminRepository';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';

/**
 * The dashboard's plans and staff lists with their loading and failure flags. A failed load
 * keeps the list it had; only the latest of overlapping loads applies.
 */
export function usePlansAndStaff(repository: AdminRepository) {
  const [plans, setPlans] = useState<PlanModel[]>([]);
  const [staffList, setStaffList] = useState<StaffModel[]>([]);
  const plansLoad = useLatestLoad(() => repository.getPlans(), setPlans);
  const staffLoad = useLatestLoad(() => repository.getStaffList(), setStaffList);
  return {
    plans,
    isLoadingPlans: plansLoad.loading,
    plansFailed: plansLoad.failed,
    loadPlans: plansLoad.run,
    staffList,
    isLoadingStaff: staffLoad.loading,
    staffFailed: staffLoad.failed,
    loadStaff: staffLoad.run,
  };
}
