/*
 * Tests the chat room list against a fake chat store, with the avatar requests answered at the
 * HTTP level. Each test prepares its data, renders the host and then moves a fake clock so that
 * delayed answers reach the screen. The clock starts at a fixed moment, which lets the shown times
 * be compared as plain text. The cases follow a room from the list into the chat and back, and
 * also cover the empty list and a failing watch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';

import { chatStoreFake, FAKE_CHAT_LATENCY_MS } from '../../../../test/fakes/chat_store';
import { renderChatHost } from '../../../../test/hosts/chat_host';
import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { stackNames } from '../../../../test/render_app';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { ColorApp } from '../../../common/themes/colors';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { SERVER_TIME } from '../../../platform/chat_store_types';
import type { ChatRoomItem } from '../list/chat_room_list_state';
import { CHAT_ROOM_PAGE } from '../open_chat';
import { CHATS_NOT_LOADED, EMPTY_CHAT_TEXT } from './tab_chat_room_list_screen';

/**
 * Ayu has the id that beforeEach signs in; the others serve as peers. Budi's stored avatar is
 * named "old" so that a refreshed one can be told apart.
 */
const AYU = { userId: '1021', name: 'Ayu Lestari', avatar: 'https://img.test/ayu.png' };
const BUDI = { userId: '1022', name: 'Budi Santoso', avatar: 'https://img.test/budi-old.png' };
const DIMAS = { userId: '1031', name: 'Dimas Pratama', avatar: '' };
const ARJUN = { userId: '1033', name: 'Arjun Mehta', avatar: '' };

/**
 * Looked up at each use, so the tests work on whatever backend the fake holds at that moment.
 */
const backend = () => chatStoreFake.backend;

/**
 * Messages are unread unless a test passes false. Ids repeat between rooms, as with 'm1', so they
 * are unique within a room at best.
 */
function message(roomId: string, id: string, from: string, text: string, at: Date, isNotRead = true) {
  backend().putMessage(roomId, id, { text, senderId: from, senderName: '', image: '', isNotRead, timestamp: at });
}

/**
 * Moves the fake clock by one store delay inside act, so the updates it causes are rendered. Work
 * that begins with one of those answers needs a further call, which is why tests often settle
 * twice.
 */
