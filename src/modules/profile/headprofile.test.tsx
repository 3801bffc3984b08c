/*
 * Renders the header beside the app's navigation and checks what stands on screen and where a tap
 * leads. `showHeader` parses fixture answers, wraps the header in a scope whose member id selects
 * the own or another member's view, and puts a plain page on the stack, so `stackNames` reveals
 * what a tap pushed. Inputs that are not props are written to the shared `session` and `selection`
 * before rendering, because the header reads them while it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { friendRow, friendsAnswer, HOST, profileAnswer, type ProfileFixture } from '../../../test/fixtures/profile_answers';
import { flushAsync, stackNames } from '../../../test/render_app';
import { renderBesideApp } from '../../../test/screen_helpers';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Headprofile } from './headprofile';
import { tabOtherProfileKey } from './tab/profile_keys';
import { ProfileScreenScopeContext } from './tab/profile_screen_scope';
import { TabProfileBloc } from './tab/bloc/tab_profile_bloc';
import { MyFriendResponse } from './tab/response/my_friend_response';
import { MyProfileResponse } from './tab/response/my_profile_response';
import { PLAIN_PAGE } from '../../../test/plain_page';

/**
 * Does nothing, so a value changed in `selection` after rendering would not appear through it; the
 * tests set their values before `showHeader`.
 */
const host = { rebuild: () => {} };

/** The header of the own profile (member "") or of another member's, beside the app. */
async function showHeader(memberId: string, profile: ProfileFixture | null = {}, friends: unknown[] | null = []) {
  // Null means "not arrived yet" and stays null, while `{}` and `[]` become parsed answers. An
  // empty friend list and a friend list still loading are therefore two different cases.
  const parsedProfile = profile ? MyProfileResponse.fromMap(profileAnswer(profile)) : null;
  const parsedFriends = friends ? MyFriendResponse.fromMap(friendsAnswer(friends)) : null;
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId, loader: new TabProfileBloc() }}>
      <Headprofile profile={parsedProfile} friends={parsedFriends} onReload={() => {}} hostState={host} />
    </ProfileScreenScopeContext.Provider>,
    // A plain page under the header, so only the header's own controls are on screen.
    PLAIN_PAGE,
  );
}

/**
 * The rendered picture carries its source as a list, so the address is in the first entry.
 */
const pictureUri = (testID: string) => screen.getByTestId(testID).props.source[0].uri;

