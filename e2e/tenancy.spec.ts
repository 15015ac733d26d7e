/** Each gym sees only its own: another gym's reception signs in to its own members, and a suspended gym's cannot sign in. */

import type { Page } from '@playwright/test';
import { DEMO_GYM_ID, DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';

const shoot = screenshooter('tenancy');

/** Iron Power, another gym of the platform. */
const IRON_POWER = 2;

async function signInByEmail(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
}

test("another gym's reception sees that gym's members only", async ({ page, demoService }) => {
  const { state } = demoService;
  const own = state.users.filter((user) => user.gym_id === IRON_POWER && user.role === 'member');
  const demoGym = state.users.filter((user) => user.gym_id === DEMO_GYM_ID && user.role === 'member');
  expect(own).toHaveLength(18);

  await signInByEmail(page, 'staff1@iron-power.movara.test');

  await expect(page.getByTestId('members-section-title')).toHaveText(`قائمة الأعضاء (${own.length})`);
  // Newest first: the gym's last member heads the list.
  const newest = own.at(-1)!;
  await expect(page.getByTestId(`member-card-${newest.id}`)).toContainText(newest.name);
  for (const member of demoGym) await expect(page.getByTestId(`member-card-${member.id}`)).toHaveCount(0);
  await expect(page.getByText('سارة محمود')).toHaveCount(0);
  await shoot(page, 'iron-power-members');

  // A search on the service finds none of the demo gym's members either.
  await page.getByTestId('members-search').fill('محمد عبد الله');
  await page.getByTestId('members-search').press('Enter');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (0)');
});

test("a suspended gym's reception is told at sign-in that the gym is suspended", async ({ page }) => {
  await signInByEmail(page, 'staff1@elite.movara.test');

  await expect(
    page.getByText('حساب الجيم معلق، ولا يمكن لطاقم العمل أو الأعضاء الدخول حتى إعادة التفعيل'),
  ).toBeVisible();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await shoot(page, 'suspended-gym-login');
});
