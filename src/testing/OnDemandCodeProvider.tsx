import type { ReactNode } from 'react';
import { OnDemandCodeContext } from '../core/hooks/useOnDemandParts';
import { onDemandCode } from '../main/onDemandCode';

/** The code loaded on demand as the app's root gives it to the screens under it. */
export function OnDemandCodeProvider({ children }: { children: ReactNode }) {
  return <OnDemandCodeContext.Provider value={onDemandCode}>{children}</OnDemandCodeContext.Provider>;
}
