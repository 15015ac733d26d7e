import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../navigation/rootStack';

type RootRoute<Name extends RootRouteName> = {
  /**
   * The screen, required the first time its route opens: the bundler evaluates a module on its
   * first `require`, so the homes of other roles, and the screens not yet opened, cost nothing.
   */
  getComponent: () => ComponentType<RootScreenProps<Name>>;
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList, Name> }) => NativeStackNavigationOptions);
};

/**
 * The screens of the signed-in app's root stack, which opens on the home of the user's
 * role. A screen joins with one line:
 * `MemberStore: { getComponent: () => require('../features/memberApp/MemberStoreScreen').MemberStoreScreen },`
 * (`options` for its transition).
 */
export const rootRoutes: { [Name in RootRouteName]?: RootRoute<Name> } = {
  Login: { getComponent: () => require('../features/auth/LoginRoute').LoginRoute },
  SuperAdminDashboard: {
    getComponent: () => require('../features/platform/SuperAdminDashboardScreen').SuperAdminDashboardScreen,
  },
  AdminDashboard: { getComponent: () => require('../features/admin/AdminDashboardScreen').AdminDashboardScreen },
  StaffDashboard: { getComponent: () => require('../features/reception/StaffDashboardScreen').StaffDashboardScreen },
  TrainerDashboard: {
    getComponent: () => require('../features/trainer/TrainerDashboardScreen').TrainerDashboardScreen,
  },
  MainNavigation: { getComponent: () => require('../features/memberApp/MainNavigationScreen').MainNavigationScreen },
  QrScanner: { getComponent: () => require('../features/scanner/QrScannerRoute').QrScannerRoute },
  SaasPlans: { getComponent: () => require('../features/platform/SaasPlansRoute').SaasPlansRoute },
  SuperAdminGymsView: { getComponent: () => require('../features/platform/SuperAdminGymsView').SuperAdminGymsView },
  MemberQrPass: { getComponent: () => require('../features/memberApp/MemberQrPassScreen').MemberQrPassScreen },
  MemberStore: { getComponent: () => require('../features/memberApp/MemberStoreScreen').MemberStoreScreen },
  MemberFreeze: { getComponent: () => require('../features/memberApp/MemberFreezeScreen').MemberFreezeScreen },
};

/**
 * This module as the bundler knows it: the screens are its dependencies, in the order above,
 * which lets the web build evaluate a home's modules before its route opens.
 */
export const routesModule: string | number = module.id;
