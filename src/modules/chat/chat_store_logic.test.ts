/*
 * Exercises the chat's room, message and picture functions against an in-memory store with
 * simulated latency, on a fake clock. Two clients share one backend, and `as` selects the one that
 * the next call goes through, so it must come before the call. `settle` moves time forward, `run`
 * carries a single call to its end, and `messageLog` records what one client sees. Tests place
 * documents straight into the backend and compare both the results and the stored data.
 */
import { act } from '@testing-library/react-native';

import { chatStoreFake, FAKE_CHAT_LATENCY_MS } from '../../../test/fakes/chat_store';
import type { MemoryChatClient } from '../../platform/chat_store_memory';
import {
  createChatRoom,
  findRoomWith,
  generateUniqueString,
  markAllMessagesAsRead,
  readRoomParticipants,
  sendChatMessage,
  uploadChatImage,
  watchMemberRooms,
  watchRoomMessages,
  type MemberRoom,
} from './chat_store_logic';
import type { ChatMessage } from './model/chat_message';

const AYU = { userId: '1021', name: 'Ayu Lestari', avatar: 'https://img.test/ayu.png' };
const BUDI = { userId: '1022', name: 'Budi Santoso', avatar: '' };

// Two phones on one store: the app's client ("ayu") and a second one ("budi").
let ayu: MemoryChatClient;
let budi: MemoryChatClient;

beforeEach(() => {
  // Months count from zero, so this is 9 March, 14:05 local time. The messages placed by hand in
  // the read-mark test lie an hour earlier.
  jest.useFakeTimers({ now: new Date(2025, 2, 9, 14, 5) });
  ayu = chatStoreFake.client as MemoryChatClient;
  budi = chatStoreFake.backend.client();
});
afterEach(() => jest.useRealTimers());

/**
 * Affects calls made afterwards. A watch already open stays with the client it was started on,
 * which lets both logs run side by side.
 */
const as = (client: MemoryChatClient) => chatStoreFake.use(client);

/**
 * Advances the fake clock inside `act`, letting promises settle along the way; the default is one
 * store latency.
 */
async function settle(ms = FAKE_CHAT_LATENCY_MS) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs an async store call to completion on the fake clock. */
async function run<T>(promise: Promise<T>): Promise<T> {
  // The outcome is noted by callbacks, because awaiting the promise directly would hang while the
  // clock stands still. It is wrapped in an object so that a call resolving with null still counts
  // as finished.
  let result: { value: T } | { error: unknown } | null = null;
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  );
  // Calls that make several store round trips in a row, such as clearing read marks, need more
  // than one latency step; 20 steps is the limit before giving up.
  for (let i = 0; i < 20 && result === null; i++) await settle();
  if (result === null) throw new Error('the store call did not finish');
  // TypeScript does not follow assignments made inside callbacks and would still take `result` for
  // null, hence the cast.
  const done = result as { value: T } | { error: unknown };
  if ('error' in done) throw done.error;
  return done.value;
}

/**
 * Keeps every snapshot in order, so a test can check both the latest list and whether something
 * wrong ever showed up in between.
 */
function messageLog(client: MemoryChatClient, roomId: string) {
  const seen: ChatMessage[][] = [];
  as(client);
  const stop = watchRoomMessages(roomId, (m) => seen.push(m), () => {});
  return { seen, stop, last: () => seen.at(-1) ?? [] };
}

