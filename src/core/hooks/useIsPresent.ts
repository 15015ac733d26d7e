import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

/**
 * What a home tab tells the components in it of itself: whether it is the one shown, and
 * whether it is still there at all. A hidden tab (`<Activity mode="hidden">`) pauses the
 * effects of everything in it, which so cannot tell being hidden from being gone.
 */
export class TabPresence {
  constructor(
    private isShown: boolean,
    private isPresent = true,
  ) {}

  get shown(): boolean {
    return this.isShown;
  }

  get present(): boolean {
    return this.isPresent;
  }

  /** The tab has been drawn shown or hidden (told from its layout effect). */
  drawn(shown: boolean): void {
    this.isShown = shown;
  }

  /** The tab is in its home, or has gone with it. */
  mounted(present: boolean): void {
    this.isPresent = present;
  }
}

/** The home tab around a component; null outside a home's tabs. */
export const TabPresenceContext = createContext<TabPresence | null>(null);

/**
 * Whether the component is still there to be told of an outcome that arrives later (a
 * write's answer): mounted, or kept in a home tab that is hidden for now. A component that
 * has gone, or whose home has, is not.
 */
export function useIsPresent(): () => boolean {
  const tab = useContext(TabPresenceContext);
  const state = useRef({ mounted: false, paused: false });
  useEffect(() => {
    const own = state.current;
    own.mounted = true;
    own.paused = false;
    return () => {
      own.mounted = false;
      // Run after the tab has recorded the commit that hid it (in a layout effect).
      own.paused = tab !== null && !tab.shown;
    };
  }, [tab]);
  return useCallback(() => state.current.mounted || (state.current.paused && tab !== null && tab.present), [tab]);
}
