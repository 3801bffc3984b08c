/*
 * Drives the buttons in the header of another member's profile, from the tap to the request, the
 * message and the new look of the header. Friend, follow and block actions run as a table, in
 * which each action meets the same five server outcomes. Separate tests cover taps that must send
 * nothing, ending a friendship, opening a chat and sending a prank. The standing between the two
 * members comes from mocked answers, so those must be in place before the profile opens. Requests
 * are captured at the mocked server and compared field by field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { chatStoreFake } from '../../../test/fakes/chat_store';
import { formPairs } from '../../../test/http_capture';
import { server } from '../../../test/msw_server';
import { flushAsync } from '../../../test/render_app';
import { renderBesideApp } from '../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { navigatorKey, pushNamed } from '../../common/navigation/navigator';
import { ConstantData } from '../../common/utils/constant_data';
import { NotificationHelper } from '../../common/utils/notification_helper';
import { selection } from '../../common/utils/selection';
import * as feedback from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { PLAIN_PAGE } from '../../../test/plain_page';

// The demo backend's Umar Saputra (1066) is a stranger to Ayu Lestari (1021): not friends, not
// followed, not blocked.
const UMAR = '1066';
/**
 * Path prefix shared by the endpoints in these tests. It is joined between the base address and
 * the endpoint's own path.
 */
const NEW = '/apikiru/api/';

/**
 * Several profiles can be on the stack at once, so queries go to the last one mounted. It is a
 * function because the tree has to be read anew after each change.
 */
const top = () => within(screen.getAllByTestId('tab-other-profile-screen').at(-1)!);
let snack: jest.SpyInstance;
let pushes: jest.SpyInstance;

/**
 * The route takes its member from the selection, which is why that is set before the push.
 */
async function openUmar() {
  await renderBesideApp(<></>, PLAIN_PAGE);
  selection.otherProfileUserId = UMAR;
  act(() => pushNamed('/tabOtherProfile'));
  await flushAsync();
}

/** Answers a header write with `answer` and keeps its fields and headers. */
function captureWrite(path: string, answer: () => Response) {
  // The returned object is filled when a request arrives. While its fields are undefined, nothing
  // has been sent to that path, which the tests for silent taps rely on.
  const seen: { fields?: [string, unknown][]; headers?: Headers } = {};
  server.use(
    http.post(BASE + NEW + path, async ({ request }) => {
      seen.headers = request.headers;
      // Kept as ordered pairs, so the order of the fields is compared as well as their values.
      seen.fields = formPairs(await request.formData());
      return answer();
    }),
  );
  return seen;
}

/**
 * Finds the button by its accessible name, which can differ from the text it shows: the follow
 * button answers to "Follow" even when it reads "Followed".
 */
const tapButton = async (name: string) => {
  fireEvent.press(top().getByRole('button', { name }));
  await flushAsync();
};
const tapText = async (text: string) => {
  fireEvent.press(top().getByText(text));
  await flushAsync();
};
/**
 * The sheet is looked up on the whole screen and not inside the profile, and it has to be opened
 * by "More" first.
 */
const blockSheet = async (entry: string) => {
  await tapButton('More');
  fireEvent.press(within(screen.getByTestId('block-sheet')).getByText(entry));
  await flushAsync();
};

