/**
 * Fetches (once) and runs the module of the screens loaded on demand. The splash starts it as
 * soon as it knows a saved session leads to a home, so the download overlaps its entrance.
 */
export const loadLazyRoutes = () => import('./lazyRoutes');
