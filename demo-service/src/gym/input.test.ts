/*
 * Checks how amounts and e-mail addresses are read, partly by calling piastresOf and
 * isEmailAddress directly, partly by sending requests that must be refused. The request cases need
 * the admin token, which is fetched again before each test, except the sign-in, which goes without
 * one.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';
import { isEmailAddress, MAX_EMAIL_LENGTH } from './input';
import { MAX_POUNDS, piastresOf } from './money';

const service = TestService.forSuite();
let admin: string;

beforeEach(async () => {
  admin = await service.login('admin@movara.test');
});

describe('amounts', () => {
  // 1e307 is itself finite, but times 100 it passes the largest double and becomes Infinity; the
  // 401-digit text is Infinity as soon as it is converted.
  it.each([
    [150, 15000],
    ['150.50', 15050],
    [MAX_POUNDS, MAX_POUNDS * 100],
    [1e307, null],
    [-1e307, null],
    [MAX_POUNDS + 1, null],
    ['1' + '0'.repeat(400), null],
    [Infinity, null],
  ])('reads %p as %p piastres', (value, piastres) => {
    expect(piastresOf(value)).toBe(piastres);
  });

  it.each([
    ['a cash-book entry', 'POST', '/api/analytics/transactions', { type: 'income', category: 'other', amount: 1e307 }],
    ['a plan price', 'POST', '/api/plans', { name: 'باقة', durationInDays: 30, price: 1e307 }],
    ['a plan length', 'POST', '/api/plans', { name: 'باقة', durationInDays: 1e307, price: 100 }],
  ])('refuses %s beyond any real amount with 422, the day unchanged', async (_case, method, path, json) => {
    // A function rather than a value, so the summary is fetched again after the refused write.
    const day = async () =>
      (dataOf(await service.call('GET', '/api/analytics/shift-summary', { token: admin })) as Json).summary;
    const before = await day();

    const answer = await service.call(method, path, { token: admin, json });

    expect(answer.status).toBe(422);
    expect(await day()).toEqual(before);
  });
});

describe('e-mail addresses', () => {
  // In "name@.com" the search for a dot starts at index 1 of the domain and finds none; in
  // "name@example." the dot is the last character. The final row has 266 characters against a
  // limit of 254.
  it.each([
    ['a@b.co', true],
    ['mohamed.abdallah@example.com', true],
    ['no-at.example.com', false],
    ['two@@example.com', false],
    ['@example.com', false],
    ['name@nodot', false],
    ['name@.com', false],
    ['name@example.', false],
    ['with space@example.com', false],
    [`${'a'.repeat(MAX_EMAIL_LENGTH)}@example.com`, false],
  ])('reads %s as an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it.each([
    ['a new member', 'POST', '/api/members', { name: 'عضو', phone: '01299999999' }],
    [
      'a new staff account',
      'POST',
      '/api/staff',
      { name: 'موظف', phone: '01299999998', role: 'staff', password: 'secret-1' },
    ],
  ])('refuses a very long address for %s', async (_case, method, path, json) => {
    // How fast the refusal comes is measured by `npm run bench` (bench/demo-input.bench.ts).
    const answer = await service.call(method, path, {
      token: admin,
      json: { ...json, email: `${'a.'.repeat(30000)}@${'b.'.repeat(30000)}` },
    });

    expect(answer.status).toBe(422);
  });

  it('answers a sign-in with a very long identifier at once', async () => {
    const answer = await service.call('POST', '/api/auth/login', { json: { email: 'a'.repeat(60000), password: 'x' } });

    // An oversized identifier counts as a failed sign-in, 401, not as the 422 that account
    // creation gives.
    expect(answer.status).toBe(401);
  });
});
