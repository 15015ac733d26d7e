import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { clearSnacks } from '../../core/widgets/AppSnackbar';
import type { UserModel } from '../../data/models/UserModel';
import type { RootStackParamList } from '../../navigation/rootStack';
import { ProfileScreen } from '../profile/ProfileScreen';
import type { AdminActions } from './adminActions';
import type { ManagementDialog } from './managementDialog';
import { ManagementDialogs } from './ManagementDialogs';
import { PlansAndStaffTab } from './PlansAndStaffTab';

/** What the gym's management adds to the administrator's dashboard. */
export type AdminManagement = {
  actions: AdminActions;
  plansAndStaffTab: ReactNode;
  settingsTab: ReactNode;
  /** The dialogs, above every tab. */
  dialogs: ReactNode;
  onOpenPlatformPlans?: () => void;
  onOpenGyms?: () => void;
};

/**
 * The plans and staff tab, the settings tab and the plan, staff and transaction dialogs. The
 * tabs are the same elements at every draw of the home, so a change of the analytics or of
 * the dialog shown draws neither again.
 */
export function useAdminManagement(user: UserModel): AdminManagement {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [dialog, setDialog] = useState<ManagementDialog | null>(null);

  const shared = useMemo(() => {
    // A platform owner signed in here may reach the platform's gyms.
    const openGyms = user.role === 'super_admin' ? () => navigation.navigate('SuperAdminGymsView') : undefined;
    return {
      actions: {
        onRecordTransaction: () => setDialog({ kind: 'recordTransaction' }),
        onAddPlan: () => setDialog({ kind: 'addPlan' }),
        onAddStaff: () => setDialog({ kind: 'addStaff' }),
      },
      plansAndStaffTab: <PlansAndStaffTab onOpenDialog={setDialog} />,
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
      onOpenPlatformPlans: () => navigation.navigate('SaasPlans'),
      onOpenGyms: openGyms,
    };
  }, [user, navigation]);
  return { ...shared, dialogs: <ManagementDialogs dialog={dialog} onClose={() => setDialog(null)} /> };
}
