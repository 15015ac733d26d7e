/**
 * Fetches (once) and runs the module of everything the first screens do without. The splash
 * starts it as soon as it knows a saved session leads to a home, the login when a sign-in
 * begins or a sheet of its own is opened.
 */
export const loadLazyRoutes = () => import('./lazyRoutes');
