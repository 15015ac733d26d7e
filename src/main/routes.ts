import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LoginScreen } from '../features/auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { loadLazyRoutes } from './loadLazyRoutes';
import type { FromSplash, RootRouteName, RootScreenProps, RootStackParamList } from './navigation';
import { SplashScreen } from './SplashScreen';

// The sign-in path is in the first download; the homes and the scanner are fetched, as
// one chunk on the web, when the routing first opens one of them.
const SuperAdminDashboardScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.SuperAdminDashboardScreen));
const AdminDashboardScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.AdminDashboardScreen));
const StaffDashboardScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.StaffDashboardScreen));
const TrainerDashboardScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.TrainerDashboardScreen));
const MainNavigationScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.MainNavigationScreen));
const SaasPlansRoute = lazyScreen(() => loadLazyRoutes().then((m) => m.SaasPlansRoute));
const SuperAdminGymsView = lazyScreen(() => loadLazyRoutes().then((m) => m.SuperAdminGymsView));
const MemberQrPassScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.MemberQrPassScreen));
const MemberStoreScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.MemberStoreScreen));
const MemberFreezeScreen = lazyScreen(() => loadLazyRoutes().then((m) => m.MemberFreezeScreen));
const QrScannerRoute = lazyScreen(() => loadLazyRoutes().then((m) => m.QrScannerRoute));

type RootRoute<Name extends RootRouteName> = {
  component: ComponentType<RootScreenProps<Name>>;
  options?: NativeStackNavigationOptions | ((props: { route: RouteProp<RootStackParamList, Name> }) => NativeStackNavigationOptions);
};

function fadeInFromSplash({ route }: { route: { params?: FromSplash } }): NativeStackNavigationOptions {
  return route.params?.fadeIn ? { animation: 'fade', animationDuration: 220 } : {};
}

/**
 * The screens the root stack shows; every start begins on Splash. A screen joins
 * with one line: `Login: { component: LoginScreen },` (`options` for its transition).
 */
export const rootRoutes: { [Name in RootRouteName]?: RootRoute<Name> } = {
  Splash: { component: SplashScreen },
  Login: { component: LoginScreen, options: fadeInFromSplash },
  SuperAdminDashboard: { component: SuperAdminDashboardScreen, options: fadeInFromSplash },
  AdminDashboard: { component: AdminDashboardScreen, options: fadeInFromSplash },
  StaffDashboard: { component: StaffDashboardScreen, options: fadeInFromSplash },
  TrainerDashboard: { component: TrainerDashboardScreen, options: fadeInFromSplash },
  MainNavigation: { component: MainNavigationScreen, options: fadeInFromSplash },
  QrScanner: { component: QrScannerRoute },
  SaasPlans: { component: SaasPlansRoute },
  SuperAdminGymsView: { component: SuperAdminGymsView },
  MemberQrPass: { component: MemberQrPassScreen },
  MemberStore: { component: MemberStoreScreen },
  MemberFreeze: { component: MemberFreezeScreen },
};
