import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('member-pickers', 450);

/** The names of the gym's members the service holds (for a search), read page by page as the desk would. */
async function namesOnService(request: APIRequestContext, serviceURL: string, search?: string): Promise<string[]> {
  const login = await request.post(`${serviceURL}/api/auth/login`, {
    data: { email: 'staff@movara.test', password: 'demo1234' },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const names: string[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await request.get(`${serviceURL}/api/members`, {
      headers: { Authorization: `Bearer ${data.token}` },
      params: { page, limit: 50, ...(search ? { search } : {}) },
    });
    const { data: list } = (await answer.json()) as { data: { members: { name: string }[] } };
    names.push(...list.members.map((member) => member.name));
    if (list.members.length < 50) return names;
  }
}

const memberPages = (requests: { method: string; path: string; query: Record<string, string> }[], search?: string) =>
  requests
    .filter((r) => r.method === 'GET' && r.path === '/api/members' && r.query.search === search)
    .map((r) => r.query.page);

/** The members a picker draws: every option named "name (phone or e-mail)" in sight (the list is virtualised). */
const offered = (page: Page, picker: string) =>
  page.getByTestId(`${picker}-options`).getByRole('button', { name: /\(.+\)$/ });

/** Scrolls a picker's list with the mouse wheel, on towards its end, until the option named is drawn. */
async function scrollUntilOffered(page: Page, picker: string, name: string) {
  const option = page.getByTestId(`${picker}-options`).getByRole('button', { name: new RegExp(`^${name} \\(`) });
  await expect(async () => {
    await offered(page, picker).first().hover();
    await page.mouse.wheel(0, 4000);
    await expect(option).toHaveCount(1, { timeout: 500 });
  }).toPass();
  return option;
}

test.describe('in a gym of 180 members', () => {
  test.beforeEach(({ resetService }) => {
    process.env.DEMO_MEMBERS = '180';
    resetService();
  });
  test.afterEach(({ resetService }) => {
    delete process.env.DEMO_MEMBERS;
    resetService();
  });

  test('the locker booking offers every member, drawing only those in sight, and its search finds every match on the device', async ({
    page,
    request,
    serviceURL,
    serviceRequests,
  }) => {
    const everyone = await namesOnService(request, serviceURL);
    expect(everyone).toHaveLength(180);
    await signInAs(page, 'staff');
    await page.getByRole('tab', { name: 'اللوكرز' }).click();
    const tile = page.getByTestId('locker-tile-3');
    await tile.getByRole('button', { name: 'حجز لعضو' }).click();
    const booking = page.getByTestId('assign-locker-dialog');
    await booking.getByTestId('locker-member-picker').click();

    // The home has read every page; the picker draws the options in sight, not all 180.
    await expect.poll(() => new Set(memberPages(serviceRequests()))).toEqual(new Set(['1', '2', '3', '4']));
    await expect(offered(page, 'locker-member-picker').first()).toBeVisible();
    expect(await offered(page, 'locker-member-picker').count()).toBeLessThan(60);
    await shoot(page, 'locker-picker');
    // The last member of the fourth page is offered without typing a letter.
    await expect(await scrollUntilOffered(page, 'locker-member-picker', everyone[179])).toBeVisible();

    // "01" is in nearly every phone: far more matches than one page holds, found without asking the service.
    const matches = await namesOnService(request, serviceURL, '01');
    expect(matches.length).toBeGreaterThan(100);
    const searchesOfTheTest = memberPages(serviceRequests(), '01').length;
    await booking.getByTestId('locker-member-search').fill('01');
    const last = matches[matches.length - 1];
    const lastOption = await scrollUntilOffered(page, 'locker-member-picker', last);
    expect(memberPages(serviceRequests(), '01')).toHaveLength(searchesOfTheTest);

    await lastOption.click();
    await expect(booking.getByTestId('locker-member-picker')).toHaveAccessibleName(
      new RegExp(`^اختر العضو: ${last} \\(`),
    );
    await shoot(page, 'locker-picked');
  });
});
