/** Every gym's records: the demo gym's rich seed, each area by its own file, and a modest one for the others. */
import { ymdOf } from '../gym/dates';
import type { GymData } from '../gym/records';
import { indexVisit } from '../gym/visits';
import type { DemoState } from '../state';
import { DEMO_GYM_ID } from './accounts';
import { seedCashBook } from './cashBook';
import { seedCashBookYear } from './cashBookYear';
import { seedClasses } from './classes';
import { seedFreezeRequests } from './freezeRequests';
import { seedLockers } from './lockers';
import { seededMemberCount, seededMembers, seedMemberRecords } from './members';
import type { SeedBuilder } from './moments';
import { seedOtherGym } from './otherGyms';
import { seedPlans } from './plans';
import { seedProducts } from './store';

export function emptyGymData(gymId: number): GymData {
  return {
    gymId,
    plans: [],
    subscriptions: [],
    attendance: [],
    visitsByMember: new Map(),
    classes: [],
    enrollments: [],
    lockers: [],
    products: [],
    transactions: [],
    freezeRequests: [],
    photos: new Map(),
  };
}

/** The ids of seeded rows, counted as given out so no new row takes one. */
export function holdSeededIds(state: DemoState, data: GymData): void {
  const { ids } = state;
  ids.holdInGym(data.gymId, 'plans', data.plans);
  ids.holdInGym(data.gymId, 'subscriptions', data.subscriptions);
  ids.holdInGym(data.gymId, 'attendance', data.attendance);
  ids.holdInGym(data.gymId, 'classes', data.classes);
  ids.holdInGym(
    data.gymId,
    'schedules',
    data.classes.flatMap((cls) => cls.schedules),
  );
  ids.holdInGym(data.gymId, 'enrollments', data.enrollments);
  ids.holdInGym(data.gymId, 'lockers', data.lockers);
  ids.holdInGym(data.gymId, 'products', data.products);
  ids.holdInGym(data.gymId, 'transactions', data.transactions);
  ids.holdInGym(data.gymId, 'freezeRequests', data.freezeRequests);
}

/** The demo gym's records, with the ids its tests and the README name. */
export function seedGymData(state: DemoState, now: Date = new Date()): GymData {
  const data = emptyGymData(DEMO_GYM_ID);
  data.plans.push(...seedPlans());
  const b: SeedBuilder = { now, day: ymdOf(now), data };
  const memberIds = new Set(
    state.users.filter((user) => user.role === 'member' && user.gym_id === DEMO_GYM_ID).map((user) => user.id),
  );
  const members = seededMembers(seededMemberCount()).filter((member) => memberIds.has(member.id));
  seedMemberRecords(b, members);
  seedClasses(b, members);
  seedLockers(b, members);
  seedProducts(b);
  seedFreezeRequests(b);
  seedCashBook(b);
  seedCashBookYear(data, b.day);
  for (const visit of data.attendance) indexVisit(data, visit);
  holdSeededIds(state, data);
  return data;
}

/** A gym's tables when the data is seeded, or when a gym added since is first used (empty then). */
export function seedGymTables(state: DemoState, gymId: number, now: Date = new Date()): GymData {
  if (gymId === DEMO_GYM_ID) return seedGymData(state, now);
  const data = emptyGymData(gymId);
  seedOtherGym(state, data, now);
  return data;
}
