import { useLayoutEffect } from 'react';
import { muteSnacks } from '../widgets/snackState';

/**
 * While the calling screen is shown, no snack bar appears: the sign-in after a sign-out or a
 * session's end, where a late failure of a screen left behind must not be shown.
 */
export function useMutedSnacks(): void {
  useLayoutEffect(() => {
    muteSnacks(true);
    return () => muteSnacks(false);
  }, []);
}
