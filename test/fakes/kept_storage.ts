// Stand-in for the browser storage that keeps the demo store: one saved record, cloned in and
// out as IndexedDB does.
import type { KeptStorage, Saved } from '../../src/demo/persistence';

export function fakeKeptStorage(): KeptStorage & { saved: Saved | undefined } {
  const storage = {
    saved: undefined as Saved | undefined,
    read: async () => (storage.saved === undefined ? undefined : structuredClone(storage.saved)),
    write: async (s: Saved) => void (storage.saved = structuredClone(s)),
    clear: async () => void (storage.saved = undefined),
  };
  return storage;
}
