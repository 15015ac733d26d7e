import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AdminDashboardScreen } from '../features/admin/AdminDashboardScreen';
import { SaasPlansRoute } from '../features/admin/SaasPlansRoute';
import { SuperAdminDashboardScreen } from '../features/admin/SuperAdminDashboardScreen';
import { SuperAdminGymsView } from '../features/admin/SuperAdminGymsView';
import { LoginRoute } from '../features/auth/LoginRoute';
import { MainNavigationScreen } from '../features/member/MainNavigationScreen';
import { MemberFreezeScreen } from '../features/member/MemberFreezeScreen';
import { MemberQrPassScreen } from '../features/member/MemberQrPassScreen';
import { MemberStoreScreen } from '../features/member/MemberStoreScreen';
import { QrScannerRoute } from '../features/scanner/QrScannerRoute';
import { StaffDashboardScreen } from '../features/staff/StaffDashboardScreen';
import { TrainerDashboardScreen } from '../features/trainer/TrainerDashboardScreen';
import type { RootRouteName, RootScreenProps, RootStackParamList } from './navigation';

type RootRoute<Name extends RootRouteName> = {
  component: ComponentType<RootScreenProps<Name>>;
  options?: NativeStackNavigationOptions | ((props: { route: RouteProp<RootStackParamList, Name> }) => NativeStackNavigationOptions);
};

/**
 * The screens of the signed-in app's root stack, which opens on the home of the user's
 * role. A screen joins with one line: `MemberStore: { component: MemberStoreScreen },`
 * (`options` for its transition).
 */
export const rootRoutes: { [Name in RootRouteName]?: RootRoute<Name> } = {
  Login: { component: LoginRoute },
  SuperAdminDashboard: { component: SuperAdminDashboardScreen },
  AdminDashboard: { component: AdminDashboardScreen },
  StaffDashboard: { component: StaffDashboardScreen },
  TrainerDashboard: { component: TrainerDashboardScreen },
  MainNavigation: { component: MainNavigationScreen },
  QrScanner: { component: QrScannerRoute },
  SaasPlans: { component: SaasPlansRoute },
  SuperAdminGymsView: { component: SuperAdminGymsView },
  MemberQrPass: { component: MemberQrPassScreen },
  MemberStore: { component: MemberStoreScreen },
  MemberFreeze: { component: MemberFreezeScreen },
};
