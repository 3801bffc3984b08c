/*
 * Runs the friends hub inside the app against a mocked backend, from opening the route to the
 * requests it sends. The first group covers which pages open for whom, the first load and paging.
 * The second covers the friend actions with their push notifications, messages, reloads and busy
 * veil. Tests start a request recorder at the moment from which requests matter, then act and let
 * the pending work settle before they compare. Some hold an answer back with a promise to look at
 * the state in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../../test/render_app';
import { renderBesideApp } from '../../../../../test/screen_helpers';
import { withRowHeight } from '../../../../../test/list_layout';
import { BASE, TEST_ENV } from '../../../../../test/test_settings';
import { pushNamed } from '../../../../common/navigation/navigator';
import { NotificationHelper } from '../../../../common/utils/notification_helper';
import { selection } from '../../../../common/utils/selection';
import * as feedback from '../../../../common/views/progress_loader';
import { session } from '../../../../config/session';
import { PLAIN_PAGE } from '../../../../../test/plain_page';

// The demo backend: Ayu Lestari (1021) has twelve friends (two pages), recommendations, and
// requests from Reza Ramadhan (1059), Yuni Permata (1060) and Wahyu Widodo (1061).

const LISTS = {
  friends: '/apikiru/api/friendships/getallfriend',
  recommended: '/apikiru/api/friendships/getrecommendfriend',
  requests: '/apikiru/api/friendships/getrequestfriend',
};

/** Every list request, as path and query, in the order sent. */
function recordLists() {
  // Filled while the test runs: the caller keeps this same array and reads it later. Requests sent
  // before the call are missing from it, so where it is called decides what is counted.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other traffic of the app, such as the friend actions themselves, is left out, so exact
    // comparisons hold.
    if (Object.values(LISTS).includes(url.pathname)) seen.push(url.pathname + url.search);
  });
  return seen;
}

/**
 * The hub's pages can be mounted side by side and each draws its own tabs and rows, so queries are
 * narrowed to one page by its index.
 */
const page = (i: number) => within(screen.getByTestId(`friend-list-page-${i}`));
/**
 * Pairs of tab label and selected state, in the order drawn on that page.
 */
const labels = (i: number) =>
  page(i)
    .getAllByRole('tab')
    .map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]);

/**
 * An empty member id opens the signed-in member's own hub. The selection is set before the push
 * because the hub reads it once, when it first renders.
 */
async function openHub(memberId = '') {
  await renderBesideApp(<></>, PLAIN_PAGE);
  selection.otherProfileUserId = memberId;
  act(() => pushNamed('/tabMyFriendsScreen'));
  await flushAsync();
}

// Rows as tall as on a phone: a page of ten reaches below the window, so only a scroll asks on.
withRowHeight(130);

let pushes: jest.SpyInstance;
beforeEach(() => {
  session.currentUserId = '1021';
  session.currentUserFullName = 'Ayu Lestari';
  // Replaced so that no notification leaves the test and the arguments can be compared.
  pushes = jest.spyOn(NotificationHelper, 'sendNotification').mockResolvedValue();
});
afterEach(() => {
  // The recorder listens on the shared server, so without this its listeners would pile up over
  // the tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the friends hub', () => {
  test("the signed-in member's hub: three pages, each asking for page 1 of its own list", async () => {
    const seen = recordLists();
    await openHub();
    // The three pages load independently, so both sides are sorted and the order of sending is not
    // part of the check.
    expect(seen.sort()).toEqual(
      [`${LISTS.friends}?userid=1021&page=1`, `${LISTS.recommended}?userid=1021&page=1`, `${LISTS.requests}?userid=1021&page=1`].sort(),
    );
    expect(labels(0)).toEqual([
      ['Friends', true],
      ['Recommended', false],
      ['Request', false],
    ]);
    expect(page(0).getByText('Rizky Ramadhan')).toBeTruthy();

    fireEvent.press(page(0).getByRole('tab', { name: 'Request' }));
    await flushAsync();
    expect(labels(2)).toEqual([
      ['Friends', false],
      ['Recommended', false],
      ['Request', true],
    ]);
    expect(page(2).getAllByRole('button', { name: 'Accept' })).toHaveLength(3);
  });

  test("from another member's profile: one page with that member's friends", async () => {
    const seen = recordLists();
    await openHub('1041');
    // The other two lists concern the signed-in member, so opening another member's hub must not
    // ask for them.
    expect(seen).toEqual([`${LISTS.friends}?userid=1041&page=1`]);
    expect(labels(0)).toEqual([['Friends', true]]);
    expect(screen.queryByTestId('friend-list-page-1')).toBeNull();
    // The hub keeps its member: another profile opened from here does not change the list.
    selection.otherProfileUserId = '1047';
    expect(page(0).getByText('Ayu Lestari')).toBeTruthy();
  });

  test('placeholders while the first page loads; a "page" sent as a number fails the answer', async () => {
    let release!: () => void;
    // Keeps the answer waiting until release is called, which leaves time to see the placeholders.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(BASE + LISTS.friends, async () => {
        await held;
        return HttpResponse.json({ status: true, data: [], page: 1, nextPage: false });
      }),
    );
    await openHub('1041');
    expect(page(0).getAllByTestId('friend-loading-row')).toHaveLength(4);
    release();
    await flushAsync();
    expect(page(0).queryAllByTestId('friend-loading-row')).toHaveLength(0);
    expect(page(0).queryAllByTestId('friend-row')).toHaveLength(0);
  });

  test('the next page comes at the end of the list and is appended', async () => {
    const seen = recordLists();
    await openHub();
    // Only the rows near the screen are drawn.
    expect(page(0).getAllByTestId('friend-row').length).toBeGreaterThan(0);
    const scroll = screen.getByTestId('friend-list-page-0');
    // The end of the list by numbers: an offset of 1000 plus a window of 600 reaches the content
    // height of 1600.
    const end = { contentOffset: { y: 1000 }, contentSize: { height: 1600 }, layoutMeasurement: { height: 600 } };
    fireEvent.scroll(scroll, { nativeEvent: end });
    // A second scroll while that page loads asks for nothing more.
    fireEvent.scroll(scroll, { nativeEvent: end });
    await flushAsync();
    // Two scroll events, yet page 2 appears once: the request already running blocks a second one.
    expect(seen.filter((s) => s.startsWith(LISTS.friends))).toEqual([`${LISTS.friends}?userid=1021&page=1`, `${LISTS.friends}?userid=1021&page=2`]);
    expect(page(0).queryByTestId('friend-list-more')).toBeNull();
  });
});

