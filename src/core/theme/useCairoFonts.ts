import * as Font from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { AppFonts } from './AppFonts';

/** After this long the app shows itself anyway; a late font still swaps in on the web. */
export const FONT_WAIT_LIMIT_MS = 4000;

const allLoaded = () => Object.keys(AppFonts.sources).every((family) => Font.isLoaded(family));

/**
 * Whether the app may draw its first screen: once Cairo is loaded, or once loading
 * failed or took too long, in which case the texts fall back to the system font.
 */
export function useCairoFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);

  useEffect(() => {
    if (ready) return;
    let active = true;
    // The first screen is drawn in a transition, in slices between frames.
    const show = () => {
      if (active) startTransition(() => setReady(true));
    };
    const timer = setTimeout(show, FONT_WAIT_LIMIT_MS);
    Font.loadAsync(AppFonts.sources).then(show, show);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [ready]);

  return ready;
}
