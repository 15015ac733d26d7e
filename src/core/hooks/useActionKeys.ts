import { useCallback, useMemo, useRef } from 'react';
import { newActionKey } from '../network/actionKey';
import { OutcomeUnknownFailure } from '../network/failures';

/** What `useActionKeys` hands out. */
export type ActionKeys = {
  /**
   * Sends one attempt of an action with its key. The attempt after one whose answer never
   * came, in the same slot and sending the same (`same`: the member, the amount, the
   * method...), is that action again and gets its key again; anything else gets a new key.
   */
  attempt: <T>(slot: string, same: unknown, send: (actionKey: string) => Promise<T>) => Promise<T>;
};

function sameText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The action keys of a view's recording actions, so a retry is never booked twice. */
export function useActionKeys(): ActionKeys {
  // Per slot, the key of the attempt whose answer never came.
  const kept = useRef(new Map<string, { key: string; same: string }>());

  const attempt = useCallback(
    async <T>(slot: string, same: unknown, send: (actionKey: string) => Promise<T>): Promise<T> => {
      const text = sameText(same);
      const previous = kept.current.get(slot);
      const key = previous && previous.same === text ? previous.key : newActionKey();
      kept.current.delete(slot);
      try {
        return await send(key);
      } catch (error) {
        if (error instanceof OutcomeUnknownFailure) kept.current.set(slot, { key, same: text });
        throw error;
      }
    },
    [],
  );

  return useMemo(() => ({ attempt }), [attempt]);
}
