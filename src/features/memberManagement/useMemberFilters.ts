import { useCallback, useState } from 'react';
import { DEFAULT_EXPIRY_WINDOW, type MemberFilter } from './memberListRules';

/** The members view's narrowing: the filter chosen, the expiry window and whether the overview cards show. */
export function useMemberFilters() {
  const [filter, setFilter] = useState<MemberFilter>('all');
  const [expiryWindow, setExpiryWindow] = useState(DEFAULT_EXPIRY_WINDOW);
  const [showStats, setShowStats] = useState(true);
  const toggleStats = useCallback(() => setShowStats((shown) => !shown), []);
  return { filter, setFilter, expiryWindow, setExpiryWindow, showStats, toggleStats };
}
