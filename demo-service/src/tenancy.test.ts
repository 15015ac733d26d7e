/**
 * Every gym route, called with the tokens of another gym's administrator, reception, trainer
 * and member: each reaches only its own gym. The demo gym's records named by id are not
 * found, its people are named in no answer, and nothing of it changes.
 */
import type { Role } from './accountRecords';
import { fitnessData } from './fitness/data';
import { gymData } from './gym/data';
import { addDays, today } from './gym/dates';
import { DEMO_GYM_ID, DEMO_MEMBER_QR_TOKEN, DEMO_PASSWORD } from './seed/accounts';
import { dataOf } from './testing/answers';
import { TestService, type CallOptions } from './testing/TestService';

const service = TestService.forSuite();

/** Iron Power, another gym of the platform, and its accounts. */
const FOREIGN_GYM = 2;
/**
 * Leaving out `super_admin` gives one account for each role that belongs to a gym. The Record type
 * makes the compiler ask for an address here when a role is added.
 */
const FOREIGN: Record<Exclude<Role, 'super_admin'>, string> = {
  admin: 'admin@iron-power.movara.test',
  staff: 'staff1@iron-power.movara.test',
  trainer: 'trainer1@iron-power.movara.test',
  member: 'member1@iron-power.movara.test',
};
type GymRole = keyof typeof FOREIGN;
/**
 * `Object.keys` is typed as plain strings, hence the cast. This list drives both the sign-ins
 * before each test and the `describe.each` below.
 */
const ROLES = Object.keys(FOREIGN) as GymRole[];
const EVERYONE: GymRole[] = ROLES;
/**
 * The lists from here on are used as the `reach` of a row: a role in the list gets through to the
 * route, and a role outside it is expected to get 403.
 */
const DESK: GymRole[] = ['admin', 'staff'];
const ADMIN: GymRole[] = ['admin'];
const COACHES: GymRole[] = ['admin', 'trainer'];

/** The foreign gym's own records, for bodies that must name one of them. */
type Own = { member: number; plan: number; cls: number; locker: number; product: number };

/**
 * A multipart upload put together by hand, once, as its bytes are the same for every case. It is
 * only used where the upload is expected to be refused, so four bytes do for the file.
 */
const PNG_FORM = (() => {
  const boundary = '----tenancy';
  // Joined as buffers, since 0x89 would become two bytes if it passed through a UTF-8 string. The
  // blank line ends the part's headers, and the line break before the closing boundary is not part
  // of the file.
  const raw = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The boundary in the header has to equal the one in the body, where it is written with two more
  // dashes in front, and two behind at the end.
  return { raw, contentType: `multipart/form-data; boundary=${boundary}` };
})();

/** The demo gym's records, by id: a member who owes, the demo member, a plan, its staff and so on. */
const THEIRS = {
  member: 9,
  demoMember: 5,
  plan: 1,
  admin: 2,
  reception: 3,
  subscription: 1,
  owing: 3,
  freeze: 1,
  cls: 1,
  enrollment: 10001,
  locker: 1,
  rented: 2,
  product: 1,
  meal: 1,
};

/**
 * The body is a function because the tables are built when the module loads, while `own` is only
 * filled before each test. Null means that the request has no body. `reach` holds the roles the
 * route lets in.
 */
type Row = [method: string, path: string, body: ((own: Own) => CallOptions) | null, reach: GymRole[]];

/**
 * Run once for each role. A role in `reach` must get 200 without any of the demo gym's texts, the
 * others 403. The searches and the long date range are there because filters take a path of their
 * own through the data.
 */
