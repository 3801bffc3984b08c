/*
 * Checks the two pure functions behind the chat room list: one turns a last message into a row's
 * texts and unread flag, the other orders rows by time. Clock, member id and rows all come in as
 * arguments, so the cases run as plain tables without a store or fake timers. Member 1021 is the
 * reader, and 1022 the default sender.
 */
import { ChatMessage } from '../model/chat_message';
import { ChatRoomItem, lastMessageValues, sortRows } from './chat_room_list_state';

const NOW = new Date(2025, 2, 9, 14, 5);
/**
 * `at` is compared with undefined instead of using `??`, because null has its own meaning here, a
 * message not yet confirmed, and must not turn into the default date.
 */
const message = (over: Partial<{ text: string; at: Date | null; senderId: string; isNotRead: boolean }>) =>
  new ChatMessage('m', over.text ?? 'hi', over.at === undefined ? new Date(2025, 0, 10, 8, 3) : over.at, over.senderId ?? '1022', '', '', over.isNotRead ?? true);

describe('a row from the last message', () => {
  test.each([
    ['a peer message, unread', message({}), '10 Jan 2025 08:03', 'hi', true],
    ['a peer message, read', message({ isNotRead: false }), '10 Jan 2025 08:03', 'hi', false],
    ['an own message is never unread', message({ senderId: '1021' }), '10 Jan 2025 08:03', 'hi', false],
    ['late evening, two-digit day', message({ at: new Date(2025, 11, 31, 23, 59) }), '31 Dec 2025 23:59', 'hi', true],
    ['a message not yet confirmed', message({ at: null }), '', 'hi', true],
    ['no message: the time of now, no text', null, '09 Mar 2025 14:05', '', false],
  ])('%s', (_case, last, time, text, unread) => {
    const values = lastMessageValues(last, '1021', NOW);
    expect([values.lastMessageTime, values.lastMessage, values.isUnread]).toEqual([time, text, unread]);
  });
});

describe('the order of the rows', () => {
  const row = (id: string, time: Date | null) => ({ item: new ChatRoomItem(id, '', id, '', '', false, id), time: time?.getTime() ?? null });

  // The order must come from the times, not the displayed texts: '10 Jan 2025' is above '09 Mar
  // 2025' as descending text, yet March comes first. With x, a, y and only a dated, a wins over
  // both nulls, and x and y fall back to their indexes 0 and 2.
  test.each([
    ['9 March above 10 January', [row('jan', new Date(2025, 0, 10)), row('mar', new Date(2025, 2, 9))], ['mar', 'jan']],
    ['a later year above an earlier month name', [row('2024', new Date(2024, 11, 31)), row('2025', new Date(2025, 0, 1))], ['2025', '2024']],
    ['minutes count', [row('a', new Date(2025, 2, 9, 14, 5)), row('b', new Date(2025, 2, 9, 14, 6))], ['b', 'a']],
    ['no time yet comes last, in the order made', [row('x', null), row('a', new Date(2025, 0, 1)), row('y', null)], ['a', 'x', 'y']],
    ['equal times keep the order made', [row('first', NOW), row('second', NOW)], ['first', 'second']],
  ])('%s', (_case, rows, expected) => {
    expect(sortRows(rows).map((i) => i.roomId)).toEqual(expected);
  });
});
