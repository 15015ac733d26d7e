import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserModel } from '../data/models/UserModel';
import { SplashScreen } from './SplashScreen';

/** What a home screen is given: the signed-in user. */
type HomeParams = { user: UserModel };

/** Every screen of the root stack and its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  SuperAdminDashboard: HomeParams;
  AdminDashboard: HomeParams;
  StaffDashboard: HomeParams;
  TrainerDashboard: HomeParams;
  MainNavigation: HomeParams;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

type RootRoute<Name extends RootRouteName> = {
  component: ComponentType<RootScreenProps<Name>>;
  options?: NativeStackNavigationOptions | ((props: { route: RouteProp<RootStackParamList, Name> }) => NativeStackNavigationOptions);
};

/**
 * The screens the root stack shows; every start begins on Splash. A screen joins
 * with one line: `Login: { component: LoginScreen },` (`options` for its transition).
 */
export const rootRoutes: { [Name in RootRouteName]?: RootRoute<Name> } = {
  Splash: { component: SplashScreen },
};

declare global {
  // Lets `useNavigation()` and `navigation.replace` know the root stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
