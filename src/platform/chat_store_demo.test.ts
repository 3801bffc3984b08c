/*
 * Runs the demo seed and the answering member on the in-memory backend under fake timers. The
 * answerer and Ayu hold separate clients of one backend, so a reply reaches Ayu's watch only
 * through that shared backend.
 */
import { DEMO_CHAT_ANSWERS } from '../demo/seed/chat';
import { DEMO_ANSWER_DELAY_MS, seedDemoChat, startDemoAnswerer } from './chat_store_demo';
import { MemoryChatBackend } from './chat_store_memory';
import { SERVER_TIME, type ChatDocument } from './chat_store_types';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 9, 14, 5) }));
afterEach(() => jest.useRealTimers());

describe('the demo chat', () => {
  test('Ayu has three rooms with history, two of them ending in an unread message from the peer', async () => {
    const backend = new MemoryChatBackend();
    seedDemoChat(backend);
    // The quotes in the search text make it match the whole id: "10215" would not count as "1021".
    const mine = [...backend.rooms].filter(([, r]) => JSON.stringify(r.data.participants).includes('"1021"'));
    expect(mine).toHaveLength(3);
    const endings = mine.map(([, r]) => [...r.messages.values()].at(-1)!);
    expect(endings.filter((m) => m.isNotRead === true && m.senderId !== '1021')).toHaveLength(2);
    expect(mine.some(([, r]) => !('participantIds' in r.data))).toBe(true);
  });

  test('Budi answers a new message after a short delay, not the history, not himself', async () => {
    const backend = new MemoryChatBackend({ latencyMs: 10 });
    seedDemoChat(backend);
    const stop = startDemoAnswerer(backend.client());
    const ayu = backend.client();
    const seen: ChatDocument[][] = [];
    ayu.watchMessages('dm7Kq2AyuBudi', { orderBy: 'timestamp', direction: 'asc' }, { next: (d) => seen.push(d), error: () => {} });
    // A text answer to the history would have used up `DEMO_CHAT_ANSWERS[0]` by now, so the later
    // check for that text covers this case too.
    await jest.advanceTimersByTimeAsync(DEMO_ANSWER_DELAY_MS + 100);
    const before = seen.at(-1)!.length;

    void ayu.addMessage('dm7Kq2AyuBudi', { text: 'Try Kopi Dago!', timestamp: SERVER_TIME, senderId: '1021', senderName: 'Ayu', image: '', isNotRead: true });
    // 2500 - 100 = 2400 ms: Ayu's own message is in, the reply timer still waits. The next 200 ms
    // reach 2600, past the delay plus latency.
    await jest.advanceTimersByTimeAsync(DEMO_ANSWER_DELAY_MS - 100);
    expect(seen.at(-1)!.length).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(200);
    const last = seen.at(-1)!.at(-1)!;
    expect([last.data.senderId, last.data.text, last.data.isNotRead]).toEqual(['1022', DEMO_CHAT_ANSWERS[0], true]);
    await jest.advanceTimersByTimeAsync(2 * DEMO_ANSWER_DELAY_MS);
    expect(seen.at(-1)!.length).toBe(before + 2);
    stop();
  });
});
