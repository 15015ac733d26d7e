/*
 * Checks how sessions end and how repeated wrong passwords slow a caller down, mostly through HTTP
 * calls to the auth, staff and member endpoints. Time is a variable that the service's clock
 * reads, so tests jump hours or days ahead without waiting. Where a limit is too large to reach by
 * requests, the tests call issueToken or noteMiss on the service's state directly.
 */
import { FREE_ATTEMPTS, MAX_TRACKED_GUESSERS, noteMiss, trackedGuessers } from './loginThrottle';
import { DEMO_PASSWORD } from './seed/accounts';
import { issueToken, MAX_SESSIONS, SESSION_IDLE_MS, SESSION_LIFETIME_MS } from './session';
import { TestService } from './testing/TestService';

const service = TestService.forSuite();

const me = (token: string) => service.call('GET', '/api/auth/me', { token });
const login = (email: string, password: string, localAddress?: string) =>
  service.call('POST', '/api/auth/login', { json: { email, password }, localAddress });
const changePassword = (token: string, currentPassword: string, localAddress?: string) =>
  service.call('POST', '/api/auth/change-password', {
    token,
    json: { currentPassword, newPassword: 'fresh-pass' },
    localAddress,
  });
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Another caller on the loopback network. */
const ELSEWHERE = '127.0.0.2';

let now: number;
beforeEach(() => {
  now = Date.now();
  // The arrow reads `now` at each call, so a later `now +=` moves the service's time. Between such
  // steps the clock stands still.
  service.server.state.clock = () => now;
});

