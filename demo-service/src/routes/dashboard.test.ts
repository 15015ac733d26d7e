/*
 * These tests check the administrator's dashboard against other endpoints, so its figures must
 * agree with the cash book, the reception's report, the lockers and the store. `incomeOf` adds up
 * the transactions independently, and `get` uses the administrator's token unless given another.
 * The rest covers the refusals, the two switches that change the answer's shape, and the members
 * list with and without paging.
 */
import { addDays, today } from '../gym/dates';
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';
import { COUNTERS_SWITCH, SHAPE_SWITCH } from './dashboard';

const service = TestService.forSuite();
let admin: string;

beforeEach(async () => {
  admin = await service.login('admin@movara.test');
});

const get = async (path: string, token = admin) => dataOf(await service.call('GET', path, { token }));
/**
 * Sums of fractions drift in floating point (0.1 + 0.2 gives 0.30000000000000004), so amounts are
 * compared to two decimals.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;

/** The income of the entries of the days from `from` to `to`, summed here from the cash book. */
async function incomeOf(from: string, to: string): Promise<number> {
  // The first ten characters of a transaction date are its day, and such days compare correctly as
  // text. Both ends count, so an entry made on `from` or `to` is included.
  const entries = (await get('/api/analytics/transactions')) as Json[];
  return round(
    entries
      .filter(
        (entry) =>
          entry.type === 'income' &&
          entry.transaction_date.slice(0, 10) >= from &&
          entry.transaction_date.slice(0, 10) <= to,
      )
      .reduce((total, entry) => total + entry.amount, 0),
  );
}

describe('the administrator dashboard', () => {
  it("gives the asked span's figures from the cash book, and only that span's entries", async () => {
    const day = today();
    // From 40 days back up to today, both included, the span covers 41 days.
    const from = addDays(day, -40);
    const dashboard = await get(`/api/analytics/dashboard?from=${from}&to=${day}`);

    expect(round(dashboard.customRange.income)).toBe(await incomeOf(from, day));
    const dates = (dashboard.recentTransactions as Json[]).map((entry) => entry.transaction_date.slice(0, 10));
    expect(dates.every((date) => date >= from && date <= day)).toBe(true);
    // Sorting and reversing must change nothing, which proves the entries run from newest to
    // oldest; several on one day are fine, since only the days are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    const { byMethod, byCategory, income } = dashboard.customRange;
    // The split by method and the split by category must each add up to the whole income, so an
    // entry missing from either split shows up here.
    expect(round(byMethod.cash + byMethod.card + byMethod.wallet)).toBe(round(income));
    expect(round(Object.values(byCategory as Record<string, number>).reduce((a, b) => a + b, 0))).toBe(round(income));
  });

  it("keeps today's figures in agreement with the reception's cash report", async () => {
    const dashboard = await get('/api/analytics/dashboard');
    const report = (await get('/api/analytics/shift-summary', await service.login('staff@movara.test'))).summary;

    expect(dashboard.periods.today).toMatchObject({ income: report.totalIncome, expense: report.totalExpenses });
    // The dashboard calls `wallet` what the cash report calls `vodafone_cash`, so the two are
    // matched by hand.
    expect(dashboard.periods.today.byMethod).toEqual({
      cash: report.byMethod.cash,
      card: report.byMethod.card,
      wallet: report.byMethod.vodafone_cash,
    });
    // Without `from` and `to` in the query, the answer has no custom range at all, not an empty
    // one.
    expect(dashboard.customRange).toBeUndefined();
  });

  it('counts the gym as the other endpoints show it', async () => {
    const { stats } = await get('/api/analytics/dashboard');
    const lockers = (await get('/api/lockers')) as Json[];
    const products = (await get('/api/store/products')) as Json[];

    // A product counts as low when its stock equals the alert level, not just when it falls below:
    // 5 left with an alert at 5 is counted.
    expect(stats).toMatchObject({
      total_lockers: lockers.length,
      occupied_lockers: lockers.filter((locker) => locker.status === 'occupied').length,
      store_products_count: products.length,
      low_stock_products_count: products.filter((product) => product.stock_quantity <= product.min_stock_alert).length,
    });
    expect(stats.today_checkins_count).toBeGreaterThan(0);
    expect(stats.debtors_count).toBeGreaterThan(0);
  });

  it('holds a year of entries in every category and by every method', async () => {
    const entries = (await get('/api/analytics/transactions')) as Json[];
    // Takes the last entry as the oldest, which relies on the endpoint listing the newest first.
    const oldest = entries.at(-1)!.transaction_date.slice(0, 10);

    // 364 days back plus today makes 365 days. An older first entry passes too.
    expect(oldest <= addDays(today(), -364)).toBe(true);
    const categories = new Set(entries.map((entry) => entry.category));
    for (const category of [
      'subscription',
      'remaining_payment',
      'store',
      'class_subscription',
      'locker',
      'maintenance',
      'rent',
      'salaries',
    ]) {
      expect(categories).toContain(category);
    }
    // Both categories need entries by exactly these three methods; a fourth one would fail as well
    // as a missing one.
    for (const category of ['subscription', 'store']) {
      const methods = new Set(
        entries.filter((entry) => entry.category === category).map((entry) => entry.payment_method),
      );
      expect([...methods].sort()).toEqual(['card', 'cash', 'vodafone_cash']);
    }
  });

  // The first case has the right form but names a day that isn't in the calendar, so checking the
  // pattern alone would let it through.
  it.each([
    ['a date that is not one', '?from=2025-02-30&to=2025-03-01'],
    ['a start after the end', '?from=2025-03-02&to=2025-03-01'],
  ])('refuses %s', async (_name, query) => {
    expect((await service.call('GET', `/api/analytics/dashboard${query}`, { token: admin })).status).toBe(422);
  });

  it('is for the administrator only', async () => {
    const staff = await service.login('staff@movara.test');
    expect((await service.call('GET', '/api/analytics/dashboard', { token: staff })).status).toBe(403);
    expect((await service.call('GET', '/api/analytics/transactions', { token: staff })).status).toBe(403);
  });

  it('answers with counts, or without the periods and active subscriptions, when switched', async () => {
    // One switch moves the figures from `stats` to `counts`; the other drops the periods and the
    // active subscriptions. Both must be set before the request, as the answer is built from them.
    service.server.hooks.setSwitch(COUNTERS_SWITCH, 'counts');
    service.server.hooks.setSwitch(SHAPE_SWITCH, 'partial');
    const dashboard = await get('/api/analytics/dashboard');

    expect(dashboard.counts.total_lockers).toBeGreaterThan(0);
    expect(dashboard).not.toHaveProperty('stats');
    expect(dashboard).not.toHaveProperty('periods');
    expect(dashboard).not.toHaveProperty('activeSubscriptionsList');
  });
});

describe('the members list without a query', () => {
  it('comes whole; a page comes when one is asked for', async () => {
    const whole = await get('/api/members');
    const page = await get('/api/members?page=1&limit=10');

    // `pagination.total` counts all members, so an equal length shows that no default page size
    // cut the list.
    expect(whole.members).toHaveLength(whole.pagination.total);
    expect(page.members).toHaveLength(10);
  });
});
