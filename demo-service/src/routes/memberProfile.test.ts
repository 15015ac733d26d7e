/*
 * Checks that a member's profile carries their subscription, locker and photo, and that it follows
 * changes made by reception. Each check signs in and reads the profile through the service, while
 * the changes go through the locker and avatar endpoints with a staff token. A trainer's profile
 * is read as the opposite case.
 */
import { addDays, today } from '../gym/dates';
import { DEMO_MEMBER_ID } from '../seed/members';
import { dataOf } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);

function photoForm(): { raw: Buffer; contentType: string } {
  const boundary = '----movara9Pz';
  // Joined as buffers because bytes above 0x7f would be altered if the photo were put into a UTF-8
  // string.
  const raw = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="face.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary bare; in the body each delimiter adds two leading dashes, and
  // the last one two more at its end.
  return { raw, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Signs in and reads afresh on each call, so a later call sees what changed in between.
 */
const profileOf = async (email: string) =>
  dataOf(await service.call('GET', '/api/auth/me', { token: await service.login(email) }));

describe("GET /api/auth/me: a member's own subscription, locker and photo", () => {
  it('gives the subscription the member is on and the locker they rent, with the keys the profile reads', async () => {
    const profile = await profileOf('member@movara.test');

    expect(profile.activeSubscription).toMatchObject({
      plan_name: expect.any(String),
      status: 'active',
      end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      remaining_sessions: expect.any(Number),
    });
    // The end date is counted from today, so the check holds on whatever day the suite runs.
    expect(profile.assignedLocker).toMatchObject({ locker_number: 'L-08', end_date: addDays(today(), 25) });
  });

  it('follows what reception records: a locker released and another booked, and a new photo', async () => {
    const staff = await service.login('staff@movara.test');
    expect((await service.call('POST', '/api/lockers/8/release', { token: staff })).status).toBe(200);
    // Null, not a missing key: a member without a locker still gets the key.
    expect((await profileOf('member@movara.test')).assignedLocker).toBeNull();

    const endDate = addDays(today(), 30);
    // No payment method is sent, and the booking is still expected to succeed.
    const booked = await service.call('POST', '/api/lockers/3/assign', {
      token: staff,
      json: { userId: DEMO_MEMBER_ID, endDate, price: 150 },
    });
    expect(booked.status).toBe(200);
    const { raw, contentType } = photoForm();
    const photo = dataOf(
      await service.call('POST', `/api/members/${DEMO_MEMBER_ID}/avatar`, { token: staff, raw, contentType }),
    );

    const profile = await profileOf('member@movara.test');
    expect(profile.assignedLocker).toMatchObject({ locker_number: 'L-03', end_date: endDate });
    expect(profile.avatar_url).toBe(photo.avatar_url);
  });

  it("leaves both out of a trainer's profile", async () => {
    const profile = await profileOf('trainer@movara.test');

    // The keys must be absent altogether; a null value would fail here.
    expect(profile).not.toHaveProperty('activeSubscription');
    expect(profile).not.toHaveProperty('assignedLocker');
  });
});
