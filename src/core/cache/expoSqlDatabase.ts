import { openDatabaseAsync } from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './SqlDatabase';

/** Opens (creating when absent) the app's database `name` in its own data folder. */
export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    first: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getFirstAsync<Row>(sql, params as SqlValue[]),
  };
}
