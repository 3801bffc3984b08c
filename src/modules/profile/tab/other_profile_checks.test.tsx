/*
 * Exercises the other-member screen through the rendered app, with its HTTP answers supplied by
 * msw handlers and its chat rooms by a fake store. A test registers its answers first, then
 * renders the app, then opens a member, because the checks are sent as the screen starts. Results
 * are read from what the top screen shows, from the app-wide `selection` and `ConstantData`
 * values, and from the captured requests. One case calls `idleLayers` directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { chatStoreFake } from '../../../../test/fakes/chat_store';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { ConstantData } from '../../../common/utils/constant_data';
import { selection } from '../../../common/utils/selection';
import * as feedback from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { idleLayers } from './other_profile_checks';
import { TabOtherProfileScreen } from './tab_other_profile_screen';
import { PLAIN_PAGE } from '../../../../test/plain_page';

const LASTUPDATE = '/apikiru/api/users/lastupdateuser';
const CEKBLOK = '/apikiru/api/users_block/all';
const CEKFOLLOW = '/apikiru/api/friendships/cekfollow';
const UNFRIEND = '/apikiru/api/friendships/unfriend';

/**
 * Looks the screen up anew at each call, so it follows rerenders; the last match is the one opened
 * last.
 */
const top = () => within(screen.getAllByTestId('tab-other-profile-screen').at(-1)!);

/** Answers `path` with `body` and keeps each request it got. */
function answerWith(path: string, body: (url: URL) => JsonBodyType, status = 200) {
  // Returned before any request arrives and filled later by the handler, so the caller must look
  // at it only after the screen has opened.
  const seen: Request[] = [];
  server.use(
    http.get(BASE + path, ({ request }) => {
      // A clone is kept, so reading its body later does not depend on what is done with the
      // original request.
      seen.push(request.clone());
      return HttpResponse.json(body(new URL(request.url)), { status });
    }),
  );
  return seen;
}

/**
 * The route name carries no member, so the selection has to be written before the push. The flush
 * lets the answers to the opening requests arrive before the caller checks anything.
 */
async function openOther(memberId: string) {
  selection.otherProfileUserId = memberId;
  act(() => pushNamed('/tabOtherProfile'));
  await flushAsync();
}

// The checks send this id as the asking side, and the expected queries and bodies below spell it
// out.
beforeEach(() => {
  session.currentUserId = '1021';
});

