/** The gym's lockers, some rented (one overdue), some free. */
import { addDays } from '../gym/dates';
import { egp } from '../gym/money';
import type { LockerRecord } from '../gym/records';
import { DEMO_MEMBER_ID, type SeededMember } from './members';
import type { SeedBuilder } from './moments';

export function seedLockers(b: SeedBuilder, members: SeededMember[]): void {
  const { day } = b;
  const known = new Set(members.map((member) => member.id));
  const locker = (
    id: number,
    price: number,
    renter: number | null,
    endIn: number | null,
    notes: string | null = null,
  ): LockerRecord => {
    // A renter outside the seeded members leaves the locker available, with no renter or dates.
    // With 12 members seeded, renter 30 is absent, so locker 10 is free.
    const rented = renter !== null && known.has(renter);
    // The start is counted back 30 days from the end: locker 2 with endIn 20 began 10 days ago.
    return {
      id,
      locker_number: `L-${String(id).padStart(2, '0')}`,
      status: rented ? 'occupied' : 'available',
      price: egp(price),
      current_user_id: rented ? renter : null,
      start_date: rented && endIn !== null ? addDays(day, endIn - 30) : null,
      end_date: rented && endIn !== null ? addDays(day, endIn) : null,
      notes,
    };
  };
  // A negative endIn gives an overdue rental: locker 6 ended 3 days ago and is still occupied,
  // because the status depends on the renter and not on the dates.
  b.data.lockers.push(
    locker(1, 100, null, null),
    locker(2, 150, 9, 20),
    locker(3, 150, null, null),
    locker(4, 150, 10, 2),
    locker(5, 120.5, null, null, 'بجوار غرفة الملابس'),
    locker(6, 100, 16, -3, 'تجاوز موعد الإخلاء'),
    locker(7, 0, null, null),
    locker(8, 150, DEMO_MEMBER_ID, 25),
    locker(9, 200, null, null, 'لوكر كبير بجوار حمام السباحة'),
    locker(10, 200, 30, 60),
    locker(11, 150, null, null),
    locker(12, 100, 17, 10),
  );
}
