import { useCallback } from 'react';

import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { showSnack, type SnackKind } from '../../core/widgets/AppSnackbar';

/** A failure as these dialogs show it: the exception's own text, its "Exception: " included. */
export function exceptionText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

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
          if (isMounted()) showSnack(exceptionText(error), { kind: failureKind });
        }
      });
    },
    [run, isMounted, failureKind],
  );

  return { busy, submit };
}
