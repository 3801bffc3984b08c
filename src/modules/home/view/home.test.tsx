/*
 * Opens the home shell through its route and checks what it shows, which requests it sends and
 * what it leaves in `selection`. The shell sends its start-up requests on mounting, so a test
 * registers its answers before `openScreen` and lets them settle with `flushAsync` before looking.
 * Session, timeline answer and back handlers are set afresh for each test, while `selection` is
 * shared module state that these hooks do not reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Text } from 'react-native';

import { feedPage, serveTimeline } from '../../../../test/fixtures/home_feed';
import { capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { resetTo } from '../../../common/navigation/navigator';
import { registerScreenSlots, resetScreenSlotsForTests } from '../../../common/navigation/screen_slots';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { homeStaticKey } from './home_handle';

const AYU = '1021';

/**
 * Handlers now registered, oldest first. Home subscribes again whenever its tab changes, so the
 * last entry is the one that knows the current tab.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentMemberId = AYU;
  // An empty last page keeps the timeline quiet; a test that needs posts serves its own answer
  // later, which msw tries first.
  serveTimeline({ 1: feedPage(1, { posts: [], nextPage: false }) });
  backHandlers = [];
  // Collects the handlers so a test can press back by calling one. `remove` has to drop the
  // handler again, or one bound to an earlier tab would stay in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Slots are registered globally, so without this the chat screen filled in by one test would
  // still be there in the next.
  resetScreenSlotsForTests();
});

/**
 * With undefined, JSON leaves the "data" key out altogether, which is how the case without data is
 * made.
 */
const lastUpdate = (datediff: string | undefined) =>
  server.use(
    http.get(`${BASE}/apikiru/api/users/lastupdateuser`, () =>
      HttpResponse.json({ status: true, message: 'ok', data: datediff === undefined ? undefined : { last_login: '2026-12-01 08:00:00', disruption: '0', datediff } }),
    ),
  );

/**
 * Returns the live array: it is still empty when returned and gains one body per request, so read
 * it after flushing.
 */
function countPosts(path: string) {
  const bodies: string[] = [];
  server.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ status: true, message: 'ok' });
    }),
  );
  return bodies;
}

