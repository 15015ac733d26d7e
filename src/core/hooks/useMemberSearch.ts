import { useEffect, useRef, useState } from 'react';

import type { MemberModel } from '../../data/models/MemberModel';
import { Debouncer } from '../utils/Debouncer';
import { westernDigits } from '../utils/typedNumbers';
import { useIsMounted } from './useIsMounted';

/** Typing pauses this long before the service is asked. */
export const MEMBER_SEARCH_DELAY_MS = 400;

/** What `useMemberSearch` hands out. */
export type MemberSearch = {
  text: string;
  onChangeText: (text: string) => void;
  /** The latest search's members; null while nothing is typed. */
  found: readonly MemberModel[] | null;
  /** A search is waiting or under way. */
  searching: boolean;
};

/**
 * A member search as the user types: asked after a pause, only the latest answer shows, a
 * failed search leaves the list as it was, and nothing lands after the screen has gone.
 */
export function useMemberSearch(search: (text: string) => Promise<MemberModel[]>, delayMs = MEMBER_SEARCH_DELAY_MS): MemberSearch {
  const [text, setText] = useState('');
  const [found, setFound] = useState<readonly MemberModel[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [debouncer] = useState(() => new Debouncer(delayMs));
  const latest = useRef(0);
  const isMounted = useIsMounted();

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const onChangeText = (next: string) => {
    setText(next);
    // The service is asked in Western digits, as it stores phone numbers.
    const wanted = westernDigits(next).trim();
    latest.current += 1;
    const ticket = latest.current;
    const isCurrent = () => isMounted() && ticket === latest.current;
    if (wanted === '') {
      debouncer.dispose();
      setFound(null);
      setSearching(false);
      return;
    }
    setSearching(true);
    debouncer.run(() => {
      search(wanted)
        .then((members) => {
          if (isCurrent()) setFound(members);
        })
        .catch(() => {})
        .finally(() => {
          if (isCurrent()) setSearching(false);
        });
    });
  };

  return { text, onChangeText, found, searching };
}
