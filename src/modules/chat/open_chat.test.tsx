/*
 * Runs openChat against the fake chat store inside a rendered chat host and checks where
 * navigation ends up. Each test prepares the backend, renders the host so that the navigator is
 * ready, then calls the `open` helper, which moves fake time until openChat settles. The outcome
 * is read from the route stack, the page's argument and the shared `selection`. Session data is
 * set before each test, since openChat reads the member from it.
 */
import { act, screen } from '@testing-library/react-native';

import { chatStoreFake, FAKE_CHAT_LATENCY_MS } from '../../../test/fakes/chat_store';
import { renderChatHost } from '../../../test/hosts/chat_host';
import { stackNames } from '../../../test/render_app';
import { navigatorKey, type RouteParams } from '../../common/navigation/navigator';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { CHAT_ROOM_PAGE, CHAT_UNAVAILABLE, openChat } from './open_chat';

const AYU = { userId: '1021', name: 'Ayu Lestari', avatar: 'https://img.test/ayu.png' };
const BUDI = { userId: '1022', name: 'Budi Santoso', avatar: 'https://img.test/budi.png' };

async function open(peer = BUDI) {
  let opened: boolean | undefined;
  const done = openChat(peer).then((v) => (opened = v));
  // The store answers on timers, so openChat settles only while time is moved. The loop tests for
  // undefined, not falsity, so a false result ends it as well.
  for (let i = 0; i < 5 && opened === undefined; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FAKE_CHAT_LATENCY_MS);
    });
  }
  await done;
  return opened;
}

const pageArgument = () => (navigatorKey.getCurrentRoute()?.params as RouteParams | undefined)?.arg;

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(session, { currentUserId: '1021', currentUserFullName: AYU.name, currentUserImage: AYU.avatar });
});
afterEach(() => jest.useRealTimers());

describe('openChat', () => {
  test('opens the latest-listed existing room with the peer, with their avatar for the bubbles', async () => {
    chatStoreFake.backend.putRoom('r1', { participants: [AYU, BUDI] });
    // Both rooms hold the same pair, here with the peer listed first, so the match cannot depend
    // on participant order; r2 wins as the later one listed.
    chatStoreFake.backend.putRoom('r2', { participants: [BUDI, AYU], participantIds: ['1022', '1021'] });
    renderChatHost();
    await expect(open()).resolves.toBe(true);
    expect(stackNames().at(-1)).toBe(CHAT_ROOM_PAGE);
    expect(pageArgument()).toEqual({ chatRoomId: 'r2', participants: [] });
    expect(selection.chatPeerAvatar).toBe(BUDI.avatar);
  });

  test('without a room it opens the page that creates one: the member first, then the peer', async () => {
    renderChatHost();
    await expect(open()).resolves.toBe(true);
    expect(pageArgument()).toEqual({ chatRoomId: '', participants: [AYU, BUDI] });
  });

  test('does not open when the rooms cannot be read, nor for the member themself', async () => {
    renderChatHost();
    // Once the list's own watches run, the lookup's watches fail.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FAKE_CHAT_LATENCY_MS);
    });
    chatStoreFake.backend.denyRoomListing = true;
    chatStoreFake.backend.failNext('watchRooms');
    await expect(open()).resolves.toBe(false);
    expect(screen.getByText(CHAT_UNAVAILABLE)).toBeTruthy();
    // Here the peer is the signed-in member, so openChat returns false before any lookup. The
    // stack check below therefore covers both refusals: neither pushed a page.
    await expect(open(AYU)).resolves.toBe(false);
    expect(stackNames()).toEqual(['chatTab']);
  });
});
