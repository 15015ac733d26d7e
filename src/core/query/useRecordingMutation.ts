import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useActionKeys } from '../hooks/useActionKeys';
import { useIsPresent } from '../hooks/useIsPresent';
import { failureText, OutcomeUnknownFailure } from '../network/failures';
import { showSnack, type SnackOptions } from '../widgets/AppSnackbar';

/** One kind of write of a screen: what it sends, what it touched, how it reports itself. */
export type RecordingMutationOptions<V, A> = {
  /** Sends the write with its action key (the `Idempotency-Key` of what it records). */
  send: (variables: V, actionKey: string) => Promise<A>;
  /**
   * The cached reads the write changes: after a success, and after an answer that never came,
   * each is read again where a screen shows it, and marked out of date everywhere else.
   */
  touches: (variables: V) => readonly QueryKey[];
  /**
   * Who sends it: the dialog, the locker, the switch. One write of a slot at a time (a second
   * tap while one is under way sends nothing); a retry in the same slot after an answer that
   * never came, sending the same, goes with the same action key. One slot unless told.
   */
  slot?: (variables: V) => string;
  /** What counts as sending the same again; the variables themselves unless told. */
  same?: (variables: V) => unknown;
  /** The green snack bar of a success; none without it (or when it gives null). */
  success?: (variables: V, answer: A) => string | null;
  /** The success's snack bar, green unless told (a deletion the screen reports in red). */
  successLook?: SnackOptions;
  /** The red snack bar's text of a failure: `خطأ: …` unless told; null for none (the screen shows it). */
  failure?: (error: unknown) => string | null;
  /** The failure's snack bar, red unless told (a dialog that reports in the toolkit's plain colours). */
  failureLook?: SnackOptions;
  /**
   * Told of a success only once what it touched has been read again, so the screen already
   * shows it (a sale: the stock), and after `afterReload`.
   */
  tellAfterReload?: boolean;
  /**
   * Runs once what the write touched has been read again, after a success (with its answer) or
   * an answer that never came (without): for figures a screen holds outside the cache (a home's
   * own summary), or a row mended in a list rather than the list read again.
   */
  afterReload?: (variables: V, answer: A | undefined) => void;
};

/** What `useRecordingMutation` hands out. */
export type RecordingMutation<V> = {
  /**
   * Sends the write. Settles with true on success, false on a failure or when refused (its slot
   * is busy), at the answer, before what it touched has been read again: a dialog closes after
   * a success and keeps what was typed after a failure.
   */
  send: (variables: V) => Promise<boolean>;
  /** A write of this slot (the one slot unless given) is under way. */
  isSending: (slot?: string) => boolean;
  /** Some write of this hook is under way. */
  busy: boolean;
};

const ONE_SLOT = '';

/**
 * The one write path of every screen: a mutation that is busy while it runs and refuses a
 * second send of its slot, carries an action key that a retry of the same reuses, reports in a
 * green or red snack bar, and reads again exactly what it touched. When its answer never came
 * (`OutcomeUnknownFailure`) it says so and reads again what it touched, so the screen shows
 * whether it was recorded before anyone tries again.
 *
 * The snack bars show while the screen that sent it is there (mounted, or in a hidden home tab);
 * what it touched is read again in any case, where it is still shown, and marked out of date
 * where it is not. A dialog that stays open while its write runs guards its own button with
 * `useDialogSend`, which holds after a success until the dialog is gone.
 */
export function useRecordingMutation<V, A = unknown>(options: RecordingMutationOptions<V, A>): RecordingMutation<V> {
  const client = useQueryClient();
  const isPresent = useIsPresent();
  const { attempt } = useActionKeys();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { mutateAsync } = useMutation({
    mutationFn: ({ variables, actionKey }: { variables: V; actionKey: string }) =>
      latest.current.send(variables, actionKey),
  });
  // The slots under way: a ref, so a second tap in the same frame is refused too; the state redraws.
  const running = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const publish = useCallback(() => setShown(new Set(running.current)), []);

  const reload = useCallback(
    async (variables: V, answer?: A) => {
      const own = latest.current;
      await Promise.all(own.touches(variables).map((queryKey) => client.invalidateQueries({ queryKey })));
      own.afterReload?.(variables, answer);
    },
    [client],
  );

  const send = useCallback(
    async (variables: V): Promise<boolean> => {
      const own = latest.current;
      const slot = own.slot?.(variables) ?? ONE_SLOT;
      if (running.current.has(slot)) return false;
      running.current.add(slot);
      publish();
      let answer: A;
      try {
        answer = await attempt(slot, own.same ? own.same(variables) : variables, (actionKey) =>
          mutateAsync({ variables, actionKey }),
        );
      } catch (error) {
        if (error instanceof OutcomeUnknownFailure) {
          if (isPresent()) showSnack(failureText(error), { kind: 'error' });
          // The screen shows whether it was recorded before anyone tries again.
          void reload(variables);
          return false;
        }
        const text = (own.failure ?? failureText)(error);
        if (text !== null && isPresent()) showSnack(text, { kind: 'error', ...own.failureLook });
        return false;
      } finally {
        running.current.delete(slot);
        publish();
      }
      const tell = () => {
        const text = own.success?.(variables, answer) ?? null;
        if (text !== null && isPresent()) showSnack(text, { kind: 'success', ...own.successLook });
      };
      if (own.tellAfterReload) {
        void reload(variables, answer).then(tell);
      } else {
        tell();
        void reload(variables, answer);
      }
      return true;
    },
    [attempt, mutateAsync, isPresent, publish, reload],
  );

  const isSending = useCallback((slot: string = ONE_SLOT) => shown.has(slot), [shown]);
  return { send, isSending, busy: shown.size > 0 };
}
