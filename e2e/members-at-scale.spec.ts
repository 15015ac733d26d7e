import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('members-at-scale', 450);

/** A later page of the whole member list (not a search's). */
const laterPage = (url: URL) =>
  url.pathname === '/api/members' && Number(url.searchParams.get('page')) > 1 && !url.searchParams.has('search');

test.describe('in a gym of 500 members', () => {
  test.beforeEach(({ resetService }) => {
    process.env.DEMO_MEMBERS = '500';
    resetService();
  });
  test.afterEach(({ resetService }) => {
    delete process.env.DEMO_MEMBERS;
    resetService();
  });

  test('the first cards draw with page 1; until every page is in, the counts and a search that finds nobody say that members are still coming', async ({
    page,
    serviceRequests,
  }) => {
    const later = await holdRequests(page, laterPage);
    await signInAs(page, 'staff');

    // Page 1 is drawn; the pages after it are asked for a few at a time, held here.
    await expect(page.getByTestId(/^member-card-/).first()).toBeVisible();
    await expect(page.getByTestId('members-loading-more')).toContainText('جاري تحميل الأعضاء (50 من 500)...');
    await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (…)');
    await expect(page.getByRole('button', { name: 'الكل (…)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'عليهم أقساط (…)' })).toBeVisible();
    await expect.poll(later.held).toBeGreaterThanOrEqual(4);
    expect(later.held()).toBeLessThanOrEqual(6);
    // The overview cards folded away, the list and its loading line are in sight.
    await page.getByRole('button', { name: 'إخفاء الإحصائيات' }).click();
    await shoot(page, 'loading');

    // سارة محمود, one of the gym's first members, is on the last page: not in yet.
    await page.getByTestId('members-search').fill('سارة محمود');
    await expect(page.getByText('لا يوجد مطابق فيما وصل حتى الآن، جاري تحميل باقي الأعضاء...')).toBeVisible();
    await expect(page.getByText('لا يوجد أعضاء مطابقين للبحث')).toHaveCount(0);
    await shoot(page, 'search-while-loading');

    later.release();
    await later.answered();
    // The search stays one over the loaded list, now whole; the service was never asked for it.
    await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
    await expect(page.getByTestId(/^member-card-/).filter({ hasText: 'سارة محمود' })).toBeVisible();
    expect(serviceRequests().some((r) => r.path === '/api/members' && r.query.search !== undefined)).toBe(false);
    const pages = serviceRequests()
      .filter((r) => r.method === 'GET' && r.path === '/api/members')
      .map((r) => Number(r.query.page));
    expect([...pages].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));

    await page.getByTestId('members-search').fill('');
    await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (500)');
    await expect(page.getByRole('button', { name: 'الكل (500)' })).toBeVisible();
    await expect(page.getByTestId('members-loading-more')).toHaveCount(0);
    await shoot(page, 'complete');
  });
});
