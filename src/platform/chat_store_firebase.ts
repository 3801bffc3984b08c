// The chat store on the cloud project's default Firestore database and Storage bucket
// (firebase JS SDK, modular API).
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import type { ChatDocument, ChatStore, MessageQuery, StoreFields, StoreValue, Watcher } from './chat_store_types';

/**
 * Together these build paths such as `chat_rooms/r1/messages/m1`; the collection calls stop one
 * segment earlier.
 */
const ROOMS = 'chat_rooms';
const MESSAGES = 'messages';

/** Store values as the chat reads them: times as Date, everything else as stored. */
function fromStore(value: unknown): unknown {
  // Must come before the object branch: a Timestamp is an object too and would otherwise be copied
  // field by field into a plain record.
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromStore);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromStore(v);
    return out;
  }
  // Null ends up here as well, including a server time still pending in a local snapshot, which
  // the SDK reports as null by default.
  return value;
}

function toStore(value: StoreValue): unknown {
  if (Array.isArray(value)) return value.map(toStore);
  if (value !== null && typeof value === 'object') {
    // The marker is recognised by its key, not by identity, so a nested map with a `serverTime`
    // key of its own would also turn into a server timestamp.
    if ('serverTime' in value) return serverTimestamp();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toStore(v as StoreValue);
    return out;
  }
  return value;
}

const toStoreFields = (fields: StoreFields) => toStore(fields) as DocumentData;

const document = (id: string, data: DocumentData | undefined): ChatDocument => ({
  id,
  data: (fromStore(data ?? {}) as Record<string, unknown>) ?? {},
});

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export function firebaseChatStore(app: FirebaseApp): ChatStore {
  const db: Firestore = getFirestore(app);
  const rooms = () => collection(db, ROOMS);
  const messages = (roomId: string) => collection(db, ROOMS, roomId, MESSAGES);

  // Each snapshot hands over the full result, not just the changes. The SDK's own unsubscribe
  // function is returned to the caller.
  const watch = (q: Query, watcher: Watcher) =>
    onSnapshot(
      q,
      (snap) => watcher.next(snap.docs.map((d) => document(d.id, d.data()))),
      (e) => watcher.error(asError(e)),
    );

  return {
    async addRoom(fields) {
      const added = await addDoc(rooms(), toStoreFields(fields));
      return added.id;
    },
    async getRoom(roomId) {
      const snap = await getDoc(doc(db, ROOMS, roomId));
      return snap.exists() ? document(snap.id, snap.data()) : null;
    },
    watchRooms(watcher, arrayContains) {
      const q = arrayContains ? query(rooms(), where(arrayContains.field, 'array-contains', arrayContains.value)) : rooms();
      return watch(q, watcher);
    },
    watchMessages(roomId, messageQuery: MessageQuery, watcher) {
      const constraints: QueryConstraint[] = [orderBy(messageQuery.orderBy, messageQuery.direction)];
      // With `desc` and a limit of 1 the watch holds just the document with the highest `orderBy`
      // value; without a limit it covers the whole ordered result.
      if (messageQuery.limit !== undefined) constraints.push(limit(messageQuery.limit));
      return watch(query(messages(roomId), ...constraints), watcher);
    },
    async addMessage(roomId, fields) {
      // `addDoc` resolves once the server has acknowledged the write, so while offline this
      // promise stays pending.
      await addDoc(messages(roomId), toStoreFields(fields));
    },
    async findMessages(roomId, field, value) {
      const snap = await getDocs(query(messages(roomId), where(field, '==', value)));
      return snap.docs.map((d) => document(d.id, d.data()));
    },
    async updateMessage(roomId, messageId, fields) {
      // Fields not named here keep their values, and the call rejects when the message does not
      // exist.
      await updateDoc(doc(db, ROOMS, roomId, MESSAGES, messageId), toStoreFields(fields));
    },
    async uploadImage(objectName, localUri) {
      // The file's bytes as a blob: on the phone this avoids holding the picture as base64 text.
      const blob = await (await fetch(localUri)).blob();
      const object = ref(getStorage(app), objectName);
      // The upload has to finish first: a download URL can be had only for an object that exists.
      await uploadBytes(object, blob);
      return getDownloadURL(object);
    },
  };
}