const READS: Row[] = [
  ['GET', '/api/members', null, DESK],
  ['GET', '/api/members?search=01&page=1&limit=50', null, DESK],
  ['GET', '/api/members?search=%D8%B3%D8%A7%D8%B1%D8%A9', null, DESK],
  ['GET', '/api/plans', null, DESK],
  ['GET', '/api/staff', null, DESK],
  ['GET', '/api/subscriptions/debts', null, DESK],
  ['GET', '/api/subscriptions/freeze-requests', null, DESK],
  ['GET', '/api/subscriptions/my-freeze-requests', null, ['member']],
  ['GET', '/api/analytics/shift-summary', null, DESK],
  ['GET', '/api/analytics/dashboard', null, ADMIN],
  ['GET', `/api/analytics/dashboard?from=${addDays(today(), -400)}`, null, ADMIN],
  ['GET', '/api/analytics/transactions', null, ADMIN],
  ['GET', '/api/attendance/my-progress', null, ['member']],
  ['GET', '/api/classes', null, EVERYONE],
  ['GET', '/api/classes/my-enrollments', null, EVERYONE],
  ['GET', '/api/classes/trainer-classes', null, ['trainer']],
  ['GET', '/api/lockers', null, EVERYONE],
  ['GET', '/api/store/products', null, EVERYONE],
  ['GET', '/api/fitness/my-measurements', null, ['member', 'trainer']],
  ['GET', '/api/fitness/nutrition/summary', null, ['member']],
  ['GET', '/api/fitness/nutrition/weekly', null, ['member']],
  ['GET', '/api/fitness/my-workout-plan', null, ['member']],
  ['GET', '/api/gyms/my-subscription', null, ADMIN],
  ['GET', '/api/gyms/saas-plans', null, EVERYONE],
  ['GET', '/api/auth/me', null, EVERYONE],
];

/** Reads and writes that name one of the demo gym's records: not found (404), or refused as unknown (422). */
const FOREIGN_RECORDS: [...Row, status: number][] = [
  ['GET', `/api/members/${THEIRS.member}`, null, DESK, 404],
  ['GET', `/api/members/by-token/${DEMO_MEMBER_QR_TOKEN}`, null, DESK, 404],
  ['GET', `/api/classes/${THEIRS.cls}`, null, EVERYONE, 404],
  [
    'PUT',
    `/api/members/${THEIRS.demoMember}`,
    () => ({ json: { name: 'مخترق', password: 'taken-over', isActive: false } }),
    DESK,
    404,
  ],
  ['POST', `/api/members/${THEIRS.member}/avatar`, () => PNG_FORM, DESK, 404],
  ['POST', `/api/members/${THEIRS.member}/regenerate-qr`, null, DESK, 404],
  ['PUT', `/api/plans/${THEIRS.plan}`, () => ({ json: { price: 1 } }), ADMIN, 404],
  ['DELETE', `/api/plans/${THEIRS.plan}`, null, ADMIN, 404],
  ['PUT', `/api/staff/${THEIRS.admin}`, () => ({ json: { password: 'taken-over' } }), ADMIN, 404],
  ['DELETE', `/api/staff/${THEIRS.reception}`, null, ADMIN, 404],
  [
    'POST',
    `/api/subscriptions/freeze-requests/${THEIRS.freeze}/review`,
    () => ({ json: { status: 'approved' } }),
    DESK,
    404,
  ],
  ['PUT', `/api/subscriptions/${THEIRS.subscription}`, () => ({ json: { status: 'cancelled' } }), DESK, 404],
  ['POST', `/api/subscriptions/${THEIRS.subscription}/freeze`, null, DESK, 404],
  ['POST', `/api/subscriptions/${THEIRS.subscription}/unfreeze`, null, DESK, 404],
  ['POST', `/api/subscriptions/${THEIRS.owing}/pay-remaining`, () => ({ json: { amount: 1 } }), DESK, 404],
  ['POST', '/api/subscriptions/assign', (own) => ({ json: { userId: THEIRS.member, planId: own.plan } }), DESK, 404],
  ['POST', '/api/subscriptions/assign', (own) => ({ json: { userId: own.member, planId: THEIRS.plan } }), DESK, 422],
  ['PUT', `/api/classes/${THEIRS.cls}`, () => ({ json: { name: 'x' } }), ADMIN, 404],
  ['DELETE', `/api/classes/${THEIRS.cls}`, null, ADMIN, 404],
  ['POST', `/api/classes/${THEIRS.cls}/enroll`, (own) => ({ json: { userId: own.member } }), DESK, 404],
  ['POST', '/api/classes/:own/enroll', () => ({ json: { userId: THEIRS.member } }), DESK, 404],
  ['POST', `/api/classes/enrollments/${THEIRS.enrollment}/pay-remaining`, () => ({ json: { amount: 1 } }), DESK, 404],
  ['POST', '/api/classes', () => ({ json: { name: 'كلاس', trainerId: 4 } }), ADMIN, 422],
  ['PUT', `/api/lockers/${THEIRS.locker}`, () => ({ json: { price: 1 } }), ADMIN, 404],
  ['DELETE', `/api/lockers/${THEIRS.locker}`, null, ADMIN, 404],
  [
    'POST',
    `/api/lockers/${THEIRS.locker}/assign`,
    (own) => ({ json: { userId: own.member, endDate: addDays(today(), 5) } }),
    DESK,
    404,
  ],
  [
    'POST',
    '/api/lockers/:own/assign',
    () => ({ json: { userId: THEIRS.member, endDate: addDays(today(), 5) } }),
    DESK,
    404,
  ],
  ['POST', `/api/lockers/${THEIRS.rented}/release`, null, DESK, 404],
  ['PUT', `/api/store/products/${THEIRS.product}`, () => ({ json: { sellPrice: 1 } }), ADMIN, 404],
  ['DELETE', `/api/store/products/${THEIRS.product}`, null, ADMIN, 404],
  ['POST', '/api/store/sell', () => ({ json: { productId: THEIRS.product, quantity: 1 } }), DESK, 404],
  ['POST', '/api/attendance/check-in', () => ({ json: { qrToken: DEMO_MEMBER_QR_TOKEN, force: true } }), DESK, 404],
  [
    'POST',
    '/api/fitness/workout-plans',
    () => ({ json: { userId: THEIRS.demoMember, title: 'x', scheduleData: { days: [] } } }),
    COACHES,
    404,
  ],
  [
    'POST',
    '/api/fitness/diet-plans',
    () => ({
      json: {
        userId: THEIRS.demoMember,
        title: 'x',
        dailyCalories: 2000,
        proteinGrams: 100,
        carbsGrams: 100,
        fatsGrams: 50,
      },
    }),
    COACHES,
    404,
  ],
  ['DELETE', `/api/fitness/nutrition/meals/${THEIRS.meal}`, null, ['member'], 404],
];

