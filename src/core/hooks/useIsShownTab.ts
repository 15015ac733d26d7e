import { createContext, useContext } from 'react';

/** Whether the home tab around a component is the one shown; true outside a home's tabs. */
export const ShownTabContext = createContext(true);

/** Whether the home tab this component sits in is the one shown (a kept-alive tab is hidden, not gone). */
export function useIsShownTab(): boolean {
  return useContext(ShownTabContext);
}

/** Whether the home around a component draws the answers of its hidden tabs' loads as transitions. */
export const HiddenTabsInBackgroundContext = createContext(false);

/** Whether this component sits in a hidden tab of a home that draws such a tab's answers in the background. */
export function useIsBackgroundTab(): boolean {
  const shown = useContext(ShownTabContext);
  return useContext(HiddenTabsInBackgroundContext) && !shown;
}
