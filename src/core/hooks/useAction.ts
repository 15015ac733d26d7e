import { useCallback, useEffect, useRef } from 'react';

import { failureText } from '../network/failures';
import { showSnack } from '../widgets/AppSnackbar';
import { useIsMounted } from './useIsMounted';
import { useSingleFlight } from './useSingleFlight';

/** How one action reports itself. */
export type ActionOptions = {
  /** The green snack bar after a success; none without it. */
  success?: string;
  /** The red snack bar's text for a failure; `خطأ: …` with the service's message unless told otherwise. */
  failure?: (error: unknown) => string;
  /** Runs of the same key never overlap; those of other keys may. */
  key?: string;
  /** Reload after a success; true unless told otherwise. */
  reload?: boolean;
};

/** What `useAction` hands out. */
export type Action = {
  /** Some action is under way. */
  busy: boolean;
  /** The action of this key is under way. */
  isRunning: (key?: string) => boolean;
  /**
   * Sends `request`; on success shows `success` and reloads, on failure shows the red snack
   * bar. Settles with true on success, false on failure or when refused as a second tap, so a
   * dialog closes after the answer and keeps what was typed on failure.
   */
  run: (request: () => Promise<unknown>, options?: ActionOptions) => Promise<boolean>;
};

/** A view's writing actions: busy flag, one request at a time, snack bars, then the reload. */
export function useAction(reload?: () => unknown): Action {
  const flight = useSingleFlight();
  const isMounted = useIsMounted();
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  const { run: runOnce } = flight;

  const run = useCallback(
    async (request: () => Promise<unknown>, options: ActionOptions = {}): Promise<boolean> => {
      const outcome = await runOnce(async () => {
        try {
          await request();
        } catch (error) {
          if (isMounted()) showSnack((options.failure ?? failureText)(error), { kind: 'error' });
          return false;
        }
        if (!isMounted()) return true;
        if (options.success) showSnack(options.success, { kind: 'success' });
        if (options.reload !== false) void reloadRef.current?.();
        return true;
      }, options.key);
      return outcome ?? false;
    },
    [runOnce, isMounted],
  );

  return { busy: flight.busy, isRunning: flight.isRunning, run };
}
