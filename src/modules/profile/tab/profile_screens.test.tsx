/*
 * Drives both profile screens through a running app with mocked HTTP answers and checks what a
 * user would see, together with the navigation stack and the app-wide `selection`. The own profile
 * is rendered directly beside the app, while another member's profile is reached by storing an id
 * and pushing its route. Queries are scoped to one screen, because several can be mounted at once
 * and repeat the same names and buttons. After a press or a push, `flushAsync` has to run before
 * anything that depends on an answer or on the new stack is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { profileAnswer } from '../../../../test/fixtures/profile_answers';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames, topRouteName } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { TabOtherProfileScreen } from './tab_other_profile_screen';
import { PROFILE_NOT_LOADED } from './use_profile_screen';
import { TabProfileScreen } from './tab_profile_screen';

// The demo backend answers: 1021 Ayu Lestari (twelve friends), 1041 Rizky Ramadhan, 1047 Hendra Gunawan.

const own = () => within(screen.getByTestId('tab-profile-screen'));
/** The other-member screen on top. */
const topOther = () => within(screen.getAllByTestId('tab-other-profile-screen').at(-1)!);
/**
 * Gives the selected header item's label or, when it has none, its position among the tabs; -1
 * means that nothing is lit. The position is the header's own order, not the page index:
 * Activities is item 0 but page 2 on the own profile and page 1 on another member's.
 */
const litItem = (scope: ReturnType<typeof within>) =>
  scope.getAllByRole('tab').find((tab) => tab.props.accessibilityState.selected)?.props.accessibilityLabel ??
  scope.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState.selected);

/**
 * The id must be stored before the push, since the screen copies it once, when it is first
 * rendered, and keeps that copy as its own.
 */
async function openOther(memberId: string) {
  selection.otherProfileUserId = memberId;
  act(() => pushNamed('/tabOtherProfile'));
  await flushAsync();
}

beforeEach(() => {
  // The signed-in member decides whose name the own profile shows, and also the other-member
  // screen when it is opened with an empty id.
  session.currentUserId = '1021';
  // The home screen behind glows its flag placeholders while their pictures load, which they
  // never do under Jest: on real timers that glow ticks every millisecond and starves the test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TabProfileScreen', () => {
  test('opens on Activities; the "+" shows on Catalog only and opens "/addkatalog"', async () => {
    await renderBesideApp(<TabProfileScreen />);
    // The header's name: the Activities cards below carry it too.
    expect(within(own().getByTestId('headprofile')).getByText('Ayu Lestari')).toBeTruthy();
    expect(litItem(own())).toBe(0);
    expect(own().queryByRole('button', { name: 'Add catalogue item' })).toBeNull();

    fireEvent.press(own().getByRole('tab', { name: 'Catalog' }));
    // Catalog is the fifth header item, hence 4, while its page is number 5 in the pager; the "+"
    // follows the page number.
    expect(litItem(own())).toBe(4);
    fireEvent.press(own().getByRole('button', { name: 'Add catalogue item' }));
    await flushAsync();
    expect(topRouteName()).toBe('/addkatalog');

    // Moving to page 1 changes the shown-page value as well, which is what takes the "+" away
    // again.
    fireEvent.press(own().getByRole('tab', { name: 'Profile' }));
    await flushAsync();
    expect(own().getByText('Basic Info')).toBeTruthy();
    expect(own().queryByRole('button', { name: 'Add catalogue item' })).toBeNull();
  });

  test('a reload shows the spinner, then the pages again on the page shown before', async () => {
    await renderBesideApp(<TabProfileScreen />);
    fireEvent.press(own().getByRole('tab', { name: 'Profile' }));
    // The promise runs its callback at once, so `release` is set before the handler can need it;
    // the "!" tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Put in place after the first load has finished, so it holds back just the reload and leaves
    // time to see the spinner.
    server.use(
      http.get(`${BASE}/cms1/api/GetProfile`, async () => {
        await held;
        return HttpResponse.json(profileAnswer({ fullname: 'Ayu Lestari' }));
      }),
    );
    // Reloads through the static key, the way code outside the screen does. Were the key
    // unattached, "?." would skip the call and the spinner check below would fail.
    act(() => TabProfileScreen.staticGlobalKey.current?.reloadApi());
    await flushAsync();
    expect(own().getByTestId('profile-loading')).toBeTruthy();
    // The spinner replaces the pager, so the page's content is really gone and not merely covered.
    expect(own().queryByText('Basic Info')).toBeNull();
    release();
    await flushAsync();
    expect(own().getByText('Basic Info')).toBeTruthy();
    // The page number is state of the screen and not of the pager, so it outlives the pager being
    // taken down and built again.
    expect(litItem(own())).toBe(1);
  });

  test('a failed first profile request builds the pages without a profile', async () => {
    // Must be set before rendering, because the screen sends its first request as soon as it
    // mounts.
    server.use(http.get(`${BASE}/cms1/api/GetProfile`, () => HttpResponse.json({}, { status: 500 })));
    await renderBesideApp(<TabProfileScreen />);
    expect(own().queryByTestId('profile-loading')).toBeNull();
    // This screen passes no `failure` to its pages, so a failed request just ends the loading and
    // the header has to cope with a null profile.
    expect(own().getByTestId('headprofile-skeleton')).toBeTruthy();
    expect(own().getByRole('tab', { name: 'Activities' })).toBeTruthy();
  });
});

