import { demoSeedFingerprint, demoStore, putBackSaved } from './store';

// The demo store is kept in the browser's IndexedDB, so what a member did survives a reload.
// What was saved by another build or for another seed is dropped: the seed would not match it.
// Opening the app with "?fresh" in its address starts from the seed again.

const DB_NAME = 'kiru-demo';
const TABLE = 'state';
const KEY = 'store';

export interface Saved {
  fingerprint: string;
  store: Partial<typeof demoStore>;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

function run<T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(TABLE, mode).objectStore(TABLE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }).finally(() => db.close()),
  );
}

/** Where the store is kept: one saved record. */
export interface KeptStorage {
  read(): Promise<Saved | undefined>;
  write(saved: Saved): Promise<void>;
  clear(): Promise<void>;
}

/** The browser's IndexedDB; null where there is none. */
export function browserStorage(): KeptStorage | null {
  if (typeof indexedDB === 'undefined') return null;
  return {
    read: () => run('readonly', (t) => t.get(KEY) as IDBRequest<Saved | undefined>),
    write: (saved) => run('readwrite', (t) => t.put(saved, KEY)).then(() => undefined),
    clear: () => run('readwrite', (t) => t.delete(KEY)),
  };
}

/** Puts the saved store back over the seed, unless "?fresh" in `search` asks for the seed. */
export async function restoreDemoStore(
  storage: KeptStorage | null = browserStorage(),
  search: string = globalThis.location?.search ?? '',
): Promise<void> {
  if (!storage) return;
  const fingerprint = demoSeedFingerprint();
  try {
    if (new URLSearchParams(search).has('fresh')) {
      await storage.clear();
      return;
    }
    const saved = await storage.read();
    if (saved?.fingerprint !== fingerprint) return;
    // One broken record must not break every handler that reads it, reload after reload, nor
    // cost the member the records beside it.
    const left = putBackSaved(saved.store);
    if (left.length > 0) console.warn(`Demo: saved demo data that does not read as the seed's was left out: ${left.join('; ')}`);
  } catch (e) {
    console.warn('Demo: the saved demo data could not be read', e instanceof Error ? e.message : e);
  }
}

let saving: Promise<void> | null = null;
let again = false;

/** Saves the store now, or once more after the save that is running; resolves when it is written. */
export function saveDemoStore(storage: KeptStorage | null = browserStorage()): Promise<void> {
  if (!storage) return Promise.resolve();
  if (saving) {
    again = true;
    return saving.then(() => saving ?? undefined);
  }
  const snapshot: Saved = { fingerprint: demoSeedFingerprint(), store: demoStore };
  saving = storage
    .write(snapshot)
    .catch((e: unknown) => console.warn('Demo: the demo data could not be saved', e instanceof Error ? e.message : e))
    .finally(() => {
      saving = null;
      if (again) {
        again = false;
        void saveDemoStore(storage);
      }
    });
  return saving;
}