/** Writes that create a record: it lands in the caller's own gym. */
const CREATES: Row[] = [
  ['POST', '/api/members', () => ({ json: { name: 'عضو جديد', phone: '01577700001' } }), DESK],
  ['POST', '/api/plans', () => ({ json: { name: 'باقة جديدة', durationInDays: 30, price: 200 } }), ADMIN],
  [
    'POST',
    '/api/staff',
    () => ({
      json: { name: 'موظف جديد', email: 'new.staff@iron-power.movara.test', password: 'secret-1', role: 'staff' },
    }),
    ADMIN,
  ],
  ['POST', '/api/classes', () => ({ json: { name: 'كلاس جديد', schedules: [] } }), ADMIN],
  ['POST', '/api/lockers', () => ({ json: { lockerNumber: 'B-1', price: 50 } }), ADMIN],
  ['POST', '/api/store/products', () => ({ json: { name: 'منتج جديد', sellPrice: 20 } }), ADMIN],
  [
    'POST',
    '/api/analytics/transactions',
    () => ({ json: { type: 'expense', category: 'maintenance', amount: 100 } }),
    ADMIN,
  ],
  ['POST', '/api/subscriptions/assign', (own) => ({ json: { userId: own.member, planId: own.plan } }), DESK],
  ['POST', '/api/classes/:own/enroll', (own) => ({ json: { userId: own.member } }), DESK],
  ['POST', '/api/store/sell', (own) => ({ json: { productId: own.product, quantity: 1 } }), DESK],
  ['POST', '/api/subscriptions/freeze-request', () => ({ json: { reason: 'سفر', requestedDays: 5 } }), ['member']],
  [
    'POST',
    '/api/fitness/nutrition/meals',
    () => ({
      json: { mealType: 'lunch', foodName: 'أرز', calories: 400, proteinGrams: 10, carbsGrams: 80, fatsGrams: 5 },
    }),
    ['member'],
  ],
  ['POST', '/api/fitness/my-measurements', () => ({ json: { weight: 80 } }), ['member', 'trainer']],
];

