// Stand-in for src/platform/sqlite: every database name opens a real SQLite file in a
// fresh temporary folder per test file.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { SqlDatabase } from '../../src/database/sql_database';
import { openBetterSqlite } from '../better_sqlite_adapter';

export const testDatabaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kiru-db-'));
export const opened: string[] = [];

export const openSqlDatabase = jest.fn(async (name: string): Promise<SqlDatabase> => {
  opened.push(name);
  return openBetterSqlite(path.join(testDatabaseDir, name));
});
