import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../navigation/rootStack';

/** What the app keeps in each history entry it owns: which run of the page, and how deep the stack is there. */
type Entry = { movaraRun: string; depth: number };

const isEntry = (state: unknown, run: string): state is Entry =>
  typeof state === 'object' &&
  state !== null &&
  (state as Partial<Entry>).movaraRun === run &&
  typeof (state as Partial<Entry>).depth === 'number';

/**
 * Keeps the browser's history in step with the root stack: a pushed page adds an entry, so the
 * browser's Back closes it as the title bar's back button does; closing a page from the app
 * goes back over its entry. The home is the first entry: sign-in and sign-out replace, they
 * add none. Forward to a page that has been closed is taken back, as the page is gone; an
 * entry of an earlier run of the page (before a reload) counts as the home.
 */
export function useBrowserHistory(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(() => {
    const run = `${Date.now()}-${Math.random()}`;
    const stackDepth = () => navigation.getRootState()?.routes.length ?? 1;
    // The depth of the entry the history is on.
    let entry = 1;
    // Where a move of ours (`history.go`) lands, until it has: the stack waits for it before it moves the history again.
    let landing: number | null = null;
    window.history.replaceState(
      { ...(window.history.state as object | null), movaraRun: run, depth: 1 } satisfies Entry,
      '',
    );

    const moveTo = (depth: number) => {
      landing = depth;
      window.history.go(depth - entry);
    };

    const follow = () => {
      if (landing !== null) return;
      const depth = stackDepth();
      if (depth > entry) {
        for (let next = entry + 1; next <= depth; next++)
          window.history.pushState({ movaraRun: run, depth: next } satisfies Entry, '');
        entry = depth;
      } else if (depth < entry) {
        moveTo(depth);
      }
    };

    const onPopState = (event: PopStateEvent) => {
      let depth = 1;
      if (isEntry(event.state, run)) depth = event.state.depth;
      else window.history.replaceState({ movaraRun: run, depth } satisfies Entry, '');
      entry = depth;
      const ours = landing === depth;
      landing = null;
      if (ours) {
        follow();
        return;
      }
      // The browser's Back or Forward.
      const shown = stackDepth();
      if (depth < shown) {
        // The stack's change then finds the history where it already is.
        navigation.dispatch(StackActions.pop(shown - depth));
      } else if (depth > shown) {
        moveTo(shown);
      }
    };

    const unsubscribe = navigation.addListener('state', follow);
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation]);
}