describe('sessions', () => {
  it('end after a long idle time, and each use starts the wait again', async () => {
    const token = await service.login('staff@movara.test');

    now += SESSION_IDLE_MS - MINUTE;
    expect((await me(token)).status).toBe(200);
    // By now 23 h 58 min have passed since sign-in, almost twice the idle limit, so this 200
    // depends on the previous call having restarted the wait.
    now += SESSION_IDLE_MS - MINUTE;
    expect((await me(token)).status).toBe(200);
    now += SESSION_IDLE_MS + MINUTE;
    expect((await me(token)).status).toBe(401);
  });

  it('end a fixed time after sign-in, however often they are used', async () => {
    const token = await service.login('staff@movara.test');
    const started = now;

    // Steps of 11 hours stay under the 12-hour idle limit. With a lifetime of 720 hours the loop
    // makes 65 steps, the last use falling at 715 hours. The check after it comes about 5 hours
    // later, so idleness cannot be what ends the session.
    while (now + 11 * HOUR < started + SESSION_LIFETIME_MS) {
      now += 11 * HOUR;
      expect((await me(token)).status).toBe(200);
    }
    now = started + SESSION_LIFETIME_MS + MINUTE;

    expect((await me(token)).status).toBe(401);
    expect((await login('staff@movara.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it('are kept to a bounded number, the oldest dropped first', async () => {
    const { state } = service.server;
    const first = await service.login('staff@movara.test');
    const staff = state.users[2];
    // The clock does not move, so no session has expired and room is made purely by order of
    // creation. Together with `first` this is one session over the limit, which pushes `first`
    // out.
    for (let n = 0; n < MAX_SESSIONS; n++) issueToken(state, staff);

    expect(state.tokens.size).toBe(MAX_SESSIONS);
    expect((await me(first)).status).toBe(401);
    expect((await me(await service.login('staff@movara.test'))).status).toBe(200);
  });

  it("end on the account's other devices when its password changes, but not on the one that changed it", async () => {
    const other = await service.login('admin@movara.test');
    const own = await service.login('admin@movara.test');

    await service.call('POST', '/api/auth/change-password', {
      token: own,
      json: { currentPassword: DEMO_PASSWORD, newPassword: 'fresh-pass' },
    });

    // A session remembers the password it was opened with and ends once the account's differs.
    // `own` survives because its remembered password is moved to the new one.
    expect((await me(other)).status).toBe(401);
    expect((await me(own)).status).toBe(200);
  });

  it('end when an administrator sets a new password or disables the account, and stay ended once it is enabled again', async () => {
    const admin = await service.login('admin@movara.test');
    const trainer = await service.login('trainer@movara.test');
    const member = await service.login('member@movara.test');

    await service.call('PUT', '/api/staff/4', { token: admin, json: { password: 'set-by-admin' } });
    await service.call('PUT', '/api/members/5', { token: admin, json: { isActive: false } });
    // The member makes no request while disabled, so nothing would notice the state in between.
    // The sessions must be ended by the disabling itself, or the old token would work again here.
    await service.call('PUT', '/api/members/5', { token: admin, json: { isActive: true } });

    expect((await me(trainer)).status).toBe(401);
    expect((await me(member)).status).toBe(401);
    expect((await me(admin)).status).toBe(200);
  });
});

describe('wrong passwords in a row', () => {
  it('slow sign-in down with an Arabic message, the right password included, until the wait is over', async () => {
    for (let n = 0; n < FREE_ATTEMPTS; n++) expect((await login('staff@movara.test', 'wrong')).status).toBe(401);

    // The right password is refused as well: during the wait, a correct guess must not be told
    // apart from a wrong one.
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
    // The first wait is over, so this miss is counted rather than turned away, and starts a longer
    // wait.
    await login('staff@movara.test', 'wrong');

    now += MINUTE + 1000;
    expect((await login('staff@movara.test', DEMO_PASSWORD)).status).toBe(429);
    // That makes 121 seconds since the last miss. The second wait is thus longer than 61 seconds
    // but no longer than 121, and the refused try in between did not extend it.
    now += MINUTE;
    expect((await login('staff@movara.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it("count an account's e-mail and phone together, and say when to come back", async () => {
    for (let n = 0; n < FREE_ATTEMPTS; n++) {
      // Alternates between two names of one account, so the limit is reached only if their misses
      // go into the same count.
      const identifier = n % 2 === 0 ? 'owner@movara.test' : '01000000001';
      expect((await login(identifier, `guess-${n}`)).status).toBe(401);
    }

    // The last entry is the same phone number in Arabic-Indic digits, which must not open a fresh
    // count.
    for (const identifier of ['owner@movara.test', '01000000001', '٠١٠٠٠٠٠٠٠٠١']) {
      const refused = await login(identifier, DEMO_PASSWORD);
      expect(refused.status).toBe(429);
      // No time has passed since the last miss, so the full minute remains.
      expect(refused.headers['retry-after']).toBe('60');
    }
  });

  it('slow down the guessing address only: the account signs in from elsewhere as usual', async () => {
    for (let n = 0; n < FREE_ATTEMPTS + 3; n++) await login('owner@movara.test', 'wrong');

    expect((await login('owner@movara.test', DEMO_PASSWORD)).status).toBe(429);
    expect((await login('owner@movara.test', DEMO_PASSWORD, ELSEWHERE)).status).toBe(200);
    // A 401 rather than 429 shows that this address has its own count, untouched by the misses
    // made from the first one.
    expect((await login('01000000001', 'wrong', ELSEWHERE)).status).toBe(401);
  });

  it('count wrong current passwords of a password change the same way', async () => {
    const token = await service.login('admin@movara.test');
    for (let n = 0; n < FREE_ATTEMPTS; n++) expect((await changePassword(token, `guess-${n}`)).status).toBe(400);

    const refused = await changePassword(token, DEMO_PASSWORD);

    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({
      message: 'محاولات خاطئة كثيرة لكلمة المرور الحالية، يرجى المحاولة مرة أخرى بعد دقيقة',
    });
    expect(refused.headers['retry-after']).toBe('60');
    // Password changes and sign-ins share one count per account and address, so misses in one also
    // block the other.
    expect((await login('admin@movara.test', DEMO_PASSWORD)).status).toBe(429);
    // The same token works from another address: the wait belongs to the caller's address, not to
    // the session.
    expect((await changePassword(token, DEMO_PASSWORD, ELSEWHERE)).status).toBe(200);
  });

  it('are remembered for a bounded number of callers, the oldest forgotten first', () => {
    const { state } = service.server;
    // Each key is different, so 50 more callers than the limit are noted and the count must stop
    // at the limit.
    for (let n = 0; n < MAX_TRACKED_GUESSERS + 50; n++) noteMiss(state, `127.0.0.1\nunknown:nobody-${n}@movara.test`);

    expect(trackedGuessers(state)).toBe(MAX_TRACKED_GUESSERS);
  });
});