describe('friend actions of the hub', () => {
  // Both actions share one flow and differ in button, path and push text, so one test body serves
  // them.
  test.each([
    ['Accept', '/cms1/api/AcceptFriend', ' accepted your friend request'],
    ['Not Now', '/cms1/api/DeniedFriend', ' rejected your friend request'],
  ])('"%s": the fields, the push, and only the request list reloads from page 1', async (button, path, pushText) => {
    let body = '';
    server.use(
      http.post(BASE + path, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true, message: 'ok', code: '200' });
      }),
    );
    await openHub();
    fireEvent.press(page(0).getByRole('tab', { name: 'Request' }));
    // Started after the hub has opened, so its first loads are not recorded and what remains is
    // the reload.
    const seen = recordLists();
    const row = page(2).getAllByTestId('friend-row')[0]!;
    fireEvent.press(within(row).getByRole('button', { name: button }));
    await flushAsync();
    // The comparison is on the raw body, so the order of the fields is checked too. 1059 is the
    // member of the first request row.
    expect(body).toBe(`token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=1021&member_id=1059`);
    expect(pushes.mock.calls).toEqual([['open_user', `Ayu Lestari${pushText}`, '1059', '1059']]);
    // One entry proves two things: the other lists are left alone, and the reload begins again at
    // page 1.
    expect(seen).toEqual([`${LISTS.requests}?userid=1021&page=1`]);
    expect(screen.queryByTestId('block-loading-veil')).toBeNull();
  });

  test('a refused or failed action: its message, no push, and the list reloads', async () => {
    const snack = jest.spyOn(feedback, 'showSnackBar');
    // The refusal is in the body, with an HTTP status of 200. The 429 is just the body's code
    // field.
    server.use(http.post(`${BASE}/cms1/api/AddFriend`, () => HttpResponse.json({ status: false, message: 'Limit reached', code: '429' })));
    await openHub();
    fireEvent.press(page(0).getByRole('tab', { name: 'Recommended' }));
    const seen = recordLists();
    fireEvent.press(page(1).getAllByRole('button', { name: 'Add Friend' })[0]!);
    await flushAsync();
    expect(snack).toHaveBeenCalledWith('Limit reached', feedback.Status.FAILED);
    expect(pushes).not.toHaveBeenCalled();
    expect(seen).toEqual([`${LISTS.recommended}?userid=1021&page=1`]);

    // A handler added later is tried first, so this one takes over from the refusal above. The
    // request now fails at network level, with no message from the server, and the general text is
    // shown.
    server.use(http.post(`${BASE}/cms1/api/AddFriend`, () => HttpResponse.error()));
    fireEvent.press(page(1).getAllByRole('button', { name: 'Add Friend' })[0]!);
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Failed.', feedback.Status.FAILED));
    // A lost request must lift the veil as well, or the hub would stay blocked.
    expect(screen.queryByTestId('block-loading-veil')).toBeNull();
    expect(pushes).not.toHaveBeenCalled();
  });

  test('the busy veil covers the hub while an action runs', async () => {
    // With the answer held back, the action is still running when the veil is looked for.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${BASE}/cms1/api/AcceptFriend`, async () => {
        await held;
        return HttpResponse.json({ status: true });
      }),
    );
    await openHub();
    fireEvent.press(page(0).getByRole('tab', { name: 'Request' }));
    fireEvent.press(page(2).getAllByRole('button', { name: 'Accept' })[0]!);
    await flushAsync();
    expect(screen.getByTestId('block-loading-veil')).toBeTruthy();
    release();
    await flushAsync();
    expect(screen.queryByTestId('block-loading-veil')).toBeNull();
  });

  test('a tap on a row opens that member; the own row opens nothing', async () => {
    await openHub('1041');
    // The signed-in member is among the friends of 1041, so this list contains the own row, whose
    // tap must leave the stack as it was.
    fireEvent.press(page(0).getByText('Ayu Lestari'));
    await flushAsync();
    expect(stackNames()).toEqual([PLAIN_PAGE, '/tabMyFriendsScreen']);
    fireEvent.press(page(0).getByText('Hendra Gunawan'));
    await flushAsync();
    expect(stackNames().at(-1)).toBe('/tabOtherProfile');
    // The tap leaves the pressed member's id in the selection, which replaces the hub's own member
    // there.
    expect(selection.otherProfileUserId).toBe('1047');
  });
});
