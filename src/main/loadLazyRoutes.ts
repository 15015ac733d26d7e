import { watchModuleDefinitions } from './moduleDefinitions';

/**
 * Fetches (once) and runs the module of everything the first screens do without. The splash
 * starts it as soon as it knows a saved session leads to a home, the login when a sign-in
 * begins or a sheet of its own is opened.
 */
export const loadLazyRoutes = () => {
  // The chunk's modules are noted as it defines them, to be evaluated a few at a time.
  watchModuleDefinitions();
  return import('./lazyRoutes');
};
