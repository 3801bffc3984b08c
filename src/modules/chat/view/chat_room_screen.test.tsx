/*
 * Drives the chat room page through the rendered host and checks both what the screen shows and
 * what the fake backend holds afterwards. A test seeds room r1 or passes participants for a new
 * one, opens the page, then moves fake time one store latency at a time with `settle`, so it can
 * look at states between a request and its answer. The signed-in member is 1021 and the peer 1022.
 * Failures are arranged on the backend just before the call they should hit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';

import { chatStoreFake, FAKE_CHAT_LATENCY_MS } from '../../../../test/fakes/chat_store';
import { renderChatHost } from '../../../../test/hosts/chat_host';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { SERVER_TIME } from '../../../platform/chat_store_types';
import {
  MESSAGE_HINT,
  MESSAGE_NOT_SENT,
  MESSAGES_NOT_LOADED,
  NO_ROOM_TEXT,
  PICTURE_NEEDS_TEXT,
  PICTURE_NOT_SENT,
} from './chat_room_screen';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// picker function and no system picker opens.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

const AYU = { userId: '1021', name: 'Ayu Lestari', avatar: 'https://img.test/ayu.png' };
const BUDI = { userId: '1022', name: 'Budi Santoso', avatar: 'https://img.test/budi.png' };
const PICTURE = 'file:///DCIM/beach.jpg';

const backend = () => chatStoreFake.backend;
/**
 * Keeps the order in which the messages were stored, which lets tests use `slice(2)` to skip the
 * two seeded ones and `at(-1)` for the newest. A room that does not exist gives an empty list.
 */
const storedMessages = (roomId: string) => [...(backend().rooms.get(roomId)?.messages.values() ?? [])];

/**
 * Moves fake time inside act so that the resulting renders are finished before the next check. The
 * default lets one round of store answers arrive; 0 only lets pending promises and zero-delay
 * timers run, leaving store requests waiting.
 */
async function settle(ms = FAKE_CHAT_LATENCY_MS) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const typeMessage = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_HINT), text);
const tapSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const field = () => screen.getByPlaceholderText(MESSAGE_HINT).props.value as string;
const title = () => screen.getByRole('header').props.children as string;

async function pickPicture() {
  // The answer has to be queued before the press, because the press is what calls the picker.
  // `settle(0)` then lets the picked picture reach the screen.
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: PICTURE, fileName: 'beach.jpg' }] } as never);
  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  await settle(0);
}

/**
 * One message from each side, both still marked not read, so a test can tell marking the peer's
 * messages from marking everything. Only the peer's message carries a picture.
 */
function seedRoom() {
  backend().putRoom('r1', { name: 'Sample Chat Room', participants: [AYU, BUDI] });
  backend().putMessage('r1', 'm1', {
    text: 'Lunch at noon?',
    senderId: '1022',
    senderName: 'Budi Santoso',
    image: 'https://files.test/menu.jpg',
    isNotRead: true,
    timestamp: new Date(2025, 2, 9, 11, 58),
  });
  backend().putMessage('r1', 'm2', {
    text: 'See you there',
    senderId: '1021',
    senderName: 'Ayu Lestari',
    image: '',
    isNotRead: true,
    timestamp: new Date(2025, 2, 9, 12, 1),
  });
}

/**
 * Stops before the first store answer, so a caller can still see the loading state; callers that
 * need messages settle once more.
 */
async function openRoom(roomId = 'r1') {
  renderChatHost({ chatRoomId: roomId, participants: [] });
  await settle(0);
}

