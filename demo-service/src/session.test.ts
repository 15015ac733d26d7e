/*
 * Signs in to a running demo service and checks what ends a session and how wrong passwords in a
 * row hold up sign-in. The service takes its time from state.clock, which is pointed at the
 * variable now, so waits pass by adding to now instead of sleeping. The session tests take their
 * tokens first, then move time or change accounts, and probe each token through /api/auth/me.
 */
import { FREE_ATTEMPTS } from './loginThrottle';
import { DEMO_PASSWORD } from './seed/accounts';
import { SESSION_IDLE_MS } from './session';
import { TestService } from './testing/TestService';

const service = TestService.forSuite();

const me = (token: string) => service.call('GET', '/api/auth/me', { token });
const login = (email: string, password: string) => service.call('POST', '/api/auth/login', { json: { email, password } });
const MINUTE = 60_000;

let now: number;
beforeEach(() => {
  now = Date.now();
  // The closure reads now on every call, so a later change to it takes effect at once.
  service.server.state.clock = () => now;
});

describe('sessions', () => {
  it('end after a long idle time, and each use starts the wait again', async () => {
    const token = await service.login('staff@movara.test');

    now += SESSION_IDLE_MS - MINUTE;
    expect((await me(token)).status).toBe(200);
    // This is 23 h 58 min after sign-in. The token still works only because the previous call
    // restarted the wait, leaving 11 h 59 min idle against a limit of 12 h.
    now += SESSION_IDLE_MS - MINUTE;
    expect((await me(token)).status).toBe(200);
    now += SESSION_IDLE_MS + MINUTE;
    expect((await me(token)).status).toBe(401);
  });

  it("end on the account's other devices when its password changes, but not on the one that changed it", async () => {
    const other = await service.login('admin@movara.test');
    const own = await service.login('admin@movara.test');

    await service.call('POST', '/api/auth/change-password', { token: own, json: { currentPassword: DEMO_PASSWORD, newPassword: 'fresh-pass' } });

    expect((await me(other)).status).toBe(401);
    expect((await me(own)).status).toBe(200);
  });

  it('end when an administrator sets a new password or disables the account, and stay ended once it is enabled again', async () => {
    const admin = await service.login('admin@movara.test');
    const trainer = await service.login('trainer@movara.test');
    const member = await service.login('member@movara.test');

    await service.call('PUT', '/api/staff/4', { token: admin, json: { password: 'set-by-admin' } });
    // No request uses the member's token between these two calls, so disabling must drop the
    // session itself. Afterwards the account is active with an unchanged password, and nothing
    // else would refuse the token.
    await service.call('PUT', '/api/members/5', { token: admin, json: { isActive: false } });
    await service.call('PUT', '/api/members/5', { token: admin, json: { isActive: true } });

    expect((await me(trainer)).status).toBe(401);
    expect((await me(member)).status).toBe(401);
    expect((await me(admin)).status).toBe(200);
  });
});

describe('wrong passwords in a row', () => {
  it('slow sign-in down with an Arabic message, the right password included, until the wait is over', async () => {
    for (let n = 0; n < FREE_ATTEMPTS; n++) expect((await login('staff@movara.test', 'wrong')).status).toBe(401);

    const refused = await login('staff@movara.test', DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ message: expect.stringMatching(/^محاولات دخول خاطئة كثيرة/) });
    // Another account is not slowed down.
    expect((await login('admin@movara.test', DEMO_PASSWORD)).status).toBe(200);

    now += MINUTE + 1000;
    expect((await login('STAFF@movara.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it('wait longer after each further miss', async () => {
    for (let n = 0; n < FREE_ATTEMPTS; n++) await login('staff@movara.test', 'wrong');
    now += MINUTE + 1000;
    // This miss starts a second wait: sign-in is still refused 61 s later and works at 121 s,
    // whereas the first wait was over within 61 s.
    await login('staff@movara.test', 'wrong');

    now += MINUTE + 1000;
    expect((await login('staff@movara.test', DEMO_PASSWORD)).status).toBe(429);
    now += MINUTE;
    expect((await login('staff@movara.test', DEMO_PASSWORD)).status).toBe(200);
  });
});
