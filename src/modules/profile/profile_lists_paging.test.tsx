/*
 * Opens each list of the table on a rendered screen and drives it through the same sequence:
 * scroll to the end, scroll again, retry, then retry with the backend working. A handler placed in
 * front of the demo backend counts the failed requests, and long idle stretches between the steps
 * expose a list that asks again unprompted. KINDS says how a list is opened and found, FAILURES
 * how its second page goes wrong.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { listDevice, withRowHeight } from '../../../test/list_layout';
import { server } from '../../../test/msw_server';
import { advance, flushAsync } from '../../../test/render_app';
import { openScreen, renderBesideApp } from '../../../test/screen_helpers';
import { PLAIN_PAGE } from '../../../test/plain_page';
import { BASE } from '../../../test/test_settings';
import { pushNamed } from '../../common/navigation/navigator';
import { selection } from '../../common/utils/selection';
import { RETRY_LABEL } from '../../common/views/paged_list_status';
import { session } from '../../config/session';
import { ApiManager } from '../../networking/api_manager';
import { MyActivityOtherScreen, MyTestimonyScreen } from './activity/profile_post_pages';
import { MyContributionScreen } from './contribution/my_contribution_screen';
import { TabProfileBloc } from './tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from './tab/profile_screen_scope';

// Every growing list of the profile area, its page 2 failing: it asks once, nothing by itself
// afterwards, once more for each scroll of the member's to the end and for each "Coba lagi".

const paths = new ApiManager();
/**
 * Calls the maker with 1 to 6, so six(post) yields the ids 701 to 706.
 */
const six = (make: (n: number) => object) => Array.from({ length: 6 }, (_, i) => make(i + 1));
const post = (n: number) => ({
  Timeline: { id: String(700 + n), user_id: '1022', content: `Post ${n}`, like_count: '0', User: { id: '1022', first_name: 'Budi', has_like: '0' }, TimelineContent: [] },
});
/**
 * One record carries the photo, album and post keys together, so it can serve both the gallery's
 * photos and the album chooser.
 */
const tile = (n: number) => ({ TimelineContent: { id: String(n), small_thumb: `https://img.example/${n}.png` }, Album: { id: String(n), name: `Album ${n}` }, Timeline: { id: `t${n}`, content: `Tile ${n}` } });
/**
 * Announces a further page; with "nextPage" false the lists would have no reason to ask for page 2
 * and nothing could fail.
 */
const firstPage = (data: object[]) => HttpResponse.json({ status: true, data, page: 1, pageCount: 3, nextPage: true });

/**
 * The scope tells the page whose lists it shows: the own lists are opened with an empty memberId,
 * another member's with "1022".
 */
function inScope(ui: React.ReactElement, memberId: string) {
  return renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId, loader: new TabProfileBloc() }}>{ui}</ProfileScreenScopeContext.Provider>,
    PLAIN_PAGE,
  );
}
const pageProps = { profile: null, friends: null, onReload: () => undefined, isMyProfile: false };

/**
 * Starts from a plain page and pushes the route on top, for the screens that are reached by name
 * and not rendered directly.
 */
async function openRoute(route: string) {
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed(route));
  await flushAsync(10);
}

/**
 * `path` is the request to intercept, `scroller` the test id of the list to drive and `rows` the
 * test id that proves page 1 is on screen.
 */
interface ListKind {
  path: string;
  /** Page 1's answer; the demo's own where left out. */
  first?: () => Response;
  open(): Promise<unknown>;
  scroller: string;
  rows: string;
}