describe('rooms', () => {
  test('a new room holds the name, the entries as given and the members\' ids', async () => {
    as(ayu);
    const roomId = await run(createChatRoom([AYU, BUDI]));
    expect(roomId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(chatStoreFake.backend.rooms.get(roomId)!.data).toEqual({
      name: 'Sample Chat Room',
      participants: [AYU, BUDI],
      participantIds: ['1021', '1022'],
    });
    // Reading through the second client shows that the room reached the shared backend.
    as(budi);
    const read = await run(readRoomParticipants(roomId));
    expect(read?.map((p) => [p.avatar, p.name, p.userId])).toEqual([
      [AYU.avatar, AYU.name, AYU.userId],
      ['', BUDI.name, BUDI.userId],
    ]);
  });

  test.each([
    ['a missing room', null, null],
    ['no "participants" array', { name: 'x', participants: 'Ayu' }, null],
    ['entries of the wrong kind are skipped, wrong fields read empty', { participants: [7, { userId: 1022, name: 'Budi' }] }, [['', 'Budi', '']]],
  ])('participants of %s', async (_case, data, expected) => {
    // The first case passes null and places no room, so the lookup finds nothing.
    if (data) chatStoreFake.backend.putRoom('r1', data);
    const read = await run(readRoomParticipants('r1'));
    // Optional chaining turns a null result into undefined; `?? null` turns it back for the
    // comparison.
    expect(read?.map((p) => [p.avatar, p.name, p.userId]) ?? null).toEqual(expected);
  });

  test('member rooms: membership, the peer, and rooms made before "participantIds"', async () => {
    const b = chatStoreFake.backend;
    b.putRoom('a-new', { participants: [AYU, BUDI], participantIds: ['1021', '1022'] });
    // Has no "participantIds", so the membership query misses it and only the listing of all rooms
    // can deliver it.
    b.putRoom('b-old', { participants: [{ ...BUDI }, { ...AYU }] });
    // Both entries are the member, which leaves no peer, and the room is dropped.
    b.putRoom('c-self-twice', { participants: [AYU, AYU] });
    // With several others in the room, the peer is the first of them in the list, here 1031 and
    // not 1022.
    b.putRoom('d-three', { participants: [AYU, { userId: '1031', name: 'Dimas', avatar: '' }, BUDI] });
    b.putRoom('e-others', { participants: [BUDI, { userId: '1033', name: 'Arjun', avatar: '' }], participantIds: ['1022', '1033'] });
    as(ayu);
    const results: [MemberRoom[], boolean][] = [];
    watchMemberRooms('1021', (rooms, settled) => results.push([rooms, settled]), () => {});
    await settle();
    // Earlier calls may hold partial lists; the last one comes after both watches have answered.
    const [rooms, settled] = results.at(-1)!;
    expect(settled).toBe(true);
    expect(rooms.map((r) => [r.roomId, r.peer.userId])).toEqual([
      ['a-new', '1022'],
      ['b-old', '1022'],
      ['d-three', '1031'],
    ]);
  });

  test('when the store refuses listing all rooms, the membership query carries on; both refused is an error', async () => {
    const b = chatStoreFake.backend;
    // Refuses the unfiltered watch while the membership query still works. 'b-old' lacks the id
    // list and therefore disappears from the results below.
    b.denyRoomListing = true;
    b.putRoom('a-new', { participants: [AYU, BUDI], participantIds: ['1021', '1022'] });
    b.putRoom('b-old', { participants: [AYU, BUDI] });
    as(ayu);
    const seen: string[][] = [];
    const errors: Error[] = [];
    watchMemberRooms('1021', (rooms) => seen.push(rooms.map((r) => r.roomId)), (e) => errors.push(e));
    await settle();
    expect(seen.at(-1)).toEqual(['a-new']);
    expect(errors).toEqual([]);

    // With the listing still refused, this makes the membership watch fail too. The error must
    // then arrive exactly once, not once per watch.
    b.failNext('watchRooms');
    watchMemberRooms('1021', () => {}, (e) => errors.push(e));
    await settle();
    expect(errors).toHaveLength(1);
  });

  test('the room with a peer is the last one listed; none gives null; a failed lookup rejects', async () => {
    const b = chatStoreFake.backend;
    b.putRoom('r1', { participants: [AYU, BUDI] });
    b.putRoom('r2', { participants: [BUDI, AYU], participantIds: ['1022', '1021'] });
    as(ayu);
    // Both rooms match, and the later one in the listing, 'r2', wins.
    await expect(run(findRoomWith('1021', '1022'))).resolves.toBe('r2');
    // The null is given only after both watches have answered, so it means "no such room" and not
    // "not known yet".
    await expect(run(findRoomWith('1021', '1031'))).resolves.toBeNull();
    b.denyRoomListing = true;
    b.failNext('watchRooms');
    await expect(run(findRoomWith('1021', '1022'))).rejects.toThrow();
  });
});

describe('messages between two members', () => {
  // Returns the promise without awaiting it, so a test can look at the state while the write is
  // still under way.
  const send = (client: MemoryChatClient, roomId: string, who: typeof AYU, text: string, image = '') => {
    as(client);
    return sendChatMessage(roomId, { text, senderId: who.userId, senderName: who.name, image });
  };

  test('a message carries the six fields; its server time arrives late for the sender, and the peer sees it only then', async () => {
    chatStoreFake.backend.putRoom('r1', { participants: [AYU, BUDI] });
    const ayuLog = messageLog(ayu, 'r1');
    const budiLog = messageLog(budi, 'r1');
    await settle();

    const sentAt = Date.now();
    const sent = send(ayu, 'r1', AYU, 'Halo Budi', 'https://files.test/1.jpg');
    // Lets pending promises run without moving the clock: the sender's own copy is already
    // visible, with a null time, while the peer has nothing.
    await act(async () => {});
    expect(ayuLog.last().map((m) => [m.text, m.timestamp])).toEqual([['Halo Budi', null]]);
    expect(budiLog.last()).toEqual([]);

    await run(sent);
    // The stored time is the sending time plus one latency, because the server sets it when the
    // write arrives.
    const stored = [...chatStoreFake.backend.rooms.get('r1')!.messages.values()];
    expect(stored).toEqual([
      {
        text: 'Halo Budi',
        timestamp: new Date(sentAt + FAKE_CHAT_LATENCY_MS),
        senderId: '1021',
        senderName: 'Ayu Lestari',
        image: 'https://files.test/1.jpg',
        isNotRead: true,
      },
    ]);
    expect(ayuLog.last()[0]!.timestamp).toEqual(stored[0]!.timestamp);
    // Checks every snapshot Budi received, not just the last, so a message without a time that
    // appeared briefly would be caught.
    expect(budiLog.seen.flat().every((m) => m.timestamp !== null)).toBe(true);
    expect(budiLog.last().map((m) => m.text)).toEqual(['Halo Budi']);
  });

  test('messages run in server order; one not yet confirmed comes last', async () => {
    chatStoreFake.backend.putRoom('r1', { participants: [AYU, BUDI] });
    const log = messageLog(ayu, 'r1');
    await settle();
    const first = send(budi, 'r1', BUDI, 'one');
    // Half a latency apart: 'one' is confirmed after 1 latency and 'two' after 1.5, which leaves a
    // moment when only the first has a server time.
    await settle(FAKE_CHAT_LATENCY_MS / 2);
    const second = send(ayu, 'r1', AYU, 'two');
    await act(async () => {});
    // Budi's earlier write is not confirmed yet either: Ayu's phone only knows its own.
    expect(log.last().map((m) => m.text)).toEqual(['two']);
    // Now at 1 latency: 'one' has arrived with its time, while 'two' is still pending and so sorts
    // last.
    await settle(FAKE_CHAT_LATENCY_MS / 2);
    expect(log.last().map((m) => [m.text, m.timestamp === null])).toEqual([
      ['one', false],
      ['two', true],
    ]);
    // At 1.5 latencies both are confirmed, and the order now rests on server times alone.
    await settle(FAKE_CHAT_LATENCY_MS / 2);
    await Promise.all([first, second]);
    expect(log.last().map((m) => m.text)).toEqual(['one', 'two']);
    expect(log.last()[0]!.timestamp!.getTime()).toBeLessThan(log.last()[1]!.timestamp!.getTime());
  });

  test('a message document with missing or wrongly typed fields reads as empty values', async () => {
    chatStoreFake.backend.putRoom('r1', { participants: [AYU, BUDI] });
    // The number 42, the null image and the missing sender all read as ''. The mark 'yes' reads as
    // false, since it is not a boolean.
    chatStoreFake.backend.putMessage('r1', 'm1', { timestamp: new Date(2025, 0, 1), text: 42, image: null, isNotRead: 'yes' });
    chatStoreFake.backend.putMessage('r1', 'm2', { text: 'no time at all' });
    const log = messageLog(ayu, 'r1');
    await settle();
    // Without a "timestamp" a document is not part of an ordered query.
    expect(log.last().map((m) => [m.id, m.text, m.senderId, m.image, m.isNotRead])).toEqual([['m1', '', '', '', false]]);
  });

  test('opening a room clears the marks of what the peer sent, not of the reader\'s own messages', async () => {
    const b = chatStoreFake.backend;
    b.putRoom('r1', { participants: [AYU, BUDI] });
    const at = (m: number) => new Date(2025, 2, 9, 13, m);
    b.putMessage('r1', 'm1', { text: 'a', senderId: '1022', timestamp: at(1), isNotRead: true });
    b.putMessage('r1', 'm2', { text: 'b', senderId: '1021', timestamp: at(2), isNotRead: true });
    b.putMessage('r1', 'm3', { text: 'c', senderId: '1022', timestamp: at(3), isNotRead: true });
    as(ayu);
    await run(markAllMessagesAsRead('r1', '1021'));
    // Reads the backend anew on each call, so the same helper shows the marks before and after an
    // update.
    const marks = () => [...b.rooms.get('r1')!.messages].map(([id, m]) => [id, m.isNotRead]);
    expect(marks()).toEqual([
      ['m1', false],
      ['m2', true],
      ['m3', false],
    ]);

    // Budi reads: his unread message from Ayu clears; a failed update ends the run.
    b.putMessage('r1', 'm4', { text: 'd', senderId: '1021', timestamp: at(4), isNotRead: true });
    as(budi);
    // Unread at this point are 'm2' and 'm4', both from Ayu. The update of 'm2' fails first, so
    // 'm4' is never tried and both stay marked.
    b.failNext('updateMessage');
    await expect(run(markAllMessagesAsRead('r1', '1022'))).rejects.toThrow();
    expect(marks()).toEqual([
      ['m1', false],
      ['m2', true],
      ['m3', false],
      ['m4', true],
    ]);
    // Running it again picks up what is still unread, so the marks left by the failed run are
    // cleared.
    await run(markAllMessagesAsRead('r1', '1022'));
    expect(marks().map(([, unread]) => unread)).toEqual([false, false, false, false]);
  });
});

describe('pictures', () => {
  // The random part is not padded: 0 adds one digit and 0.00000042 adds '42', while the largest
  // value adds eight digits. The fraction in 1741525500123.9 is cut off.
  test.each([
    [1741525500123, 0, '17415255001230'],
    [1741525500123, 0.99999999, '174152550012399999999'],
    [1741525500123.9, 0.00000042, '174152550012342'],
  ])('now %p and random %p name %p', (now, random, expected) => {
    const name = generateUniqueString(now, () => random);
    expect(name).toBe(expected);
    // Thirteen digits of milliseconds plus one to eight random digits give 14 to 21 characters.
    expect(name.length).toBeGreaterThanOrEqual(14);
    expect(name.length).toBeLessThanOrEqual(21);
  });

  test('an upload goes under "<ms><random>.jpg" at the bucket root; a refused one gives no URL', async () => {
    as(ayu);
    // The name is built as soon as the upload is called, before the fake clock moves, so this time
    // must be its exact prefix.
    const calledAt = Date.now();
    const url = await run(uploadChatImage('file:///DCIM/beach.png'));
    expect(url).toBe('file:///DCIM/beach.png');
    const [name] = [...chatStoreFake.backend.uploads.keys()];
    // The pattern allows a lone 0 but no other leading zero. The name ends in .jpg although the
    // picked file is a .png.
    expect(name).toMatch(new RegExp(`^${calledAt}(0|[1-9]\\d{0,7})\\.jpg$`));
    // The store's failure is caught inside `uploadChatImage`, so the caller gets null and no
    // rejection.
    chatStoreFake.backend.failNext('uploadImage');
    await expect(run(uploadChatImage('file:///DCIM/beach.png'))).resolves.toBeNull();
  });
});
