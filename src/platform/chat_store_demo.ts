// The chat store of demo mode: the in-memory store seeded with rooms between the demo members,
// and one member (Budi) who answers a new message after a short delay, from a client of his own.
// In the browser the demo backend keeps the rooms and pictures with its own store (a keeper).
import {
  DEMO_CHAT_ANSWERER_ID,
  DEMO_CHAT_ANSWERS,
  DEMO_CHAT_PICTURE_ANSWER,
  seedChatRooms,
} from '../demo/seed/chat';
import { MemoryChatBackend, type MemoryChatClient, type MemoryChatState } from './chat_store_memory';
import { SERVER_TIME, type ChatDocument, type Unsubscribe } from './chat_store_types';

/** A believable round trip to the store. */
const DEMO_LATENCY_MS = 250;
/** Time the answering member "takes to type". */
export const DEMO_ANSWER_DELAY_MS = 2500;

export function seedDemoChat(backend: MemoryChatBackend, now = Date.now()): void {
  for (const room of seedChatRooms(now)) {
    backend.putRoom(room.id, room.data);
    for (const m of room.messages) backend.putMessage(room.id, m.id, m.data);
  }
}

const text = (data: Record<string, unknown>, key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');

function participantOf(room: ChatDocument, userId: string): { name: string } | null {
  const list = room.data.participants;
  if (!Array.isArray(list)) return null;
  const entry = list.find((p) => typeof p === 'object' && p !== null && (p as Record<string, unknown>).userId === userId);
  return entry ? { name: text(entry as Record<string, unknown>, 'name') } : null;
}

/**
 * Answers every confirmed message that someone else sends into one of the answerer's rooms.
 * Returns a stop function (tests).
 */
export function startDemoAnswerer(client: MemoryChatClient, answererId = DEMO_CHAT_ANSWERER_ID): Unsubscribe {
  const watches = new Map<string, Unsubscribe>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const answered = new Set<string>();
  let turn = 0;

  const answer = (roomId: string, name: string, withPicture: boolean) => {
    const reply = withPicture ? DEMO_CHAT_PICTURE_ANSWER : DEMO_CHAT_ANSWERS[turn++ % DEMO_CHAT_ANSWERS.length]!;
    void client
      .addMessage(roomId, {
        text: reply,
        timestamp: SERVER_TIME,
        senderId: answererId,
        senderName: name,
        image: '',
        isNotRead: true,
      })
      .catch(() => {});
  };

  // The history present when the answerer starts is not answered.
  const since = Date.now();

  const watchRoom = (room: ChatDocument, name: string) => {
    const stop = client.watchMessages(
      room.id,
      { orderBy: 'timestamp', direction: 'desc', limit: 1 },
      {
        next: (docs) => {
          const last = docs[0];
          const time = last?.data.timestamp;
          if (!last || answered.has(last.id) || !(time instanceof Date) || time.getTime() < since) return;
          if (last.data.senderId === answererId) return;
          answered.add(last.id);
          const timer = setTimeout(() => {
            timers.delete(timer);
            answer(room.id, name, text(last.data, 'image') !== '');
          }, DEMO_ANSWER_DELAY_MS);
          timers.add(timer);
        },
        error: () => watches.delete(room.id),
      },
    );
    watches.set(room.id, stop);
  };

  const stopRooms = client.watchRooms({
    next: (rooms) => {
      for (const room of rooms) {
        const me = participantOf(room, answererId);
        if (me && !watches.has(room.id)) watchRoom(room, me.name);
      }
    },
    error: () => {},
  });

  return () => {
    stopRooms();
    for (const stop of watches.values()) stop();
    for (const timer of timers) clearTimeout(timer);
    watches.clear();
    timers.clear();
  };
}

/** Where the demo keeps its chat across a reload. */
export interface DemoChatKeeper {
  /** The chat kept before, or null: the seed then stands. */
  kept(): MemoryChatState | null;
  /** Called with the whole chat after every confirmed write. */
  keep(state: MemoryChatState): void;
  /** Keeps an uploaded picture and answers the address that shows it. */
  keepPicture(objectName: string, localUri: string): Promise<string>;
}

/** Puts the kept chat in place of the seed and keeps every confirmed write from now on. */
export function keepChatWith(backend: MemoryChatBackend, keeper: DemoChatKeeper): void {
  const kept = keeper.kept();
  if (kept) backend.load(kept);
  backend.onCommit = () => keeper.keep(backend.state());
  backend.storeFile = (objectName, localUri) => keeper.keepPicture(objectName, localUri);
}

let demoBackend: MemoryChatBackend | null = null;
let demoClient: MemoryChatClient | null = null;
let demoKeeper: DemoChatKeeper | null = null;

/** The demo backend hands its keeper over once it has read back what it kept. */
export function keepDemoChat(keeper: DemoChatKeeper): void {
  demoKeeper = keeper;
  if (demoBackend) keepChatWith(demoBackend, keeper);
}

/** The demo's store, seeded (or as kept) and with its answering member, made on first use. */
export function demoChatStore(): MemoryChatClient {
  if (!demoClient) {
    const backend = new MemoryChatBackend({ latencyMs: DEMO_LATENCY_MS });
    seedDemoChat(backend);
    if (demoKeeper) keepChatWith(backend, demoKeeper);
    demoBackend = backend;
    startDemoAnswerer(backend.client());
    demoClient = backend.client();
  }
  return demoClient;
}
