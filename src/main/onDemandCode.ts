import type { OnDemandCode } from '../core/hooks/useOnDemandParts';
import { loadLazyRoutes } from './loadLazyRoutes';

/** The module loaded on demand, for the screens drawn without it: its Paper layer and the login's sheets. */
export const onDemandCode: OnDemandCode = {
  fetch: loadLazyRoutes,
  parts: () => loadLazyRoutes().then((routes) => routes.loginSheets()),
};
