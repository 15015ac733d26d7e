/**
 * The platform's id counters, one per table. Ids are unique across gyms (as rows of one
 * database would be), and a table's next id is past every id it ever held: a deleted
 * row's id is never given to a new one, which would inherit what still points at it.
 */
export type TableName =
  | 'gyms'
  | 'users'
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

export class IdSequences {
  private readonly last = new Map<TableName, number>();

  clear(): void {
    this.last.clear();
  }

  /** Counts the ids of seeded rows as given out. */
  hold(table: TableName, rows: readonly { id: number }[]): void {
    let last = this.last.get(table) ?? 0;
    for (const row of rows) if (row.id > last) last = row.id;
    this.last.set(table, last);
  }

  /** A new row's id: above every id the table has held, and at least `first`. */
  next(table: TableName, first = 1): number {
    const id = Math.max((this.last.get(table) ?? 0) + 1, first);
    this.last.set(table, id);
    return id;
  }
}
