export type SqlValue = string | number | null;

/**
 * The little of SQLite the app's own tables need. The app runs it on expo-sqlite;
 * the tests on better-sqlite3, so the SQL is checked by a real engine.
 */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The first row of the answer, or null when there is none. */
  first<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
}