beforeEach(() => {
  // The own strip compares friend ids with this one; '1021' comes back below as a friend row that
  // must open nothing.
  session.currentUserId = '1021';
  // The placeholders glow on a timer.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Headprofile', () => {
  test('without a profile it is only a skeleton: no name, buttons or friends', async () => {
    await showHeader('', null, null);
    expect(screen.getByTestId('headprofile-skeleton')).toBeTruthy();
    // "-" is the name shown for a profile without a full name, so its absence tells the skeleton
    // from a header over an empty profile.
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('Friends List')).toBeNull();
  });

  test('the own header shows the app-wide addresses; an answer without a host shows the drawn pictures', async () => {
    // Differs from the address in the fixture's answer, so the expectations below show that the
    // app-wide address wins on the own header.
    session.currentUserImage = 'https://cdn.kiru.test/me.png?v7';
    session.currentUserCover = 'https://cdn.kiru.test/my-cover.png';
    await showHeader('');
    expect(pictureUri('avatar-picture')).toBe('https://cdn.kiru.test/me.png?v7');
    expect(pictureUri('cover-picture')).toBe('https://cdn.kiru.test/my-cover.png');
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Profile picture' }));
    await flushAsync();
    // The photo page is pushed without a parameter; the address travels in `selection`, so both
    // are checked.
    expect(selection.photoViewUrl).toBe('https://cdn.kiru.test/me.png?v7');
    expect(stackNames()).toEqual([PLAIN_PAGE, '/photoview']);
  });

  test("the own header's empty host shows the drawn avatar even with an app-wide address", async () => {
    session.currentUserImage = 'https://cdn.kiru.test/me.png';
    // Two ways to have no picture: an empty host and a null cover. Both are decided before the
    // app-wide address is looked at.
    await showHeader('', { avatar: { host: '', url: 'x.png' }, cover: null });
    expect(screen.getByTestId('avatar-asset')).toBeTruthy();
    expect(screen.getByTestId('cover-asset')).toBeTruthy();
  });

  test("another member's header shows the answer's pictures, and a missing one opens nothing", async () => {
    // Set on purpose although another member is shown: the avatar must still come from the answer.
    session.currentUserImage = 'https://cdn.kiru.test/me.png';
    await showHeader('1041', { cover: null });
    expect(pictureUri('avatar-picture')).toBe(`${HOST}demo/avatar_rizky.png`);
    expect(screen.getByTestId('cover-asset')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Edit Profile')).toBeNull();

    // The drawn cover stays pressable, but its address is empty, so the stack keeps its single
    // page.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Cover picture' }));
    await flushAsync();
    expect(stackNames()).toEqual([PLAIN_PAGE]);
  });

  test('the region line without a city, and its links', async () => {
    // Only the state has a usable id here: the city is null and the country's id is empty.
    await showHeader('', { city: null, state: { id: '9', name: 'Jawa Barat' }, country: { id: '', name: 'Indonesia' } });
    // An empty id opens nothing, as does the absent city.
    fireEvent.press(screen.getByText('Indonesia'));
    // The absent city's link is drawn as one blank. `getAllByText` throws when it finds no match,
    // so the loop cannot pass by pressing nothing.
    for (const blank of within(screen.getByTestId('headprofile')).getAllByText(' ')) fireEvent.press(blank);
    await flushAsync();
    expect(stackNames()).toEqual([PLAIN_PAGE]);

    fireEvent.press(screen.getByText('Jawa Barat - '));
    await flushAsync();
    // A region page gets its target from these shared values; a tap on the state sets the state
    // level and leaves the city level off.
    expect([Countryglobals.stateId, Countryglobals.isStateLevel, Countryglobals.isCityLevel]).toEqual(['9', true, false]);
    expect(stackNames()).toEqual([PLAIN_PAGE, '/statepage']);
  });

  test('twelve friends show ten, in the answer order; a friend without a picture shows the drawn one', async () => {
    // Ids run from 2000 to 2011, and only the first row passes null as its picture.
    const rows = Array.from({ length: 12 }, (_, i) => friendRow(String(2000 + i), `Friend ${i + 1}`, i === 0 ? null : undefined));
    await showHeader('', {}, rows);
    // The trailing blank in 'Friend ' keeps the header's other buttons out of the list; the
    // optional call skips buttons without a label.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l?.startsWith('Friend '));
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `Friend ${i + 1}`));
    expect(within(screen.getByRole('button', { name: 'Friend 1' })).getByTestId('friend-asset')).toBeTruthy();
  });

  test('friends not yet there: placeholders, then the title row over an empty strip', async () => {
    await showHeader('', {}, null);
    // Placeholders and the empty strip show together, because a null answer is drawn as an empty
    // list beneath the loading row.
    expect(screen.getByTestId('friends-loading')).toBeTruthy();
    expect(screen.getByText('Friends List')).toBeTruthy();
    expect(screen.getByTestId('friends-empty')).toBeTruthy();
  });

  test("the own strip opens a friend's profile; the signed-in user and a friend without id open nothing", async () => {
    // One row for each outcome: the signed-in user's id, no id at all, and a member who can be
    // opened.
    await showHeader('', {}, [friendRow('1021', 'Ayu Lestari'), friendRow(null, 'Nobody'), friendRow('1047', 'Hendra Gunawan')]);
    fireEvent.press(screen.getByRole('button', { name: 'Ayu Lestari' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nobody' }));
    await flushAsync();
    expect(stackNames()).toEqual([PLAIN_PAGE]);

    fireEvent.press(screen.getByRole('button', { name: 'Hendra Gunawan' }));
    await flushAsync();
    expect(selection.otherProfileUserId).toBe('1047');
    expect(stackNames()).toEqual([PLAIN_PAGE, '/tabOtherProfile']);
  });

  test("the other strip shows the friend on the page already open", async () => {
    const reloadApi = jest.fn();
    // Registers a fake open screen as the current one. It is withdrawn at the end, so that it does
    // not stay registered for a later test.
    const withdraw = tabOtherProfileKey.register({ reloadApi, ubahtab: () => {} });
    selection.otherProfileUserId = '1041';
    await showHeader('1041', {}, [friendRow('1047', 'Hendra Gunawan')]);
    fireEvent.press(screen.getByRole('button', { name: 'Hendra Gunawan' }));
    await flushAsync();
    expect(selection.otherProfileUserId).toBe('1047');
    // The new id with a single reload and an unchanged stack shows that the page was reused, not
    // pushed again.
    expect(reloadApi).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([PLAIN_PAGE]);
    withdraw();
  });

  // The first row has friend status '0' too, yet the pending request decides the label. The last
  // row has an empty friend status, which is not '0' and so reads "Friend".
  test.each([
    [{ otherProfileRequestStatus: '1', otherProfileFriendStatus: '0' }, 'Wait Confirm', 'Follow'],
    [{ otherProfileFriendStatus: '0', otherProfileFollowStatus: '0' }, 'Add Friend', 'Follow'],
    [{ otherProfileFriendStatus: '', otherProfileFollowStatus: '1' }, 'Friend', 'Followed'],
  ])('relation %p shows "%s" and "%s"', async (values, friendLabel, followLabel) => {
    // The follow status '0' is a default that a row may override: the first row names none and
    // gets "Follow", the last sets '1' and gets "Followed".
    Object.assign(selection, { otherProfileFollowStatus: '0', ...values });
    await showHeader('1041');
    expect(screen.getByText(friendLabel)).toBeTruthy();
    expect(screen.getByText(followLabel)).toBeTruthy();
  });

  test('a member who blocked the user keeps the name, region line and block entry only', async () => {
    // A friend row is passed all the same, so the missing strip comes from the block and not from
    // an empty list.
    selection.profileContentBlocked = '1';
    await showHeader('1041', {}, [friendRow('1047', 'Hendra Gunawan')]);
    expect(screen.getByText('Rizky Ramadhan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    for (const gone of ['Friend', 'Gallery', 'Friends List']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });
});
