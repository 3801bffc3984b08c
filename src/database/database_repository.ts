import { openSqlDatabase } from '../platform/sqlite';
import type { SqlDatabase, SqlValue } from './sql_database';
import { CREATE_USER_TABLE, USER_COLUMNS, UserDatabaseModel } from './user_database_model';

const DATABASE_NAME = 'user.db';
const SCHEMA_VERSION = 1;

const INSERT_COLUMNS = [...USER_COLUMNS, 'id'] as const;
const INSERT_USER = `INSERT INTO user (${INSERT_COLUMNS.join(', ')}) VALUES (${INSERT_COLUMNS.map(() => '?').join(', ')})`;

const insertParams = (row: UserDatabaseModel): SqlValue[] => {
  const map = row.toMap();
  return INSERT_COLUMNS.map((c) => map[c]);
};

async function openUserDatabase(): Promise<SqlDatabase> {
  const db = await openSqlDatabase(DATABASE_NAME);
  try {
    const [row] = await db.getAllAsync<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) === 0) {
      // Table and version together, so a half-created file is never taken for version 1.
      await db.withTransactionAsync(async () => {
        await db.execAsync(CREATE_USER_TABLE);
        await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    return db;
  } catch (e) {
    await db.closeAsync().catch(() => undefined);
    throw e;
  }
}

/** The local user store: the signed-in member's row in "user.db". */
export class DatabaseRepository {
  private static shared: DatabaseRepository | null = null;

  static get instance(): DatabaseRepository {
    DatabaseRepository.shared ??= new DatabaseRepository();
    return DatabaseRepository.shared;
  }

  /** Drops the shared instance (closing its handle) so the next use opens the file again. */
  static async resetForTests(): Promise<void> {
    const old = DatabaseRepository.shared;
    DatabaseRepository.shared = null;
    await old?.opening?.then((db) => db.closeAsync()).catch(() => undefined);
  }

  // One opening shared by every caller, so overlapping first uses open the file once.
  private opening: Promise<SqlDatabase> | null = null;

  get database(): Promise<SqlDatabase> {
    this.opening ??= openUserDatabase().catch((e: unknown) => {
      this.opening = null; // let the next use retry
      throw e;
    });
    return this.opening;
  }

  /** Adds a row; a failure is ignored and leaves the table as it was. */
  async insert({ todo }: { todo: UserDatabaseModel }): Promise<void> {
    try {
      const db = await this.database;
      await db.runAsync(INSERT_USER, insertParams(todo));
    } catch {
      // The caller goes on without the row.
    }
  }

  /** Every row in the table's natural order; failures reach the caller. */
  async getAllTodos(): Promise<UserDatabaseModel[]> {
    const db = await this.database;
    const rows = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM user');
    return rows.map((row) => UserDatabaseModel.fromJson(row));
  }

  /** Deletes every row; a failure is ignored. */
  async delete(): Promise<void> {
    await this.clear().catch(() => undefined);
  }

  /** Deletes every row; rejects when the table could not be emptied (the sign-out must know). */
  async clear(): Promise<void> {
    const db = await this.database;
    await db.runAsync('DELETE FROM user');
  }

  /** Makes `row` the only row, atomically: on failure the old rows stay and the promise rejects. */
  async replace(row: UserDatabaseModel): Promise<void> {
    const db = await this.database;
    await db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM user');
      await db.runAsync(INSERT_USER, insertParams(row));
    });
  }
}
