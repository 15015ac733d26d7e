import type { RootStackParamList } from './rootStack';

/** The root routes that are a role's home; each is given the signed-in user. */
export type HomeRouteName = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends { user: unknown } ? Name : never;
}[keyof RootStackParamList];

const HOME_BY_ROLE: ReadonlyMap<string, HomeRouteName> = new Map([
  ['super_admin', 'SuperAdminDashboard'],
  ['admin', 'AdminDashboard'],
  ['staff', 'StaffDashboard'],
  ['trainer', 'TrainerDashboard'],
]);

/**
 * The home screen of a role, as the splash and the login open it. Roles are compared
 * exactly ("Admin" is not "admin"); every other role, "member" included, is a member's.
 */
export function homeRouteFor(role: string): HomeRouteName {
  return HOME_BY_ROLE.get(role) ?? 'MainNavigation';
}
