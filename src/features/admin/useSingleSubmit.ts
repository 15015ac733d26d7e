import { useCallback } from 'react';

import { useIsMounted } from '../../core/hooks/useIsMounted';
import { displayText } from '../../core/network/failures';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { showSnack, type SnackKind } from '../../core/widgets/AppSnackbar';

/**
 * The save of a dialog: busy while its request runs, and a second tap meanwhile sends
 * nothing. A failure is shown in a snack bar (red unless told) while the dialog is still
 * shown, and keeps it open with what was typed.
 */
export function useSingleSubmit(failureKind: SnackKind = 'error'): { busy: boolean; submit: (request: () => Promise<void>) => Promise<void> } {
  const isMounted = useIsMounted();
  const { busy, run } = useSingleFlight();

  const submit = useCallback(
    async (request: () => Promise<void>) => {
      await run(async () => {
        try {
          await request();
        } catch (error) {
          if (isMounted()) showSnack(displayText(error), { kind: failureKind });
        }
      });
    },
    [run, isMounted, failureKind],
  );

  return { busy, submit };
}
