/** Signing in on the login screen as one of the demo service's seeded accounts. */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';

export type DemoRole = 'super_admin' | 'admin' | 'staff' | 'trainer' | 'member';

/** The seeded accounts' identifiers; every one has the password DEMO_PASSWORD. */
export const DEMO_ACCOUNTS: Record<DemoRole, { email: string; phone: string }> = {
  super_admin: { email: 'owner@movara.test', phone: '01000000001' },
  admin: { email: 'admin@movara.test', phone: '01000000002' },
  staff: { email: 'staff@movara.test', phone: '01000000003' },
  trainer: { email: 'trainer@movara.test', phone: '01000000004' },
  member: { email: 'member@movara.test', phone: '01000000005' },
};

/**
 * Opens the app and submits the login form for `role`, by e-mail (its tab chosen first) or
 * by phone (the tab the form opens on). It does not wait for the home: callers say what to expect.
 */
export async function signInAs(page: Page, role: DemoRole, by: 'email' | 'phone' = 'email'): Promise<void> {
  const account = DEMO_ACCOUNTS[role];
  await page.goto('/');
  if (by === 'email') {
    await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
    await page.getByTestId('login-email').fill(account.email);
  } else {
    await page.getByTestId('login-phone').fill(account.phone);
  }
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
}
