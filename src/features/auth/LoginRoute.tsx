import { useMutedSnacks } from '../../core/hooks/useMutedSnacks';
import { homeRouteFor } from '../../navigation/roleHome';
import type { RootScreenProps } from '../../navigation/rootStack';
import { LoginScreen } from './LoginScreen';

/** The login screen as the signed-in app's stack shows it after a sign-out or a session's end. */
export function LoginRoute({ navigation, route }: RootScreenProps<'Login'>) {
  // Its own failures are in its banner; the snack bars of the screens left behind are over.
  useMutedSnacks();
  return (
    <LoginScreen
      sessionEnded={route.params?.sessionEnded}
      onSignedIn={(user) => navigation.replace(homeRouteFor(user.role), { user })}
    />
  );
}
