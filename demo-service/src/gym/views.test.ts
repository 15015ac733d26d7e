/*
 * Checks what an account gets back when it lists classes, lockers and store products, depending on
 * its role. Each case signs in through the suite's service, fetches a path and compares the rows
 * with those the front desk gets or with seeded ones, so the expectations rest on seeded ids,
 * locker numbers and notes. The rules under test are the `reader` branches of `classJson`,
 * `lockerJson` and `productJson`.
 */
import { DEMO_MEMBER_ID } from '../seed/members';
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();

const read = async (account: string, path: string) => {
  const token = await service.login(account);
  return dataOf(await service.call('GET', path, { token })) as Json[];
};
/**
 * One id per enrolment, so a member in two classes appears twice; the cases wrap the result in a
 * Set to compare people.
 */
const enrolled = (classes: Json[]) => classes.flatMap((cls) => (cls.enrollments as Json[]).map((e) => e.user_id));

describe('what each role reads of other members', () => {
  it("shows a member only their own enrolments, and the classes' counts as they are", async () => {
    const desk = await read('staff@movara.test', '/api/classes');
    const member = await read('member@movara.test', '/api/classes');

    // Equality also demands at least one enrolment: an empty answer would fail here.
    expect(new Set(enrolled(member))).toEqual(new Set([DEMO_MEMBER_ID]));
    // `classJson` counts active enrolments before it filters them for the reader, so the numbers
    // match. They are compared by position, so both answers must list the classes in the same
    // order.
    expect(member.map((cls) => cls.active_enrolled_count)).toEqual(desk.map((cls) => cls.active_enrolled_count));
    expect(new Set(enrolled(desk)).size).toBeGreaterThan(5);
  });

  it('shows a trainer the enrolments of their own classes only', async () => {
    // يوسف مصطفى (4) trains classes 1, 6 and 7.
    const classes = await read('trainer@movara.test', '/api/classes');

    for (const cls of classes) {
      // A class of another trainer stays in the list with an empty array.
      if (cls.trainer_id !== 4) expect(cls.enrollments).toEqual([]);
    }
    // Without this the loop above would also pass if the trainer were shown no enrolments at all.
    expect(enrolled(classes.filter((cls) => cls.trainer_id === 4)).length).toBeGreaterThan(0);
  });

  it.each(['member@movara.test', 'trainer@movara.test'])('shows %s lockers without other renters', async (account) => {
    const lockers = await read(account, '/api/lockers');

    for (const locker of lockers) {
      // A hidden renter's id arrives as null, so this branch takes both free lockers and those
      // rented by others.
      if (locker.current_user_id !== DEMO_MEMBER_ID) {
        expect(locker).toMatchObject({ current_user_id: null, member_name: null, member_phone: null });
      }
      // Only `status` still tells a rented locker from a free one here, because the renter's id is
      // already null in both.
      if (locker.status === 'occupied' && locker.current_user_id !== DEMO_MEMBER_ID) {
        // Nor when someone else's rental ends, or what the desk noted about it.
        expect(locker).toMatchObject({ start_date: null, end_date: null, notes: null });
      }
    }
    // With two or more occupied lockers, at least one belongs to someone other than the demo
    // member, so the loop has tested a hidden rental.
    expect(lockers.filter((locker) => locker.status === 'occupied').length).toBeGreaterThan(1);
    // A free locker keeps its own notes.
    expect(lockers.find((locker) => locker.locker_number === 'L-05')).toMatchObject({ notes: 'بجوار غرفة الملابس' });
  });

  it("shows the member their own locker's rental, and reception every rental", async () => {
    const own = (await read('member@movara.test', '/api/lockers')).find(
      (locker) => locker.current_user_id === DEMO_MEMBER_ID,
    );
    expect(own).toMatchObject({ status: 'occupied', end_date: expect.any(String) });

    const atDesk = await read('staff@movara.test', '/api/lockers');
    expect(atDesk.find((locker) => locker.locker_number === 'L-06')).toMatchObject({
      member_name: expect.any(String),
      end_date: expect.any(String),
      notes: 'تجاوز موعد الإخلاء',
    });
  });

  it.each([
    ['member@movara.test', false],
    ['trainer@movara.test', false],
    ['staff@movara.test', true],
  ])('shows %s purchase prices: %s', async (account, shown) => {
    const products = await read(account, '/api/store/products');

    // `productJson` deletes the key instead of setting it to null, hence the test for its
    // presence.
    expect(products.every((product) => 'buy_price' in product)).toBe(shown);
    expect(products.every((product) => typeof product.sell_price === 'number')).toBe(true);
  });

  it.each(['/api/classes', '/api/classes/1', '/api/classes/my-enrollments', '/api/lockers', '/api/store/products'])(
    'gives the platform owner, who belongs to no gym, none of %s',
    async (path) => {
      const token = await service.login('owner@movara.test');

      expect((await service.call('GET', path, { token })).status).toBe(403);
    },
  );
});
