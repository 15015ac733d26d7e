/*
 * Drives the subscription routes over HTTP as reception staff, and as a member where the route is
 * the member's own. A change made through one route is checked through others: the member's page,
 * the debt list, the shift summary or a check-in at the door. The tests count on the starting data
 * being back each time: Ahmed must owe 350 again after another test has paid it off. The staff
 * token is renewed before each test, and get, post and the helpers built on them send it.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();
let staff: string;

beforeEach(async () => {
  staff = await service.login('staff@movara.test');
});

const get = async (path: string) => dataOf(await service.call('GET', path, { token: staff }));
/**
 * Returns the raw answer, so a test can look at the status of a refusal; get unwraps the data
 * straight away.
 */
const post = (path: string, json?: unknown) => service.call('POST', path, { token: staff, json });

const report = () => get('/api/analytics/shift-summary');
/**
 * The kind has to be compared too: a class debt carries its enrolment's id in subscription_id,
 * which may equal the id of a subscription.
 */
const debtOf = async (subscriptionId: number) =>
  ((await get('/api/subscriptions/debts')).debtors as Json[]).find(
    (debt) => debt.kind === 'subscription' && debt.subscription_id === subscriptionId,
  );

// أحمد سمير: 1350 for the quarter, 1000 paid.
const AHMED = 9;

describe('paying what a subscription still owes', () => {
  it('lowers the balance to the piastre and adds the payment to the day under its method', async () => {
    const before = await report();
    const member = await get(`/api/members/${AHMED}`);
    const subscriptionId = member.activeSubscription.id;
    expect(member.activeSubscription.remaining_amount).toBe(350);

    // In piastres, 35000 - 12035 leaves 22965 and 100000 + 12035 makes 112035, the 229.65 and
    // 1120.35 expected below.
    const answer = await post(`/api/subscriptions/${subscriptionId}/pay-remaining`, {
      amount: 120.35,
      paymentMethod: 'vodafone_cash',
    });

    expect(answer.status).toBe(200);
    expect((await get(`/api/members/${AHMED}`)).activeSubscription).toMatchObject({
      paid_amount: 1120.35,
      remaining_amount: 229.65,
    });
    expect(await debtOf(subscriptionId)).toMatchObject({ remaining_amount: 229.65, paid_amount: 1120.35 });
    const after = await report();
    // These sums are added up in pounds as floating-point numbers here, so they are compared to a
    // precision instead of with toBe.
    expect(after.summary.totalIncome).toBeCloseTo(before.summary.totalIncome + 120.35, 10);
    expect(after.summary.byMethod.vodafone_cash).toBeCloseTo(before.summary.byMethod.vodafone_cash + 120.35, 10);
    expect(after.summary.netTotal).toBeCloseTo(after.summary.totalIncome - after.summary.totalExpenses, 10);
    // The summary is expected to list the newest transaction first, so index 0 is the payment just
    // made.
    expect(after.transactions[0]).toMatchObject({
      type: 'income',
      category: 'remaining_payment',
      amount: 120.35,
      payment_method: 'vodafone_cash',
    });
  });

  it('clears the debt when the whole balance is paid, and lists it no more', async () => {
    const subscriptionId = (await get(`/api/members/${AHMED}`)).activeSubscription.id;

    // A payment equal to the balance is allowed; checkPayment refuses only what lies above it.
    await post(`/api/subscriptions/${subscriptionId}/pay-remaining`, { amount: 350.0, paymentMethod: 'cash' });

    expect(await debtOf(subscriptionId)).toBeUndefined();
    expect((await get(`/api/members?search=${encodeURIComponent('أحمد سمير')}`)).members[0].remaining_amount).toBe(0);
  });

  // The first row is a single piastre too much: 35001 against a balance of 35000.
  it.each([
    ['more than the balance', 350.01],
    ['nothing', 0],
    ['a negative amount', -50],
    ['text that is not a number', 'خمسين'],
  ])('refuses %s with an Arabic message and records nothing', async (_case, amount) => {
    const subscriptionId = (await get(`/api/members/${AHMED}`)).activeSubscription.id;
    const before = await report();

    const answer = await post(`/api/subscriptions/${subscriptionId}/pay-remaining`, { amount, paymentMethod: 'cash' });

    // The exact status is left open because the rows fail at different points. Too large an amount
    // gets a 400 from checkPayment, which does not look for zero or negative amounts, so those
    // must be turned away earlier, when the amount is read.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
    expect((await debtOf(subscriptionId))?.remaining_amount).toBe(350);
    expect((await report()).summary.totalIncome).toBe(before.summary.totalIncome);
  });
});