describe('TabOtherProfileScreen', () => {
  test("opens on Activities with the member's header; a friend of its strip shows on the same screen", async () => {
    await renderBesideApp(<></>);
    await openOther('1041');
    expect(within(topOther().getByTestId('headprofile')).getByText('Rizky Ramadhan')).toBeTruthy();
    expect(litItem(topOther())).toBe(0);
    expect(screen.queryByRole('button', { name: 'Add catalogue item' })).toBeNull();

    fireEvent.press(topOther().getByRole('tab', { name: 'Profile' }));
    expect(litItem(topOther())).toBe(1);
    // On this screen the strip stores the friend's id and reloads in place, so the stack below
    // keeps a single profile route.
    fireEvent.press(topOther().getByRole('button', { name: 'Hendra Gunawan' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/tabOtherProfile']);
    expect(within(topOther().getByTestId('headprofile')).getByText('Hendra Gunawan')).toBeTruthy();
    expect(topOther().getByText('PASTEUR')).toBeTruthy();
    expect(selection.otherProfileUserId).toBe('1047');

    fireEvent.press(topOther().getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
    // With no other-member screen left beneath, closing this one empties the app-wide choice.
    expect(selection.otherProfileUserId).toBe('');
  });

  // These ids lie outside the demo members, yet their answers must carry a "User": without one the
  // failure view would stand where the header is looked up.
  test.each([
    ['the mayor of Bandung', '1251', 'Rizal Hakim'],
    ['a citizen of the region lists', '3001', 'Adi Nugraha'],
    ['the mayor of another city', '1252', 'Mayor of Bogor'],
  ])('%s, who is no demo member, opens with a profile', async (_case, id, name) => {
    await renderBesideApp(<></>);
    await openOther(id);
    expect(within(topOther().getByTestId('headprofile')).getByText(name)).toBeTruthy();
  });

  test('a profile that cannot be loaded says so, offers "Try again" and no actions on nobody', async () => {
    let asked = 0;
    server.use(
      http.get(`${BASE}/cms1/api/GetProfile`, () => {
        asked += 1;
        // The request itself succeeds here with HTTP 200. The screen judges by the missing member,
        // so `data: null` is enough to bring up the failure view.
        return HttpResponse.json({ status: false, message: 'User not found', data: null, code: '404' });
      }),
    );
    await renderBesideApp(<></>);
    await openOther('1041');
    expect(topOther().getByText(PROFILE_NOT_LOADED)).toBeTruthy();
    expect(topOther().queryByTestId('headprofile')).toBeNull();
    for (const action of ['Add Friend', 'Follow', 'Send Pranks!']) expect(topOther().queryByText(action)).toBeNull();

    // Removes the failing handler, so the retry reaches the default answers. `asked` therefore
    // stays at 1, which also shows that opening the screen sent a single profile request.
    server.resetHandlers();
    fireEvent.press(topOther().getByRole('button', { name: 'Try again' }));
    await flushAsync();
    expect(asked).toBe(1);
    expect(within(topOther().getByTestId('headprofile')).getByText('Rizky Ramadhan')).toBeTruthy();

    fireEvent.press(topOther().getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
  });

  test('closing one of two hands the member id back to the screen beneath, which keeps its own', async () => {
    await renderBesideApp(<></>);
    await openOther('1041');
    // A function and not a stored result, so that each call finds the header of whichever screen
    // is on top at that moment.
    const header = () => within(topOther().getByTestId('headprofile'));
    expect(header().getByText('Friend')).toBeTruthy();
    await openOther('1047');
    // Gives the upper screen a relation value of its own. If it leaked down when that screen
    // closes, the check after Back would read "0" instead of "1".
    selection.otherProfileFriendStatus = '0';
    expect(header().getByText('Hendra Gunawan')).toBeTruthy();

    fireEvent.press(topOther().getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(selection.otherProfileUserId).toBe('1041');
    // Its own relation stays: still a friend, so the button offers no new request.
    expect(selection.otherProfileFriendStatus).toBe('1');
    expect(header().getByText('Friend')).toBeTruthy();
    // The key now reaches the screen beneath: its menu and its reload act on its own member.
    act(() => TabOtherProfileScreen.staticGlobalKey.current?.reloadApi());
    // A reload takes its member from `selection`, so it stays on 1041 only because closing the
    // upper screen put that id back.
    await flushAsync();
    expect(within(topOther().getByTestId('headprofile')).getByText('Rizky Ramadhan')).toBeTruthy();

    fireEvent.press(topOther().getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
    expect(selection.otherProfileUserId).toBe('');
  });

  test('opened without a member it shows the signed-in user with the own header', async () => {
    await renderBesideApp(<></>);
    await openOther('');
    expect(within(topOther().getByTestId('headprofile')).getByText('Ayu Lestari')).toBeTruthy();
    expect(topOther().getByText('Edit Profile')).toBeTruthy();

    // A friend from that own header opens on a screen of its own; back returns to the own header.
    fireEvent.press(topOther().getByRole('button', { name: 'Rizky Ramadhan' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/tabOtherProfile', '/tabOtherProfile']);
    fireEvent.press(topOther().getByRole('button', { name: 'Back' }));
    await flushAsync();
    // Empty here because the screen beneath was opened with an empty id, not because no profile is
    // left on the stack.
    expect(selection.otherProfileUserId).toBe('');
    expect(topOther().getByText('Edit Profile')).toBeTruthy();
  });
});
