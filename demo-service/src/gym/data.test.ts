/*
 * Creates a plan or a locker through the API, deletes it, then creates another and expects an id
 * above the deleted one.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();

it.each([
  ['plans', '/api/plans', { name: 'باقة جديدة', durationInDays: 30, price: 100 }],
  ['lockers', '/api/lockers', { lockerNumber: 'L-99', price: 100 }],
])('never gives a deleted row id of the %s to a new one', async (_case, path, json) => {
  const admin = await service.login('admin@movara.test');
  const first = dataOf(await service.call('POST', path, { token: admin, json })) as Json;
  expect((await service.call('DELETE', `${path}/${first.id}`, { token: admin })).status).toBe(200);

  // The changed lockerNumber keeps the second locker's number different from the first's; the plan
  // case sends it along too.
  const second = dataOf(
    await service.call('POST', path, { token: admin, json: { ...json, lockerNumber: 'L-98' } }),
  ) as Json;

  expect(second.id).toBeGreaterThan(first.id as number);
});