describe('selling a subscription', () => {
  // ياسر جمال has never subscribed.
  const YASSER = 25;

  it('creates it from the plan, leaves the unpaid part as a debt and takes the first payment into the day', async () => {
    const before = await report();

    const answer = await post('/api/subscriptions/assign', {
      userId: YASSER,
      planId: 3,
      startDate: '2026-03-01',
      paidAmount: 1000.0,
      paymentMethod: 'card',
    });

    expect(answer.status).toBe(201);
    const subscription = dataOf(answer);
    // The end lies 90 days after the start: 31 days to 1 April, 30 more to 1 May and 29 more to 30
    // May. The debt is the price of 1350 less the 1000 paid.
    expect(subscription).toMatchObject({
      plan_name: 'الباقة الربع سنوية',
      start_date: '2026-03-01',
      end_date: '2026-05-30',
      paid_amount: 1000,
      remaining_amount: 350,
    });
    // The debt is listed whatever today's date is, since an ended subscription still counts as
    // owed; debtsJson leaves out cancelled ones.
    expect(await debtOf(subscription.id)).toMatchObject({ remaining_amount: 350, user_id: YASSER });
    const after = await report();
    expect(after.summary.byMethod.card).toBe(before.summary.byMethod.card + 1000);
    // The income is the 1000 paid now, not the price of 1350.
    expect(after.transactions[0]).toMatchObject({ category: 'subscription', amount: 1000, user_id: YASSER });
  });

  it.each([
    ['a start date that is not a real day', { startDate: '2026-02-30' }],
    ['a paid amount above the price', { paidAmount: 1350.5 }],
    ['an unknown payment method', { paymentMethod: 'cheque' }],
  ])('refuses %s and sells nothing', async (_case, change) => {
    // The row's change is spread last and replaces one field of an otherwise valid sale, so the
    // refusal can only come from that field.
    const answer = await post('/api/subscriptions/assign', {
      userId: YASSER,
      planId: 3,
      paidAmount: 100.0,
      paymentMethod: 'cash',
      ...change,
    });

    expect(answer.status).toBe(422);
    // An empty list proves that nothing was sold only because Yasser starts without subscriptions,
    // so the sale in the test above must not carry over.
    expect((await get(`/api/members/${YASSER}`)).allSubscriptions).toEqual([]);
  });
});

describe('moving the end of a plan that runs on days', () => {
  // هبة الله مراد: the quarterly plan, no session count, 30 days left.
  const HEBA = 39;
  // Date.UTC counts months from 0 and accepts day 0 as the last day of the month before:
  // 2026-03-01 becomes year 2026, month 2, day 0, which is 2026-02-28. Staying in UTC keeps
  // toISOString from shifting the day by the local time zone.
  const dayBefore = (ymd: string) => {
    const [year, month, day] = ymd.split('-').map(Number);
    return new Date(Date.UTC(year, month - 1, day - 1)).toISOString().slice(0, 10);
  };

  it('takes a new end date a day earlier, leaves the sessions alone, and the member still checks in', async () => {
    const before = (await get(`/api/members/${HEBA}`)).activeSubscription;
    expect(before).toMatchObject({ total_sessions: null, remaining_sessions: null });
    const endDate = dayBefore(before.end_date);

    // Only endDate is sent. The route keeps the session counts that the body leaves out, and here
    // they must stay null, not turn into 0.
    const answer = await service.call('PUT', `/api/subscriptions/${before.id}`, { token: staff, json: { endDate } });

    expect(answer.status).toBe(200);
    const after = (await get(`/api/members/${HEBA}`)).activeSubscription;
    expect(after).toMatchObject({
      id: before.id,
      end_date: endDate,
      total_sessions: null,
      remaining_sessions: null,
      status: 'active',
    });
    const member = await get(`/api/members/${HEBA}`);
    // The check-in shows that null sessions still let the member in after the edit.
    const visit = await post('/api/attendance/check-in', { qrToken: member.qr_code_token, force: true });
    expect(visit.status).toBe(200);
  });
});

