import { demoSeedFingerprint, demoStore } from './store';

// The demo store is kept in the browser's IndexedDB, so what a member did survives a reload.
// What was saved by another build or for another seed is dropped: the seed would not match it.
// Opening the app with "?fresh" in its address starts from the seed again.

const DB_NAME = 'kiru-demo';
const TABLE = 'state';
const KEY = 'store';

interface Saved {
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

const available = () => typeof indexedDB !== 'undefined';

/** Puts the saved store back over the seed, unless "?fresh" asks for the seed. */
export async function restoreDemoStore(): Promise<void> {
  if (!available()) return;
  const fingerprint = demoSeedFingerprint();
  try {
    if (new URLSearchParams(globalThis.location?.search ?? '').has('fresh')) {
      await run('readwrite', (t) => t.delete(KEY));
      return;
    }
    const saved = (await run('readonly', (t) => t.get(KEY))) as Saved | undefined;
    if (saved?.fingerprint === fingerprint && saved.store) Object.assign(demoStore, saved.store);
  } catch (e) {
    console.warn('Demo: the saved demo data could not be read', e instanceof Error ? e.message : e);
  }
}

let saving: Promise<void> | null = null;
let again = false;

/** Saves the store now, or once more after the save that is running. */
export function saveDemoStore(): void {
  if (!available()) return;
  if (saving) {
    again = true;
    return;
  }
  const snapshot: Saved = { fingerprint: demoSeedFingerprint(), store: demoStore };
  saving = run('readwrite', (t) => t.put(snapshot, KEY))
    .then(
      () => undefined,
      (e: unknown) => console.warn('Demo: the demo data could not be saved', e instanceof Error ? e.message : e),
    )
    .finally(() => {
      saving = null;
      if (again) {
        again = false;
        saveDemoStore();
      }
    });
}
