/*
 * Drives one `AuthRepository` over HTTP against a scripted local server, with in-memory stores in
 * place of the device's, and checks what was sent, what was stored and what the caller got back. A
 * test usually scripts an answer, calls the repository, then reads the server's last request, the
 * store snapshots and the client's token. Server, client and repository are shared by the whole
 * suite, so the setup before each test resets the server root, the token and the stores. Tests
 * that need a failing store install their own pair, and from then on `stores` no longer refers to
 * the pair in use.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';
import { AppSettings } from '../../core/constants/AppSettings';
import { ApiClient } from '../../core/network/ApiClient';
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { AppStorage } from '../../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../../core/storage/MemoryKeyValueStore';
import { RecordingServer, type ScriptedAnswer } from '../../testing/RecordingServer';
import { UserModel } from '../models/UserModel';
import {
  AuthRepository,
  LOGIN_REFUSED_TEXT,
  LOGIN_SERVER_ERROR_TEXT,
  LOGIN_TIMEOUT_TEXT,
  LOGIN_UNREACHABLE_TEXT,
  NO_CONNECTION_TEXT,
} from './AuthRepository';

/**
 * Answers are scripted by method and full path: the repository asks for `/auth/login`, the server
 * sees `/api/auth/login`.
 */
const server = RecordingServer.forSuite();
/**
 * Assigned anew before each test, so read it inside a test body; while the `describe` blocks and
 * tables are being built it is still undefined.
 */
let stores: ReturnType<typeof AppStorage.useMemory>;
/**
 * The same instance the repository takes by default, which is why `client.token` shows what
 * `login` and `logout` did.
 */
const client = ApiClient.instance;
const repo = new AuthRepository();

/**
 * `extra_key` is a nested member the repository never reads. Comparing the saved record with this
 * whole object proves that it is stored as sent.
 */
const serviceUser = {
  id: 5,
  gym_id: 1,
  gym_name: 'نادي',
  name: 'سارة',
  email: 'm@x.test',
  phone: '010',
  role: 'member',
  extra_key: { nested: [1, 2] },
};
/**
 * Both parameters are `unknown` so that a test can send a token or user of the wrong type. The
 * defaults step in only for `undefined`.
 */
const loginAnswer = (user: unknown = serviceUser, token: unknown = 'tok-5'): ScriptedAnswer => ({
  json: { message: 'ok', data: { token, user } },
});

// Server root and token live on shared objects and would outlast a test. Cases that point the root
// at a closed port or sign in rely on this reset instead of tidying up themselves.
beforeEach(() => {
  AppSettings.serverRoot = server.url;
  client.token = null;
  stores = AppStorage.useMemory();
});

