import type { RouteModule } from '../api';
import { registerAuthRoutes } from './auth';

/** Every area's endpoints. Add one line per new routes file. */
export const routeModules: RouteModule[] = [registerAuthRoutes];
