import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from '../core/cache/SqlDatabase';

/**
 * A real SQLite database in memory, behind the app's `SqlDatabase`, for tests of
 * code that keeps tables. `raw` reaches the engine directly, to plant rows.
 */
export class BetterSqliteDatabase implements SqlDatabase {
  readonly raw = new Database(':memory:');

  async exec(sql: string): Promise<void> {
    this.raw.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.raw.prepare(sql).run(...params);
  }

  async first<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | null> {
    return (this.raw.prepare(sql).get(...params) as Row | undefined) ?? null;
  }

  close(): void {
    this.raw.close();
  }
}
