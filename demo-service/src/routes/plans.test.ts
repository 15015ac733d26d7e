/*
 * Takes one plan through create, update, list and delete as the administrator, checking that a
 * fractional price and an unlimited session count survive the round trip.
 */
import { TestService, type Answer } from '../testing/TestService';

const service = TestService.forSuite();

const dataOf = (answer: Answer) => (answer.json as { data: Record<string, unknown> }).data;

describe('/api/plans', () => {
  // 149.5 is used because a whole-number price would not reveal rounding or integer parsing along
  // the way.
  it('keeps a price of 149.5 through a create and an untouched update, then deletes the plan', async () => {
    const token = await service.login('admin@movara.test');
    const created = await service.call('POST', '/api/plans', {
      token,
      json: {
        name: 'باقة الصباح',
        price: 149.5,
        durationInDays: 30,
        totalSessions: null,
        freezeDaysAllowed: 7,
        description: null,
      },
    });
    expect(created.status).toBe(201);
    const id = (dataOf(created) as { id: number }).id;

    // Sends the same values again and changes only isActive, so any other difference in the list
    // would come from the update itself.
    await service.call('PUT', `/api/plans/${id}`, {
      token,
      json: {
        name: 'باقة الصباح',
        price: 149.5,
        durationInDays: 30,
        totalSessions: null,
        freezeDaysAllowed: 7,
        description: null,
        isActive: false,
      },
    });

    // Read back through the list, which shows what was stored rather than what the update
    // answered.
    const listed = ((await service.call('GET', '/api/plans', { token })).json as { data: Record<string, unknown>[] })
      .data;
    expect(listed.find((plan) => plan.id === id)).toMatchObject({
      price: 149.5,
      total_sessions: null,
      is_active: false,
    });
    expect((await service.call('DELETE', `/api/plans/${id}`, { token })).status).toBe(200);
    const after = ((await service.call('GET', '/api/plans', { token })).json as { data: { id: number }[] }).data;
    expect(after.map((plan) => plan.id)).not.toContain(id);
  });
});
