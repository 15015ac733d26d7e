import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { clearSnacks } from '../../core/widgets/AppSnackbar';
import type { UserModel } from '../../data/models/UserModel';
import type { AdminRepository } from '../../data/repositories/AdminRepository';
import type { RootStackParamList } from '../../main/navigation';
import { ProfileScreen } from '../profile/ProfileScreen';
import type { AdminActions } from './adminActions';
import type { ManagementDialog } from './managementDialog';
import { ManagementDialogs } from './ManagementDialogs';
import { PlansAndStaffTab } from './PlansAndStaffTab';
import { usePlansAndStaff } from './usePlansAndStaff';

type Options = {
  user: UserModel;
  adminRepository: AdminRepository;
  /** Reloads the analytics after a change the service accepted. */
  reloadAnalytics: () => void;
};

/** What the gym's management adds to the administrator's dashboard. */
export type AdminManagement = {
  /** The loads that start with the dashboard beside its analytics. */
  loadAll: () => void;
  actions: AdminActions;
  plansAndStaffTab: ReactNode;
  settingsTab: ReactNode;
  /** The dialogs, above every tab. */
  dialogs: ReactNode;
  onOpenPlatformPlans?: () => void;
  onOpenGyms?: () => void;
};

/** The plans and staff tab, the settings tab and the plan, staff and transaction dialogs. */
export function useAdminManagement({ user, adminRepository, reloadAnalytics }: Options): AdminManagement {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lists = usePlansAndStaff(adminRepository);
  const { loadPlans, loadStaff } = lists;
  const [dialog, setDialog] = useState<ManagementDialog | null>(null);
  // A platform owner signed in here may reach the platform's gyms.
  const openGyms = user.role === 'super_admin' ? () => navigation.navigate('SuperAdminGymsView') : undefined;

  return {
    loadAll: () => {
      void loadPlans();
      void loadStaff();
    },
    actions: {
      onRecordTransaction: () => setDialog({ kind: 'recordTransaction' }),
      onAddPlan: () => setDialog({ kind: 'addPlan' }),
      onAddStaff: () => setDialog({ kind: 'addStaff' }),
    },
    plansAndStaffTab: (
      <PlansAndStaffTab
        plans={lists.plans}
        isLoadingPlans={lists.isLoadingPlans}
        plansFailed={lists.plansFailed}
        loadPlans={loadPlans}
        staffList={lists.staffList}
        isLoadingStaff={lists.isLoadingStaff}
        staffFailed={lists.staffFailed}
        loadStaff={loadStaff}
        onRefresh={() => Promise.all([loadPlans(), loadStaff()])}
        onOpenDialog={setDialog}
      />
    ),
    settingsTab: (
      <ProfileScreen
        user={user}
        onOpenSaasPlans={(params) => navigation.navigate('SaasPlans', params)}
        onSignedOut={() => {
          clearSnacks();
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
        }}
        onOpenGymsView={openGyms}
      />
    ),
    dialogs: (
      <ManagementDialogs
        dialog={dialog}
        onClose={() => setDialog(null)}
        repository={adminRepository}
        reloadPlans={() => void loadPlans()}
        reloadStaff={() => void loadStaff()}
        reloadAnalytics={reloadAnalytics}
      />
    ),
    onOpenPlatformPlans: () => navigation.navigate('SaasPlans'),
    onOpenGyms: openGyms,
  };
}
