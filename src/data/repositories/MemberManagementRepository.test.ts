/*
 * Jest tests that run MemberManagementRepository over HTTP against a recording server and check
 * both the requests it sends and what it makes of the answers. Several groups are tables whose
 * rows hold a name, a deferred call and the expected result, played through `it.each`. One server
 * and one repository serve the whole suite: a test registers its answer, runs the call, then reads
 * `server.last` or `server.requests`. The upload group also swaps the global fetch and, in one
 * test, the client's time limit, and puts both back, because other calls share them.
 */
import { ApiClient, REQUEST_TIMEOUT_MS } from '../../core/network/ApiClient';
import { OutcomeUnknownFailure, RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { MemberManagementRepository, UPLOAD_TIMEOUT_MS, type UploadFile } from './MemberManagementRepository';

// Node's FormData and Blob are the web's, so uploads here go through the web build's file parts.
jest.mock('./formDataFile', () => jest.requireActual('./formDataFile.web'));

const server = RecordingServer.forSuite();
/**
 * Built without an argument, so it uses `ApiClient.instance`; the time limit test below depends on
 * this when it changes that instance's limit.
 */
const repo = new MemberManagementRepository();

/**
 * A call kept as a function, because tables are built while the suite is being collected; the
 * request must not start until the test itself runs and has registered its answer.
 */
type Call = (r: MemberManagementRepository) => Promise<unknown>;

/**
 * The repository's own reason text is not exported, so it is repeated here: a change of wording
 * has to be made in both places.
 */
const FREEZE_BODY = JSON.stringify({ reason: 'تجميد بواسطة الإدارة / الاستقبال' });

describe('requests on the wire', () => {
  // Columns: test name, call, method, path, query, raw body. The body is compared as text, so key
  // order counts as well as content. An empty text means no body was sent at all, which differs
  // from `{}`: `updateSubscription(9, {})` still sends an empty JSON object, while
  // `unfreezeSubscription(9)` sends nothing.
  const cases: [string, Call, string, string, Record<string, string>, string][] = [
    ['getMembers without a search', (r) => r.getMembers(), 'GET', '/api/members', { page: '1', limit: '50' }, ''],
    [
      'getMembers with an empty search',
      (r) => r.getMembers({ search: '' }),
      'GET',
      '/api/members',
      { page: '1', limit: '50' },
      '',
    ],
    [
      'getMembers with a search, sent as given',
      (r) => r.getMembers({ search: ' أحمد ' }),
      'GET',
      '/api/members',
      { search: ' أحمد ', page: '1', limit: '50' },
      '',
    ],
    [
      'getMembers of a later page',
      (r) => r.getMembers({ page: 3 }),
      'GET',
      '/api/members',
      { page: '3', limit: '50' },
      '',
    ],
    ['getMemberById', (r) => r.getMemberById(5), 'GET', '/api/members/5', {}, ''],
    [
      'getMemberByQrToken keeps the token one path segment',
      (r) => r.getMemberByQrToken('a/b?c#d e'),
      'GET',
      '/api/members/by-token/a%2Fb%3Fc%23d%20e',
      {},
      '',
    ],
    [
      'createMember with only the required fields',
      (r) =>
        r.createMember({
          name: ' Ali ',
          phone: ' 0100 ',
          email: '   ',
          password: '',
          planId: null,
          startDate: '',
          paidAmount: null,
          paymentMethod: null,
        }),
      'POST',
      '/api/members',
      {},
      '{"name":"Ali","phone":"0100"}',
    ],
    [
      'createMember with every field',
      (r) =>
        r.createMember({
          name: 'Ali',
          phone: '0100',
          email: ' ali@gym.eg ',
          password: ' pw ',
          planId: 3,
          startDate: '2025-01-31',
          paidAmount: 500.5,
          paymentMethod: 'cash',
        }),
      'POST',
      '/api/members',
      {},
      '{"name":"Ali","phone":"0100","email":"ali@gym.eg","password":" pw ","planId":3,"startDate":"2025-01-31","paidAmount":500.5,"paymentMethod":"cash"}',
    ],
    [
      'createMember with a paid amount of 0',
      (r) =>
        r.createMember({
          name: 'Ali',
          phone: '0100',
          email: null,
          password: null,
          planId: 3,
          startDate: '2025-01-31',
          paidAmount: 0,
          paymentMethod: 'cash',
        }),
      'POST',
      '/api/members',
      {},
      '{"name":"Ali","phone":"0100","planId":3,"startDate":"2025-01-31","paidAmount":0,"paymentMethod":"cash"}',
    ],
    [
      'updateMember sends the changes given, a null e-mail as null',
      (r) => r.updateMember(5, { name: 'A', phone: '1', email: null }),
      'PUT',
      '/api/members/5',
      {},
      '{"name":"A","phone":"1","email":null}',
    ],
    [
      'updateMember leaves an empty password out',
      (r) => r.updateMember(5, { name: 'A', password: '' }),
      'PUT',
      '/api/members/5',
      {},
      '{"name":"A"}',
    ],
    [
      'updateMember sends a typed password as typed',
      (r) => r.updateMember(5, { password: ' pw ' }),
      'PUT',
      '/api/members/5',
      {},
      '{"password":" pw "}',
    ],
    ['regenerateQrCode sends no body', (r) => r.regenerateQrCode(5), 'POST', '/api/members/5/regenerate-qr', {}, ''],
    [
      'assignSubscription without start date and notes',
      (r) => r.assignSubscription({ userId: 5, planId: 3, startDate: '', paidAmount: 500, paymentMethod: 'card' }),
      'POST',
      '/api/subscriptions/assign',
      {},
      '{"userId":5,"planId":3,"paidAmount":500,"paymentMethod":"card"}',
    ],
    [
      'assignSubscription with start date and notes',
      (r) =>
        r.assignSubscription({
          userId: 5,
          planId: 3,
          startDate: '2025-02-01',
          paidAmount: 250.5,
          paymentMethod: 'cash',
          notes: 'دفعة أولى',
        }),
      'POST',
      '/api/subscriptions/assign',
      {},
      '{"userId":5,"planId":3,"startDate":"2025-02-01","paidAmount":250.5,"paymentMethod":"cash","notes":"دفعة أولى"}',
    ],
    [
      'updateSubscription with the remaining sessions alone',
      (r) => r.updateSubscription(9, { remainingSessions: 7 }),
      'PUT',
      '/api/subscriptions/9',
      {},
      '{"remainingSessions":7}',
    ],
    ['updateSubscription with nothing', (r) => r.updateSubscription(9, {}), 'PUT', '/api/subscriptions/9', {}, '{}'],
    [
      'updateSubscription with every field',
      (r) =>
        r.updateSubscription(9, {
          remainingSessions: 0,
          totalSessions: 12,
          endDate: '2025-05-01',
          status: 'active',
          notes: 'تعديل',
        }),
      'PUT',
      '/api/subscriptions/9',
      {},
      '{"remainingSessions":0,"totalSessions":12,"endDate":"2025-05-01","status":"active","notes":"تعديل"}',
    ],
    [
      'updateSubscription with empty texts',
      (r) =>
        r.updateSubscription(9, { remainingSessions: null, totalSessions: 12, endDate: '', status: '', notes: '' }),
      'PUT',
      '/api/subscriptions/9',
      {},
      '{"totalSessions":12}',
    ],
    [
      'freezeSubscription always gives the same reason',
      (r) => r.freezeSubscription(9),
      'POST',
      '/api/subscriptions/9/freeze',
      {},
      FREEZE_BODY,
    ],
    [
      'unfreezeSubscription sends no body',
      (r) => r.unfreezeSubscription(9),
      'POST',
      '/api/subscriptions/9/unfreeze',
      {},
      '',
    ],
  ];

  // The pattern accepts any path, so a wrong path shows up as a readable difference in the
  // comparison below instead of as a missing answer. The empty object payload suits every call in
  // the table: single members are read from an object, and a member list without `members` is
  // empty.
  it.each(cases)('%s', async (_name, call, method, path, query, rawBody) => {
    server.on(method, /.*/, { json: { data: {} } });
    await call(repo);
    // Exactly one request: this catches a call that sends something extra, which looking at the
    // last request alone would miss.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query, rawBody });
    // `toMatchObject` accepts extra keys inside `query`, so the key lists are compared too. If an
    // empty search went out as `search=`, the query would still match `{ page: '1', limit: '50'
    // }`; only this line would fail. It also fixes the order of the parameters.
    expect(Object.keys(server.last.query)).toEqual(Object.keys(query));
    if (rawBody) expect(server.last.headers['content-type']).toMatch(/^application\/json/);
  });
});

// A write that drops its key would still succeed, but a retry could then no longer be recognised
// as the same action. A new write method of the repository needs a row here.
describe('action keys', () => {
  // The photo carries a Blob, so `createMember` takes its multipart branch and the key is checked
  // on form requests as well as on JSON ones.
  const photo: UploadFile = { uri: 'blob:x', name: 'face.png', mimeType: 'image/png', blob: new Blob(['png']) };
  const key = { actionKey: 'key-1' };
  it.each<[string, Call]>([
    ['createMember', (r) => r.createMember({ name: 'A', phone: '1' }, key)],
    ['createMember with a photo', (r) => r.createMember({ name: 'A', phone: '1', avatar: photo }, key)],
    ['updateMember', (r) => r.updateMember(5, { name: 'A' }, key)],
    ['uploadAvatar', (r) => r.uploadAvatar(5, photo, key)],
    ['regenerateQrCode', (r) => r.regenerateQrCode(5, key)],
    [
      'assignSubscription',
      (r) => r.assignSubscription({ userId: 5, planId: 3, paidAmount: 1, paymentMethod: 'cash' }, key),
    ],
    ['updateSubscription', (r) => r.updateSubscription(9, { remainingSessions: 1 }, key)],
    ['freezeSubscription', (r) => r.freezeSubscription(9, key)],
    ['unfreezeSubscription', (r) => r.unfreezeSubscription(9, key)],
  ])('%s sends the action key it is given as its Idempotency-Key', async (_name, call) => {
    // Both methods get an answer because the table mixes POST and PUT and its rows do not say
    // which they use.
    server.on('POST', /.*/, { json: { data: {} } });
    server.on('PUT', /.*/, { json: { data: {} } });
    await call(repo);
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  const photo: UploadFile = { uri: 'blob:x', name: 'face.png', mimeType: 'image/png', blob: new Blob(['png']) };
  // The third column repeats the text each method hands to `guarded`. `createMember` appears twice
  // because its JSON and multipart branches share one text.
  const cases: [string, Call, string][] = [
    ['getMembers', (r) => r.getMembers(), 'Failed to load members'],
    ['getMemberById', (r) => r.getMemberById(1), 'Failed to load member details'],
    ['getMemberByQrToken', (r) => r.getMemberByQrToken('t'), 'Failed to find member with this QR code'],
    ['createMember', (r) => r.createMember({ name: 'A', phone: '1' }), 'Failed to create member'],
    [
      'createMember with a photo',
      (r) => r.createMember({ name: 'A', phone: '1', avatar: photo }),
      'Failed to create member',
    ],
    ['updateMember', (r) => r.updateMember(1, {}), 'Failed to update member'],
    ['uploadAvatar', (r) => r.uploadAvatar(1, photo), 'فشل في رفع الصورة الشخصية'],
    ['regenerateQrCode', (r) => r.regenerateQrCode(1), 'Failed to regenerate QR code'],
    [
      'assignSubscription',
      (r) => r.assignSubscription({ userId: 1, planId: 2, paidAmount: 1, paymentMethod: 'cash' }),
      'Failed to assign subscription',
    ],
    ['updateSubscription', (r) => r.updateSubscription(1, { remainingSessions: 3 }), 'Failed to update subscription'],
    ['freezeSubscription', (r) => r.freezeSubscription(1), 'Failed to freeze subscription'],
    ['unfreezeSubscription', (r) => r.unfreezeSubscription(1), 'Failed to unfreeze subscription'],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // Status 500 with a null `message` is a failure with nothing to show, which forces the
    // fallback. The rows name no method, so all three that the repository uses are answered this
    // way.
    for (const method of ['GET', 'POST', 'PUT']) server.on(method, /.*/, { status: 500, json: { message: null } });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  // The counterpart of the table above: with a text in `message`, that text replaces 'Failed to
  // create member', so the desk reads the actual reason.
  it("prefers the service's message", async () => {
    server.on('POST', '/api/members', { status: 422, json: { message: 'رقم الهاتف مسجل بالفعل' } });
    await expect(repo.createMember({ name: 'A', phone: '1' })).rejects.toEqual(
      new RepositoryFailure('رقم الهاتف مسجل بالفعل'),
    );
  });
});

describe('path parameters', () => {
  const photo: UploadFile = { uri: 'blob:x', name: 'a.png', mimeType: 'image/png', blob: new Blob(['png']) };
  // Ids must be positive whole numbers: 0, -1 and 2.5 are all refused. The two sale rows have no
  // id in their path, but `assignSubscription` checks the ids in its body by the same rule. The
  // tokens "." and ".." are refused because encoding leaves dots as they are and URL resolution
  // treats them as steps: `/members/by-token/..` would end up at `/members/`.
  const cases: [string, Call][] = [
    ['getMemberById', (r) => r.getMemberById(0)],
    ['updateMember', (r) => r.updateMember(-1, {})],
    ['uploadAvatar', (r) => r.uploadAvatar(0, photo)],
    ['regenerateQrCode', (r) => r.regenerateQrCode(0)],
    [
      'assignSubscription with no member',
      (r) => r.assignSubscription({ userId: 0, planId: 2, paidAmount: 1, paymentMethod: 'cash' }),
    ],
    [
      'assignSubscription with no plan',
      (r) => r.assignSubscription({ userId: 2, planId: 0, paidAmount: 1, paymentMethod: 'cash' }),
    ],
    ['updateSubscription', (r) => r.updateSubscription(0, { remainingSessions: 3 })],
    ['freezeSubscription', (r) => r.freezeSubscription(0)],
    ['unfreezeSubscription', (r) => r.unfreezeSubscription(2.5)],
    ['getMemberByQrToken with an empty token', (r) => r.getMemberByQrToken('')],
    ['getMemberByQrToken with "."', (r) => r.getMemberByQrToken('.')],
    ['getMemberByQrToken with ".."', (r) => r.getMemberByQrToken('..')],
  ];

  it.each(cases)('%s is refused before any request', async (_name, call) => {
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    // The refusal has to come while the path is being built. For `uploadAvatar` that is before
    // `postForm` starts, so the picture is not read either.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // The list may be the payload itself or sit under `members`. A payload holding neither, such as
  // a text, null or an object with other keys, reads as no members rather than as a failure.
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['a list', [{ name: 'A' }, { name: 'B' }], ['A', 'B']],
    ['an object with a members list', { members: [{ name: 'C' }], total: 1 }, ['C']],
    ['an object with null members', { members: null }, []],
    ['an object without members', { rows: [{ name: 'D' }] }, []],
    ['a text', 'none', []],
    ['null', null, []],
  ])('the member list is read from %s', async (_name, data, names) => {
    server.on('GET', '/api/members', { json: { data } });
    const { members } = await repo.getMembers();
    expect(members.map((m) => m.name)).toEqual(names);
  });

  // Paging figures are read tolerantly: the text '100' becomes 100, and 'many' becomes null. A
  // payload that is a bare list has no place for paging, so both figures are null.
  it.each<[string, unknown, { totalPages: number | null; total: number | null }]>([
    [
      'the paging beside the members',
      { members: [], pagination: { page: 1, limit: 50, total: 5000, totalPages: '100' } },
      { totalPages: 100, total: 5000 },
    ],
    ['no paging', { members: [] }, { totalPages: null, total: null }],
    ['paging of letters', { members: [], pagination: { totalPages: 'many' } }, { totalPages: null, total: null }],
    ['a list payload', [], { totalPages: null, total: null }],
  ])('the page count is read from %s', async (_name, data, paging) => {
    server.on('GET', '/api/members', { json: { data } });
    await expect(repo.getMembers()).resolves.toMatchObject(paging);
  });

  // The tolerance ends at the figures: a `pagination` that is present but is the number 3 fails
  // the call, although the members beside it are readable.
  it('fails the member list on paging that is not an object', async () => {
    server.on('GET', '/api/members', { json: { data: { members: [], pagination: 3 } } });
    await expect(repo.getMembers()).rejects.toBeInstanceOf(TypeFailure);
  });

  // One bad item fails the whole list, so the desk does not get a list with a member silently
  // missing. The good item before it does not help.
  it('fails the member list on an item that is not an object', async () => {
    server.on('GET', '/api/members', { json: { data: [{ name: 'A' }, 3] } });
    await expect(repo.getMembers()).rejects.toBeInstanceOf(TypeFailure);
  });

  // Reading a member needs an object, so null data is a failure here; a write's answer without
  // data, tested next, is not.
  it('reads a member from the object payload and fails on any other shape', async () => {
    server.on('GET', '/api/members/by-token/tok', { json: { data: { id: 4, name: 'Ali', role: 'member' } } });
    await expect(repo.getMemberByQrToken('tok')).resolves.toMatchObject({ id: 4, name: 'Ali' });
    server.on('GET', '/api/members/4', { json: { data: null } });
    await expect(repo.getMemberById(4)).rejects.toBeInstanceOf(TypeFailure);
  });

  it.each<[string, Call, string, string]>([
    ['createMember', (r) => r.createMember({ name: 'A', phone: '1' }), 'POST', '/api/members'],
    ['regenerateQrCode', (r) => r.regenerateQrCode(1), 'POST', '/api/members/1/regenerate-qr'],
    [
      'assignSubscription',
      (r) => r.assignSubscription({ userId: 1, planId: 2, paidAmount: 1, paymentMethod: 'cash' }),
      'POST',
      '/api/subscriptions/assign',
    ],
  ])('%s returns the payload object, or an empty one when there is none', async (_name, call, method, path) => {
    // The same call is made three times on one path, so each answer is registered just before the
    // call it is meant for; the order of these pairs matters.
    server.once(method, path, { json: { data: { id: 77 } } });
    await expect(call(repo)).resolves.toEqual({ id: 77 });
    server.once(method, path, { json: { success: true } });
    await expect(call(repo)).resolves.toEqual({});
    // Only a missing payload counts as empty. One that is present with the wrong shape, here a
    // list, still fails.
    server.once(method, path, { json: { data: [1] } });
    await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
  });
});

/**
 * Text fields have neither file name nor content type. Both are then undefined, which `toEqual`
 * treats like an absent key, so expected parts can leave them out.
 */
type Part = { name: string; filename?: string; contentType?: string; content: string };

/** The parts of a multipart/form-data body, split at the boundary its content type names. */
function multipartParts(request: RecordedRequest): Part[] {
  // The boundary may be quoted or bare, hence two groups of which one is set. A JSON request has
  // none and throws, so a wrongly chosen branch fails plainly.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(String(request.headers['content-type']));
  if (!match) throw new Error('no boundary');
  const boundary = match[1] ?? match[2];
  // Splitting at the delimiter leaves an empty piece before the first part and the closing `--`
  // after the last. Two parts give four pieces, and `slice(1, -1)` keeps the middle two.
  return request.rawBody
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A piece is a line break, the headers, a blank line, the content and a final line break. So
      // the content starts 4 characters after `at` and ends 2 before the end.
      const at = chunk.indexOf('\r\n\r\n');
      // The patterns search the headers alone, so picture content cannot match them. `name="` also
      // occurs inside `filename="`, but the field's name comes first in the header, and the first
      // match wins.
      const head = chunk.slice(0, at);
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        content: chunk.slice(at + 4, -2),
      };
    });
}

describe('photo uploads', () => {
  // The very client the repository uses, so changing its time limit below affects the repository's
  // calls.
  const client = ApiClient.instance;

  // jest-expo installs a stub of the native fetch; the web build reads pictures with the
  // browser's fetch, which Node's own (kept aside by Expo) stands in for here.
  const stubFetch = globalThis.fetch;
  // Swapped in a hook, so the real fetch is in place only while this group runs. The explicit
  // error names the cause if the environment stops providing it, instead of leaving uploads to
  // fail obscurely.
  beforeAll(() => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (!nodeFetch) throw new Error("Node's own fetch is not available in this test environment");
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = stubFetch;
  });
  // The URI leads to no readable file, so 'PNG-bytes' can reach the server only through the Blob.
  const photo = (): UploadFile => ({
    uri: 'file:///cache/face.png',
    name: 'face.png',
    mimeType: 'image/png',
    blob: new Blob(['PNG-bytes'], { type: 'image/png' }),
  });

  it('sends a new member with a photo as a multipart form of the same fields and the file part avatar', async () => {
    server.on('POST', '/api/members', { json: { data: { id: 12 } } });
    await expect(
      repo.createMember({
        name: ' Ali ',
        phone: '0100',
        email: ' a@b.eg ',
        password: 'pw',
        planId: 3,
        startDate: '2025-01-31',
        paidAmount: 500,
        paymentMethod: 'cash',
        avatar: photo(),
      }),
    ).resolves.toEqual({ id: 12 });

    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=/);
    // The array comparison fixes the order too: fields as `createMember` lists them, then the
    // picture. Trimming matches the JSON branch (' Ali ' becomes 'Ali'), and numbers travel as
    // text (500 becomes '500').
    expect(multipartParts(server.last)).toEqual([
      { name: 'name', content: 'Ali' },
      { name: 'phone', content: '0100' },
      { name: 'email', content: 'a@b.eg' },
      { name: 'password', content: 'pw' },
      { name: 'planId', content: '3' },
      { name: 'startDate', content: '2025-01-31' },
      { name: 'paidAmount', content: '500' },
      { name: 'paymentMethod', content: 'cash' },
      { name: 'avatar', filename: 'face.png', contentType: 'image/png', content: 'PNG-bytes' },
    ]);
  });

  it('leaves unmarked absent fields out of the form as it does of the JSON body', async () => {
    await repo.createMember({ name: 'Ali', phone: '0100', avatar: photo() });
    expect(multipartParts(server.last).map((p) => p.name)).toEqual(['name', 'phone', 'avatar']);
  });

  // The avatar object exists, but with an empty URI and no Blob there is nothing to send, so the
  // JSON branch is taken.
  it('sends JSON when the photo has no file behind it', async () => {
    await repo.createMember({ name: 'Ali', phone: '0100', avatar: { uri: '', name: '', mimeType: '' } });
    expect(server.last.rawBody).toBe('{"name":"Ali","phone":"0100"}');
  });

  it('uploads a photo as the one file part avatar, read from its URI when no Blob is given', async () => {
    server.on('POST', '/api/members/5/avatar', { json: { data: { avatar_url: '/uploads/5.jpg' } } });
    // A data URI carries its own bytes, so fetch can read it without a file or a network.
    const file: UploadFile = {
      uri: `data:image/jpeg;base64,${Buffer.from('JPEG-bytes').toString('base64')}`,
      name: 'me.jpg',
      mimeType: 'image/jpeg',
    };
    await expect(repo.uploadAvatar(5, file)).resolves.toEqual({ avatar_url: '/uploads/5.jpg' });
    expect(multipartParts(server.last)).toEqual([
      { name: 'avatar', filename: 'me.jpg', contentType: 'image/jpeg', content: 'JPEG-bytes' },
    ]);
  });

  it('gives an empty object when the upload answer has no data', async () => {
    server.on('POST', '/api/members/5/avatar', { json: { success: true } });
    await expect(repo.uploadAvatar(5, photo())).resolves.toEqual({});
  });

  // Fetch refuses this URI, so `appendFile` throws before the form is posted. The error passes
  // through `guarded` as fetch's own TypeError, not reworded as a failed upload.
  it('lets a picture that cannot be read fail unchanged, before any request', async () => {
    const unreadable: UploadFile = { uri: 'http://127.0.0.1:9/face.png', name: 'face.png', mimeType: 'image/png' };
    // The rejection is turned into a value so that several checks can look at it. If the upload
    // succeeded, the value would be its payload and the name check would fail.
    const failure = await repo.uploadAvatar(5, unreadable).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(RepositoryFailure);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(server.requests).toHaveLength(0);
  });

  it('gives uploads a longer time limit than JSON calls', async () => {
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
    // Both answers take 400 ms while the client's limit is set to 150 ms. The upload passes
    // because it brings its own limit of 120,000 ms; the JSON call is cut off.
    server.on('POST', '/api/members/5/avatar', { delayMs: 400, json: { data: {} } });
    server.on('POST', '/api/members', { delayMs: 400, json: { data: {} } });
    const previous = client.httpClient.timeoutMs;
    client.httpClient.timeoutMs = 150;
    try {
      await expect(repo.uploadAvatar(5, photo())).resolves.toEqual({});
      // A write cut off by its time limit may have been booked: its outcome is unknown.
      await expect(repo.createMember({ name: 'A', phone: '1' })).rejects.toEqual(new OutcomeUnknownFailure());
    } finally {
      // Restored even when a check fails, because the client is shared and a limit of 150 ms could
      // make later tests fail for no visible reason.
      client.httpClient.timeoutMs = previous;
    }
  });
});