/**
 * Filled anew before each test, so they can be read inside tests and hooks but not while the
 * tables or test titles are built.
 */
let tokens: Record<GymRole, string>;
let own: Own;

// Signs in all four roles and picks the foreign gym's records for every test in the file, those
// further down that use neither included.
beforeEach(async () => {
  // The cast covers the short time in which the object is still empty; the loop fills in each role
  // before a test can read it.
  tokens = {} as Record<GymRole, string>;
  for (const role of ROLES) tokens[role] = await service.login(FOREIGN[role]);
  const { state } = service.server;
  const data = gymData(state, FOREIGN_GYM);
  // The ids are looked up and not written down, so they follow the seed data. The locker has to be
  // an available one: otherwise a refused assignment could be due to the locker being taken and
  // not to the stranger it is assigned to. If the gym had none, the hook would throw here.
  own = {
    // member1 (index 0) has a subscription and a locker; the one after the last story has none.
    member: state.users.filter((user) => user.gym_id === FOREIGN_GYM && user.role === 'member')[5].id,
    plan: data.plans[0].id,
    cls: data.classes[0].id,
    locker: data.lockers.find((locker) => locker.status === 'available')!.id,
    product: data.products[0].id,
  };
});

/** Everything the demo gym holds, to see that no foreign call changed any of it. */
function demoGymSnapshot(): string {
  // Gives text and not the objects, so that a call which changes a record in place still shows up
  // as a difference between the snapshots before and after it.
  const { state } = service.server;
  const data = gymData(state, DEMO_GYM_ID);
  // The photos are listed apart, as pairs of id and version, because `JSON.stringify` writes a Map
  // as `{}`. A replaced photo shows by its version, without its bytes being written out. Accounts
  // and fitness records are kept outside `gymData`, so they are added as well.
  return JSON.stringify({
    data,
    photos: [...data.photos].map(([id, photo]) => [id, photo.version]),
    fitness: fitnessData(state, DEMO_GYM_ID),
    users: state.users.filter((user) => user.gym_id === DEMO_GYM_ID),
    gym: state.gym(DEMO_GYM_ID),
  });
}

/** Texts that name the demo gym's people and things: none may reach another gym's answers. */
function demoGymTexts(): string[] {
  // Read from the current state at each call, so the texts match what the demo gym holds at that
  // moment.
  const { state } = service.server;
  const data = gymData(state, DEMO_GYM_ID);
  const people = state.users
    .filter((user) => user.gym_id === DEMO_GYM_ID)
    .flatMap((user) => [user.name, user.phone, user.email, user.qr_code_token ?? '']);
  const things = [...data.plans, ...data.classes, ...data.products].map((record) => record.name);
  // The length limit drops the empty string put in for a missing QR token, which every answer
  // would contain, and very short names that could turn up in an unrelated word or number.
  return [...people, ...things, state.gym(DEMO_GYM_ID)!.name].filter((text) => text.length >= 4);
}

/**
 * Puts real ids in place of `:own`, which the tables use because the ids are not known when they
 * are built. With a class id of 7, `/api/classes/:own/enroll` becomes `/api/classes/7/enroll`.
 * Paths without the mark pass unchanged, and a route outside these two prefixes would need a line
 * of its own.
 */
function withOwnIds(path: string): string {
  return path
    .replace('/api/classes/:own/', `/api/classes/${own.cls}/`)
    .replace('/api/lockers/:own/', `/api/lockers/${own.locker}/`);
}

/**
 * Resolves the row at the last moment: ids go into the path, the body is built from `own`, and the
 * role's token is added. The token comes after the spread, so no body function can replace it.
 */
function call(role: GymRole, [method, path, body]: Row) {
  return service.call(method, withOwnIds(path), { ...(body ? body(own) : {}), token: tokens[role] });
}

// Guards the leak checks themselves. If a person of the foreign gym shared a name or phone with
// the demo gym, an answer listing that person would look like a leak although nothing had crossed
// over.
it("names none of the demo gym's texts in the foreign gym's own accounts, so the checks below can see them", () => {
  const foreign = JSON.stringify(service.server.state.users.filter((user) => user.gym_id === FOREIGN_GYM));
  for (const text of demoGymTexts()) expect(foreign).not.toContain(text);
});

