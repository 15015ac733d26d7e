/*
 * Pins the role lookup to exact matches: a string that differs in case or spacing gets the
 * member's home.
 */
import { homeRouteFor } from './roleHome';

describe('homeRouteFor', () => {
  // An object literal would inherit 'constructor' and 'toString'; the Map finds neither.
  it.each([
    ['super_admin', 'SuperAdminDashboard'],
    ['admin', 'AdminDashboard'],
    ['staff', 'StaffDashboard'],
    ['trainer', 'TrainerDashboard'],
    ['member', 'MainNavigation'],
    ['Admin', 'MainNavigation'],
    ['ADMIN', 'MainNavigation'],
    [' admin', 'MainNavigation'],
    ['superadmin', 'MainNavigation'],
    ['receptionist', 'MainNavigation'],
    ['', 'MainNavigation'],
    ['constructor', 'MainNavigation'],
    ['toString', 'MainNavigation'],
  ])('sends the role %p to %s', (role, route) => {
    expect(homeRouteFor(role)).toBe(route);
  });
});
