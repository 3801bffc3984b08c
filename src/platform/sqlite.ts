import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from '../database/sql_database';

/** Opens (creating when missing) a database file in the app's databases directory. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return (await openDatabaseAsync(name)) as unknown as SqlDatabase;
}
