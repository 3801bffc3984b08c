// The chat store port: Firestore and Storage of the cloud project when one is configured, the
// seeded in-memory store in demo mode (kept across a reload in the browser), and a store that
// refuses every call otherwise.
import { settings } from '../config/settings';
import { cloudApp } from './cloud';
import { demoChatStore } from './demo_adapters';
import { ChatStoreUnavailable, type ChatStore, type Unsubscribe, type Watcher } from './chat_store_types';

export { ChatStoreUnavailable, SERVER_TIME } from './chat_store_types';
export type { ChatDocument, ChatStore, MessageQuery, StoreFields, Unsubscribe, Watcher } from './chat_store_types';

const refuse = () => Promise.reject(new ChatStoreUnavailable());

const unavailable: ChatStore = {
  addRoom: refuse,
  getRoom: refuse,
  watchRooms(watcher) {
    void Promise.resolve().then(() => watcher.error(new ChatStoreUnavailable()));
    return () => {};
  },
  watchMessages(_roomId, _query, watcher) {
    void Promise.resolve().then(() => watcher.error(new ChatStoreUnavailable()));
    return () => {};
  },
  addMessage: refuse,
  findMessages: refuse,
  updateMessage: refuse,
  uploadImage: refuse,
};

type CloudApp = NonNullable<ReturnType<typeof cloudApp>>;

/**
 * The cloud store, its code (the database and storage libraries) loaded with its first use: the
 * web start and the demo never fetch it.
 */
function lazyCloudStore(app: CloudApp): ChatStore {
  let store: Promise<ChatStore> | null = null;
  const loaded = () => {
    store ??= import('./chat_store_firebase').then(
      (m) => m.firebaseChatStore(app),
      (e: unknown) => {
        store = null;
        throw e instanceof Error ? e : new Error(String(e));
      },
    );
    return store;
  };
  const watch = (watcher: Watcher, start: (s: ChatStore) => Unsubscribe): Unsubscribe => {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    loaded().then(
      (s) => {
        if (!stopped) stop = start(s);
      },
      (e: Error) => {
        if (!stopped) watcher.error(e);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    addRoom: (fields) => loaded().then((s) => s.addRoom(fields)),
    getRoom: (roomId) => loaded().then((s) => s.getRoom(roomId)),
    watchRooms: (watcher, arrayContains) => watch(watcher, (s) => s.watchRooms(watcher, arrayContains)),
    watchMessages: (roomId, query, watcher) => watch(watcher, (s) => s.watchMessages(roomId, query, watcher)),
    addMessage: (roomId, fields) => loaded().then((s) => s.addMessage(roomId, fields)),
    findMessages: (roomId, field, value) => loaded().then((s) => s.findMessages(roomId, field, value)),
    updateMessage: (roomId, messageId, fields) => loaded().then((s) => s.updateMessage(roomId, messageId, fields)),
    uploadImage: (objectName, localUri) => loaded().then((s) => s.uploadImage(objectName, localUri)),
  };
}

let cloudStore: { app: object; store: ChatStore } | null = null;

/** The store the chat works on; read on each use, since the cloud app starts during start-up. */
export function chatStore(): ChatStore {
  if (settings.isDemo) return demoChatStore();
  const app = cloudApp();
  if (!app) return unavailable;
  if (cloudStore?.app !== app) cloudStore = { app, store: lazyCloudStore(app) };
  return cloudStore.store;
}
