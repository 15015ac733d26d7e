import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Debouncer } from '../../core/utils/Debouncer';
import { westernDigits } from '../../core/utils/typedNumbers';
import { debtKeys } from '../../data/queries/debts';
import { memberKeys } from '../../data/queries/members';
import { planKeys } from '../../data/queries/plans';

/** Typing pauses this long before the list follows the text. */
export const SEARCH_QUIET_MS = 250;

/** What `useMemberSearch` hands out. */
export type MemberSearch = {
  /** The text the loaded list is narrowed by: the typed text, once it has been quiet for a moment. */
  applied: string;
  /** The text last sent to the service (the keyboard's action key), '' for the whole list. */
  submitted: string;
  onChangeText: (text: string) => void;
  /** The keyboard's action key: the service is asked for the members matching the text, and the plans and debts are read again. */
  onSubmit: () => void;
  /** The typed text is applied at once (a chip tapped while typing). */
  applyNow: () => void;
};

/**
 * The members view's search. Typing narrows the loaded list on the device after a quiet pause
 * and asks the service nothing; submitting sends the trimmed text to the service, whose members
 * then stand as the list, and the clear button (an empty text submitted) goes back to the whole
 * list, read again. Nothing else turns the typed text into a search of the service.
 */
export function useMemberSearch(): MemberSearch {
  const client = useQueryClient();
  const [debouncer] = useState(() => new Debouncer(SEARCH_QUIET_MS));
  const typed = useRef('');
  const [applied, setApplied] = useState('');
  const [submitted, setSubmitted] = useState('');
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const onChangeText = useCallback(
    (text: string) => {
      typed.current = text;
      debouncer.run(() => setApplied(typed.current));
    },
    [debouncer],
  );

  const onSubmit = useCallback(() => {
    const search = westernDigits(typed.current).trim();
    setApplied(typed.current);
    setSubmitted(search);
    for (const queryKey of [memberKeys.list(search), planKeys.list(), debtKeys.list()]) {
      void client.invalidateQueries({ queryKey, exact: true });
    }
  }, [client]);

  const applyNow = useCallback(() => setApplied(typed.current), []);

  return { applied, submitted, onChangeText, onSubmit, applyNow };
}
