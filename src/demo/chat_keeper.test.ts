/*
 * Checks what of the demo chat survives a simulated page reload. Each case edits a seeded chat,
 * then empties the demo store, restores it from the same fake storage and starts a second chat
 * over it. That storage is the link between the two halves, so both chats must be given the same
 * object. The store has to be restored before the second chat starts, or the keeper would have
 * nothing to bring back.
 */
import { http, HttpResponse } from 'msw';

import { fakeKeptStorage } from '../../test/fakes/kept_storage';
import { server } from '../../test/msw_server';
import { keepChatWith, seedDemoChat } from '../platform/chat_store_demo';
import { MemoryChatBackend, type MemoryChatClient } from '../platform/chat_store_memory';
import { SERVER_TIME } from '../platform/chat_store_types';
import { demoChatKeeper } from './chat_keeper';
import { restoreDemoStore } from './persistence';
import { resetDemoStore } from './store';

const ROOM = 'dm7Kq2AyuBudi';
const AYU = { userId: '1021', name: 'Ayu Lestari', avatar: '' };
const RIZAL = { userId: '1036', name: 'Rizal Hakim', avatar: '' };
// Where the picked picture is read from (in the browser a "blob:" address of the page).
const PICKED = 'https://device.kiru.test/picked.png';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0) });
  server.use(http.get(PICKED, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })));
});
afterEach(() => jest.useRealTimers());

/** The demo's chat as the app starts it: seeded, then handed to the keeper. */
function startChat(storage: ReturnType<typeof fakeKeptStorage>): MemoryChatClient {
  const backend = new MemoryChatBackend({ latencyMs: 10 });
  seedDemoChat(backend);
  keepChatWith(backend, demoChatKeeper(storage));
  return backend.client();
}

async function settle<T>(work: Promise<T>): Promise<T> {
  // The work has already started when it is passed in, and its 10 ms latency runs on fake timers.
  // Advancing 20 ms covers that; awaiting the promise alone would hang.
  await jest.advanceTimersByTimeAsync(20);
  return work;
}

const say = (client: MemoryChatClient, roomId: string, text: string, image = '') =>
  settle(client.addMessage(roomId, { text, timestamp: SERVER_TIME, senderId: AYU.userId, senderName: AYU.name, image, isNotRead: true }));

const budisUnread = async (client: MemoryChatClient) =>
  (await settle(client.findMessages(ROOM, 'isNotRead', true))).filter((m) => m.data.senderId === '1022');

describe('the demo chat across a reload', () => {
  // Columns after the name: the page's query string, whether the saved fingerprint is altered, and
  // whether the edits should survive.
  test.each([
    ['a reload', '', false, true],
    ['a reload with "?fresh"', '?fresh', false, false],
    ['a reload of a build with another seed', '', true, false],
  ])('%s', async (_case, search, otherSeed, kept) => {
    const storage = fakeKeptStorage();
    const ayu = startChat(storage);
    await say(ayu, ROOM, 'Try Kopi Dago!');
    for (const m of await budisUnread(ayu)) await settle(ayu.updateMessage(ROOM, m.id, { isNotRead: false }));
    // The name says .jpg but the served type is image/png; the address checked below ends in .png,
    // so the extension does not come from the name.
    const picture = await settle(ayu.uploadImage('a1.jpg', PICKED));
    await say(ayu, ROOM, '', picture);
    const roomId = await settle(ayu.addRoom({ name: 'Sample Chat Room', participants: [AYU, RIZAL], participantIds: ['1021', '1036'] }));
    await say(ayu, roomId, 'Hi Rizal');
    // Lets work that is already due run before the saved state is touched.
    await jest.advanceTimersByTimeAsync(0);
    expect(picture).toMatch(/\/demo\/uploads\/chat-\d+\.png$/);
    // A changed fingerprint stands for a state saved under another seed, which must be dropped on
    // restore.
    if (otherSeed) storage.saved!.fingerprint += '-before';

    resetDemoStore();
    await restoreDemoStore(storage, search);
    const again = startChat(storage);
    const mine = (await settle(again.findMessages(ROOM, 'senderId', '1021'))).map((m) => m.data);
    const sent = mine.find((m) => m.text === 'Try Kopi Dago!');
    const newRoom = await settle(again.getRoom(roomId));
    const served = await fetch(picture);
    if (kept) {
      // The message was sent with the SERVER_TIME marker, so this shows a real Date comes back
      // from storage, not the marker or a string.
      expect(sent?.timestamp).toBeInstanceOf(Date);
      expect(mine.some((m) => m.image === picture)).toBe(true);
      expect(await budisUnread(again)).toEqual([]);
      expect(newRoom?.data.participantIds).toEqual(['1021', '1036']);
      expect((await settle(again.findMessages(roomId, 'senderId', '1021'))).map((m) => m.data.text)).toEqual(['Hi Rizal']);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    } else {
      expect([sent, newRoom, served.status]).toEqual([undefined, null, 404]);
      // The seed's unread messages are back, which also shows that the empty list in the kept case
      // comes from the saved read marks.
      expect((await budisUnread(again)).length).toBeGreaterThan(0);
    }
  });
});