/**
 * Filtering by the five labels keeps a selected tab from elsewhere on the screen out of the
 * result.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected && ['Home', 'Notifications', 'Global Room', 'Chat', 'Profile'].includes(t.props.accessibilityLabel))[0]?.props.accessibilityLabel;

const layers = () =>
  ['inactive-image-1', 'inactive-image-2', 'inactive-image-3'].filter((id) => screen.queryByTestId(id) !== null);

describe('the inactive-account overlay', () => {
  // Images add up with the days: one at 2, two at 6, three at 8. An empty count reads as a long
  // absence with all three, while a text that is no number, such as "soon", shows no overlay and
  // records no login either.
  test.each([
    ['1', null, []],
    ['2', '2 days', ['inactive-image-1']],
    ['6', '6 days', ['inactive-image-1', 'inactive-image-2']],
    ['8', '8 days', ['inactive-image-1', 'inactive-image-2', 'inactive-image-3']],
    ['', 'Long time', ['inactive-image-1', 'inactive-image-2', 'inactive-image-3']],
    ['soon', null, []],
  ])('day count %j: day line %j, images %j; the login is recorded only below two days', async (days, line, images) => {
    lastUpdate(days);
    const posted = countPosts('/apikiru/api/users/updatelastlogin');
    await openScreen('/home');
    await flushAsync();
    expect(screen.queryByText('You are not actived') !== null).toBe(line !== null);
    if (line !== null) {
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('Please Clean The Profil Now')).toBeTruthy();
    }
    expect(layers()).toEqual(images);
    expect(posted).toEqual(days === '1' ? [`id=${AYU}`] : []);
  });

  test('its button removes it and records the login with the new-set headers', async () => {
    lastUpdate('9');
    // Nine days is not below two, so opening home posts nothing and the captured request can only
    // come from the button.
    const seen = capture('post', '/apikiru/api/users/updatelastlogin', () => HttpResponse.json({ status: true }));
    await openScreen('/home');
    await flushAsync();
    fireEvent.press(screen.getByText('Click Here to Cleanup!'));
    await flushAsync();
    expect(screen.queryByTestId('inactive-overlay')).toBeNull();
    expect(await seen.request!.text()).toBe(`id=${AYU}`);
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
  });

  // Both cases end before the day count is set, so it stays at its initial '0', which shows no
  // overlay.
  test.each([
    ['no "data"', undefined],
    ['a failed check', 'fail'],
  ])('%s changes nothing: no overlay, no login recorded', async (_case, kind) => {
    if (kind === 'fail') server.use(http.get(`${BASE}/apikiru/api/users/lastupdateuser`, () => HttpResponse.error()));
    else lastUpdate(undefined);
    const posted = countPosts('/apikiru/api/users/updatelastlogin');
    await openScreen('/home');
    await flushAsync();
    expect(screen.queryByTestId('inactive-overlay')).toBeNull();
    expect(posted).toEqual([]);
  });
});

describe('tabs', () => {
  test('the bar switches all five tabs; the other features\' tabs name themselves until they are built', async () => {
    registerScreenSlots({ TabChatRoomListScreen: () => <Text>Chat rooms here</Text> });
    await openScreen('/home');
    await flushAsync();
    expect(selectedTab()).toBe('Home');
    // Chat is left out of the loop because its slot is filled here and shows its own text instead
    // of a placeholder.
    for (const [tab, shown] of [
      ['Notifications', 'notif-page'],
      ['Global Room', 'slot-placeholder-Tabglobalroom'],
      ['Profile', 'slot-placeholder-TabProfileScreen'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await flushAsync();
      expect(selectedTab()).toBe(tab);
      expect(screen.getByTestId(shown!)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await flushAsync();
    expect(screen.getByText('Chat rooms here')).toBeTruthy();
  });

  test('ubahtab through the key; the back button shows the timeline first, then leaves home', async () => {
    await openScreen('/home');
    await flushAsync();
    act(() => homeStaticKey.current?.ubahtab(3));
    expect(selectedTab()).toBe('Chat');
    // Valid indexes are 0 to 4; 7 is ignored and the tab stays on Chat.
    act(() => homeStaticKey.current?.ubahtab(7));
    expect(selectedTab()).toBe('Chat');

    // The handler switches the tab, a state change, so it runs inside `act` and its result is
    // carried out through this variable.
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandlers.at(-1)?.();
    });
    expect([handled, selectedTab()]).toEqual([true, 'Home']);
    // Looked up anew, since the switch to tab 0 replaced the handler. False means home did not
    // consume the press.
    expect(backHandlers.at(-1)?.()).toBe(false);
  });

  test('opening on the global room when asked; leaving home clears the ask', async () => {
    // Has to be set before opening: home reads it only for its initial tab. Changing tabs leaves
    // it set; unmounting, forced below by `resetTo`, clears it.
    selection.openGlobalRoomTab = true;
    await openScreen('/home');
    await flushAsync();
    expect(selectedTab()).toBe('Global Room');
    expect(selection.homeOpened).toBe(true);
    act(() => homeStaticKey.current?.ubahtab(0));
    await flushAsync();
    expect(screen.getByText('What’s Going On?')).toBeTruthy();
    act(() => resetTo('/login'));
    await flushAsync();
    expect(selection.openGlobalRoomTab).toBe(false);
  });

  test('every visit of the notifications tab loads the list again; the timeline keeps its page', async () => {
    const timeline = serveTimeline({ 1: feedPage(1) });
    let loads = 0;
    server.use(
      http.get(`${BASE}/apikiru/api/notification/all`, () => {
        loads += 1;
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    await openScreen('/home');
    await flushAsync();
    // The last press lands on the tab already showing, which is no new visit: four presses, two
    // loads.
    for (const tab of ['Notifications', 'Home', 'Notifications', 'Notifications']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await flushAsync();
    }
    expect(loads).toBe(2);
    expect(timeline.asked).toEqual([1]);
  });
});

describe('the header', () => {
  test.each([
    ['Search', '/searchform'],
    ['Friends', '/tabMyFriendsScreen'],
    ['Menu', '/menu'],
  ])('%s opens %s', async (icon, route) => {
    await openScreen('/home');
    await flushAsync();
    // More than one button may carry the name, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: icon })[0]!);
    await flushAsync();
    expect(stackNames()).toEqual(['/home', route]);
  });
});

test('the pelindrop switch is fetched once and kept; an unreadable answer keeps the old value', async () => {
  const seen = capture('get', '/apikiru/api/pelindrop_status/detail', () =>
    HttpResponse.json({ status: true, data: { pelindrop_status: { pelindrop_status_id: '1', pelindrop_status_set: '0' } } }),
  );
  await openScreen('/home');
  await flushAsync();
  expect(new URL(seen.request!.url).search).toBe('?pelindrop_status_id=1');
  expect(selection.pelindropStatusSet).toBe('0');

  // This handler goes before the captured one. Its "data" lacks the switch, so the second opening
  // must leave the '0' from the first in place.
  server.use(http.get(`${BASE}/apikiru/api/pelindrop_status/detail`, () => HttpResponse.json({ status: true, data: {} })));
  await openScreen('/home');
  await flushAsync();
  expect(selection.pelindropStatusSet).toBe('0');
});
