/**
 * The id counters. A table's next id is past every id it ever held: a deleted row's id is
 * never given to a new one, which would inherit what still points at it. The gyms and the
 * accounts are numbered across the platform; each gym numbers its own rows in a block of ids
 * of its own (the demo gym's from 1, gym n's from (n - 1) × GYM_ID_BLOCK + 1), so no two gyms'
 * rows share an id, and a gym's numbers do not move when another gym adds rows.
 */
export type PlatformTable = 'gyms' | 'users';

export type GymTable =
  | 'plans'
  | 'subscriptions'
  | 'attendance'
  | 'classes'
  | 'schedules'
  | 'enrollments'
  | 'lockers'
  | 'products'
  | 'transactions'
  | 'freezeRequests'
  | 'measurements'
  | 'meals'
  | 'workoutPlans'
  | 'dietPlans';

/** How many ids each gym has of its own per table. */
export const GYM_ID_BLOCK = 1_000_000;

type Rows = readonly { id: number }[];

export class IdSequences {
  private readonly last = new Map<string, number>();

  clear(): void {
    this.last.clear();
  }

  /** Counts the ids of seeded platform rows as given out. */
  hold(table: PlatformTable, rows: Rows): void {
    this.holdKey(table, 0, rows);
  }

  /** A new gym or account's id. */
  next(table: PlatformTable): number {
    return this.nextKey(table, 0, 1);
  }

  /** Counts the ids of a gym's seeded rows as given out. */
  holdInGym(gymId: number, table: GymTable, rows: Rows): void {
    this.holdKey(`${gymId}:${table}`, blockOf(gymId), rows);
  }

  /** A new row's id in the gym's block, at least `first` within it. */
  nextInGym(gymId: number, table: GymTable, first = 1): number {
    return this.nextKey(`${gymId}:${table}`, blockOf(gymId), first);
  }

  private holdKey(key: string, base: number, rows: Rows): void {
    let last = this.last.get(key) ?? base;
    for (const row of rows) if (row.id > last) last = row.id;
    this.last.set(key, last);
  }

  private nextKey(key: string, base: number, first: number): number {
    const id = Math.max((this.last.get(key) ?? base) + 1, base + first);
    this.last.set(key, id);
    return id;
  }
}

function blockOf(gymId: number): number {
  return (gymId - 1) * GYM_ID_BLOCK;
}