const KINDS: Record<string, ListKind> = {
  "another member's posts": {
    path: paths.memberTimelinePath,
    first: () => firstPage(six(post)),
    open: () => inScope(<MyActivityOtherScreen {...pageProps} />, '1022'),
    scroller: 'profile-post-page',
    rows: 'post-card',
  },
  'the own testimonies': {
    path: paths.myTestimonyPath,
    first: () => firstPage(six(post)),
    open: () => inScope(<MyTestimonyScreen {...pageProps} isMyProfile />, ''),
    scroller: 'profile-post-page',
    rows: 'post-card',
  },
  "the friends hub's friends": {
    path: '/apikiru/api/friendships/getallfriend',
    open: () => openRoute('/tabMyFriendsScreen'),
    scroller: 'friend-list-page-0',
    rows: 'friend-row',
  },
  "the gallery's photos": {
    path: paths.listPhotosPath,
    first: () => firstPage(six(tile)),
    open: () => openRoute('/myGaleryTabScreen'),
    scroller: 'galery-photos',
    rows: 'galery-item',
  },
  'the own topics': {
    path: '/apikiru/api/attraction_contents/mycontribution',
    open: () => inScope(<MyContributionScreen {...pageProps} isMyProfile />, ''),
    scroller: 'my-contribution-page',
    rows: 'contribution-card',
  },
  'the album chooser': {
    path: paths.listAlbumPath,
    first: () => firstPage(six(tile)),
    open: () => openRoute('/chooseAlbumScreen'),
    scroller: 'album-grid',
    rows: 'galery-item',
  },
};

/**
 * Three different ways to fail: an error status, a normal status whose body says false, and a
 * request that gets no response at all. Each entry is a function because a response body can be
 * read only once.
 */
const FAILURES: Record<string, () => Response> = {
  'a 500': () => HttpResponse.json({ status: false, message: 'Internal Server Error' }, { status: 500 }),
  'a refusal': () => HttpResponse.json({ status: false, message: 'Data not found', data: [] }),
  'a transport failure': () => HttpResponse.error(),
};

/**
 * Pairs every list with every failure, 6 times 3, which makes 18 cases; a new entry in either
 * table is covered without further code.
 */
const CASES = Object.keys(KINDS).flatMap((kind) => Object.keys(FAILURES).map((failure) => [kind, failure] as const));

// Rows as tall as on a phone: a first page reaches below the window.
withRowHeight(400);

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  selection.otherProfileUserId = '';
});
afterEach(() => {
  jest.useRealTimers();
});

test.each(CASES)('%s, page 2 failing with %s: one request per member action, none by itself', async (name, failure) => {
  const kind = KINDS[name]!;
  // Read by the handler at each request, so flipping it later lets page 2 through without
  // installing another handler.
  let failing = true;
  let failed = 0;
  server.use(
    http.get(BASE + kind.path, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Returning undefined makes msw try the next matching handler, so a list without a `first`
      // gets page 1 from the demo backend.
      if (page === 1) return kind.first?.();
      if (!failing) return undefined;
      // Counted before the reply, and only for pages after the first while failing is on, so the
      // number is exactly the requests that went wrong.
      failed += 1;
      // A list that asks in a loop is held here, so the test can count and end.
      if (failed > 20) return new Promise<Response>(() => {});
      return FAILURES[failure]!();
    }),
  );
  await kind.open();
  await flushAsync(5);
  const list = listDevice(kind.scroller);
  // Ten rounds of layout, pending promises and 1500 ms of fake time, 15 seconds in all: long
  // enough for a repeat driven by a timer or by the list's own end-reached event to show in the
  // count.
  const idle = async () => {
    for (let i = 0; i < 10; i++) {
      list.settle();
      await flushAsync(1);
      await advance(1500);
    }
  };
  const shown = screen.queryAllByTestId(kind.rows).length;
  // Without rows on screen the scrolling below would prove nothing about page 2.
  expect(shown).toBeGreaterThan(0);

  list.scrollToEnd();
  await flushAsync();
  await waitFor(() => expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy());
  // The count is read only after idling, since a second unprompted request would arrive after the
  // retry button has appeared.
  await idle();
  expect(failed).toBe(1);

  // A new scroll by the member may ask once more even though the retry button is already showing.
  list.scrollToEnd();
  await flushAsync();
  await idle();
  expect(failed).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  await flushAsync();
  await idle();
  expect(failed).toBe(3);

  // Must be switched before the press, so that this retry gets a good page 2.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  await flushAsync();
  await waitFor(() => expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull());
  // The successful request returns before the counter, so the total stays at the three earlier
  // failures.
  expect(failed).toBe(3);
});
