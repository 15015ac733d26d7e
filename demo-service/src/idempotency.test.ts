/*
 * Sends the same sale repeatedly under chosen keys and judges the outcome by the juice left in
 * stock, which shows how many sales were really booked. Every case expects to start from 30, so 29
 * means one booking and 28 two. The clock and the hooks for failures and delays on the service
 * stand in for time passing and a bad network.
 */
import { dataOf, type Json } from './testing/answers';
import { TestService, type CallOptions } from './testing/TestService';

const service = TestService.forSuite();
let staff: string;

// Puts the real clock back after a case that replaced it, before signing in, so the session starts
// at the current time.
beforeEach(async () => {
  service.server.state.clock = () => Date.now();
  staff = await service.login('staff@movara.test');
});

// عصير طبيعي: 30 in stock.
const JUICE = 12;
const sale = (quantity = 1) => ({
  productId: JUICE,
  quantity,
  items: [{ productId: JUICE, quantity }],
  paymentMethod: 'cash',
});
/**
 * `options` is spread last, so a caller can replace the token; passing `headers` would replace the
 * key as well.
 */
const sell = (key: string | undefined, json: Json = sale(), options: CallOptions = {}) =>
  service.call('POST', '/api/store/sell', {
    token: staff,
    json,
    headers: key ? { 'Idempotency-Key': key } : {},
    ...options,
  });
const stock = async () =>
  (dataOf(await service.call('GET', '/api/store/products', { token: staff })) as Json[]).find((p) => p.id === JUICE)!
    .stock_quantity;

describe('a write carrying an Idempotency-Key', () => {
  it('is booked once however often it is sent, each repeat getting the first answer', async () => {
    const first = await sell('sale-1');
    const again = await sell('sale-1');
    const third = await sell('sale-1');

    expect(first.status).toBe(200);
    expect(again.text).toBe(first.text);
    expect(third.text).toBe(first.text);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await stock()).toBe(29);
  });

  it('books repeats that arrive while the first is still being answered once', async () => {
    // The delay makes the three sales overlap. A repeat that finds an entry without an answer
    // waits for its `pending` promise instead of selling again.
    service.server.hooks.fail({ method: 'POST', path: '/store/sell', delayMs: 150, times: 1 });

    const answers = await Promise.all([sell('sale-2'), sell('sale-2'), sell('sale-2')]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
    expect(await stock()).toBe(29);
  });

  it('refuses the key reused for another request with 422, booking nothing', async () => {
    await sell('sale-3');

    // A quantity of 2 changes the fingerprint, so the store reports the key as reused without
    // running the sale.
    const other = await sell('sale-3', sale(2));

    expect(other.status).toBe(422);
    expect(other.json).toEqual({ message: expect.any(String) });
    expect(await stock()).toBe(29);
  });

  it('keeps keys per account, and different keys are different actions', async () => {
    const admin = await service.login('admin@movara.test');
    await sell('shared');
    await sell('shared', sale(), { token: admin });
    await sell('another');

    // Three bookings, 30 - 3 = 27: the account is part of the entry's id, so staff and admin do
    // not share the key.
    expect(await stock()).toBe(27);
  });

  it('lets a refused write run again under its key: it booked nothing', async () => {
    // One more than the 30 in stock, so the sale is refused.
    const tooMany = await sell('sale-4', sale(31));
    expect(tooMany.status).toBeGreaterThanOrEqual(400);

    // The 500 removes the entry, so the second `sale-5` runs the sale afresh and is the only
    // booking in this case.
    service.server.hooks.fail({ method: 'POST', path: '/store/sell', status: 500, times: 1 });
    expect((await sell('sale-5')).status).toBe(500);
    expect((await sell('sale-5')).status).toBe(200);
    expect(await stock()).toBe(29);
  });

  it('forgets a key after a day', async () => {
    const start = Date.now();
    // A fixed clock makes the key's age exactly 25 hours at the second sale, past the 24 it is
    // kept, so both sales are booked.
    service.server.state.clock = () => start;
    await sell('daily');
    service.server.state.clock = () => start + 25 * 60 * 60 * 1000;
    // The session is idle too long by then: sign in again.
    staff = await service.login('staff@movara.test');

    await sell('daily');

    expect(await stock()).toBe(28);
  });

  it('refuses a key that is not a short printable text', async () => {
    expect((await sell('x'.repeat(300))).status).toBe(400);
    expect(await stock()).toBe(30);
  });

  it('is booked once when the answer is lost or late and the request comes again', async () => {
    // `drop` makes the call reject, leaving the sender unsure whether the sale was booked;
    // repeating it under the same key settles that.
    service.server.hooks.fail({ method: 'POST', path: '/store/sell', drop: true, times: 1 });
    await expect(sell('lost')).rejects.toThrow();
    service.server.hooks.fail({ method: 'POST', path: '/store/sell', lateMs: 200, times: 1 });
    // Not awaited, so the repeat goes out while the first answer is still outstanding.
    const late = sell('late');
    const retried = await sell('late');

    expect(retried.status).toBe(200);
    expect((await late).text).toBe(retried.text);
    expect((await sell('lost')).status).toBe(200);
    // Four requests under two keys make two bookings: 30 - 2 = 28.
    expect(await stock()).toBe(28);
  });
});

it('books a write without a key as every time before', async () => {
  await sell(undefined);
  await sell(undefined);

  expect(await stock()).toBe(28);
});