/**
 * Turns a rejection into a value to inspect. The two handlers go to one `then` on purpose: the
 * second does not catch what the first throws, so an unexpected success rejects here instead of
 * passing for the awaited failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('login', () => {
  it('posts the trimmed identifier under email and the password exactly as typed', async () => {
    server.on('POST', '/api/auth/login', loginAnswer());
    await repo.login('  01012345678 \n', '  pass word ');
    // Comparing the raw text also fixes the member order, and shows the spaces around the password
    // surviving while those around the identifier go.
    expect(server.last.rawBody).toBe(JSON.stringify({ email: '01012345678', password: '  pass word ' }));
  });

  it('sets the token on the client, saves the session as the service sent it and returns the user', async () => {
    server.on('POST', '/api/auth/login', loginAnswer());
    const result = await repo.login('m@x.test', 'pw');
    expect(result.token).toBe('tok-5');
    expect(result.user).toBeInstanceOf(UserModel);
    expect(result.user.name).toBe('سارة');
    expect(client.token).toBe('tok-5');
    expect(stores.secure.snapshot()).toEqual({ gym_auth_token: 'tok-5' });
    expect(JSON.parse(stores.preferences.snapshot().gym_user_data)).toEqual(serviceUser);
    // This request exists only so that its authorization header can be read from the server's
    // record.
    await client.httpClient.get('/next');
    expect(server.last.headers.authorization).toBe('Bearer tok-5');
  });

  it("removes the previous user's offline profile", async () => {
    await stores.preferences.setItem('gym_raw_profile', JSON.stringify({ name: 'someone else' }));
    server.on('POST', '/api/auth/login', loginAnswer());
    await repo.login('m@x.test', 'pw');
    expect(stores.preferences.snapshot()).not.toHaveProperty('gym_raw_profile');
  });

  it('sets the token on the client before anything is written', async () => {
    const tokensSeen: (string | null)[] = [];
    // Notes the client's token at the moment of each write. Were `login` to assign the token after
    // saving, the notes would hold the null set before the test.
    class Watching extends MemoryKeyValueStore {
      override async setItem(key: string, value: string) {
        tokensSeen.push(client.token);
        return super.setItem(key, value);
      }
    }
    AppStorage.install({ secure: new Watching(), preferences: new Watching() });
    server.on('POST', '/api/auth/login', loginAnswer());
    await repo.login('m@x.test', 'pw');
    // Two entries for two writes: the token into the secure store, then the user record into the
    // preferences.
    expect(tokensSeen).toEqual(['tok-5', 'tok-5']);
  });

  // The id is read leniently, "9" becoming 9, whereas a gym id sent as text is refused in the
  // table below.
  it('accepts an id sent as a numeric text and a missing gym id', async () => {
    server.on('POST', '/api/auth/login', loginAnswer({ id: '9', name: 'x' }));
    const { user } = await repo.login('a', 'b');
    expect(user.id).toBe(9);
    expect(user.gymId).toBeNull();
  });

  // `login` checks the token, then the user, then builds the model, and only after that assigns
  // the client's token and saves. A failure in these steps therefore leaves no trace of a session.
  // `loginFailure` rewrites HTTP failures only, so the type failure arrives unchanged.
  it.each<[string, ScriptedAnswer]>([
    ['a user without an id', loginAnswer({ name: 'x' })],
    ['a gym id sent as text', loginAnswer({ id: 1, gym_id: '1' })],
    ['a token that is not a text', loginAnswer(serviceUser, 123)],
    ['a user that is not an object', loginAnswer('user')],
    ['no payload', { json: { message: 'ok' } }],
    ['a body that is not an object', { json: ['x'] }],
  ])('lets the type failure of %s pass through and keeps signed out', async (_name, answer) => {
    server.on('POST', '/api/auth/login', answer);
    const failure = await failureOf(repo.login('a', 'b'));
    expect(failure).toBeInstanceOf(TypeFailure);
    expect(client.token).toBeNull();
    expect(stores.secure.snapshot()).toEqual({});
  });

  it('lets a failure of the preferences pass through, keeping the new token on the client', async () => {
    const broken = new Error('disk full');
    class Full extends MemoryKeyValueStore {
      override async setItem(): Promise<void> {
        throw broken;
      }
    }
    // The failing store is the secure one, at the second step of `saveSession`. The client already
    // has its token by then, and the user record is not reached.
    AppStorage.install({ secure: new Full(), preferences: new MemoryKeyValueStore() });
    server.on('POST', '/api/auth/login', loginAnswer());
    expect(await failureOf(repo.login('a', 'b'))).toBe(broken);
    expect(client.token).toBe('tok-5');
  });

  describe('turns a failed request into its own texts', () => {
    // The client's one line for a 401 is expected here; keep it out of the test output.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    // Gives the real `console.log` back after each case, so the silence stays within this block.
    afterEach(() => jest.restoreAllMocks());

    // The body decides first. Without one, only the kind of failure counts, so the bare 503 reads
    // as unreachable and not as a server error. With one, the service's message wins, even when
    // empty; failing that, the status chooses: 502 is at least 500 and gives the server text, 401
    // gives the refusal.
    it.each<[string, ScriptedAnswer, string]>([
      ["the service's message", { status: 401, json: { message: 'كلمة المرور خاطئة' } }, 'كلمة المرور خاطئة'],
      ['a message that is a number, in its text form', { status: 422, json: { message: 42 } }, '42'],
      ['an empty message, as it is', { status: 401, json: { message: '' } }, ''],
      ['a null message', { status: 401, json: { message: null } }, LOGIN_REFUSED_TEXT],
      ['an object without a message', { status: 400, json: { error: 'x' } }, LOGIN_REFUSED_TEXT],
      // A failing service is not a wrong password.
      ['a web page', { status: 502, text: '<html>Bad gateway</html>' }, LOGIN_SERVER_ERROR_TEXT],
      ['a failure without a message', { status: 503, json: { error: 'down' } }, LOGIN_SERVER_ERROR_TEXT],
      ['an answer without a body', { status: 503 }, LOGIN_UNREACHABLE_TEXT],
    ])('%s', async (_name, answer, expected) => {
      server.on('POST', '/api/auth/login', answer);
      const failure = await failureOf(repo.login('a', 'b'));
      expect(failure).toBeInstanceOf(RepositoryFailure);
      expect((failure as RepositoryFailure).message).toBe(expected);
      expect(client.token).toBeNull();
    });

    it('a time-out', async () => {
      // The answer is due after 1000 ms and the client gives up after 100, so the time-out comes
      // first by a wide margin.
      server.on('POST', '/api/auth/login', { delayMs: 1_000, ...loginAnswer() });
      const previous = client.httpClient.timeoutMs;
      client.httpClient.timeoutMs = 100;
      try {
        expect(await failureOf(repo.login('a', 'b'))).toEqual(new RepositoryFailure(LOGIN_TIMEOUT_TEXT));
      } finally {
        // The setup before each test does not reset the time-out; without this line later tests
        // would run with 100 ms.
        client.httpClient.timeoutMs = previous;
      }
    });

    it('a refused connection', async () => {
      AppSettings.serverRoot = RecordingServer.closedRoot();
      expect(await failureOf(repo.login('a', 'b'))).toEqual(new RepositoryFailure(NO_CONNECTION_TEXT));
    });

    it('any other transport failure (an answer that is not HTTP)', async () => {
      // A plain TCP server: it accepts the connection, waits for request bytes, then replies with
      // something no HTTP client can parse. That is neither a time-out nor a refused connection,
      // so it reaches the default branch of `loginFailure`.
      const garbage: Server = createServer((socket) => socket.on('data', () => socket.end('garbage\r\n\r\n')));
      // Port 0 lets the system pick a free port, which is known only once listening has begun.
      await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
      try {
        AppSettings.serverRoot = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}`;
        expect(await failureOf(repo.login('a', 'b'))).toEqual(new RepositoryFailure(LOGIN_UNREACHABLE_TEXT));
      } finally {
        await new Promise<void>((resolve) => garbage.close(() => resolve()));
      }
    });
  });
});

describe('saveSession', () => {
  const user = UserModel.fromJson({ id: 3, name: 'كريم', role: 'staff' });

  // `user` has a name and the given object has none, so the exact text shows which of the two was
  // written.
  it("writes the token and the service's own object when one is given", async () => {
    await repo.saveSession('t', user, { id: 3, unknown: true });
    expect(stores.secure.snapshot()).toEqual({ gym_auth_token: 't' });
    expect(stores.preferences.snapshot()).toEqual({ gym_user_data: '{"id":3,"unknown":true}' });
  });

  // The list matters because `typeof` calls it an object too; it must still fall back to the
  // model's own form.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['a list', [1]],
    ['a text', 'user'],
  ])('writes the toJson form when the given object is %s', async (_name, raw) => {
    await repo.saveSession('t', user, raw);
    expect(JSON.parse(stores.preferences.snapshot().gym_user_data)).toEqual(user.toJson());
  });
});

describe('the saved session', () => {
  it('gives the saved token, or none', async () => {
    expect(await repo.getSavedToken()).toBeNull();
    await stores.secure.setItem('gym_auth_token', 'abc');
    expect(await repo.getSavedToken()).toBe('abc');
  });

  // The rows stop at different steps of `getSavedUser`: missing and empty before parsing, broken
  // text in `JSON.parse`, the list, text and null at the object check, and the last two in
  // `UserModel.fromJson`.
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{not json'],
    ['a JSON list', '[{"id":1}]'],
    ['a JSON text', '"user"'],
    ['JSON null', 'null'],
    ['a user without an id', '{"name":"x"}'],
    ['a user with a gym id as text', '{"id":1,"gym_id":"2"}'],
  ])('gives no user when the record is %s', async (_name, saved) => {
    // `undefined` means the record is never written, which is a different case from a saved empty
    // text.
    if (saved !== undefined) await stores.preferences.setItem('gym_user_data', saved);
    expect(await repo.getSavedUser()).toBeNull();
  });

  it('gives no user when the preferences cannot be read', async () => {
    class Unreadable extends MemoryKeyValueStore {
      override async getItem(): Promise<string | null> {
        throw new Error('locked');
      }
    }
    AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new Unreadable() });
    expect(await repo.getSavedUser()).toBeNull();
  });

  // Both forms occur on a device, since `saveSession` writes the service's object when it has one
  // and the `toJson` form otherwise.
  it('reads back both the service object and the toJson form', async () => {
    await stores.preferences.setItem('gym_user_data', JSON.stringify(serviceUser));
    expect((await repo.getSavedUser())?.gymName).toBe('نادي');
    const own = UserModel.fromJson({ id: 4, gym_id: 2, role: 'trainer' });
    await stores.preferences.setItem('gym_user_data', JSON.stringify(own.toJson()));
    expect((await repo.getSavedUser())?.toJson()).toEqual(own.toJson());
  });
});

describe('getRawProfile', () => {
  const profile = { id: 5, name: 'سارة', weight: 61.5 };

  it('returns the payload and keeps a copy', async () => {
    server.on('GET', '/api/auth/me', { json: { data: profile } });
    expect(await repo.getRawProfile()).toEqual(profile);
    expect(JSON.parse(stores.preferences.snapshot().gym_raw_profile)).toEqual(profile);
  });

  // `getRawProfile` writes a readable profile under the user key as well as its own; without that
  // second write the saved user would still answer MVR-OLD.
  it("makes a fresh profile the saved user, so a restored session shows reception's new QR code", async () => {
    await stores.preferences.setItem('gym_user_data', JSON.stringify({ ...serviceUser, qr_code_token: 'MVR-OLD' }));
    server.on('GET', '/api/auth/me', {
      json: { data: { ...serviceUser, qr_code_token: 'MVR-NEW', activeSubscription: null } },
    });
    await repo.getRawProfile();
    expect((await repo.getSavedUser())?.qrCodeToken).toBe('MVR-NEW');
  });

  // A profile without an id cannot become a `UserModel`, so the user record is left alone, though
  // the profile itself is still returned.
  it('keeps the saved user when the profile does not read as a user', async () => {
    const data = { name: 'سارة' };
    await stores.preferences.setItem('gym_user_data', JSON.stringify(serviceUser));
    server.on('GET', '/api/auth/me', { json: { data } });
    expect(await repo.getRawProfile()).toEqual(data);
    expect(JSON.parse(stores.preferences.snapshot().gym_user_data)).toEqual(serviceUser);
  });

  it('keeps nothing of an answer that arrives after its session has ended', async () => {
    // A real token is needed here. `getRawProfile` compares the token before and after the
    // request; starting from null, the null left by `logout` would look like the same session and
    // the answer would be saved.
    client.token = 'tok-5';
    const answer = RecordingServer.hold();
    server.on('GET', '/api/auth/me', {
      heldUntil: answer.held,
      json: { data: { ...serviceUser, qr_code_token: 'MVR-NEW' } },
    });
    // Not awaited, so that the sign-out finishes while the answer is still held back; only then is
    // it released.
    const loading = repo.getRawProfile();
    await repo.logout();
    answer.release();
    await loading;
    expect(stores.preferences.snapshot()).toEqual({});
  });

  // Both a lost connection and an error status count as HTTP failures, so the copy is served and
  // the message "down" never reaches the caller.
  it('serves the kept copy without a connection and on an error answer', async () => {
    await stores.preferences.setItem('gym_raw_profile', JSON.stringify(profile));
    AppSettings.serverRoot = RecordingServer.closedRoot();
    expect(await repo.getRawProfile()).toEqual(profile);
    AppSettings.serverRoot = server.url;
    server.on('GET', '/api/auth/me', { status: 500, json: { message: 'down' } });
    expect(await repo.getRawProfile()).toEqual(profile);
  });

  // The arrangements are functions because the table is built before any setup runs; a root set at
  // that time would be overwritten.
  it.each<[string, () => void, string]>([
    [
      'without a connection',
      () => (AppSettings.serverRoot = RecordingServer.closedRoot()),
      'Failed to fetch user profile.',
    ],
    [
      'on an error answer with a message',
      () => server.on('GET', '/api/auth/me', { status: 500, json: { message: 'down' } }),
      'down',
    ],
  ])('fails by the error rule %s and no kept copy', async (_name, arrange, expected) => {
    arrange();
    expect(await failureOf(repo.getRawProfile())).toEqual(new RepositoryFailure(expected));
  });

  // The kept copy answers for HTTP failures only. An answer of the wrong shape is raised even
  // though a good copy is in the store.
  it('lets a payload that is not an object fail with its type failure, kept copy or not', async () => {
    await stores.preferences.setItem('gym_raw_profile', JSON.stringify(profile));
    server.on('GET', '/api/auth/me', { json: { data: [profile] } });
    expect(await failureOf(repo.getRawProfile())).toBeInstanceOf(TypeFailure);
  });

  // Here the copy's own fault replaces the connection failure: "[1,2]" parses but is not an
  // object, while "{oops" already fails in `JSON.parse`.
  it('lets an unreadable kept copy fail as it is', async () => {
    AppSettings.serverRoot = RecordingServer.closedRoot();
    await stores.preferences.setItem('gym_raw_profile', '[1,2]');
    expect(await failureOf(repo.getRawProfile())).toBeInstanceOf(TypeFailure);
    await stores.preferences.setItem('gym_raw_profile', '{oops');
    expect(await failureOf(repo.getRawProfile())).toBeInstanceOf(SyntaxError);
  });
});

describe('changePassword', () => {
  it('posts both passwords unchanged, in order', async () => {
    await repo.changePassword(' old ', 'new pass');
    expect(server.last.path).toBe('/api/auth/change-password');
    expect(server.last.rawBody).toBe('{"currentPassword":" old ","newPassword":"new pass"}');
  });

  it('sends the key it is given as its Idempotency-Key', async () => {
    await repo.changePassword('old', 'new pass', 'key-of-the-change');
    expect(server.last.headers['idempotency-key']).toBe('key-of-the-change');
  });

  // The bare 500 has no message to show, so the text that `changePassword` hands to `guarded` is
  // used.
  it.each<[string, ScriptedAnswer, string]>([
    [
      "the service's message",
      { status: 400, json: { message: 'كلمة المرور الحالية غير صحيحة' } },
      'كلمة المرور الحالية غير صحيحة',
    ],
    ['the fallback text', { status: 500 }, 'Failed to change password.'],
  ])('fails with %s', async (_name, answer, expected) => {
    server.on('POST', '/api/auth/change-password', answer);
    expect(await failureOf(repo.changePassword('a', 'b'))).toEqual(new RepositoryFailure(expected));
  });
});

describe('logout', () => {
  // The profile is written after the login because `saveSession` removes that key; the other order
  // would leave only two of the three keys to sign out from.
  async function signIn() {
    server.on('POST', '/api/auth/login', loginAnswer());
    await repo.login('a', 'b');
    await stores.preferences.setItem('gym_raw_profile', '{}');
  }

  it('forgets the token at once, sends nothing, and removes the three keys in order', async () => {
    await signIn();
    const removed: string[] = [];
    for (const store of [stores.secure, stores.preferences]) {
      // The original method is bound before it is replaced; looked up later, the name would lead
      // back to the wrapper and recurse.
      const remove = store.removeItem.bind(store);
      store.removeItem = async (key) => {
        removed.push(key);
        return remove(key);
      };
    }
    const requestsBefore = server.requests.length;
    // Left un-awaited to prove that the token is cleared in the synchronous part of `logout`,
    // before its first wait.
    const done = repo.logout();
    expect(client.token).toBeNull();
    await client.httpClient.get('/right-after');
    expect(server.last.headers.authorization).toBeUndefined();
    await done;
    expect(removed).toEqual(['gym_auth_token', 'gym_user_data', 'gym_raw_profile']);
    // The one extra request is `/right-after` itself, so `logout` sent none.
    expect(server.requests.length).toBe(requestsBefore + 1);
    expect(stores.secure.snapshot()).toEqual({});
    expect(stores.preferences.snapshot()).toEqual({});
  });

  it('does no harm twice in a row', async () => {
    await signIn();
    await repo.logout();
    await repo.logout();
    expect(stores.secure.snapshot()).toEqual({});
    expect(stores.preferences.snapshot()).toEqual({});
    expect(await repo.getSavedUser()).toBeNull();
  });

  it('still removes the user and profile when the token cannot be removed, then reports it', async () => {
    const locked = new Error('keychain locked');
    class Locked extends MemoryKeyValueStore {
      override async removeItem(): Promise<void> {
        throw locked;
      }
    }
    // The records are seeded in a local store, as `stores` is not the pair installed here. The
    // secure removal comes first and throws, so an empty snapshot proves that the loop went on to
    // the other two keys.
    const preferences = new MemoryKeyValueStore({ gym_user_data: '{"id":1}', gym_raw_profile: '{}' });
    AppStorage.install({ secure: new Locked({ gym_auth_token: 't' }), preferences });
    expect(await failureOf(repo.logout())).toBe(locked);
    expect(preferences.snapshot()).toEqual({});
  });
});
