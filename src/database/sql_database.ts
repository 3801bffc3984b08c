/**
 * The small slice of expo-sqlite's async database API the app uses. expo-sqlite's
 * SQLiteDatabase satisfies it as is; tests put a real SQLite file behind it.
 */
export type SqlValue = string | number | null | boolean | Uint8Array;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(source: string, params?: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}