async function settle(ms = FAKE_CHAT_LATENCY_MS) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Recycled cells keep their place in the tree: the rows' order on screen is the list's order.
const shownRows = () =>
  ((screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as ChatRoomItem[]).flatMap((item) => screen.queryAllByTestId(`chat-row-${item.roomId}`));
/**
 * Gives the texts of a row in the order they are drawn: name, time, last message. Later checks
 * pick them by index, so a new Text in the row would shift them.
 */
const rowTexts = () => shownRows().map((row) => within(row).UNSAFE_queryAllByType(Text).map((t) => t.props.children as string));

/** WCAG contrast ratio of two opaque "#RRGGBB" colours. */
const contrast = (a: string, b: string) => {
  // Relative luminance: each channel is made linear and then weighted, green the most.
  const luminance = (hex: string) => {
    // The offsets skip the '#' and take two hex digits each. In '#424242' a channel is 66, and 66
    // / 255 is about 0.259, above the threshold, so the power curve applies and gives about 0.054.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. '#424242' on white comes to about 10.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/**
 * The style may be one object or an array of them; concat turns both into an array, and the first
 * entry with a background colour counts.
 */
const rowColor = (roomId: string) => {
  const style = screen.getByTestId(`chat-row-${roomId}`).props.style as { backgroundColor?: string }[] | { backgroundColor?: string };
  return ([] as { backgroundColor?: string }[]).concat(style).find((s) => s?.backgroundColor)?.backgroundColor;
};

beforeEach(() => {
  // Months count from 0, so this is 10 March 2025, 09:30 local time, the time expected below for a
  // room without messages.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
  // Avatar answers that change nothing unless a test says otherwise.
  capture('get', Connection.AVATAR, answer({ status: false, message: 'User not found' }));
});
// Gives the real timers back so that the fake clock does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('the chat room list', () => {
  test('lists the member\'s rooms, newest message first, with times, texts and unread marks', async () => {
    // r-dimas has no participantIds and is still expected in the list. r-others lacks the
    // signed-in member and must stay out, although its message is newer than those in the member's
    // own rooms.
    backend().putRoom('r-budi', { participants: [AYU, BUDI], participantIds: ['1021', '1022'] });
    backend().putRoom('r-dimas', { participants: [DIMAS, AYU] });
    backend().putRoom('r-empty', { participants: [AYU, { ...ARJUN }], participantIds: ['1021', '1033'] });
    backend().putRoom('r-others', { participants: [BUDI, ARJUN], participantIds: ['1022', '1033'] });
    message('r-budi', 'm1', '1022', 'January news', new Date(2025, 0, 10, 8, 3), false);
    message('r-dimas', 'm1', '1031', 'Ayu, are you joining?', new Date(2025, 2, 9, 21, 7));
    message('r-dimas', 'm2', '1021', 'Yes!', new Date(2025, 2, 9, 21, 9));
    message('r-others', 'm1', '1033', 'private', new Date(2025, 2, 10));

    renderChatHost();
    await settle();
    await settle();

    // The room without messages carries the time its row was made and comes first.
    expect(rowTexts()).toEqual([
      ['Arjun Mehta', '10 Mar 2025 09:30', ''],
      ['Dimas Pratama', '09 Mar 2025 21:09', 'Yes!'],
      ['Budi Santoso', '10 Jan 2025 08:03', 'January news'],
    ]);
    // Dimas's room is expected in the read colour although its messages are stored as unread: the
    // last one was sent by the signed-in member.
    expect([rowColor('r-empty'), rowColor('r-dimas'), rowColor('r-budi')]).toEqual([ColorApp.cE6E6E6, ColorApp.cE6E6E6, ColorApp.cE6E6E6]);
    expect(screen.queryByText('Explore Now')).toBeNull();

    // The peer writes: the room moves up and is marked unread; a room made elsewhere shows up.
    const budi = backend().client();
    // Started without await, because time stands still until settle moves the clock; waiting here
    // first for a delayed answer would block the test.
    void budi.addMessage('r-budi', { text: 'Lunch?', timestamp: SERVER_TIME, senderId: '1022', senderName: 'Budi', image: '', isNotRead: true });
    await settle();
    void budi.addRoom({ name: 'Sample Chat Room', participants: [BUDI, AYU], participantIds: ['1022', '1021'] });
    await settle();
    await settle();
    // The new room has no message, so its exact place is left open; the test checks that there are
    // four rows and that Budi's now stands above Dimas's.
    const order = shownRows().map((row) => row.props.testID as string);
    expect(order).toHaveLength(4);
    expect(order.indexOf('chat-row-r-budi')).toBeLessThan(order.indexOf('chat-row-r-dimas'));
    expect(within(screen.getByTestId('chat-row-r-budi')).getByText('Lunch?')).toBeTruthy();
    expect(within(screen.getByTestId('chat-row-r-budi')).getByText('10 Mar 2025 09:30')).toBeTruthy();
    expect(rowColor('r-budi')).toBe(ColorApp.cFFAC9D);

    // Every text of an unread row and of a read one reads against the row's colour (4.5:1).
    for (const roomId of ['r-budi', 'r-dimas']) {
      const texts = within(screen.getByTestId(`chat-row-${roomId}`)).UNSAFE_getAllByType(Text);
      for (const t of texts) {
        const color = StyleSheet.flatten(t.props.style).color as string;
        // The room id and the text stand on both sides so that a failure names the text that is
        // too faint; a bare boolean would not.
        expect([roomId, t.props.children, contrast(color, rowColor(roomId)!) >= 4.5]).toEqual([roomId, t.props.children, true]);
      }
    }
  });

  test('asks the backend for each peer\'s avatar once; the answer changes the first row of that peer only', async () => {
    // Both rooms have the same peer with the same stored avatar, so a difference between the rows
    // can come from the backend's answer alone.
    backend().putRoom('r1', { participants: [AYU, BUDI] });
    backend().putRoom('r2', { participants: [AYU, BUDI] });
    message('r1', 'm1', '1022', 'newer', new Date(2025, 2, 9));
    message('r2', 'm1', '1022', 'older', new Date(2025, 2, 8));
    const requests: Request[] = [];
    // Handlers added later are tried first, so this one takes over from the "User not found"
    // answer set in beforeEach.
    server.use(
      http.get(BASE + Connection.AVATAR, ({ request }) => {
        requests.push(request.clone());
        return HttpResponse.json({ status: true, message: 'Data found', data: 'https://img.test/budi-new.png' });
      }),
    );

    renderChatHost();
    await settle();
    await settle();

    expect(requests).toHaveLength(2);
    // The query is compared as a whole list of pairs, so an extra parameter would fail the test as
    // well as a wrong id.
    const url = new URL(requests[0]!.url);
    expect([url.pathname, [...url.searchParams]]).toEqual(['/apikiru/api/users/avatar', [['id', '1022']]]);
    expect(requests[0]!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(requests[0]!.headers.get('x-token')).toBe(session.apiToken);
    const avatars = screen.getAllByTestId('row-avatar').map((a) => (a.props.source as { uri?: string }[])[0]?.uri);
    expect(rowTexts().map((r) => r[2])).toEqual(['newer', 'older']);
    // The row of the newer message takes the new address; the other keeps the one stored with its
    // room.
    expect(avatars).toEqual(['https://img.test/budi-new.png', 'https://img.test/budi-old.png']);
  });

  test('opening a row shows the room with the row\'s avatar for the peer, and the mark clears once read', async () => {
    backend().putRoom('r1', { participants: [AYU, BUDI] });
    message('r1', 'm1', '1022', 'Any lunch tips?', new Date(2025, 2, 9, 12, 0));
    renderChatHost();
    await settle();
    await settle();
    expect(rowColor('r1')).toBe(ColorApp.cFFAC9D);

    // The row is found by its accessibility label, which is built from the peer's name.
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Budi Santoso' }));
    await settle();
    expect(stackNames()).toEqual(['chatTab', CHAT_ROOM_PAGE]);
    // The message bubbles read the peer's picture from here, so it has to be set by the time the
    // room is drawn.
    expect(selection.chatPeerAvatar).toBe('https://img.test/budi-old.png');
    // The room screen reads its members first and marks the messages read after that, so more than
    // one delay has to pass before going back.
    await settle();
    await settle();
    expect(screen.getByRole('header', { name: 'Budi Santoso' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['chatTab']);
    expect(rowColor('r1')).toBe(ColorApp.cE6E6E6);
  });

  test('without rooms it invites to explore; "Explore Now" opens the country chooser', async () => {
    renderChatHost();
    await settle();
    expect(screen.getByText(EMPTY_CHAT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Now' }));
    await settle();
    expect(stackNames()).toEqual(['chatTab', '/menuflag']);
  });

  test('a failing watch says so and keeps what is shown; a pull-down starts the watches again', async () => {
    // A room exists, so the empty screen below results from the failure and not from a store
    // without rooms.
    backend().putRoom('r1', { participants: [AYU, BUDI] });
    backend().failNext('watchRooms');
    backend().denyRoomListing = true;
    renderChatHost();
    await settle();
    expect(screen.getByText(CHATS_NOT_LOADED)).toBeTruthy();
    expect(screen.getByText('Explore Now')).toBeTruthy();

    backend().denyRoomListing = false;
    // Calls the refresh handler directly in place of a pull gesture; act lets the updates finish
    // before the checks.
    await act(async () => {
      screen.getByTestId('chat-room-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    await settle();
    expect(rowTexts().map((r) => r[0])).toEqual(['Budi Santoso']);
  });
});
