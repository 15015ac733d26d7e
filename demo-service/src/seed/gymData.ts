/** The demo gym's records, each area seeded by its own file. */
import { indexVisit } from '../gym/visits';
import { ymdOf } from '../gym/dates';
import type { GymData } from '../gym/records';
import type { DemoState } from '../state';
import { seedCashBook } from './cashBook';
import { seedCashBookYear } from './cashBookYear';
import { seedClasses } from './classes';
import { seedFreezeRequests } from './freezeRequests';
import { seedLockers } from './lockers';
import { seededMemberCount, seededMembers, seedMemberRecords } from './members';
import type { SeedBuilder } from './moments';
import { seedPlans } from './plans';
import { seedProducts } from './store';

/**
 * The order of the calls matters: plans exist before subscriptions are made from them, and
 * subscriptions exist before freeze requests look them up. The seeds share one data object through
 * the builder and write straight into it.
 */
export function seedGymData(state: DemoState, now: Date = new Date()): GymData {
  const data: GymData = {
    plans: seedPlans(),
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
  const b: SeedBuilder = { now, day: ymdOf(now), data };
  const memberIds = new Set(state.users.filter((user) => user.role === 'member').map((user) => user.id));
  // Members without a member account in the state are dropped, so their records never point to a
  // missing user, even if the accounts were made with another count.
  const members = seededMembers(seededMemberCount()).filter((member) => memberIds.has(member.id));
  seedMemberRecords(b, members);
  seedClasses(b, members);
  seedLockers(b, members);
  seedProducts(b);
  seedFreezeRequests(b);
  seedCashBook(b);
  seedCashBookYear(data, b.day);
  // Indexing waits until the attendance list is filled; a visit appended after this loop would
  // need its own indexVisit call.
  for (const visit of data.attendance) indexVisit(data, visit);
  return data;
}