// Runs all three tables for each role, including the roles a route is closed to, so that the
// refusals are covered as well as the answers.
describe.each(ROLES)("another gym's %s", (role) => {
  // `it.each` spreads a row into arguments, and the rest parameter gathers them into a row again
  // for `call`. The title shows only the first two, the method and the path.
  it.each(READS)('reads %s %s of its own gym only', async (...row) => {
    const [, , , reach] = row;
    const answer = await call(role, row);

    // The refusal is asserted and not skipped, so a route that is opened to one more role fails
    // here until its row is changed.
    if (!reach.includes(role)) {
      expect(answer.status).toBe(403);
      return;
    }
    expect(answer.status).toBe(200);
    // Searches the raw text of the answer and not chosen fields, so a name is found wherever it is
    // nested.
    for (const text of demoGymTexts()) expect(answer.text).not.toContain(text);
  });

  it.each(FOREIGN_RECORDS)('does not find %s %s of the demo gym, and changes nothing', async (...row) => {
    const [method, path, body, reach, status] = row;
    // Has to be taken before the call. Taken afterwards, it would already hold any change and the
    // comparison below would prove nothing.
    const before = demoGymSnapshot();

    const answer = await call(role, [method, path, body, reach]);

    // The role is judged before the record: for `PUT /api/plans/1` the foreign administrator gets
    // 404, while the foreign reception gets 403.
    expect(answer.status).toBe(reach.includes(role) ? status : 403);
    // Holds for refusals too, as an error message could also name the person or thing that was
    // asked for.
    for (const text of demoGymTexts()) expect(answer.text).not.toContain(text);
    expect(demoGymSnapshot()).toBe(before);
  });

  it.each(CREATES)('creates with %s %s in its own gym', async (...row) => {
    const [, , , reach] = row;
    const before = demoGymSnapshot();
    // Taken as text for the same reason as the demo gym's snapshot. It serves the opposite check
    // at the end: this gym has to differ after a successful create.
    const foreignBefore = JSON.stringify(gymData(service.server.state, FOREIGN_GYM));

    const answer = await call(role, row);

    if (reach.includes(role)) {
      // Any success status will do, as the rows mix routes that create a record with actions such
      // as selling and enrolling.
      expect(answer.status).toBeLessThan(300);
    } else {
      expect(answer.status).toBe(403);
    }
    expect(demoGymSnapshot()).toBe(before);
    // Members and staff are stored in `state.users`, and fitness records in `fitnessData`, so
    // creating them need not change what `gymData` gives. These routes are left out here; a test
    // of its own further down looks at the gym of a new member and a new staff account.
    if (
      reach.includes(role) &&
      row[1] !== '/api/members' &&
      row[1] !== '/api/staff' &&
      !row[1].startsWith('/api/fitness')
    ) {
      expect(JSON.stringify(gymData(service.server.state, FOREIGN_GYM))).not.toBe(foreignBefore);
    }
  });
});

// Follows the two kinds of account that the table above cannot see in `gymData`. Reception creates
// the member and the administrator the trainer, as each route allows.
it("puts a foreign gym's new member and staff in that gym", async () => {
  const member = dataOf(
    await service.call('POST', '/api/members', {
      token: tokens.staff,
      json: { name: 'عضو جديد', phone: '01577700001' },
    }),
  );
  const staff = dataOf(
    await service.call('POST', '/api/staff', {
      token: tokens.admin,
      json: { name: 'موظف جديد', email: 'new.staff@iron-power.movara.test', password: 'secret-1', role: 'trainer' },
    }),
  );

  // Reads the gym from the stored account and not from the answer, so it shows where the record
  // really landed.
  expect(service.server.state.user(member.id as number)?.gym_id).toBe(FOREIGN_GYM);
  expect(service.server.state.user(staff.id as number)?.gym_id).toBe(FOREIGN_GYM);
  const demoDesk = await service.login('staff@movara.test');
  // The demo gym's reception may open member pages, so a 404 means that the member is unknown to
  // its gym and not that the role is refused.
  expect((await service.call('GET', `/api/members/${member.id}`, { token: demoDesk })).status).toBe(404);
  const listed = dataOf(await service.call('GET', '/api/members', { token: demoDesk })).members as { id: number }[];
  expect(listed.map((row) => row.id)).not.toContain(member.id);
});

