/*
 * These tests send sign-in, profile and password-change requests through a test service and check
 * status, body and message. `login` posts raw values, so a case can send blanks or a wrong
 * password, while `dataOf` unwraps the `data` part of an answer. Where only a session is needed,
 * `service.login` supplies the token. Successful sign-ins are checked against the seeded accounts,
 * and refusals against the status and an Arabic message.
 */
import { DEMO_MEMBER_QR_TOKEN, DEMO_PASSWORD } from '../seed/accounts';
import { TestService, type Answer } from '../testing/TestService';

const service = TestService.forSuite();

const login = (email: unknown, password: unknown) =>
  service.call('POST', '/api/auth/login', { json: { email, password } });

const dataOf = (answer: Answer) => (answer.json as { data: Record<string, unknown> }).data;

describe('POST /api/auth/login', () => {
  // Four spellings name one account: the e-mail is compared in lower case after cleaning, and the
  // phone after normalising. All of them must therefore reach user 5.
  it.each([
    ['the e-mail', 'member@movara.test'],
    ['the e-mail in capitals with blanks around it', '  Member@MOVARA.test '],
    ['the phone', '01000000005'],
    ['the phone with blanks around it', ' 01000000005\t'],
  ])('signs the member in by %s', async (_case, identifier) => {
    const answer = await login(identifier, DEMO_PASSWORD);

    expect(answer.status).toBe(200);
    const { token, user } = dataOf(answer) as { token: string; user: Record<string, unknown> };
    // 48 lower-case hex digits, which is the length of 24 bytes written in hex.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // `toEqual` fails on any extra field that has a value, so a stored password slipping into the
    // public profile would break this test.
    expect(user).toEqual({
      id: 5,
      gym_id: 1,
      gym_name: 'نادي موڤارا الرياضي',
      name: 'سارة محمود',
      email: 'member@movara.test',
      phone: '01000000005',
      role: 'member',
      qr_code_token: DEMO_MEMBER_QR_TOKEN,
      qr_code_image: null,
      avatar_url: null,
      is_active: true,
      created_at: expect.any(String),
    });
  });

  it.each([
    ['owner@movara.test', 'super_admin', null],
    ['admin@movara.test', 'admin', 1],
    ['staff@movara.test', 'staff', 1],
    ['trainer@movara.test', 'trainer', 1],
    ['member@movara.test', 'member', 1],
  ])('gives %s the role %s', async (email, role, gymId) => {
    const user = dataOf(await login(email, DEMO_PASSWORD)).user as Record<string, unknown>;

    expect(user).toMatchObject({ role, gym_id: gymId });
    expect(user).not.toHaveProperty('password');
  });

  it('gives every login a token of its own', async () => {
    const first = await service.login('staff@movara.test');
    const second = await service.login('staff@movara.test');

    expect(first).not.toBe(second);
  });

  // Each case ends in the same status and text, so the answer doesn't reveal whether the account
  // exists. The trailing blank shows that a password is compared as typed, unlike the identifier,
  // which is cleaned first.
  it.each([
    ['a wrong password', 'member@movara.test', 'demo12345'],
    ['the password with a blank after it', 'member@movara.test', `${DEMO_PASSWORD} `],
    ['an unknown e-mail', 'nobody@movara.test', DEMO_PASSWORD],
    ['an unknown phone', '01000000099', DEMO_PASSWORD],
  ])('refuses %s with 401 and an Arabic message', async (_case, identifier, password) => {
    const answer = await login(identifier, password);

    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'بيانات الدخول غير صحيحة، تحقق من البيانات وحاول مجدداً' });
  });

  it('asks for both fields when one is missing', async () => {
    // Three blanks are cleaned to an empty identifier, so this counts as a missing field (422) and
    // not as wrong credentials (401).
    const answer = await login('   ', DEMO_PASSWORD);

    expect(answer.status).toBe(422);
    expect((answer.json as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('GET /api/auth/me', () => {
  it("answers the signed-in user's profile", async () => {
    const token = await service.login('trainer@movara.test');

    const answer = await service.call('GET', '/api/auth/me', { token });

    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({
      id: 4,
      name: 'يوسف مصطفى',
      role: 'trainer',
      gym_name: 'نادي موڤارا الرياضي',
    });
    expect(dataOf(answer)).not.toHaveProperty('password');
  });

  it.each([
    ['without a token', {}],
    ['with an unknown token', { token: 'not-a-session' }],
  ])('refuses a request %s with 401 and a message', async (_case, options) => {
    const answer = await service.call('GET', '/api/auth/me', options);

    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });
});

describe('POST /api/auth/change-password', () => {
  const change = (token: string, currentPassword: string, newPassword: string) =>
    service.call('POST', '/api/auth/change-password', { token, json: { currentPassword, newPassword } });

  // This changes the admin's password, yet the next test expects `DEMO_PASSWORD` to work for the
  // same account, so the tests rely on fresh accounts each time.
  it('replaces the password: the old one no longer signs in, the new one does', async () => {
    const token = await service.login('admin@movara.test');

    const answer = await change(token, DEMO_PASSWORD, 'fresh-pass');

    expect(answer.status).toBe(200);
    // The refused sign-in is counted as a miss against this account; a single miss must not block
    // the successful one that follows.
    expect((await login('admin@movara.test', DEMO_PASSWORD)).status).toBe(401);
    expect((await login('admin@movara.test', 'fresh-pass')).status).toBe(200);
  });

  it('refuses a wrong current password with 400 and keeps the old one', async () => {
    const token = await service.login('admin@movara.test');

    const answer = await change(token, 'wrong', 'fresh-pass');

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: 'كلمة المرور الحالية غير صحيحة' });
    expect((await login('admin@movara.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it('needs a session', async () => {
    // The empty body would fail the later checks too; 401 shows that the session is checked before
    // the body is read.
    expect((await service.call('POST', '/api/auth/change-password', { json: {} })).status).toBe(401);
  });
});
