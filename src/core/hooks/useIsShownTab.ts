import { createContext, useContext } from 'react';

/** Whether the home tab around a component is the one shown; true outside a home's tabs. */
export const ShownTabContext = createContext(true);

/** Whether the home tab this component sits in is the one shown (a kept-alive tab is hidden, not gone). */
export function useIsShownTab(): boolean {
  return useContext(ShownTabContext);
}