it("keeps the demo gym's administrator and member signing in with their own passwords", async () => {
  // Tries both roles that can edit members. The staff route is open to the administrator only, so
  // reception is refused there for its role. The answers are not looked at here, as the sign-ins
  // below show whether anything was changed.
  for (const role of ['admin', 'staff'] as const) {
    await service.call('PUT', `/api/staff/${THEIRS.admin}`, { token: tokens[role], json: { password: 'taken-over' } });
    await service.call('PUT', `/api/members/${THEIRS.demoMember}`, {
      token: tokens[role],
      json: { password: 'taken-over' },
    });
  }

  // Both halves are needed: 401 shows that the new password did not take hold, and 200 shows that
  // the old one still works and the account was not switched off.
  for (const email of ['admin@movara.test', 'member@movara.test']) {
    expect((await service.call('POST', '/api/auth/login', { json: { email, password: 'taken-over' } })).status).toBe(
      401,
    );
    expect((await service.call('POST', '/api/auth/login', { json: { email, password: DEMO_PASSWORD } })).status).toBe(
      200,
    );
  }
});

describe("another gym's members as they see their own gym", () => {
  it.each([
    ['reception', 'staff1@iron-power.movara.test', '/api/members', 18],
    ['the administrator', 'admin@iron-power.movara.test', '/api/members', 18],
  ])('%s lists its own members, and the demo gym lists its own', async (_case, email, path, count) => {
    const token = await service.login(email);
    const members = dataOf(await service.call('GET', path, { token })).members as { gym_id: number }[];

    // The exact count goes with the check below it: `every` is also true for an empty list, so on
    // its own it would pass if no member were listed at all.
    expect(members).toHaveLength(count);
    expect(members.every((member) => member.gym_id === FOREIGN_GYM)).toBe(true);
  });

  // Makes sure the foreign gym has data to show. With empty lists, the checks above that no demo
  // text appears would pass without testing anything.
  it('has plans to sell, a class with trainees, lockers, products and a member with a subscription', async () => {
    const desk = tokens.staff;
    // The cast goes through `unknown` because this route answers with a plain list, whereas
    // `dataOf` is typed for an object with named fields.
    expect(
      (dataOf(await service.call('GET', '/api/plans', { token: desk })) as unknown as unknown[]).length,
    ).toBeGreaterThan(0);
    const classes = dataOf(
      await service.call('GET', '/api/classes/trainer-classes', { token: tokens.trainer }),
    ) as unknown as { enrollments: unknown[] }[];
    expect(classes[0].enrollments.length).toBeGreaterThan(0);
    expect(
      (dataOf(await service.call('GET', '/api/lockers', { token: desk })) as unknown as unknown[]).length,
    ).toBeGreaterThan(0);
    expect(
      (dataOf(await service.call('GET', '/api/store/products', { token: desk })) as unknown as unknown[]).length,
    ).toBeGreaterThan(0);
    const me = dataOf(await service.call('GET', '/api/auth/me', { token: tokens.member }));
    // `toMatchObject` compares only the fields named here, so the account may carry others.
    expect(me).toMatchObject({
      gym_id: FOREIGN_GYM,
      gym_name: 'جيم القوة الحديدية',
      activeSubscription: { status: 'active' },
    });
  });

  // The same code is scanned at both desks. The success at its own gym comes first and proves the
  // code valid, so the 404 at the demo gym can only come from the gym.
  it("checks its own members in by their QR code, and not the demo gym's", async () => {
    const member = service.server.state.users.find((user) => user.email === FOREIGN.member)!;

    const answer = await service.call('POST', '/api/attendance/check-in', {
      token: tokens.staff,
      json: { qrToken: member.qr_code_token },
    });

    expect(answer.status).toBe(200);
    const demoDesk = await service.login('staff@movara.test');
    const refused = await service.call('POST', '/api/attendance/check-in', {
      token: demoDesk,
      json: { qrToken: member.qr_code_token },
    });
    expect(refused.status).toBe(404);
  });
});

