import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { ApiClient } from '../core/network/ApiClient';
import { useForgetServerState } from '../core/query/ServerState';
import { clearSnacks } from '../core/widgets/AppSnackbar';
import { AuthRepository } from '../data/repositories/AuthRepository';
import type { RootStackParamList } from '../navigation/rootStack';

/**
 * When the service no longer accepts the session (a 401 to anything but the sign-in), the
 * device forgets it, with every answer cached in it, and the app starts again at the sign-in,
 * which says the session ended.
 */
export function useSessionEnd(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const forgetServerState = useForgetServerState();
  useEffect(
    () =>
      ApiClient.instance.onSessionEnded(() => {
        new AuthRepository().logout().catch(() => {});
        clearSnacks();
        forgetServerState();
        if (!navigation.isReady()) return;
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { sessionEnded: true } }] }),
        );
      }),
    [navigation, forgetServerState],
  );
}
