import type { GymRecord, UserRecord } from './accountRecords';
import { IdempotencyStore } from './idempotency';
import { IdSequences } from './ids';
import { seedGyms, seedUsers } from './seed/accounts';
import { seedGymAccounts } from './seed/members';
import { seedPlatformAccounts, seedPlatformGyms } from './seed/platform';

/** A signed-in session: its account, when it began and was last used, and the password it was opened with. */
export type Session = { userId: number; startedAt: number; lastUsed: number; password: string };

type StoreDefinition = { seed: (state: DemoState) => unknown };

const storeDefinitions = new Map<string, StoreDefinition>();

/**
 * Declares an area's own tables (members, lockers, ...) kept beside the core ones.
 * The store is seeded with the state and again after every reset; the returned
 * accessor gives it for a state:
 *
 *   const lockers = defineStore('lockers', () => ({ list: [...] }));
 *   lockers(req.state).list
 */
export function defineStore<T>(name: string, seed: (state: DemoState) => T): (state: DemoState) => T {
  if (storeDefinitions.has(name)) throw new Error(`The demo store "${name}" is defined twice`);
  storeDefinitions.set(name, { seed });
  return (state) => state.store(name) as T;
}

const gymStoreNames = new Set<string>();

/**
 * Declares an area's tables kept once per gym: a request reaches only its own gym's. The
 * seeded gyms' tables are seeded with the state; a gym added later gets `seed`'s answer
 * for it on first use (nothing, for a gym the seed does not know), and a deleted gym's
 * tables go with it (`DemoState.forgetGym`).
 *
 *   const lockers = defineGymStore('lockers', (state, gymId) => ({ list: [] }));
 *   lockers(req.state, user.gym_id).list
 */
export function defineGymStore<T>(
  name: string,
  seed: (state: DemoState, gymId: number) => T,
): (state: DemoState, gymId: number) => T {
  const byGym = defineStore(name, (state) => new Map(state.gyms.map((gym) => [gym.id, seed(state, gym.id)])));
  gymStoreNames.add(name);
  return (state, gymId) => {
    const tables = byGym(state);
    let found = tables.get(gymId);
    if (found === undefined) {
      if (!state.gym(gymId)) throw new Error(`No gym ${gymId} for the store "${name}"`);
      found = seed(state, gymId);
      tables.set(gymId, found);
    }
    return found;
  };
}

/** Everything the demo service remembers; one per running service. */
export class DemoState {
  gyms: GymRecord[] = [];
  users: UserRecord[] = [];
  /** Bearer token -> its session. */
  readonly tokens = new Map<string, Session>();
  /** Test switches that change how an endpoint answers (set through the test hooks). */
  readonly switches = new Map<string, string>();
  /** Answers kept per idempotency key, so a retried write is not booked twice. */
  readonly answers = new IdempotencyStore();
  /** The next id of every table. */
  readonly ids = new IdSequences();
  /** The moment the data was last seeded: every seeded date is counted from its day. */
  seededAt = new Date();
  /** Milliseconds now; tests move it to let sessions and keys age. */
  clock: () => number = () => Date.now();
  private readonly stores = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded data: every change, session and area store is dropped. */
  reset(): void {
    const now = new Date();
    this.seededAt = now;
    this.ids.clear();
    this.gyms = [...seedGyms(now), ...seedPlatformGyms(now)];
    // The gym's trainers and members beside the demo accounts, then the other gyms' accounts.
    const demoGymUsers = [...seedUsers(), ...seedGymAccounts(now)];
    this.users = [...demoGymUsers, ...seedPlatformAccounts(nextId(demoGymUsers))];
    this.ids.hold('gyms', this.gyms);
    this.ids.hold('users', this.users);
    this.tokens.clear();
    this.switches.clear();
    this.answers.clear();
    this.stores.clear();
    // Seeded now rather than on first use, so the first request after a reset is not
    // the slow one (5,000 benchmark members take a while) and every store counts its
    // dates from the same day as the accounts.
    for (const name of storeDefinitions.keys()) this.store(name);
  }

  /** The store named by `defineStore`, seeded on first use. */
  store(name: string): unknown {
    if (!this.stores.has(name)) {
      const definition = storeDefinitions.get(name);
      if (!definition) throw new Error(`No demo store named "${name}"`);
      this.stores.set(name, definition.seed(this));
    }
    return this.stores.get(name);
  }

  /** Drops a deleted gym's own tables. */
  forgetGym(id: number): void {
    for (const name of gymStoreNames) (this.store(name) as Map<number, unknown>).delete(id);
  }

  gym(id: number | null): GymRecord | undefined {
    return id === null ? undefined : this.gyms.find((gym) => gym.id === id);
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }
}

/** The next free id of a seeded table. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
