import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, OUTCOME_UNKNOWN_TEXT, OutcomeUnknownFailure } from '../network/failures';
import { showSnack, type SnackOptions } from '../widgets/AppSnackbar';
import { useActionKeys } from './useActionKeys';
import { useIsMounted } from './useIsMounted';
import { useSingleFlight } from './useSingleFlight';

/** How one action reports itself. */
export type ActionOptions = {
  /** The green snack bar after a success; none without it. */
  success?: string;
  /** A colour or a duration of the success snack bar's own. */
  successLook?: Omit<SnackOptions, 'kind'>;
  /**
   * The red snack bar's text for a failure; `خطأ: …` with the service's message unless told
   * otherwise. `null` when the view shows the failure itself (a banner): no snack bar then.
   */
  failure?: (error: unknown) => string | null;
  /** Runs of the same key never overlap; those of other keys may. */
  key?: string;
  /** Reload after a success; true unless told otherwise; a function reloads in its own way instead. */
  reload?: boolean | (() => unknown);
  /**
   * What the action sends (the member, the amount, the method...). A run after an answer
   * that never came, sending the same, is the same action again and gets its key again;
   * anything else is a new action with a new key.
   */
  same?: unknown;
};

/** Where a view's actions report, when it is more than a screen of its own. */
export type ActionView = {
  /** The view is on screen to show snack bars and failures (a sheet slid away is not); mounted unless told otherwise. */
  isShown?: () => boolean;
  /** One action at a time whatever its key, so a sheet's buttons never send two requests at once. */
  oneAtATime?: boolean;
  /**
   * The reload serves the screen beneath as well (a sheet's list), so it still runs once this
   * view has gone; it must itself leave alone what has gone.
   */
  reloadWhenGone?: boolean;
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
export function useAction(reload?: () => unknown, view: ActionView = {}): Action {
  const flight = useSingleFlight();
  const isMounted = useIsMounted();
  const reloadRef = useRef(reload);
  const isShownRef = useRef(view.isShown);
  useEffect(() => {
    reloadRef.current = reload;
    isShownRef.current = view.isShown;
  });
  const oneAtATime = view.oneAtATime === true;
  const reloadWhenGone = view.reloadWhenGone === true;
  // With one action at a time, the flight has one slot; this says whose it is.
  const [runningKey, setRunningKey] = useState<string | null>(null);
  const { run: runOnce } = flight;
  const { attempt } = useActionKeys();

  const run = useCallback(
    async (request: (actionKey: string) => Promise<unknown>, options: ActionOptions = {}): Promise<boolean> => {
      const isShown = () => isMounted() && (isShownRef.current?.() ?? true);
      const reloadFor = () => {
        if (typeof options.reload === 'function') void options.reload();
        else if (options.reload !== false) void reloadRef.current?.();
      };
      const key = options.key ?? '';
      const outcome = await runOnce(async () => {
        if (oneAtATime) setRunningKey(key);
        try {
          await attempt(key, options.same, request);
        } catch (error) {
          if (error instanceof OutcomeUnknownFailure) {
            if (!isMounted() && !reloadWhenGone) return false;
            if (isShown()) showSnack(OUTCOME_UNKNOWN_TEXT, { kind: 'error' });
            // The desk sees what was booked before it tries again.
            if (typeof options.reload === 'function') void options.reload();
            else void reloadRef.current?.();
            return false;
          }
          if (isShown()) {
            const text = (options.failure ?? failureText)(error);
            if (text !== null) showSnack(text, { kind: 'error' });
          }
          return false;
        } finally {
          if (oneAtATime && isMounted()) setRunningKey(null);
        }
        if (!isMounted()) {
          if (reloadWhenGone) reloadFor();
          return true;
        }
        if (options.success && isShown()) showSnack(options.success, { kind: 'success', ...options.successLook });
        reloadFor();
        return true;
      }, oneAtATime ? undefined : options.key);
      return outcome ?? false;
    },
    [runOnce, isMounted, attempt, oneAtATime, reloadWhenGone],
  );

  const isRunning = useCallback(
    (key?: string) => (oneAtATime ? runningKey !== null && runningKey === (key ?? '') : flight.isRunning(key)),
    [oneAtATime, runningKey, flight],
  );

  return { busy: flight.busy, isRunning, run };
}
