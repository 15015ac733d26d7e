import type { RootScreenProps } from '../../main/navigation';
import { homeRouteFor } from '../../main/roleHome';
import { LoginScreen } from './LoginScreen';

/** The login screen as the signed-in app's stack shows it after a sign-out or a session's end. */
export function LoginRoute({ navigation, route }: RootScreenProps<'Login'>) {
  return <LoginScreen sessionEnded={route.params?.sessionEnded} onSignedIn={(user) => navigation.replace(homeRouteFor(user.role), { user })} />;
}
