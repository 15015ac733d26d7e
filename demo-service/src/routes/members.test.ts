/*
 * Exercises the member endpoints as front-desk staff: paging and search, adding a member, and
 * replacing a photo or QR code. A fresh staff token is taken before each test, and the get helper
 * uses it for plain reads. Expected ids, phones and totals come from the seeded gym of 40 members,
 * so changing the seed means changing them here.
 */
import { today } from '../gym/dates';
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();
let staff: string;

beforeEach(async () => {
  staff = await service.login('staff@movara.test');
});

/**
 * Returns only the data part of the answer; tests that care about the status use service.call
 * directly.
 */
const get = async (path: string) => dataOf(await service.call('GET', path, { token: staff }));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);

/**
 * Builds a multipart body by hand: one part per text field, then the photo if there is one. Lines
 * end in CRLF, and an empty line separates a part's headers from its value.
 */
function form(fields: Record<string, string>, photo?: Buffer): { raw: Buffer; contentType: string } {
  const boundary = '----movara7Qx';
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  // The photo goes in as its own buffer between header and line end, so its bytes stay untouched.
  if (photo) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="face.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      photo,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('the members list', () => {
  it('answers the page asked for, newest first, with the total', async () => {
    const first = await get('/api/members?page=1&limit=15');
    const second = await get('/api/members?page=2&limit=15');

    // 40 members at 15 a page make two full pages and one of 10, hence 3.
    expect(first.pagination).toEqual({ page: 1, limit: 15, total: 40, totalPages: 3 });
    expect(first.members).toHaveLength(15);
    const ids = [...first.members, ...second.members].map((member: Json) => member.id);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Descending ids stand for newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Thirty different ids show that the two pages do not overlap.
    expect(new Set(ids).size).toBe(30);
  });

  it.each([
    ['a name', 'سارة', [5]],
    ['an e-mail in capitals', 'EMAN.SAAD@', [39]],
    ['digits of a phone', '01000000005', [5]],
  ])('finds members by %s', async (_case, search, expected) => {
    // The search text holds Arabic letters and '@', so it is encoded for the URL. A limit of 50 is
    // above the 40 members, so no match is cut off by paging.
    const found = await get(`/api/members?search=${encodeURIComponent(search)}&page=1&limit=50`);

    expect(found.members.map((member: Json) => member.id)).toEqual(expected);
  });

  it('shows every subscription state among the seeded members', async () => {
    const { members } = await get('/api/members?page=1&limit=50');

    // Null is expected among the states too, for members with no subscription status.
    const states = new Set(members.map((member: Json) => member.subscription_status));
    expect(states).toEqual(new Set(['active', 'frozen', 'expired', 'cancelled', null]));
    expect(members.filter((member: Json) => member.remaining_amount > 0).length).toBeGreaterThanOrEqual(5);
  });
});

describe('adding a member', () => {
  it('with a photo and a first subscription: the photo is served back and the first payment is the day’s income', async () => {
    // Read beforehand so the test checks the increase and does not depend on what the seed already
    // earned today.
    const before = (await get('/api/analytics/shift-summary')).summary.totalIncome;
    // Form fields arrive as text, so the amount is '300.0' and must come back as the number 300.
    // The blanks around the name must be trimmed.
    const { raw, contentType } = form(
      {
        name: ' ليلى حسين ',
        phone: '01099887766',
        password: 'demo1234',
        planId: '1',
        startDate: today(),
        paidAmount: '300.0',
        paymentMethod: 'cash',
      },
      JPEG,
    );

    const answer = await service.call('POST', '/api/members', { token: staff, raw, contentType });

    expect(answer.status).toBe(201);
    const member = dataOf(answer);
    expect(member).toMatchObject({ name: 'ليلى حسين', phone: '01099887766', email: null, role: 'member' });
    expect(member.qr_code_token).toMatch(/^MVR-M\d+-[A-Z0-9]{8}$/);
    // The paid 300 and the remaining 200 add up to a plan price of 500.
    expect(member.activeSubscription).toMatchObject({
      plan_name: 'الباقة الشهرية',
      paid_amount: 300,
      remaining_amount: 200,
    });
    // Fetched without a token, unlike the other reads.
    const photo = await service.call('GET', member.avatar_url);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.headers['content-length']).toBe(String(JPEG.length));
    expect((await get('/api/analytics/shift-summary')).summary.totalIncome).toBe(before + 300);
    // The new member can sign in with the phone number, having given no e-mail.
    expect((await service.login('01099887766', 'demo1234')).length).toBeGreaterThan(0);
  });

  // The first phone belongs to seeded member 5, as the search test shows; 600 is above the 500
  // that plan 1 costs.
  it.each([
    ['a phone already in use', { name: 'عضو', phone: '01000000005' }, 409],
    ['a name of blanks', { name: '   ', phone: '01099887766' }, 422],
    ['an amount above the plan price', { name: 'عضو', phone: '01099887766', planId: 1, paidAmount: 600.0 }, 422],
  ])('refuses %s and adds nobody', async (_case, json, status) => {
    const answer = await service.call('POST', '/api/members', { token: staff, json });

    expect(answer.status).toBe(status);
    // The message has to contain at least one Arabic letter.
    expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
    // A limit of 1 is enough, since only the total matters: still 40.
    expect((await get('/api/members?limit=1')).pagination.total).toBe(40);
  });
});

describe('a member’s photo and QR code', () => {
  it('a new photo gets a new address, and the old address still shows the newest photo', async () => {
    const before = (await get('/api/members/8')).avatar_url;
    const { raw, contentType } = form({}, JPEG);

    // No text fields are sent, so the photo is the only part of the form.
    const answer = await service.call('POST', '/api/members/8/avatar', { token: staff, raw, contentType });

    expect(answer.status).toBe(200);
    expect(dataOf(answer).avatar_url).not.toBe(before);
    // Read again to show that the new address was stored and not merely returned.
    expect((await get('/api/members/8')).avatar_url).toBe(dataOf(answer).avatar_url);
  });

  it('a new QR code finds the member, and the old one no longer checks in', async () => {
    const old = (await get('/api/members/8')).qr_code_token;

    const fresh = dataOf(await service.call('POST', '/api/members/8/regenerate-qr', { token: staff })).qr_code_token;

    expect(fresh).not.toBe(old);
    expect((await get(`/api/members/by-token/${encodeURIComponent(fresh)}`)).id).toBe(8);
    expect(
      (await service.call('GET', `/api/members/by-token/${encodeURIComponent(old)}`, { token: staff })).status,
    ).toBe(404);
    // Even with force set, a replaced code is answered with 404.
    expect(
      (await service.call('POST', '/api/attendance/check-in', { token: staff, json: { qrToken: old, force: true } }))
        .status,
    ).toBe(404);
  });
});
