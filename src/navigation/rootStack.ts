import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { UserModel } from '../data/models/UserModel';
import type { SaasPlansScreenProps } from '../features/platform/SaasPlansScreen';
import type { QrScannerParams } from '../features/scanner/QrScannerScreen';

/** What a home screen is given: the signed-in user. */
type HomeParams = { user: UserModel };

/** Every screen of the signed-in app's root stack and its parameters. */
export type RootStackParamList = {
  /** `sessionEnded`: the service ended the session; the sign-in says so. */
  Login: { sessionEnded?: boolean } | undefined;
  SuperAdminDashboard: HomeParams;
  AdminDashboard: HomeParams;
  StaffDashboard: HomeParams;
  TrainerDashboard: HomeParams;
  MainNavigation: HomeParams;
  QrScanner: QrScannerParams;
  SaasPlans: SaasPlansScreenProps | undefined;
  /** The platform owner's gyms, pushed from the administrator's screens for the `super_admin` role. */
  SuperAdminGymsView: undefined;
  MemberQrPass: { member: UserModel };
  MemberStore: undefined;
  MemberFreeze: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  // Lets `useNavigation()` and `navigation.replace` know the root stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
