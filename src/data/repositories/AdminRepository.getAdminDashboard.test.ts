/*
 * Checks how `getAdminDashboard` reads the dashboard answer and when it goes back to the service
 * for more. Each test scripts the answers on the recording server, calls the repository, then
 * looks at the model or the failure, and in some tests at the recorded requests. A complete answer
 * is used alone; one that lacks parts sends the repository to four list endpoints, whose rows fill
 * in counters, transactions and active subscriptions.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { RecordingServer } from '../../testing/RecordingServer';
import { until } from '../../testing/until';
import { AdminRepository } from './AdminRepository';

const server = RecordingServer.forSuite();
const repo = new AdminRepository();

const DASHBOARD = '/api/analytics/dashboard';
/**
 * The order counts: one test compares the recorded requests with this array position by position.
 */
const LISTS = ['/api/members', '/api/analytics/transactions', '/api/lockers', '/api/store/products'];
/**
 * Both keys matter for skipping the lists: an answer with `activeSubscriptionsList` but no
 * `periods` is still completed in a test below.
 */
const complete = { periods: {}, activeSubscriptionsList: [] };
const listRequests = () => server.requests.filter((r) => LISTS.includes(r.path));

describe('getAdminDashboard on the wire', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['both dates', '2025-04-19', '2025-04-25', { from: '2025-04-19', to: '2025-04-25' }],
    ['only the first date', '2025-04-19', '', { from: '2025-04-19' }],
    ['no dates, no query', '', '', {}],
  ])('asks for %s', async (_name, from, to, query) => {
    server.on('GET', DASHBOARD, { json: { data: complete } });
    await repo.getAdminDashboard(from, to);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: DASHBOARD, query });
  });

  it('reads a complete answer without asking for the lists', async () => {
    server.on('GET', DASHBOARD, { json: { data: { ...complete, stats: { total_staff: 3 } } } });
    const model = await repo.getAdminDashboard('2025-05-01', '2025-05-31');
    expect(model.totalStaff).toBe(3);
    // The answer carries no dates, so the span has to come from the arguments of the call.
    expect(model.span).toEqual({ from: '2025-05-01', to: '2025-05-31' });
    expect(listRequests()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['the service message', { message: 'ممنوع' }, 'ممنوع'],
    ['the fallback text', {}, 'Failed to load admin analytics'],
  ])('fails with %s', async (_name, json, message) => {
    server.on('GET', DASHBOARD, { status: 500, json });
    await expect(repo.getAdminDashboard('', '')).rejects.toEqual(new RepositoryFailure(message));
  });

  it('passes a wrongly shaped answer through', async () => {
    // `complete` has no `stats` of its own, so spreading it last leaves the list standing where an
    // object belongs. The caller gets the `TypeFailure` itself, not the fallback text of a failed
    // load.
    server.on('GET', DASHBOARD, { json: { data: { stats: [], ...complete } } });
    await expect(repo.getAdminDashboard('', '')).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('completing an answer from the lists', () => {
  // Hala owes '50' and Omar 20 under the other spelling of the key, which makes the two debtors
  // expected below. Mona is active but has no subscription id, plan or end date, and gets no
  // subscription entry. The last item is not an object and must be skipped without failing the
  // load.
  const members = [
    {
      id: 7,
      name: 'Hala',
      phone: '010',
      subscription_id: 70,
      subscription_status: 'active',
      end_date: '2025-06-01',
      plan_name: 'Gold',
      paid_amount: 300,
      remaining_amount: '50',
    },
    { id: 8, name: 'Omar', status: 'expired', end_date: '2025-01-01', remainingAmount: 20 },
    { id: 9, name: 'Mona', subscription_status: 'active' },
    'not a member',
  ];
  const transactions = [{ type: 'income', amount: 90, transaction_date: '2025-05-14T08:00:00', category: 'store' }];
  const lockers = [{ status: 'occupied' }, { status: 'available' }, { status: 'available' }, { status: 'broken' }];
  // Two of these count as low stock: 5 with no limit of its own, and 0 against a limit of 0. The 6
  // without a limit and the '2' against '1' do not, which fits a default limit of 5 where reaching
  // the limit already counts.
  const products = [
    { stock_quantity: 5 },
    { stock_quantity: 6 },
    { stock_quantity: '2', min_stock_alert: '1' },
    { stock_quantity: 0, min_stock_alert: 0 },
  ];

  // Overrides are spread last, so a test replaces one list by its path and keeps the other three.
  // The word 'fail' in place of a body turns that list into a 500, which is sent without waiting
  // for `heldUntil`.
  const scriptLists = (overrides: Partial<Record<string, unknown>> = {}, heldUntil?: Promise<void>) => {
    const lists: Record<string, unknown> = {
      '/api/members': { data: members },
      '/api/analytics/transactions': { data: transactions },
      '/api/lockers': { data: lockers },
      '/api/store/products': { data: products },
      ...overrides,
    };
    for (const [path, json] of Object.entries(lists)) {
      if (json === 'fail') server.on('GET', path, { status: 500, json: { message: 'down' } });
      else server.on('GET', path, { json, heldUntil });
    }
  };

  it('asks for the four lists at once and fills in the counters, transactions and active subscriptions', async () => {
    server.on('GET', DASHBOARD, { json: { data: { stats: { total_staff: 4 }, recentTransactions: [] } } });
    // No list answers until all four are asked for: one after another, they never would be.
    const lists = RecordingServer.hold();
    scriptLists({}, lists.held);
    // Not awaited yet: the lists are held until the release below, so waiting here would never
    // end.
    const loading = repo.getAdminDashboard('2025-05-01', '2025-05-31');
    try {
      await until(() => expect(listRequests()).toHaveLength(4));
    } finally {
      // Released even when the wait above fails, so the pending load is not left hanging.
      lists.release();
    }
    const model = await loading;
    // The dates go to the dashboard request only; the lists are asked for without a query.
    expect(listRequests().map((r) => [r.path, r.query])).toEqual(LISTS.map((path) => [path, {}]));
    expect(model).toMatchObject({
      totalStaff: 4,
      totalLockers: 4,
      occupiedLockers: 1,
      availableLockers: 2,
      storeProductsCount: 4,
      lowStockProductsCount: 2,
      debtorsCount: 2,
      recentTransactions: transactions,
    });
    // The entry's id is the subscription's 70, while the member's 7 becomes `userId`; the text
    // '50' is read as the number 50.
    expect(
      model.activeSubscriptions.map((s) => [
        s.id,
        s.userId,
        s.memberName,
        s.planName,
        s.endDate,
        s.paidAmount,
        s.remainingAmount,
      ]),
    ).toEqual([[70, 7, 'Hala', 'Gold', '2025-06-01', 300, 50]]);
  });

  it('keeps counters the service sent under counts', async () => {
    server.on('GET', DASHBOARD, { json: { data: { counts: { total_staff: 6, pending_freeze_requests: 2 } } } });
    scriptLists();
    const model = await repo.getAdminDashboard('', '');
    expect(model).toMatchObject({ totalStaff: 6, pendingFreezeRequests: 2, totalLockers: 4 });
  });

  // An empty list still counts as sent, so Hala is not added to it, and the service's 9 debtors
  // win over the 2 found among the members. The locker count, which the answer lacks, is still
  // filled in.
  it('builds no entries when the service sent the active subscriptions, and keeps its debtors count', async () => {
    server.on('GET', DASHBOARD, { json: { data: { activeSubscriptionsList: [], stats: { debtors_count: 9 } } } });
    scriptLists();
    const model = await repo.getAdminDashboard('', '');
    expect(model).toMatchObject({ debtorsCount: 9, totalLockers: 4, activeSubscriptions: [] });
  });

  // The service's 12 lockers differ from the 4 in the list, so the result shows which source was
  // used. A failed lockers list costs only its own counters, but unreadable members stop
  // everything: the products list answers with 4 rows and the count still stays 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a failed lockers list keeps the locker counters',
      { '/api/lockers': 'fail' },
      { totalLockers: 12, storeProductsCount: 4 },
    ],
    [
      'an empty transactions list keeps the service transactions',
      { '/api/analytics/transactions': { data: [] } },
      { recentTransactions: [{ amount: 1 }] },
    ],
    ['members inside an object are read like a list', { '/api/members': { data: { members } } }, { debtorsCount: 2 }],
    [
      'members that are not a list end the completion unchanged',
      { '/api/members': { data: 'x' } },
      { totalLockers: 12, storeProductsCount: 0, debtorsCount: 0 },
    ],
  ])('%s', async (_name, overrides, expected) => {
    server.on('GET', DASHBOARD, {
      json: { data: { stats: { total_lockers: 12 }, recentTransactions: [{ amount: 1 }] } },
    });
    scriptLists(overrides);
    expect(await repo.getAdminDashboard('', '')).toMatchObject(expected);
  });
});
