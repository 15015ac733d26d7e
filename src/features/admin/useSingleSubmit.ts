import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../core/utils/useIsMounted';
import { showSnack, type SnackKind } from '../../core/widgets/AppSnackbar';

/** A failure as these dialogs show it: the exception's own text, its "Exception: " included. */
export function exceptionText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The save of a dialog: busy while its request runs, and a second tap meanwhile sends
 * nothing (the guard is set before the first wait, so two taps in one frame count once).
 * A failure is shown in a snack bar (red unless told) while the dialog is still shown, and keeps it open.
 */
export function useSingleSubmit(failureKind: SnackKind = 'error'): { busy: boolean; submit: (request: () => Promise<void>) => Promise<void> } {
  const isMounted = useIsMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await request();
      } catch (error) {
        if (isMounted()) showSnack(exceptionText(error), { kind: failureKind });
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted, failureKind],
  );

  return { busy, submit };
}
