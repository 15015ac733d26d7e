/*
 * Checks that a manual cash book entry reaches the day's shift summary, and that entries with a
 * bad amount, method or type are refused with 422.
 */
import { TestService, type Answer } from '../testing/TestService';

const service = TestService.forSuite();

const dataOf = (answer: Answer) => (answer.json as { data: Record<string, unknown> }).data;

describe('POST /api/analytics/transactions', () => {
  it("records an expense that today's cash report counts", async () => {
    const token = await service.login('admin@movara.test');
    const before = dataOf(await service.call('GET', '/api/analytics/shift-summary', { token }));

    const answer = await service.call('POST', '/api/analytics/transactions', {
      token,
      json: { type: 'expense', category: 'maintenance', amount: 250, paymentMethod: 'cash', notes: null },
    });

    expect(answer.status).toBe(201);
    const after = dataOf(await service.call('GET', '/api/analytics/shift-summary', { token }));
    const expenses = (report: Record<string, unknown>) => (report.summary as { totalExpenses: number }).totalExpenses;
    // The seeded day may hold expenses already, so the test compares the totals before and after
    // instead of expecting a fixed sum.
    expect(expenses(after) - expenses(before)).toBe(250);
  });

  it.each([
    ['a zero amount', { amount: 0 }],
    ['an unknown method', { paymentMethod: 'cheque' }],
    ['an unknown type', { type: 'gift' }],
  ])('refuses %s', async (_case, change) => {
    const token = await service.login('admin@movara.test');
    // `change` is spread last and overrides one field of an otherwise valid income entry, so the
    // 422 can only come from that field.
    const json = { type: 'income', category: 'other', amount: 100, paymentMethod: 'cash', notes: null, ...change };

    expect((await service.call('POST', '/api/analytics/transactions', { token, json })).status).toBe(422);
  });
});
