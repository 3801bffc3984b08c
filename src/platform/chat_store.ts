// The chat store port: Firestore and Storage of the cloud project when one is configured, the
// seeded in-memory store in demo mode, and a store that refuses every call otherwise.
import { settings } from '../config/settings';
import { cloudApp } from './cloud';
import { demoChatStore } from './chat_store_demo';
import { firebaseChatStore } from './chat_store_firebase';
import { ChatStoreUnavailable, type ChatStore } from './chat_store_types';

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

let cloudStore: { app: object; store: ChatStore } | null = null;

/** The store the chat works on; read on each use, since the cloud app starts during start-up. */
export function chatStore(): ChatStore {
  if (settings.isDemo) return demoChatStore();
  const app = cloudApp();
  if (!app) return unavailable;
  if (cloudStore?.app !== app) cloudStore = { app, store: firebaseChatStore(app) };
  return cloudStore.store;
}
