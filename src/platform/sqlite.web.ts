/*
 * Opens the SQLite database only in the tab that holds the single-tab lock; in another tab,
 * opening fails with `OtherTabError`.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from '../database/sql_database';
import { acquireSingleTabLock } from './single_tab.web';

let lock: Promise<boolean> | null = null;

export class OtherTabError extends Error {
  constructor() {
    super('Kiru is already open in another tab of this browser. Close it and reload this page.');
    this.name = 'OtherTabError';
  }
}

export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  // Keeping the promise lets simultaneous and later opens share one request, refusals included.
  lock ??= acquireSingleTabLock('kiru-sqlite');
  if (!(await lock)) throw new OtherTabError();
  return (await openDatabaseAsync(name)) as unknown as SqlDatabase;
}