describe('the other-member screen at start', () => {
  test("member 42: four requests with their queries and the new set's headers", async () => {
    const last = answerWith(LASTUPDATE, () => ({ status: true, data: { datediff: '0' } }));
    // Both block directions share this path, so this list collects two of the four requests.
    const blocks = answerWith(CEKBLOK, () => ({ status: true, data: [] }));
    const follow = answerWith(CEKFOLLOW, () => ({ status: true, follow: '0', data: '0', request: '0' }));
    // A plain page beneath, so only this screen asks.
    await renderBesideApp(<></>, PLAIN_PAGE);
    // Set before the screen opens, because the header check below expects it on each of the
    // screen's requests.
    session.apiToken = 'token-7';
    await openOther('42');
    const asked = [...last, ...blocks, ...follow];
    // Both sides are sorted: the requests do not wait for one another, and the joined list is
    // grouped by path, so order means nothing here.
    expect(asked.map((r) => new URL(r.url).pathname + new URL(r.url).search).sort()).toEqual(
      [
        `${CEKBLOK}?userid=1021&blocked=42`,
        `${CEKBLOK}?userid=42&blocked=1021`,
        `${CEKFOLLOW}?userid=1021&friendid=42`,
        `${LASTUPDATE}?userid=42`,
      ].sort(),
    );
    for (const r of asked) {
      expect(r.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
      expect(r.headers.get('x-token')).toBe('token-7');
    }
    // An empty record list is still an answer: its length gives '0', whereas '' would mean no
    // answer yet. In the other direction an empty list writes nothing, so that value stays ''.
    expect(selection.otherProfileBlockCount).toBe('0');
    expect(selection.profileContentBlocked).toBe('');
  });

  // A follow of '0' falls back to `data`, so friends count as followed: the first row has follow
  // '0' and data '1' and shows "Followed". The third row follows without being a friend.
  test.each([
    // follow, data, request → follow label, friend button
    [{ follow: '0', data: '1', request: '0' }, 'Followed', 'Friend'],
    [{ follow: '0', data: '0', request: '1' }, 'Follow', 'Wait Confirm'],
    [{ follow: '1', data: '0', request: '0' }, 'Followed', 'Add Friend'],
    [{ follow: '0', data: '0', request: '0' }, 'Follow', 'Add Friend'],
  ])('follow answer %j shows "%s" and "%s"', async (answer, followLabel, friendLabel) => {
    answerWith(CEKFOLLOW, () => ({ status: true, message: 'ok', ...answer }));
    await renderBesideApp(<></>);
    await openOther('1041');
    expect(top().getByText(followLabel)).toBeTruthy();
    expect(top().getByText(friendLabel)).toBeTruthy();
  });

  // Each answer lacks a value its check needs: `request`, the block `data` and `datediff`. The
  // follow answer has two usable values, yet neither is written, because the three are taken
  // together or not at all.
  test('answers of another shape change nothing and break nothing', async () => {
    answerWith(CEKFOLLOW, () => ({ status: true, follow: '0', data: '1' }));
    answerWith(CEKBLOK, () => ({ status: true, message: 'no data key' }));
    answerWith(LASTUPDATE, () => ({ status: true, data: { last_login: 'x' } }));
    await renderBesideApp(<></>);
    await openOther('1041');
    expect(within(top().getByTestId('headprofile')).getByText('Rizky Ramadhan')).toBeTruthy();
    expect(selection.otherProfileFollowStatus).toBe('');
    expect(selection.otherProfileFriendStatus).toBe('');
    expect(selection.otherProfileBlockCount).toBe('');
    expect(top().queryByTestId('inactivity-overlay')).toBeNull();
  });

  test('the member blocked the user: every page says so; the user blocked them: "Unblock"; closing clears both', async () => {
    // Echoes the queried pair, so each direction gets one record: the user's own query makes the
    // count '1', the reverse one marks the content as blocked.
    answerWith(CEKBLOK, (url) => ({
      status: true,
      data: [{ users_block_id: '9', users_block_user_id: url.searchParams.get('userid'), users_block_blocked: url.searchParams.get('blocked') }],
    }));
    await renderBesideApp(<></>);
    await openOther('1041');
    expect(top().getByText('You are blocked')).toBeTruthy();
    expect(selection.otherProfileBlockCount).toBe('1');
    expect(top().getByTestId('block-icon')).toBeTruthy();
    fireEvent.press(top().getByRole('button', { name: 'More' }));
    expect(screen.getByText('Unblock')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(top().getAllByRole('button', { name: 'Back' })[0]!);
    await flushAsync();
    // Only the home page is left, so no other-member screen beneath has values to restore and both
    // end up empty.
    expect(stackNames()).toEqual(['/home']);
    expect(selection.profileContentBlocked).toBe('');
    expect(selection.otherProfileBlockCount).toBe('');
  });

  // Columns are the idle days, the layers expected and the text line. More than 1 day draws layers
  // 1 and 4, more than 5 adds 2, more than 7 adds 3; an empty text counts as longer than each
  // limit.
  test.each<[string, number[], string | null]>([
    ['0', [], null],
    ['1', [], null],
    ['2', [1, 4], 'For 2 days'],
    ['6', [1, 2, 4], 'For 6 days'],
    ['8', [1, 2, 3, 4], 'For 8 days'],
    ['', [1, 2, 3, 4], 'For Long time'],
  ])('away "%s": layers %j', async (days, layers, line) => {
    answerWith(LASTUPDATE, () => ({ status: true, message: 'ok', data: { last_login: '2026-12-01', datediff: days } }));
    await renderBesideApp(<></>);
    await openOther('1041');
    for (const n of [1, 2, 3, 4]) {
      // Checks all four layers in each row, so one drawn too early fails as well as one missing.
      expect(top().queryByTestId(`inactivity-layer-${n}`) !== null).toBe(layers.includes(n));
    }
    if (line) {
      expect(top().getByText('Your friend is not active')).toBeTruthy();
      expect(top().getByText(line)).toBeTruthy();
      expect(top().getByText('Tell your friend to clean up their Homepage')).toBeTruthy();
    }
  });

  // Text other than plain digits gives no day count, so '2.5' draws nothing although 2.5 is above
  // the first limit. Only the empty text is treated as a long absence.
  test('an idle text that is no whole number draws nothing', () => {
    expect(idleLayers('2.5')).toEqual({ bottom: false, top: false, third: false, block: false });
    expect(idleLayers('abc').block).toBe(false);
  });

  test("the overlay's Back closes the screen", async () => {
    answerWith(LASTUPDATE, () => ({ status: true, data: { datediff: '3' } }));
    await renderBesideApp(<></>);
    await openOther('1041');
    // Three days are enough for layer 4, which holds the button; the search is confined to that
    // layer so that another control named Back cannot be pressed instead.
    fireEvent.press(within(top().getByTestId('inactivity-layer-4')).getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe("the signed-in member's rooms", () => {
  test('the lists follow each result whole; rooms without the member or without "participants" are left out', async () => {
    // The store lists rooms by id.
    const put = (id: string, data: Record<string, unknown>) => chatStoreFake.backend.putRoom(id, data);
    // Carries the signed-in id, which decides whether a room belongs in the lists.
    const me = { userId: '1021', name: 'Ayu', avatar: '' };
    const rizky = { userId: '1041', name: 'Rizky', avatar: '' };
    put('room-1', { name: 'r', participants: [me, rizky] });
    put('room-2', { name: 'r', participants: [{ userId: '1047' }, rizky] });
    put('room-3', { name: 'r' });
    // Holds the signed-in member but nobody else to pair with, beside a string, a number and a
    // null that the reading has to survive; the room is expected to stay out.
    put('room-4', { name: 'r', participants: ['odd', 7, null, me] });
    await renderBesideApp(<></>);
    await openOther('1041');
    await waitFor(() => expect(ConstantData.fb_idroom).toEqual(['room-1']));
    expect(ConstantData.fb_iduser).toEqual(['1041']);

    act(() => put('room-5', { name: 'r', participants: [me, { userId: '1047', name: 'H', avatar: '' }] }));
    // Rebuilt, not appended to: each room once.
    await waitFor(() => expect(ConstantData.fb_idroom).toEqual(['room-1', 'room-5']));
    // The two lists run in parallel: the user at an index is the other participant of the room at
    // that index, here 1047 for room-5.
    expect(ConstantData.fb_iduser).toEqual(['1041', '1047']);
  });
});

describe('unfriend', () => {
  // Columns are the case name, answer body, HTTP status, snack bar text, its duration and the
  // friend status afterwards. A 200 alone is not enough: the refused row has one with status
  // false. The empty body has no message, so the fixed text is used.
  test.each([
    ['accepted', { status: true, message: 'Unfriend success' }, 200, 'Unfriend Success', 1300, '0'],
    ['refused', { status: false, message: 'You are not friends' }, 200, 'You are not friends', 500, '1'],
    ['failed', { status: false, message: 'Server down' }, 500, 'Server down', 500, '1'],
    ['without a message', {}, 502, 'Failed.', 500, '1'],
  ])('%s', async (_name, body, status, text, ms, friendStatus) => {
    const snack = jest.spyOn(feedback, 'showPlainSnackBar');
    const sent: string[] = [];
    server.use(
      http.post(BASE + UNFRIEND, async ({ request }) => {
        sent.push(await request.text());
        return HttpResponse.json(body, { status });
      }),
    );
    // Makes the member a friend at the start, so a row ending in '1' shows that a refusal left the
    // status alone.
    answerWith(CEKFOLLOW, () => ({ status: true, follow: '0', data: '1', request: '0' }));
    await renderBesideApp(<></>);
    await openOther('1041');
    // The optional calls would silently do nothing if no screen held the key; the check on the
    // sent bodies would then fail.
    act(() => TabOtherProfileScreen.staticGlobalKey.current?.unfriend?.());
    await flushAsync();
    // Comparing the whole list also proves that exactly one request went out, with its form fields
    // in this order.
    expect(sent).toEqual(['user_id=1021&friend_id=1041']);
    expect(snack).toHaveBeenCalledWith(text, ms);
    expect(selection.otherProfileFriendStatus).toBe(friendStatus);
    expect(top().getByText(friendStatus === '0' ? 'Add Friend' : 'Friend')).toBeTruthy();
  });
});

// An empty member stands for the signed-in user, so the checks return before sending. The three
// handlers cover the paths of all four requests, and `openOther` has already flushed by the time
// they are counted.
test('without a member (the own profile on this screen) nothing is asked', async () => {
  const asked = answerWith(LASTUPDATE, () => ({ status: true, data: { datediff: '' } }));
  const blocks = answerWith(CEKBLOK, () => ({ status: true, data: [] }));
  const follow = answerWith(CEKFOLLOW, () => ({ status: true, follow: '0', data: '0', request: '0' }));
  await renderBesideApp(<></>, PLAIN_PAGE);
  await openOther('');
  expect([...asked, ...blocks, ...follow]).toHaveLength(0);
  expect(top().queryByTestId('inactivity-overlay')).toBeNull();
});
