/*
 * Checks the front desk calls from the outside: a recording server stands in for the service, and
 * the tests look at the requests that reach it and at what the repository resolves or rejects
 * with. Rows share a test body per concern, so a new method is covered by adding a row to each
 * table that applies. The answer tests separate lenient reading, where an odd container gives an
 * empty list, from strict reading, where a wrong shape rejects with a TypeFailure. The shift
 * summary has its own group because it needs an object payload even to succeed.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { StaffRepository } from './StaffRepository';

const server = RecordingServer.forSuite();
const repo = new StaffRepository();

/**
 * Taking the repository as a parameter lets a row describe a call without starting it; `unknown`
 * lets methods with different results share a table.
 */
type Call = (r: StaffRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // The review rows pin which optional fields are sent. Day counts of 0 and -2 become null and are
  // left out, as is an empty reason, so both bodies shrink to the status alone. In the last row
  // the caller names the reason before the days, yet the days come first: the order is set by the
  // repository's own object, not by the argument.
  const cases: [string, Call, string, string, string][] = [
    ['getDebts', (r) => r.getDebts(), 'GET', '/api/subscriptions/debts', ''],
    [
      'payRemainingDebt',
      (r) => r.payRemainingDebt(17, { amount: 200, paymentMethod: 'vodafone_cash' }),
      'POST',
      '/api/subscriptions/17/pay-remaining',
      '{"amount":200,"paymentMethod":"vodafone_cash"}',
    ],
    ['getAllFreezeRequests', (r) => r.getAllFreezeRequests(), 'GET', '/api/subscriptions/freeze-requests', ''],
    [
      'reviewFreezeRequest approving for a number of days',
      (r) => r.reviewFreezeRequest(8, { status: 'approved', customDays: 10 }),
      'POST',
      '/api/subscriptions/freeze-requests/8/review',
      '{"status":"approved","customDays":10}',
    ],
    [
      'reviewFreezeRequest with 0 days',
      (r) => r.reviewFreezeRequest(8, { status: 'approved', customDays: 0 }),
      'POST',
      '/api/subscriptions/freeze-requests/8/review',
      '{"status":"approved"}',
    ],
    [
      'reviewFreezeRequest with negative days and an empty reason',
      (r) => r.reviewFreezeRequest(8, { status: 'approved', customDays: -2, rejectionReason: '' }),
      'POST',
      '/api/subscriptions/freeze-requests/8/review',
      '{"status":"approved"}',
    ],
    [
      'reviewFreezeRequest rejecting with a reason',
      (r) => r.reviewFreezeRequest(8, { status: 'rejected', rejectionReason: 'مدة طويلة' }),
      'POST',
      '/api/subscriptions/freeze-requests/8/review',
      '{"status":"rejected","rejectionReason":"مدة طويلة"}',
    ],
    [
      'reviewFreezeRequest with days and a reason keeps status first',
      (r) => r.reviewFreezeRequest(8, { status: 'approved', rejectionReason: 'x', customDays: 3 }),
      'POST',
      '/api/subscriptions/freeze-requests/8/review',
      '{"status":"approved","customDays":3,"rejectionReason":"x"}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    await call(repo);
    // The count of one relies on the record starting empty for each test, as all of them share the
    // same server.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('action keys', () => {
  it.each<[string, Call]>([
    ['payRemainingDebt', (r) => r.payRemainingDebt(17, { amount: 200, paymentMethod: 'cash' }, 'key-1')],
    ['reviewFreezeRequest', (r) => r.reviewFreezeRequest(8, { status: 'approved', customDays: 10 }, 'key-1')],
  ])('%s sends the action key it is given, so a retry of the same is booked once', async (_name, call) => {
    await call(repo);
    // The key is the optional last argument and travels as a header, not in the body, so the raw
    // bodies expected above are the same with or without it.
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  const cases: [string, Call, string][] = [
    ['getDebts', (r) => r.getDebts(), 'Failed to load debts'],
    [
      'payRemainingDebt',
      (r) => r.payRemainingDebt(1, { amount: 1, paymentMethod: 'cash' }),
      'Failed to process debt payment',
    ],
    ['getAllFreezeRequests', (r) => r.getAllFreezeRequests(), 'Failed to load freeze requests'],
    ['reviewFreezeRequest', (r) => r.reviewFreezeRequest(1, { status: 'approved' }), 'Failed to review freeze request'],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // There is no body at all here, so this covers an error answer with nothing to read a message
    // from.
    for (const method of ['GET', 'POST']) server.on(method, /.*/, { status: 503 });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });
});

describe('ids', () => {
  it.each<[string, Call]>([
    ['payRemainingDebt', (r) => r.payRemainingDebt(0, { amount: 1, paymentMethod: 'cash' })],
    ['reviewFreezeRequest', (r) => r.reviewFreezeRequest(-1, { status: 'approved' })],
  ])('%s refuses an id below 1 before any request', async (_name, call) => {
    // The id is checked while the path is being built, inside `guarded`. The refusal therefore
    // arrives as a rejected promise and keeps its own message instead of the method's fallback
    // text.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    // Shows that the check comes before the post: for id 0 the path is not completed, so nothing
    // is sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  const debt = (name: string) => ({ member_name: name });

  // `debtors` is tried before `debts`, and the first one that is a list wins. With both present
  // only 'debtor' comes back, so the lists are not merged; a null or an object under `debtors` is
  // passed over and 'debt' is found. With no list at all the result is empty, not a failure.
  it.each<[string, unknown, string[]]>([
    ['a list', [debt('a')], ['a']],
    ['both debtors and debts', { debtors: [debt('debtor')], debts: [debt('debt')] }, ['debtor']],
    ['null debtors and a debts list', { debtors: null, debts: [debt('debt')] }, ['debt']],
    ['debtors that are not a list', { debtors: { a: 1 }, debts: [debt('debt')] }, ['debt']],
    ['neither member', { rows: [debt('x')] }, []],
    ['a number', 5, []],
    ['null', null, []],
  ])('the debt list is found in %s', async (_name, data, names) => {
    server.on('GET', '/api/subscriptions/debts', { json: { data } });
    const debts = await repo.getDebts();
    expect(debts.map((d) => d.memberName)).toEqual(names);
  });

  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['an object', { requests: [{ id: 1 }] }, 0],
    ['null', null, 0],
  ])('freeze requests read leniently: %s', async (_name, data, count) => {
    server.on('GET', '/api/subscriptions/freeze-requests', { json: { data } });
    await expect(repo.getAllFreezeRequests()).resolves.toHaveLength(count);
  });

  // Leniency covers the container, not its items: the 3 makes the call reject, and the valid debt
  // beside it is not returned.
  it('fails a list holding an item that is not an object', async () => {
    server.on('GET', '/api/subscriptions/debts', { json: { data: { debtors: [debt('a'), 3] } } });
    await expect(repo.getDebts()).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('getShiftSummary', () => {
  it('asks for the day without a query and reads the payload object', async () => {
    server.on('GET', '/api/analytics/shift-summary', { json: { data: { total_cash: 120, total_revenue: 120 } } });
    const summary = await repo.getShiftSummary();
    expect(server.last).toMatchObject({ method: 'GET', path: '/api/analytics/shift-summary', query: {}, rawBody: '' });
    expect(summary).toMatchObject({ cash: 120, netTotal: 120 });
  });

  // The message in the body decides the text, even on a 500. In the second row `json` is
  // undefined, so the method's own text is used.
  it.each<[string, number, unknown, RepositoryFailure]>([
    ["the service's message", 500, { message: 'الخادم مشغول' }, new RepositoryFailure('الخادم مشغول')],
    ['its own text without one', 503, undefined, new RepositoryFailure('Failed to load shift summary')],
  ])('fails with %s', async (_name, status, json, failure) => {
    server.on('GET', '/api/analytics/shift-summary', { status, json });
    await expect(repo.getShiftSummary()).rejects.toEqual(failure);
  });

  // The list row matters because `typeof []` is 'object' in JavaScript; a plain typeof check would
  // let it through to the model.
  it.each<[string, unknown]>([
    ['missing', {}],
    ['a list', { data: [] }],
    ['a text', { data: 'x' }],
  ])('passes on a type failure when the payload is %s', async (_name, json) => {
    server.on('GET', '/api/analytics/shift-summary', { json });
    await expect(repo.getShiftSummary()).rejects.toBeInstanceOf(TypeFailure);
  });
});
