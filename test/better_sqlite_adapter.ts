/**
 * The SqlDatabase port over a synchronous better-sqlite3 connection on a real file,
 * with expo-sqlite's binding rules (booleans as 1/0).
 */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRunResult, SqlValue } from '../src/database/sql_database';

/**
 * better-sqlite3 refuses to bind booleans, so [true, null] becomes [1, null]. Byte arrays are
 * copied into Buffers, and missing params bind nothing.
 */
const bind = (params: SqlValue[] = []) =>
  params.map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v instanceof Uint8Array ? Buffer.from(v) : v));

export function openBetterSqlite(filename: string): SqlDatabase & { raw: Database.Database } {
  const db = new Database(filename);
  return {
    raw: db,
    async execAsync(source) {
      db.exec(source);
    },
    async runAsync(source, params): Promise<SqlRunResult> {
      const r = db.prepare(source).run(...bind(params));
      // The row id can arrive as a bigint, hence Number.
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async getAllAsync<T>(source: string, params?: SqlValue[]) {
      return db.prepare(source).all(...bind(params)) as T[];
    },
    async withTransactionAsync(task) {
      // Stays outside the try: when BEGIN fails, as in a nested call, the outer transaction must
      // not be rolled back here.
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (e) {
        // SQLite ends the transaction itself on some errors; a second ROLLBACK would then throw
        // and hide `e`.
        if (db.inTransaction) db.exec('ROLLBACK');
        throw e;
      }
    },
    async closeAsync() {
      db.close();
    },
  };
}
