import type { RouteModule } from '../api';
import { registerAnalyticsRoutes } from './analytics';
import { registerAttendanceRoutes } from './attendance';
import { registerAuthRoutes } from './auth';
import { registerClassRoutes } from './classes';
import { registerDashboardRoutes } from './dashboard';
import { registerFitnessRoutes } from './fitness';
import { registerGymRoutes } from './gyms';
import { registerLockerRoutes } from './lockers';
import { registerMemberProfile } from './memberProfile';
import { registerMemberRoutes } from './members';
import { registerMyProgressRoutes } from './myProgress';
import { registerPlanRoutes } from './plans';
import { registerPlatformPlanRoutes } from './platformPlans';
import { registerStaffRoutes } from './staff';
import { registerStoreRoutes } from './store';
import { registerSubscriptionRoutes } from './subscriptions';

/** Every area's endpoints. Add one line per new routes file. */
export const routeModules: RouteModule[] = [
  registerAuthRoutes,
  registerMemberRoutes,
  registerPlanRoutes,
  registerStaffRoutes,
  registerSubscriptionRoutes,
  registerAttendanceRoutes,
  registerAnalyticsRoutes,
  registerDashboardRoutes,
  registerClassRoutes,
  registerLockerRoutes,
  registerStoreRoutes,
  registerPlatformPlanRoutes,
  registerGymRoutes,
  registerMyProgressRoutes,
  registerFitnessRoutes,
  registerMemberProfile,
];