beforeEach(() => {
  // The clock is fixed because the fake server stamps new messages with it, and the sending test
  // expects exactly this time plus the latencies passed.
  jest.useFakeTimers({ now: new Date(2025, 2, 9, 14, 5) });
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
  session.currentUserImage = AYU.avatar;
  selection.chatPeerAvatar = BUDI.avatar;
  // Drops the previous test's calls and queued answers, so a picked picture cannot carry over.
  launch.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('an existing room', () => {
  test('shows "-" until the participants are read, then the peer; marks read only what the peer sent', async () => {
    seedRoom();
    await openRoom();
    expect(title()).toBe('-');
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    await settle();
    await settle();
    expect(title()).toBe('Budi Santoso');
    // Marking read waits for the members to be known.
    await settle();
    // The own message keeps its mark: opening the room changes m1, sent by 1022, but not m2, sent
    // by 1021.
    expect(storedMessages('r1').map((m) => [m.text, m.isNotRead])).toEqual([
      ['Lunch at noon?', false],
      ['See you there', true],
    ]);
    expect(screen.getByText('11:58')).toBeTruthy();
    expect(screen.getByText('12:01')).toBeTruthy();
  });

  test('own and peer bubbles mirror each other', async () => {
    seedRoom();
    await openRoom();
    await settle();
    const own = StyleSheet.flatten(screen.getByTestId('bubble-own').props.style);
    const peer = StyleSheet.flatten(screen.getByTestId('bubble-peer').props.style);
    // The flattened style has a general radius of 16 and one corner set to 0. The undefined entry
    // shows that the opposite bottom corner is not overridden and so keeps the 16.
    expect([own.backgroundColor, own.borderRadius, own.borderBottomRightRadius, own.borderBottomLeftRadius]).toEqual(['#C82626', 16, 0, undefined]);
    expect([peer.backgroundColor, peer.borderRadius, peer.borderBottomLeftRadius, peer.borderBottomRightRadius]).toEqual(['#000000', 16, 0, undefined]);
    expect(own.maxWidth).toBe(peer.maxWidth);
    // Own: bubble, then the member's avatar; the peer's: their avatar, then the bubble.
    const layout = (rowId: string) => {
      const row = screen.getByTestId(rowId);
      // The pattern is anchored at both ends so that 'bubble-avatar-image' and 'bubble-image' are
      // left out. Matches come in tree order, so the list also tells which part stands first in
      // the row.
      const parts = within(row).getAllByTestId(/^bubble-(own|peer|avatar)$/).map((n) => n.props.testID as string);
      return [parts, within(row).getByTestId('bubble-avatar-image').props.source[0].uri, StyleSheet.flatten(row.props.style).justifyContent];
    };
    expect(layout('message-row-own')).toEqual([['bubble-own', 'bubble-avatar'], AYU.avatar, 'flex-end']);
    expect(layout('message-row-peer')).toEqual([['bubble-avatar', 'bubble-peer'], BUDI.avatar, 'flex-start']);
    // Of the two seeded messages, the one whose image is '' must not leave an empty picture in its
    // bubble.
    expect(screen.getAllByTestId('bubble-image')).toHaveLength(1);
    // Inside either bubble the contents stand at the right.
    const lining = (id: string) => {
      const bubble = screen.getByTestId(id);
      const texts = within(bubble).UNSAFE_getAllByType(Text).map((t) => StyleSheet.flatten(t.props.style).textAlign);
      return [StyleSheet.flatten(bubble.props.style).alignItems, texts[0]];
    };
    expect([lining('bubble-own'), lining('bubble-peer')]).toEqual([['flex-end', 'right'], ['flex-end', 'right']]);
  });

  test('the back arrow is a 44-point target', async () => {
    seedRoom();
    await openRoom();
    await settle();
    const back = screen.getByRole('button', { name: 'Back' });
    const { width, height } = StyleSheet.flatten(back.props.style);
    expect([width, height]).toEqual([44, 44]);
  });

  test('a message the peer sends while the room is open keeps its mark', async () => {
    seedRoom();
    await openRoom();
    await settle();
    // Not awaited, because the write finishes only when fake time moves; awaiting it here would
    // block before the `settle` below could run.
    void backend().client().addMessage('r1', { text: 'Running late', senderId: '1022', senderName: 'Budi', image: '', timestamp: SERVER_TIME, isNotRead: true });
    await settle();
    expect(screen.getByText('Running late')).toBeTruthy();
    expect(storedMessages('r1').at(-1)).toMatchObject({ text: 'Running late', isNotRead: true });
  });

  test('a message from someone outside the room does not show', async () => {
    seedRoom();
    // The sender's name equals the peer's and only the id, 1099, differs, so a check by name would
    // let this message through.
    backend().putMessage('r1', 'm3', { text: 'Win a prize!', senderId: '1099', senderName: 'Budi Santoso', image: '', isNotRead: true, timestamp: new Date(2025, 2, 9, 12, 5) });
    await openRoom();
    await settle();
    await settle();
    // The two seeded messages must be visible first; otherwise the missing third could simply mean
    // that nothing had loaded yet.
    expect(screen.getByText('Lunch at noon?')).toBeTruthy();
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(screen.queryByText('Win a prize!')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['the member is not in the room', () => backend().putRoom('r1', { name: 'Sample Chat Room', participants: [BUDI, { ...AYU, userId: '1023' }] })],
    ['its members cannot be read', () => backend().failNext('getRoom')],
  ])('nothing is marked read while %s', async (_case, arrange) => {
    seedRoom();
    // Runs after seeding. In the first case r1 gets new members, 1022 and 1023, without the
    // signed-in 1021, while its two messages stay, as the two marks expected below show.
    arrange();
    await openRoom();
    await settle();
    await settle();
    expect(storedMessages('r1').map((m) => m.isNotRead)).toEqual([true, true]);
  });

  test('a failing message watch says so and stops waiting', async () => {
    seedRoom();
    // Set before the room opens, since opening is what starts the message watch.
    backend().failNext('watchMessages');
    await openRoom();
    await settle();
    expect(screen.getByText(MESSAGES_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByTestId('messages-loading')).toBeNull();
  });
});

describe('sending', () => {
  test('sends the trimmed text once however often it is tapped; its time shows once the server has it', async () => {
    seedRoom();
    await openRoom();
    await settle();
    typeMessage('  Halo Budi \n');
    tapSend();
    // Two taps come in the same turn and a third after pending promises have run, so both a repeat
    // before any render and one during the running write must be ignored.
    tapSend();
    await settle(0);
    tapSend();
    // Written locally at once, without a time; the field keeps the text until the store confirms.
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(field()).toBe('  Halo Budi \n');
    await settle();
    // Opening passes no time, the first full `settle` loads the room and the second confirms the
    // write, so the server time is 14:05:00 plus two latencies. The single entry also proves that
    // three taps made one message.
    expect(storedMessages('r1').slice(2)).toEqual([
      {
        text: 'Halo Budi',
        timestamp: new Date(2025, 2, 9, 14, 5, 0, 2 * FAKE_CHAT_LATENCY_MS),
        senderId: '1021',
        senderName: 'Ayu Lestari',
        image: '',
        isNotRead: true,
      },
    ]);
    expect(field()).toBe('');
    expect(screen.getByText('14:05')).toBeTruthy();
  });

  test.each([
    ['blank text', '   ', false],
    ['blank text with a picture', ' ', true],
  ])('%s sends nothing', async (_case, text, withPicture) => {
    seedRoom();
    await openRoom();
    await settle();
    if (withPicture) await pickPicture();
    typeMessage(text);
    tapSend();
    await settle();
    await settle();
    expect(storedMessages('r1')).toHaveLength(2);
    // Blank text leaves a picked picture in place, so the member can add words and send again;
    // without a picture there is no preview to find.
    expect(screen.queryByTestId('picked-preview') !== null).toBe(withPicture);
    if (withPicture) expect(screen.getByText(PICTURE_NEEDS_TEXT)).toBeTruthy();
  });

  test('a picture goes up first and its URL travels with the text; then the preview closes', async () => {
    seedRoom();
    await openRoom();
    await settle();
    await pickPicture();
    expect(screen.getByTestId('picked-preview').props.source[0].uri).toBe(PICTURE);
    typeMessage('The beach');
    tapSend();
    // The first latency covers the upload and the second the message write, which needs the
    // uploaded picture's URL.
    await settle();
    await settle();
    const [name, uri] = [...backend().uploads][0]!;
    // The upload name consists of 14 to 21 digits, not the picked name 'beach.jpg'. The fake hands
    // the local address back as the URL, which is why the stored image below equals PICTURE.
    expect(name).toMatch(/^\d{14,21}\.jpg$/);
    expect(uri).toBe(PICTURE);
    expect(storedMessages('r1').at(-1)).toMatchObject({ text: 'The beach', image: PICTURE });
    expect(screen.queryByTestId('picked-preview')).toBeNull();
  });

  test('a refused upload sends the text without the picture and says so', async () => {
    seedRoom();
    await openRoom();
    await settle();
    await pickPicture();
    backend().failNext('uploadImage');
    typeMessage('The beach');
    tapSend();
    await settle();
    await settle();
    // The write goes ahead with image '', so a failed upload costs the picture but not the text.
    expect(storedMessages('r1').at(-1)).toMatchObject({ text: 'The beach', image: '' });
    expect(screen.getByText(PICTURE_NOT_SENT)).toBeTruthy();
  });

  test('a picture closed from the preview is not sent', async () => {
    seedRoom();
    await openRoom();
    await settle();
    await pickPicture();
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    typeMessage('Just text');
    tapSend();
    await settle();
    // An empty upload list shows that closing the preview prevents the upload itself, not just the
    // use of its URL.
    expect(backend().uploads.size).toBe(0);
    expect(storedMessages('r1').at(-1)).toMatchObject({ text: 'Just text', image: '' });
  });

  test('a failed write keeps the text and the picture for another try', async () => {
    seedRoom();
    await openRoom();
    await settle();
    await pickPicture();
    // Only the next write fails. The upload before it succeeds, so this reaches the case where the
    // picture is already up but the message is not stored.
    backend().failNext('addMessage');
    typeMessage('Try me');
    tapSend();
    await settle();
    await settle();
    expect(storedMessages('r1')).toHaveLength(2);
    expect(screen.getByText(MESSAGE_NOT_SENT)).toBeTruthy();
    expect(field()).toBe('Try me');
    expect(screen.getByTestId('picked-preview')).toBeTruthy();
    // Sends again without typing or picking anything, which works only because the failed try left
    // both in place.
    tapSend();
    await settle();
    await settle();
    expect(storedMessages('r1').at(-1)).toMatchObject({ text: 'Try me', image: PICTURE });
  });
});

describe('opening for a new pair', () => {
  test('creates the room from the two entries, then shows it empty and names the peer', async () => {
    renderChatHost({ chatRoomId: '', participants: [AYU, BUDI] });
    // No store time has passed, so the room's creation is still pending and the page has no room
    // to show or send to.
    await settle(0);
    expect(screen.getByText(NO_ROOM_TEXT)).toBeTruthy();
    expect(title()).toBe('-');
    typeMessage('Early bird');
    tapSend();
    await settle();
    expect(screen.queryByText(NO_ROOM_TEXT)).toBeNull();
    const [roomId, room] = [...backend().rooms][0]!;
    // `participantIds` repeats the user ids in the order of the entries, the signed-in member
    // first.
    expect(room.data).toEqual({ name: 'Sample Chat Room', participants: [AYU, BUDI], participantIds: ['1021', '1022'] });
    // The tap before the room existed sent nothing, and the text is still there.
    expect(room.messages.size).toBe(0);
    expect(field()).toBe('Early bird');
    await settle();
    await settle();
    expect(title()).toBe('Budi Santoso');
    // The same text goes out now without being retyped, once the room exists and its peer is
    // named.
    tapSend();
    await settle();
    expect(storedMessages(roomId).map((m) => m.text)).toEqual(['Early bird']);
  });

  test('with neither a room nor participants nothing is read or written', async () => {
    renderChatHost({ chatRoomId: '', participants: [] });
    await settle();
    typeMessage('hello');
    tapSend();
    await settle();
    expect(screen.getByText(NO_ROOM_TEXT)).toBeTruthy();
    // An empty participants list must not lead to a room being created, neither on opening nor by
    // the tap on Send.
    expect(backend().rooms.size).toBe(0);
  });
});
