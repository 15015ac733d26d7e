/*
 * Holds the route table to two rules: building it evaluates neither of the two mocked screens, and
 * each name listed here resolves to a component. The first rule needs a fresh copy of the table in
 * an isolated registry; the second loads the real screens.
 */
import type { RootRouteName } from '../navigation/rootStack';
import { rootRoutes } from './routes';

/**
 * The type rejects an unknown name but not a missing one: a new route is covered once added here.
 */
const routeNames: RootRouteName[] = [
  'Login',
  'SuperAdminDashboard',
  'AdminDashboard',
  'StaffDashboard',
  'TrainerDashboard',
  'MainNavigation',
  'QrScanner',
  'SaasPlans',
  'SuperAdminGymsView',
  'MemberQrPass',
  'MemberStore',
  'MemberFreeze',
];

describe('the root routes', () => {
  it('evaluate no screen module until its route opens', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../features/reception/StaffDashboardScreen', () => {
        evaluated.push('staff');
        return { StaffDashboardScreen: () => null };
      });
      jest.doMock('../features/admin/AdminDashboardScreen', () => {
        evaluated.push('admin');
        return { AdminDashboardScreen: () => null };
      });
      const routes = (require('./routes') as typeof import('./routes')).rootRoutes;
      expect(evaluated).toEqual([]);

      routes.StaffDashboard!.getComponent();
      expect(evaluated).toEqual(['staff']);
    });
    jest.dontMock('../features/reception/StaffDashboardScreen');
    jest.dontMock('../features/admin/AdminDashboardScreen');
  });

  it.each(routeNames)('%s names a screen its module exports', (name) => {
    const screen = rootRoutes[name]?.getComponent();
    expect(screen).toBeTruthy();
    // Components wrapped by memo or forwardRef are objects, not functions.
    expect(['function', 'object']).toContain(typeof screen);
  });
});
