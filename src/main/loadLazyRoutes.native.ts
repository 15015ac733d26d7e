import type * as LazyRoutes from './lazyRoutes';

/**
 * Android and iOS carry everything in their one bundle: the module of what the first
 * screens do without runs the first time it is asked for, as the web's chunk does.
 */
export const loadLazyRoutes = async (): Promise<typeof LazyRoutes> => require('./lazyRoutes');