// The profile always opens as the same signed-in member, and the two spies record messages and
// notifications, the latter without sending any.
beforeEach(() => {
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
  snack = jest.spyOn(feedback, 'showPlainSnackBar');
  pushes = jest.spyOn(NotificationHelper, 'sendNotification').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * One header action as data: how to reach it, what it must send and what the header shows
 * afterwards.
 */
interface ActionCase {
  name: string;
  path: string;
  /** Sets the member's standing before the screen opens. */
  before?: () => void;
  /**
   * Performs the taps and lets the pending work settle.
   */
  act: () => Promise<void>;
  fields: [string, string][];
  success: string;
  /** What shows after a success and after a refusal or failure. */
  shownAfter: [done: string, notDone: string];
  /**
   * Whether a success also notifies the other member. In this table only the friend request does.
   */
  pushed: boolean;
}

/**
 * Overrides the answer that decides the header's buttons. In these tests follow '1' means
 * followed, data '1' means friends and request '1' means a friend request is waiting. It must be
 * called before the profile opens.
 */
const standing = (answer: Record<string, string>) =>
  server.use(http.get(`${BASE}${NEW}friendships/cekfollow`, () => HttpResponse.json({ status: true, ...answer })));

const CASES: ActionCase[] = [
  {
    name: 'add friend',
    path: 'friendships/addfriend',
    act: () => tapText('Add Friend'),
    fields: [
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['friend_id', UMAR],
    ],
    success: 'Friend Requested.',
    shownAfter: ['Wait Confirm', 'Add Friend'],
    pushed: true,
  },
  {
    name: 'follow',
    path: 'friendships/add',
    act: () => tapButton('Follow'),
    fields: [
      ['user_id', '1021'],
      ['friend_id', UMAR],
    ],
    success: 'Followed.',
    shownAfter: ['Followed', 'Follow'],
    pushed: false,
  },
  {
    name: 'unfollow',
    path: 'friendships/delete',
    // Starts from a followed member, so the same button that follows now removes the follow and
    // uses the delete path.
    before: () => standing({ follow: '1', data: '0', request: '0' }),
    act: () => tapButton('Follow'),
    fields: [
      ['user_id', '1021'],
      ['friend_id', UMAR],
    ],
    success: 'Unfollowed.',
    shownAfter: ['Follow', 'Followed'],
    pushed: false,
  },
  {
    name: 'block',
    path: 'users_block/add',
    act: () => blockSheet('Block'),
    fields: [
      ['users_block_user_id', '1021'],
      ['users_block_blocked', UMAR],
    ],
    success: 'Blocked.',
    shownAfter: ['block-icon', 'more-icon'],
    pushed: false,
  },
  {
    name: 'unblock',
    path: 'users_block/delete',
    before: () =>
      server.use(
        http.get(`${BASE}${NEW}users_block/all`, ({ request }) => {
          // The block belongs to the signed-in member's list alone. Any other user id gets an
          // empty list, so the header sees a block by this member and not one by the other side.
          const mine = new URL(request.url).searchParams.get('userid') === '1021';
          const data = mine ? [{ users_block_id: '1', users_block_user_id: '1021', users_block_blocked: UMAR }] : [];
          return HttpResponse.json({ status: true, data });
        }),
      ),
    act: () => blockSheet('Unblock'),
    fields: [
      ['users_block_user_id', '1021'],
      ['users_block_blocked', UMAR],
    ],
    success: 'Unblocked.',
    shownAfter: ['more-icon', 'block-icon'],
    pushed: false,
  },
];

/**
 * Name, server answer and the expected message, where null means success and the action's own
 * text. The 500 case says status true in its body but still counts as refused, with the message
 * taken from that body. A lost request and an answer that is not JSON both give "Failed."
 */
const OUTCOMES: [string, () => Response, string | null][] = [
  ['accepted', () => HttpResponse.json({ status: true, message: 'ok' }), null],
  ['refused', () => HttpResponse.json({ status: false, message: 'Not today' }), 'Not today'],
  ['refused with a 500', () => HttpResponse.json({ status: true, message: 'Broken' }, { status: 500 }), 'Broken'],
  ['lost', () => HttpResponse.error(), 'Failed.'],
  ['not an answer', () => HttpResponse.text('<html>'), 'Failed.'],
];

/**
 * Names ending in "-icon" are test ids, the rest is visible text. The match is exact because
 * "Follow" would otherwise also be found in "Followed".
 */
const shows = (what: string) =>
  what.endsWith('-icon') ? top().queryByTestId(what) !== null : top().queryByText(what, { exact: true }) !== null;

// Five actions with five outcomes each give 25 tests.
describe.each(CASES)('$name', (c) => {
  test.each(OUTCOMES)('%s', async (_outcome, answer, refusal) => {
    // Has to come before the profile opens, since the standing is fetched on opening.
    c.before?.();
    const seen = captureWrite(c.path, answer);
    await openUmar();
    await c.act();
    await waitFor(() => expect(snack).toHaveBeenCalled());

    expect(seen.fields).toEqual(c.fields);
    expect(seen.headers?.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.headers?.get('x-token')).toBe(session.apiToken);
    // These writes are sent as multipart forms, while ending a friendship and sending a prank use
    // URL-encoded bodies.
    expect(seen.headers?.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(snack).toHaveBeenCalledWith(refusal ?? c.success, 1300);
    // After a success the new state must show. After a refusal or failure the old one must be
    // there, so an action that did not happen leaves no trace in the header.
    expect(shows(refusal ? c.shownAfter[1] : c.shownAfter[0])).toBe(true);
    // Both guards must be down again whatever the outcome, or later taps would be swallowed.
    expect([selection.addFriendInProgress, selection.blockInProgress]).toEqual([false, false]);
    if (c.pushed && !refusal) {
      expect(pushes.mock.calls).toEqual([['open_user', 'Ayu Lestari sent you a friend request', UMAR, UMAR]]);
    } else {
      expect(pushes).not.toHaveBeenCalled();
    }
  });
});

describe('taps that send nothing, and taps while a request runs', () => {
  // These taps answer with an explanation in place of a request: one while a friend request is
  // waiting, one because following comes with the friendship.
  test.each([
    ['"Wait Confirm"', { follow: '0', data: '0', request: '1' }, 'Wait Confirm', 'Waiting confirmation'],
    ['"Follow" between friends', { follow: '0', data: '1', request: '0' }, 'Followed', "You can't unfollow"],
  ])('%s', async (_name, answer, label, message) => {
    standing(answer);
    const sent = captureWrite('friendships/addfriend', () => HttpResponse.json({ status: true }));
    await openUmar();
    await tapText(label);
    expect(snack).toHaveBeenCalledWith(message, 1300);
    expect(sent.fields).toBeUndefined();
  });

  test('a second follow tap while the first runs sends nothing more', async () => {
    // The first request hangs until release is called, so the second tap falls inside its running
    // time.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    server.use(
      http.post(`${BASE}${NEW}friendships/add`, async () => {
        requests += 1;
        await held;
        return HttpResponse.json({ status: true });
      }),
    );
    await openUmar();
    await tapButton('Follow');
    await tapButton('Follow');
    release();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Followed.', 1300));
    // Two taps but one request. A second one reaching the server would have raised the count to 2.
    expect(requests).toBe(1);
    expect(top().getByText('Followed')).toBeTruthy();
  });

  test('the friend button of a friend asks first; "Yes" ends the friendship', async () => {
    standing({ follow: '0', data: '1', request: '0' });
    await openUmar();
    await tapText('Friend');
    expect(screen.getByText('Remove this user as a friend ')).toBeTruthy();
    expect(screen.getByText('Are you sure want to remove this user as your friend ?')).toBeTruthy();
    let body = '';
    // Added while the question is open, so the body can come only from the press on "Yes".
    server.use(
      http.post(`${BASE}${NEW}friendships/unfriend`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Unfriend Success', 1300));
    // The exact string fixes the encoding and the order of the two fields. It carries no form
    // token, unlike adding a friend.
    expect(body).toBe(`user_id=1021&friend_id=${UMAR}`);
    expect(top().getByText('Add Friend')).toBeTruthy();
  });
});

describe('chat', () => {
  const me = { userId: '1021', name: 'Ayu Lestari', avatar: '' };
  const umar = { userId: UMAR, name: 'Umar Saputra', avatar: 'a.png' };
  // Reads the argument of the topmost route, which shows what the chat page was given without
  // looking at its contents.
  const openedWith = () => {
    const route = navigatorKey.getRootState()?.routes.at(-1);
    return (route?.params as { arg?: unknown } | undefined)?.arg;
  };

  test('the last room with the member opens, with the member\'s avatar', async () => {
    // The store lists rooms by id.
    chatStoreFake.backend.putRoom('room-a', { name: 'r', participants: [me, umar] });
    // Both this room and room-a belong to the two members. The participants are swapped here to
    // show that their order does not matter, and the later room is the one expected.
    chatStoreFake.backend.putRoom('room-b', { name: 'r', participants: [umar, me] });
    // Last in the store but with a different peer, so simply taking the last room would fail the
    // test.
    chatStoreFake.backend.putRoom('room-c', { name: 'r', participants: [me, { ...umar, userId: '1041' }] });
    await openUmar();
    // The rooms arrive on their own after the profile opens. Tapping sooner would find none and
    // lead to the page for a new room.
    await waitFor(() => expect(ConstantData.fb_idroom).toHaveLength(3));
    await tapButton('Chat');
    expect(openedWith()).toEqual({ chatRoomId: 'room-b', participants: [] });
    // The avatar comes from the profile on screen, not from the 'a.png' stored with the room.
    expect(selection.chatPeerAvatar).toMatch(/\/demo\/avatar_\w+\.png$/);
  });

  test('without a room: a page that creates one, the signed-in member first', async () => {
    session.currentUserImage = 'https://cdn.kiru.test/ayu.png';
    await openUmar();
    await tapButton('Chat');
    const arg = openedWith() as { chatRoomId: string; participants: { userId: string; name: string; avatar: string }[] };
    // An empty id tells the chat page that there is no room yet, so both participants have to come
    // along.
    expect(arg.chatRoomId).toBe('');
    expect(arg.participants.map((p) => [p.userId, p.name])).toEqual([
      ['1021', 'Ayu Lestari'],
      [UMAR, 'Umar Saputra'],
    ]);
    expect(arg.participants[0]!.avatar).toBe('https://cdn.kiru.test/ayu.png');
    // The second participant is the peer, and the avatar kept for the chat must be that member's.
    expect(selection.chatPeerAvatar).toBe(arg.participants[1]!.avatar);
  });
});

describe('Send Pranks!', () => {
  // "Failed" is the server's own message, while "Failed." with a full stop is the app's text for a
  // request that got no answer. The 400 shows that a message is also read from an error status.
  test.each([
    ['sent', () => HttpResponse.json({ status: true, message: 'ok' }), 'Pelindrop has been sent'],
    ['refused', () => HttpResponse.json({ status: false, message: 'Failed' }), 'Failed'],
    ['a 400', () => HttpResponse.json({ status: false, message: 'Failed' }, { status: 400 }), 'Failed'],
    ['lost', () => HttpResponse.error(), 'Failed.'],
  ])('%s', async (_name, answer, text) => {
    // Set before the profile opens, because the button is drawn only with this value.
    selection.pelindropStatusSet = 'yes';
    let body = '';
    server.use(
      http.post(`${BASE}${NEW}pelindrop/add`, async ({ request }) => {
        body = await request.text();
        return answer();
      }),
    );
    await openUmar();
    await tapText('Send Pranks!');
    await waitFor(() => expect(snack).toHaveBeenCalledWith(text, 1500));
    // The prank is stored as unread, with the signed-in member as sender and the profile's member
    // as receiver.
    expect(body).toBe(`pelindrop_from=1021&pelindrop_to=${UMAR}&pelindrop_read=0`);
  });

  test('shown only while the feature is "yes"', async () => {
    // The test is for the word "yes" itself: another filled value such as '1' does not turn the
    // button on.
    selection.pelindropStatusSet = '1';
    await openUmar();
    expect(top().queryByText('Send Pranks!')).toBeNull();
  });
});