describe('a suspended gym', () => {
  // Gives the whole answer where `service.login` gives a token, because these tests look at the
  // status and message of refused sign-ins.
  const login = (email: string) =>
    service.call('POST', '/api/auth/login', { json: { email, password: DEMO_PASSWORD } });

  // One account of each role in a gym that is already suspended in the seed data. The password is
  // the right one, so the 403 is due to the suspension.
  it.each([
    'admin@elite.movara.test',
    'staff1@elite.movara.test',
    'trainer1@elite.movara.test',
    'member1@elite.movara.test',
  ])('refuses %s sign-in with an Arabic message', async (email) => {
    const answer = await login(email);

    expect(answer.status).toBe(403);
    // `toEqual` compares the whole body, so the answer may hold nothing besides the message.
    expect(answer.json).toEqual({
      message: 'حساب الجيم معلق، ولا يمكن لطاقم العمل أو الأعضاء الدخول حتى إعادة التفعيل',
    });
  });

  // The password is checked first. Someone without it gets the same 401 as at an active gym and
  // does not learn that this one is suspended.
  it('says nothing of the suspension to a wrong password', async () => {
    const answer = await service.call('POST', '/api/auth/login', {
      json: { email: 'admin@elite.movara.test', password: 'wrong-one' },
    });

    expect(answer.status).toBe(401);
  });

  it("ends its people's open sessions when the owner suspends it, and lets them in again once it is active", async () => {
    const owner = await service.login('owner@movara.test');
    // A second session of the trainer, left unused until the gym is active again. It tells apart
    // two designs: ending sessions at the suspension itself, or only refusing them when they are
    // used meanwhile.
    const untouched = await service.login(FOREIGN.trainer);

    const suspended = await service.call('PATCH', `/api/gyms/${FOREIGN_GYM}/status`, {
      token: owner,
      json: { status: 'suspended' },
    });

    expect(suspended.status).toBe(200);
    // An open session gets 401, as if signed out, while a new sign-in with the right password gets
    // the 403 that explains the suspension.
    for (const role of ROLES)
      expect((await service.call('GET', '/api/auth/me', { token: tokens[role] })).status).toBe(401);
    expect((await login(FOREIGN.staff)).status).toBe(403);
    // The demo gym and the owner go on.
    expect((await service.call('GET', '/api/gyms', { token: owner })).status).toBe(200);
    expect((await login('staff@movara.test')).status).toBe(200);

    // Reactivation opens the door to new sign-ins only. The old tokens are tried after it, so
    // their 401 cannot come from a suspension still in force.
    await service.call('PATCH', `/api/gyms/${FOREIGN_GYM}/status`, { token: owner, json: { status: 'active' } });
    expect((await login(FOREIGN.staff)).status).toBe(200);
    // Sessions ended by the suspension stay ended, those not used while it lasted too.
    expect((await service.call('GET', '/api/auth/me', { token: tokens.staff })).status).toBe(401);
    expect((await service.call('GET', '/api/auth/me', { token: untouched })).status).toBe(401);
  });
});

// The same rule seen from the other side, with the demo gym as the caller. It signs in the
// administrator, whose role these routes admit, so a 404 speaks of the record and not of a missing
// permission.
it("gives the demo gym's people none of another gym's records by id", async () => {
  const data = gymData(service.server.state, FOREIGN_GYM);
  const foreignMember = service.server.state.users.find((user) => user.email === FOREIGN.member)!;
  const admin = await service.login('admin@movara.test');

  for (const path of [`/api/members/${foreignMember.id}`, `/api/classes/${data.classes[0].id}`]) {
    expect((await service.call('GET', path, { token: admin })).status).toBe(404);
  }
  for (const [method, path] of [
    ['PUT', `/api/plans/${data.plans[0].id}`],
    ['DELETE', `/api/lockers/${data.lockers[1].id}`],
    ['PUT', `/api/store/products/${data.products[0].id}`],
  ]) {
    // One body serves all three calls: `price` is meant for the plan and `sellPrice` for the
    // product, so neither update is sent without a field to change.
    expect((await service.call(method, path, { token: admin, json: { price: 1, sellPrice: 1 } })).status).toBe(404);
  }
});
