import type { ReactNode } from 'react';

import type { UserModel } from '../../data/models/UserModel';
import type { AdminRepository } from '../../data/repositories/AdminRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { AdminActions } from './adminActions';

type Options = {
  user: UserModel;
  adminRepository: AdminRepository;
  /** Reloads the analytics after a change the service accepted. */
  reloadAnalytics: () => void;
  onLogout: () => void;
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

/**
 * The plans and staff tab, the settings tab and the dialogs of the gym's management.
 * Until they are built, both tabs show their title with the log-out.
 */
export function useAdminManagement({ onLogout }: Options): AdminManagement {
  return {
    loadAll: () => {},
    actions: {},
    plansAndStaffTab: <HomePlaceholder roleTitle="الباقات والموظفين" onLogout={onLogout} testID="admin-plans-tab" />,
    settingsTab: <HomePlaceholder roleTitle="الإعدادات" onLogout={onLogout} testID="admin-settings-tab" />,
    dialogs: null,
  };
}
