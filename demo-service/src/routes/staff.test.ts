/*
 * Follows staff accounts through create, update, stop and delete, mostly by signing in afterwards
 * to see the effect from outside. Several tests create the same e-mail address, so they count on
 * accounts not carrying over from one test to the next.
 */
import { TestService, type Answer } from '../testing/TestService';

const service = TestService.forSuite();

const dataOf = (answer: Answer) => (answer.json as { data: Record<string, unknown> }).data;
/**
 * Returns the raw answer, so a test can look at a refused sign-in; `service.login` is used where
 * just the token is wanted.
 */
const login = (email: string, password: string) =>
  service.call('POST', '/api/auth/login', { json: { email, password } });

/**
 * The password has spaces at both ends and in the middle, so trimming it anywhere would show up in
 * the sign-in checks.
 */
const newStaff = {
  name: 'ليلى فؤاد',
  email: 'laila@movara.test',
  password: ' pass word ',
  phone: '01000000077',
  role: 'staff',
};

/**
 * Returns the administrator's token too, for the calls that follow. It does not check the status,
 * since some callers expect a refusal.
 */
async function addStaff(json: Record<string, unknown> = newStaff): Promise<{ token: string; answer: Answer }> {
  const token = await service.login('admin@movara.test');
  return { token, answer: await service.call('POST', '/api/staff', { token, json }) };
}

describe('/api/staff', () => {
  it('creates an account that signs in with its password exactly as sent and gets its role', async () => {
    const { token, answer } = await addStaff();

    expect(answer.status).toBe(201);
    const list = (await service.call('GET', '/api/staff', { token })).json as { data: Record<string, unknown>[] };
    expect(list.data).toContainEqual(expect.objectContaining({ name: 'ليلى فؤاد', role: 'staff', is_active: true }));
    // The trimmed password must fail, which proves the spaces were stored as part of it.
    expect((await login('laila@movara.test', 'pass word')).status).toBe(401);
    const signedIn = await login('laila@movara.test', ' pass word ');
    expect(signedIn.status).toBe(200);
    expect(dataOf(signedIn).user).toMatchObject({ role: 'staff', gym_id: 1 });
  });

  // Each case changes one field of an otherwise valid account, so the refusal can only come from
  // that field.
  it.each([
    ['an empty password', { password: '' }],
    ['a taken e-mail', { email: 'staff@movara.test' }],
    ['an unknown role', { role: 'owner' }],
  ])('refuses %s with an Arabic message', async (_case, change) => {
    const { answer } = await addStaff({ ...newStaff, ...change });

    expect(answer.status).toBeGreaterThanOrEqual(400);
    // Matches a single character from the Arabic Unicode block, without tying the test to the
    // wording.
    expect((answer.json as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('changes the role, the password and the active flag; a stopped account cannot sign in', async () => {
    const { token, answer } = await addStaff();
    const id = (dataOf(answer) as { id: number }).id;

    const updated = await service.call('PUT', `/api/staff/${id}`, {
      token,
      json: {
        name: 'ليلى',
        email: 'laila@movara.test',
        phone: '',
        role: 'trainer',
        isActive: true,
        password: 'second-pass',
      },
    });
    // An empty phone in the body clears it, and the answer shows null.
    expect(dataOf(updated)).toMatchObject({ name: 'ليلى', role: 'trainer', phone: null });
    expect(dataOf(await login('laila@movara.test', 'second-pass')).user).toMatchObject({ role: 'trainer' });

    // Sends only isActive; the sign-in after it still uses the second password, so the update must
    // have left it alone.
    await service.call('PUT', `/api/staff/${id}`, { token, json: { isActive: false } });
    const refused = await login('laila@movara.test', 'second-pass');
    // With the right password a stopped account gets 403 and the reason.
    expect(refused.status).toBe(403);
    expect(refused.json).toEqual({ message: 'تم تعطيل هذا الحساب، تواصل مع إدارة المنصة لإعادة تفعيله' });
    // Without the right password a stopped account reads like any wrong sign-in.
    expect((await login('laila@movara.test', 'wrong-pass')).status).toBe(401);
  });

  it('deletes by stopping the account and ending its sessions', async () => {
    const { token, answer } = await addStaff();
    const id = (dataOf(answer) as { id: number }).id;
    const staffToken = await service.login('laila@movara.test', ' pass word ');

    expect((await service.call('DELETE', `/api/staff/${id}`, { token })).status).toBe(200);

    // The token was valid before the delete, so 401 shows that the session itself was ended.
    expect((await service.call('GET', '/api/plans', { token: staffToken })).status).toBe(401);
    // 403 rather than 401 means the account still exists with its password and is merely stopped.
    expect((await login('laila@movara.test', ' pass word ')).status).toBe(403);
  });

  it('is managed by the administrator only', async () => {
    const token = await service.login('staff@movara.test');

    expect((await service.call('POST', '/api/staff', { token, json: newStaff })).status).toBe(403);
  });
});