describe('freezing', () => {
  // نور الهدى سامي asked this month for 7 days; her monthly plan is active.
  const NOUR = 28;

  // Reviewed requests stay in the list, so the status is needed to pick the one still open.
  const pendingRequestOf = async (userId: number) =>
    ((await get('/api/subscriptions/freeze-requests')) as Json[]).find(
      (r) => r.user_id === userId && r.status === 'pending',
    );

  it('approving a request freezes the subscription for the granted days', async () => {
    const request = await pendingRequestOf(NOUR);

    // customDays takes the place of the 7 days asked for, so 10 must appear both on the request
    // and on the subscription.
    const answer = await post(`/api/subscriptions/freeze-requests/${request!.id}/review`, {
      status: 'approved',
      customDays: 10,
    });

    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({ status: 'approved', approved_days: 10 });
    const member = await get(`/api/members/${NOUR}`);
    expect(member.activeSubscription).toMatchObject({ status: 'frozen', freeze_days: 10 });
    const checkIn = await post('/api/attendance/check-in', { qrToken: member.qr_code_token, force: true });
    expect(checkIn.status).toBe(400);
  });

  it('rejecting keeps the subscription as it was, and a reviewed request cannot be reviewed again', async () => {
    const request = await pendingRequestOf(NOUR);
    const path = `/api/subscriptions/freeze-requests/${request!.id}/review`;

    expect((await post(path, { status: 'rejected', rejectionReason: 'لا يوجد رصيد تجميد' })).status).toBe(200);

    expect((await get(`/api/members/${NOUR}`)).activeSubscription.status).toBe('active');
    // Even an approval after a rejection gets 409: the route looks at the request's status before
    // it reads the new decision.
    expect((await post(path, { status: 'approved' })).status).toBe(409);
  });

  it('a freeze from the desk is undone by unfreezing, which adds the frozen days to the end', async () => {
    const before = (await get(`/api/members/${NOUR}`)).activeSubscription;

    expect(
      (await post(`/api/subscriptions/${before.id}/freeze`, { reason: 'تجميد بواسطة الإدارة / الاستقبال' })).status,
    ).toBe(200);
    expect((await get(`/api/members/${NOUR}`)).activeSubscription.status).toBe('frozen');
    const unfrozen = await post(`/api/subscriptions/${before.id}/unfreeze`);

    // Frozen and unfrozen on the same day: no days to add.
    expect(dataOf(unfrozen)).toMatchObject({ status: 'active', end_date: before.end_date, extended_days: 0 });
    // The first unfreeze made the subscription active, so a second has nothing to undo and cannot
    // extend the end date again.
    expect((await post(`/api/subscriptions/${before.id}/unfreeze`)).status).toBe(400);
  });
});

// The two refusals differ: 401 when no token is sent, 403 when the session is valid but its role
// is not admitted.
it('keeps the front desk closed to requests without a session and to members', async () => {
  const member = await service.login('member@movara.test');

  expect((await service.call('GET', '/api/subscriptions/debts')).status).toBe(401);
  expect((await service.call('GET', '/api/subscriptions/debts', { token: member })).status).toBe(403);
});

describe("a member's own freeze requests", () => {
  let member: string;
  beforeEach(async () => {
    member = await service.login('member@movara.test');
  });
  const mine = async () =>
    dataOf(await service.call('GET', '/api/subscriptions/my-freeze-requests', { token: member })) as Json[];
  const ask = (json: unknown) => service.call('POST', '/api/subscriptions/freeze-request', { token: member, json });

  it('reach reception as pending, and its decision comes back to the member', async () => {
    const before = await mine();
    // This needs a member with a current subscription and no pending request; otherwise the route
    // answers 400 or 409. The spaces around the reason are expected to be trimmed before it is
    // stored.
    expect((await ask({ reason: '  سفر للعمل  ', requestedDays: 14 })).status).toBe(201);

    const listed = await mine();
    expect(listed).toHaveLength(before.length + 1);
    expect(listed[0]).toMatchObject({ requested_days: 14, reason: 'سفر للعمل', status: 'pending' });
    // The request is read again with the staff token and matched by id, so both sides are known to
    // see the same record.
    const atDesk = ((await get('/api/subscriptions/freeze-requests')) as Json[]).find((r) => r.id === listed[0].id);
    expect(atDesk).toMatchObject({ status: 'pending', member_name: expect.any(String) });

    // No customDays is sent, so the 14 requested days are granted.
    expect(
      (await post(`/api/subscriptions/freeze-requests/${listed[0].id}/review`, { status: 'approved' })).status,
    ).toBe(200);
    expect((await mine())[0]).toMatchObject({ id: listed[0].id, status: 'approved' });
  });

  it.each([
    ['a blank reason', { reason: '   ', requestedDays: 7 }],
    ['no days', { reason: 'سفر' }],
    ['0 days', { reason: 'سفر', requestedDays: 0 }],
    ['more than a year', { reason: 'سفر', requestedDays: 366 }],
  ])('refuses %s and records nothing', async (_case, json) => {
    const before = await mine();
    // The route checks reason and days before it looks for a subscription or an open request, so
    // these rows get 422 whatever else the member has.
    expect((await ask(json)).status).toBe(422);
    expect(await mine()).toHaveLength(before.length);
  });

  it('are for members only', async () => {
    // post sends the staff token, and the role is refused although the body itself is valid.
    expect((await post('/api/subscriptions/freeze-request', { reason: 'سفر', requestedDays: 7 })).status).toBe(403);
  });
});
