import { useCallback, useEffect, useRef } from 'react';

import { failureText, OUTCOME_UNKNOWN_TEXT, OutcomeUnknownFailure } from '../network/failures';
import { showSnack } from '../widgets/AppSnackbar';
import { useActionKeys } from './useActionKeys';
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
  /**
   * What the action sends (the member, the amount, the method...). A run after an answer
   * that never came, sending the same, is the same action again and gets its key again;
   * anything else is a new action with a new key.
   */
  same?: unknown;
};

/** What `useAction` hands out. */
export type Action = {
  /** Some action is under way. */
  busy: boolean;
  /** The action of this key is under way. */
  isRunning: (key?: string) => boolean;
  /**
   * Sends `request` with the action's key (for the `Idempotency-Key` of what it records);
   * on success shows `success` and reloads, on failure shows the red snack bar. When the
   * answer never came, it says the outcome is unknown and reloads what the action touched.
   * Settles with true on success, false on failure or when refused as a second tap, so a
   * dialog closes after the answer and keeps what was typed on failure.
   */
  run: (request: (actionKey: string) => Promise<unknown>, options?: ActionOptions) => Promise<boolean>;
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
  const { attempt } = useActionKeys();

  const run = useCallback(
    async (request: (actionKey: string) => Promise<unknown>, options: ActionOptions = {}): Promise<boolean> => {
      const outcome = await runOnce(async () => {
        try {
          await attempt(options.key ?? '', options.same, request);
        } catch (error) {
          if (error instanceof OutcomeUnknownFailure) {
            if (!isMounted()) return false;
            showSnack(OUTCOME_UNKNOWN_TEXT, { kind: 'error' });
            // The desk sees what was booked before it tries again.
            void reloadRef.current?.();
            return false;
          }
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
    [runOnce, isMounted, attempt],
  );

  return { busy: flight.busy, isRunning: flight.isRunning, run };
}
