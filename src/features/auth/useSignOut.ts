import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForgetServerState } from '../../core/query/ServerState';
import { clearSnacks } from '../../core/widgets/AppSnackbar';
import { AuthRepository } from '../../data/repositories/AuthRepository';

/**
 * Signs out, forgets every answer cached in the session, and shows the sign-in screen with no
 * snack bar of the signed-in app left over it; it does not wait for the device to forget the
 * session, nor report a failure there.
 */
export function useSignOut(): () => void {
  const navigation = useNavigation();
  const forgetServerState = useForgetServerState();
  return useCallback(() => {
    new AuthRepository().logout().catch(() => {});
    clearSnacks();
    forgetServerState();
    navigation.dispatch(StackActions.replace('Login'));
  }, [navigation, forgetServerState]);
}
