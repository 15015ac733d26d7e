import { createContext, useCallback, useContext, useState, type ComponentType, type ReactNode } from 'react';
import type { AboutSheet } from '../widgets/AboutSheet';
import { useIsMounted } from './useIsMounted';

/**
 * What a screen drawn without Paper opens on a tap: Paper's layer and the sheets over it. They
 * come with the code loaded on demand, which the app's root knows how to fetch.
 */
export type OnDemandParts = {
  PaperLayer: ComponentType<{ children: ReactNode }>;
  AboutSheet: typeof AboutSheet;
  ForgotPasswordDialog: ComponentType<{ visible: boolean; onDismiss: () => void }>;
};

/** The code loaded on demand, as the app's root fetches it (once). */
export type OnDemandCode = {
  /** Downloads the code without running any of it: the home's code, ahead of a sign-in. */
  fetch: () => Promise<unknown>;
  /** Downloads the code and hands over its parts, evaluating them. */
  parts: () => Promise<OnDemandParts>;
};

const missing = () => Promise.reject(new Error('The app root provides the code loaded on demand.'));

/** The root's loader; screens take it from here rather than import the app's root. */
export const OnDemandCodeContext = createContext<OnDemandCode>({ fetch: missing, parts: missing });

/** The loader itself, for a screen that starts the download before it needs the parts. */
export const useOnDemandCode = () => useContext(OnDemandCodeContext);

/**
 * The parts loaded on demand: null until `request` has been called and they have arrived.
 * `onFailure` runs when they cannot be fetched (a later request tries again); nothing is set
 * once the screen has gone.
 */
export function useOnDemandParts(): [OnDemandParts | null, (onFailure: () => void) => void] {
  const { parts: load } = useOnDemandCode();
  const [parts, setParts] = useState<OnDemandParts | null>(null);
  const isMounted = useIsMounted();
  const request = useCallback(
    (onFailure: () => void) => {
      load().then(
        (loaded) => {
          if (isMounted()) setParts(loaded);
        },
        () => {
          if (isMounted()) onFailure();
        },
      );
    },
    [isMounted, load],
  );
  return [parts, request];
}
