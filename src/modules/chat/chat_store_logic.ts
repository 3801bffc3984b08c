// Every read and write of the chat on the store: the stored layout of rooms and messages, the
// queries, the read marks and the picture names. Screens and openers go through these.
import { chatStore, SERVER_TIME, type ChatDocument, type Unsubscribe } from '../../platform/chat_store';
import { ChatMessage } from './model/chat_message';
import { peerOf, readParticipants, type Participant, type ParticipantEntry } from './model/participant';

export const ROOM_NAME = 'Sample Chat Room';
/** Additive list of the members' ids on new rooms, so that access rules can check membership. */
export const PARTICIPANT_IDS = 'participantIds';

const errorOf = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

// ---------- rooms ----------

/** Adds a room for the given entries (the creator first); resolves with its id. */
export function createChatRoom(participants: readonly ParticipantEntry[]): Promise<string> {
  const entries = participants.map((p) => ({ userId: p.userId, name: p.name, avatar: p.avatar }));
  return chatStore().addRoom({
    name: ROOM_NAME,
    participants: entries,
    [PARTICIPANT_IDS]: [...new Set(entries.map((p) => p.userId))],
  });
}

/** The room's participants; null when the room does not exist or has no "participants" array. */
export async function readRoomParticipants(roomId: string): Promise<Participant[] | null> {
  const room = await chatStore().getRoom(roomId);
  return room ? readParticipants(room.data.participants) : null;
}

/** A room of the member, with its peer. */
export interface MemberRoom {
  roomId: string;
  participants: Participant[];
  peer: Participant;
}

function memberRoom(doc: ChatDocument, userId: string): MemberRoom | null {
  const participants = readParticipants(doc.data.participants);
  const peer = participants ? peerOf(participants, userId) : null;
  return participants && peer ? { roomId: doc.id, participants, peer } : null;
}

/**
 * Watches the rooms of `userId` that have a peer. Two watches run: the membership query on
 * "participantIds" (rooms made by this version) and the whole collection (older rooms, as long
 * as the access rules allow listing it). When the listing is refused the membership results
 * carry on alone; only when both fail is the error reported. `settled` is true once both have
 * answered, so a caller can tell "no room" from "not known yet".
 */
export function watchMemberRooms(
  userId: string,
  onRooms: (rooms: MemberRoom[], settled: boolean) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  const store = chatStore();
  const all = { docs: null as ChatDocument[] | null, failed: null as Error | null };
  const members = { docs: null as ChatDocument[] | null, failed: null as Error | null };
  let reportedError = false;

  const update = () => {
    if (all.failed && members.failed) {
      if (!reportedError) onError(members.failed);
      reportedError = true;
      return;
    }
    const docs = [...(all.docs ?? [])];
    const listed = new Set(docs.map((d) => d.id));
    for (const d of members.docs ?? []) if (!listed.has(d.id)) docs.push(d);
    const settled = (all.docs !== null || all.failed !== null) && (members.docs !== null || members.failed !== null);
    onRooms(
      docs.map((d) => memberRoom(d, userId)).filter((r): r is MemberRoom => r !== null),
      settled,
    );
  };
  const watcher = (slot: typeof all) => ({
    next: (docs: ChatDocument[]) => {
      slot.docs = docs;
      update();
    },
    error: (e: Error) => {
      slot.failed = errorOf(e);
      update();
    },
  });

  const stopAll = store.watchRooms(watcher(all));
  const stopMembers = store.watchRooms(watcher(members), { field: PARTICIPANT_IDS, value: userId });
  return () => {
    stopAll();
    stopMembers();
  };
}

/**
 * The id of the member's room with `peerId`, once the rooms are known: the last one listed
 * when there are several; null when there is none. Rejects when the rooms cannot be read.
 */
export function findRoomWith(userId: string, peerId: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let stop: Unsubscribe | null = null;
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      settle();
      // The watch may answer before watchMemberRooms has returned its stop function.
      void Promise.resolve().then(() => stop?.());
    };
    stop = watchMemberRooms(
      userId,
      (rooms, settled) => {
        if (!settled) return;
        const matches = rooms.filter((r) => r.peer.userId === peerId);
        finish(() => resolve(matches.at(-1)?.roomId ?? null));
      },
      (e) => finish(() => reject(e)),
    );
    if (done) stop();
  });
}

// ---------- messages ----------

const messagesOf = (docs: ChatDocument[]) => docs.map(ChatMessage.fromDocument);

/** Every message of the room, oldest first, live. */
export function watchRoomMessages(
  roomId: string,
  onMessages: (messages: ChatMessage[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return chatStore().watchMessages(
    roomId,
    { orderBy: 'timestamp', direction: 'asc' },
    { next: (docs) => onMessages(messagesOf(docs)), error: onError },
  );
}

/** The room's newest message (null for none), live. */
export function watchLastMessage(
  roomId: string,
  onMessage: (message: ChatMessage | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return chatStore().watchMessages(
    roomId,
    { orderBy: 'timestamp', direction: 'desc', limit: 1 },
    { next: (docs) => onMessage(messagesOf(docs)[0] ?? null), error: onError },
  );
}

export interface OutgoingMessage {
  /** Trimmed, not empty. */
  text: string;
  senderId: string;
  senderName: string;
  /** Download URL of the attached picture, or ''. */
  image: string;
}

export function sendChatMessage(roomId: string, message: OutgoingMessage): Promise<void> {
  return chatStore().addMessage(roomId, {
    text: message.text,
    timestamp: SERVER_TIME,
    senderId: message.senderId,
    senderName: message.senderName,
    image: message.image,
    isNotRead: true,
  });
}

/**
 * Clears the unread mark of the messages the other members sent to `readerId`; the reader's
 * own messages keep theirs until the peer reads them. One update after the other; the first
 * failure ends the run (rejects), marks already cleared stay cleared.
 */
export async function markAllMessagesAsRead(roomId: string, readerId: string): Promise<void> {
  const store = chatStore();
  const unread = await store.findMessages(roomId, 'isNotRead', true);
  for (const doc of unread) {
    if (doc.data.senderId === readerId) continue;
    await store.updateMessage(roomId, doc.id, { isNotRead: false });
  }
}

// ---------- pictures ----------

const RANDOM_BOUND = 100_000_000;

/** The current time in whole milliseconds followed by a random integer below 100,000,000. */
export function generateUniqueString(now: number = Date.now(), random: () => number = Math.random): string {
  const ms = Math.floor(now);
  const r = Math.min(RANDOM_BOUND - 1, Math.floor(random() * RANDOM_BOUND));
  return `${ms}${r}`;
}

/** Uploads the picked picture under a fresh name; its download URL, or null on any failure. */
export async function uploadChatImage(localUri: string): Promise<string | null> {
  try {
    return await chatStore().uploadImage(`${generateUniqueString()}.jpg`, localUri);
  } catch {
    return null;
  }
}
