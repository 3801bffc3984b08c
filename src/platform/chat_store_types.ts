// The chat's view of the cloud document and file stores: the "chat_rooms" collection, each
// room's "messages" subcollection and the bucket root of chat pictures. Values come back as
// the store holds them (reading them is the caller's job); store times come back as Date, and
// a server time the store has not yet confirmed as null.

/** One stored document: its generated id and its fields. */
export interface ChatDocument {
  id: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** A live query: every result, in the query's order; an error ends the watch. */
export interface Watcher {
  next(docs: ChatDocument[]): void;
  error(error: Error): void;
}

/** Marks the field that the store fills with the server's time of the write. */
export const SERVER_TIME = Object.freeze({ serverTime: true as const });
export type ServerTime = typeof SERVER_TIME;

export type StoreValue = string | number | boolean | null | ServerTime | StoreValue[] | { [key: string]: StoreValue };
export type StoreFields = Record<string, StoreValue>;

export interface MessageQuery {
  direction: 'asc' | 'desc';
  /** Ordered by this field; documents without it are not part of the result. */
  orderBy: string;
  limit?: number;
}

export interface ChatStore {
  /** Adds a room document; resolves with the generated id once the store has it. */
  addRoom(fields: StoreFields): Promise<string>;
  /** One room document, or null when there is none. */
  getRoom(roomId: string): Promise<ChatDocument | null>;
  /**
   * Watches the rooms. With `arrayContains`, only rooms whose array field holds the value
   * (a membership query the store's access rules can check); without, the whole collection.
   */
  watchRooms(watcher: Watcher, arrayContains?: { field: string; value: string }): Unsubscribe;
  watchMessages(roomId: string, query: MessageQuery, watcher: Watcher): Unsubscribe;
  addMessage(roomId: string, fields: StoreFields): Promise<void>;
  /** One-time query of a room's messages whose field equals the value. */
  findMessages(roomId: string, field: string, value: string | boolean): Promise<ChatDocument[]>;
  updateMessage(roomId: string, messageId: string, fields: StoreFields): Promise<void>;
  /**
   * Stores the bytes of the local file at the bucket root under `objectName` and resolves
   * with the object's download URL.
   */
  uploadImage(objectName: string, localUri: string): Promise<string>;
}

/** Raised by a store that cannot serve chat (no cloud project configured). */
export class ChatStoreUnavailable extends Error {
  constructor() {
    super('Chat is not available: no cloud project is configured');
    this.name = 'ChatStoreUnavailable';
  }
}
