/*
 * Checks the Firestore and Storage adapter by the arguments it hands to a mocked SDK. References
 * become plain objects with a joined path or a name, and a query adds its list of constraints, so
 * `toEqual` can compare them whole. One store is built at module level and shared by the tests,
 * which is why the assertions look at the last call instead of counting calls.
 */
import * as firestore from 'firebase/firestore';
import * as storage from 'firebase/storage';

import { firebaseChatStore } from './chat_store_firebase';
import { SERVER_TIME } from './chat_store_types';

// The SDK stands in as plain records of what the store was asked, so the paths, filters and
// orders the chat relies on are checked without a cloud project.
jest.mock('firebase/firestore', () => {
  // Has to be a real class: `fromStore` recognises times with `instanceof Timestamp`, and the
  // mocked module exports this same class to the store.
  class Timestamp {
    mockMs: number;
    constructor(ms: number) {
      this.mockMs = ms;
    }
    toDate() {
      return new Date(this.mockMs);
    }
  }
  // `data` is a function here, as on an SDK snapshot, because the store calls `d.data()` on each
  // document.
  const snapshot = (docs: { id: string; data: object }[]) => ({ docs: docs.map((d) => ({ id: d.id, data: () => d.data })) });
  return {
    Timestamp,
    getFirestore: jest.fn(() => 'db'),
    collection: jest.fn((_db: string, ...path: string[]) => ({ path: path.join('/') })),
    doc: jest.fn((_db: string, ...path: string[]) => ({ path: path.join('/') })),
    query: jest.fn((ref: object, ...constraints: unknown[]) => ({ ...ref, constraints })),
    where: jest.fn((field: string, op: string, value: unknown) => ['where', field, op, value]),
    orderBy: jest.fn((field: string, dir: string) => ['orderBy', field, dir]),
    limit: jest.fn((n: number) => ['limit', n]),
    serverTimestamp: jest.fn(() => 'SERVER_TIMESTAMP'),
    addDoc: jest.fn(async () => ({ id: 'new-id' })),
    updateDoc: jest.fn(async () => {}),
    getDoc: jest.fn(async () => ({ id: 'r1', exists: () => true, data: () => ({ participants: [], created: new Timestamp(0) }) })),
    getDocs: jest.fn(async () => snapshot([{ id: 'm1', data: { isNotRead: true } }])),
    onSnapshot: jest.fn((_q: object, next: (s: unknown) => void) => {
      // Delivers one result inside the `onSnapshot` call itself, so a watcher has its documents as
      // soon as `watchMessages` returns and the test need not wait.
      next(snapshot([{ id: 'm1', data: { text: 'hi', timestamp: new Timestamp(1741525500000) } }]));
      return () => {};
    }),
  };
});
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => 'bucket'),
  ref: jest.fn((_s: string, name: string) => ({ name })),
  uploadBytes: jest.fn(async () => ({})),
  getDownloadURL: jest.fn(async () => 'https://files.test/o/1.jpg'),
}));

const fs = jest.mocked(firestore);
const st = jest.mocked(storage);
/**
 * The mocked `getFirestore` ignores its argument, so an empty object can stand for the app.
 */
const store = firebaseChatStore({} as never);

describe('the chat store on Firestore', () => {
  test('rooms: added to "chat_rooms", read by id, watched whole or by membership', async () => {
    await expect(store.addRoom({ name: 'Sample Chat Room', participants: [], participantIds: ['1'] })).resolves.toBe('new-id');
    expect(fs.addDoc).toHaveBeenLastCalledWith({ path: 'chat_rooms' }, { name: 'Sample Chat Room', participants: [], participantIds: ['1'] });
    // The mock returns `created` as a Timestamp of 0 ms; getting `new Date(0)` back shows that a
    // single read converts times just as a watch does.
    await expect(store.getRoom('r1')).resolves.toEqual({ id: 'r1', data: { participants: [], created: new Date(0) } });
    expect(fs.doc).toHaveBeenLastCalledWith('db', 'chat_rooms', 'r1');

    store.watchRooms({ next: () => {}, error: () => {} });
    // Without a filter the bare collection reference is watched, so the expected object has no
    // `constraints` key at all.
    expect(fs.onSnapshot.mock.lastCall![0]).toEqual({ path: 'chat_rooms' });
    store.watchRooms({ next: () => {}, error: () => {} }, { field: 'participantIds', value: '1021' });
    expect(fs.onSnapshot.mock.lastCall![0]).toEqual({ path: 'chat_rooms', constraints: [['where', 'participantIds', 'array-contains', '1021']] });
  });

  test('messages: the subcollection, ordered and limited, with the server-time marker and times as Date', async () => {
    const seen: unknown[] = [];
    store.watchMessages('r1', { orderBy: 'timestamp', direction: 'desc', limit: 1 }, { next: (d) => seen.push(d), error: () => {} });
    expect(fs.onSnapshot.mock.lastCall![0]).toEqual({
      path: 'chat_rooms/r1/messages',
      constraints: [['orderBy', 'timestamp', 'desc'], ['limit', 1]],
    });
    // The time went in as a Timestamp of 1741525500000 ms and must come out as a Date of the same
    // instant, while the text passes through unchanged.
    expect(seen).toEqual([[{ id: 'm1', data: { text: 'hi', timestamp: new Date(1741525500000) } }]]);

    await store.addMessage('r1', { text: 'hi', timestamp: SERVER_TIME, isNotRead: true });
    // Only the marker field is swapped for the SDK's server timestamp; the string and the boolean
    // are written as given.
    expect(fs.addDoc).toHaveBeenLastCalledWith({ path: 'chat_rooms/r1/messages' }, { text: 'hi', timestamp: 'SERVER_TIMESTAMP', isNotRead: true });
    await store.findMessages('r1', 'isNotRead', true);
    expect(fs.getDocs).toHaveBeenLastCalledWith({ path: 'chat_rooms/r1/messages', constraints: [['where', 'isNotRead', '==', true]] });
    await store.updateMessage('r1', 'm1', { isNotRead: false });
    expect(fs.updateDoc).toHaveBeenLastCalledWith({ path: 'chat_rooms/r1/messages/m1' }, { isNotRead: false });
  });

  test('pictures: the fetched file\'s bytes under the given name at the bucket root, then the download URL', async () => {
    const blob = { size: 3 };
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => blob } as never);
    // The two parts join to `174152550012342.jpg`. The local file is a `.png`, which shows that
    // the object name comes from the caller alone and not from the source path.
    await expect(store.uploadImage('1741525500123' + '42.jpg', 'file:///DCIM/a.png')).resolves.toBe('https://files.test/o/1.jpg');
    expect(fetchSpy).toHaveBeenCalledWith('file:///DCIM/a.png');
    expect(st.ref).toHaveBeenLastCalledWith('bucket', '174152550012342.jpg');
    expect(st.uploadBytes).toHaveBeenLastCalledWith({ name: '174152550012342.jpg' }, blob);
    // The spy sits on the global `fetch`, so it is removed here to keep it from leaking into code
    // that runs later.
    fetchSpy.mockRestore();
  });
});
