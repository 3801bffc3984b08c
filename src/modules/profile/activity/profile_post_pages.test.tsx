/*
 * Renders the profile post pages beside the app with a mocked backend and checks what a member
 * sees while pages, likes and deletes are answered. The list backend records the page numbers
 * asked for, which is how the tests tell a reload from a kept list. Answers can be held back as
 * promises, so a test can act while a request is on its way and release it afterwards. Flushing
 * after each step lets the requests and the rendering settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { withRowHeight } from '../../../../test/list_layout';
import { BASE } from '../../../../test/test_settings';
import { pop } from '../../../common/navigation/navigator';
import { NotificationHelper } from '../../../common/utils/notification_helper';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { ApiManager } from '../../../networking/api_manager';
import { ProfileScreenScopeContext } from '../tab/profile_screen_scope';
import { TabProfileBloc } from '../tab/bloc/tab_profile_bloc';
import { DELETE_FAILED_TEXT, NO_POSTS_TEXT, NO_TESTIMONIES_TEXT, MyActivityOtherScreen, MyActivityScreen, MyTestimonyOtherScreen, MyTestimonyScreen } from './profile_post_pages';

/**
 * Supplies the endpoint paths that the mocks are set on.
 */
const paths = new ApiManager();
const AYU = '1021';
const BUDI = '1022';

/**
 * By default a post by 1022 with one like, not yet liked by the viewer. `author` fills both
 * `user_id` and the nested `User.id`, so the two agree.
 */
const post = (id: string, over: { like?: string; hasLike?: string; author?: string } = {}) => ({
  Timeline: {
    id,
    user_id: over.author ?? BUDI,
    content: `Post ${id}`,
    like_count: over.like ?? '1',
    User: { id: over.author ?? BUDI, first_name: 'Budi', last_name: 'Santoso', has_like: over.hasLike ?? '0' },
    TimelineContent: [],
  },
});
/**
 * `over` applies to every post of the page; `nextPage` decides whether the "more" row may appear.
 */
const pageOf = (page: number, ids: string[], nextPage: boolean, over: Parameters<typeof post>[1] = {}) => ({
  status: true,
  data: ids.map((id) => post(id, over)),
  page,
  nextPage,
});

/** Answers the list requests by page from `answers`; a page given as a promise waits for it. */
function listBackend(path: string, answers: Record<string, object | Promise<object>>) {
  // Returned at once and filled as requests arrive, so a test can compare it at any later point.
  const asked: string[] = [];
  server.use(
    http.get(BASE + path, async ({ request }) => {
      const page = new URL(request.url).searchParams.get('page')!;
      asked.push(page);
      // Looked up at each request, so a test may swap an entry between two loads. A page without
      // an entry answers as an empty last page.
      const answer = answers[page] ?? { status: true, data: [], page: Number(page), nextPage: false };
      // Awaiting a plain object passes it through, while a promise holds the answer back. The page
      // number is recorded before this, so a held request already counts as asked.
      return HttpResponse.json(await answer);
    }),
  );
  return asked;
}

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already the real
 * resolver when the pair is returned.
 */
function later<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Cards as tall as on a phone: a page of two reaches below the window, so only a scroll asks on.
withRowHeight(600);

// Posts with author 1021 are the viewer's own, which the delete tests rely on.
beforeEach(() => {
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
});

async function showPage(Page: typeof MyActivityScreen, memberId = BUDI) {
  // The page takes its member from this scope. An empty id stands for the own profile and also
  // sets `isMyProfile` below.
  const scope = { memberId, loader: new TabProfileBloc() };
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={scope}>
      <Page profile={null} friends={null} onReload={jest.fn()} isMyProfile={memberId === ''} />
    </ProfileScreenScopeContext.Provider>,
    '/editpassword',
  );
}

/**
 * A function, so the list is looked up anew after each render instead of being kept from an
 * earlier one.
 */
const page = () => screen.getByTestId('profile-post-page');
/**
 * Offset 1500 plus a window of 500 equals the content height of 2000, so this is exactly the end
 * of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(page(), {
    nativeEvent: { contentOffset: { y: 1500 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 500 } },
  });
const pullToRefresh = async () => {
  // A pull starts at the top of the list.
  fireEvent.scroll(page(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 500 } } });
  // Calls the refresh handler directly, since the test has no real pull gesture; `act` waits for
  // what the handler returns.
  await act(async () => page().props.refreshControl.props.onRefresh());
  await flushAsync();
};
const texts = () => screen.queryAllByTestId('post-text').map((t) => t.props.children);
/**
 * Hidden elements are included because a default query would leave out cards hidden from
 * accessibility.
 */
const loadingCards = () => screen.queryAllByTestId('public-timeline-loading', { includeHiddenElements: true });
const shownPosts = () => screen.queryAllByTestId('post-text').length;

test('loading cards, then the cards and "more"; the end asks for page 2 once', async () => {
  // Holding both answers back lets the test look at the loading cards first, and at the list while
  // page 2 is still on its way.
  const first = later<object>();
  const second = later<object>();
  const asked = listBackend(paths.memberTimelinePath, { 1: first.promise, 2: second.promise });
  await showPage(MyActivityOtherScreen);
  // Of the four, those near the screen are drawn.
  expect(loadingCards().length).toBeGreaterThan(0);
  first.resolve(pageOf(1, ['1', '2'], true));
  await flushAsync();
  expect(loadingCards()).toHaveLength(0);
  expect(shownPosts()).toBe(2);
  expect(screen.getByTestId('more-posts')).toBeTruthy();
  // The second scroll comes while page 2 is still unanswered and must not ask for it again: the
  // requests stay at 1 and 2.
  scrollToEnd();
  scrollToEnd();
  await flushAsync();
  expect(asked).toEqual(['1', '2']);
  // The last page says there is no next one, so its post is added and the "more" row goes.
  second.resolve(pageOf(2, ['3'], false));
  await flushAsync();
  expect(shownPosts()).toBe(3);
  expect(screen.queryByTestId('more-posts')).toBeNull();
});

test('a refresh drops the page 2 still on its way', async () => {
  const second = later<object>();
  const asked = listBackend(paths.memberTimelinePath, { 1: pageOf(1, ['1', '2'], true), 2: second.promise });
  await showPage(MyActivityOtherScreen);
  scrollToEnd();
  // Sends page 2 out before the refresh; its answer stays held.
  await flushAsync();
  await pullToRefresh();
  // Arrives after the refresh. Taken in, it would make four posts and remove the "more" row; the
  // list must stay at two posts with the row in place.
  second.resolve(pageOf(2, ['3', '4'], false));
  await flushAsync();
  expect(asked).toEqual(['1', '2', '1']);
  expect(shownPosts()).toBe(2);
  expect(screen.getByTestId('more-posts')).toBeTruthy();
});

test('a like answered after a reload goes to its post wherever it now stands', async () => {
  // Kept in a variable so that the reload below can be given a different first page.
  const answers: Record<string, object> = { 1: pageOf(1, ['1', '2'], false) };
  listBackend(paths.memberTimelinePath, answers);
  const likeAnswer = later<object>();
  const likes: string[][] = [];
  server.use(
    http.post(BASE + paths.likeTimelinePath, async ({ request }) => {
      likes.push([...new URLSearchParams(await request.text()).entries()].map(([k, v]) => `${k}=${v}`));
      return HttpResponse.json(await likeAnswer.promise);
    }),
  );
  await showPage(MyActivityOtherScreen);
  // The second button belongs to post 2, which the form must name.
  fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[1]!);
  await flushAsync();
  expect(likes[0]).toEqual(expect.arrayContaining(['timeline_id=2', 'like=1']));
  // The reload brings the posts 9, 2 and 1 with one like each, while the like of post 2 is still
  // unanswered.
  answers[1] = { ...pageOf(1, [], false), data: [post('9'), post('2'), post('1')] };
  await pullToRefresh();
  likeAnswer.resolve({ status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '8' } } });
  await flushAsync();
  // In the order 9, 2, 1: post 2 takes the answered count of 8, its neighbours keep 1.
  const counts = screen.getAllByTestId('like-count').map((c) => c.props.children);
  expect(counts).toEqual(['1', '8', '1']);
});

test('a double tap on like sends one like and one push; a refusal says why and frees the button', async () => {
  listBackend(paths.memberTimelinePath, { 1: pageOf(1, ['1'], false) });
  // Replaced so that calls are counted and nothing is sent.
  const push = jest.spyOn(NotificationHelper, 'sendNotification').mockResolvedValue();
  // The mock reads this variable at each request, so setting it anew below changes the next
  // answer.
  let answer: object = { status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '2' } } };
  let likes = 0;
  server.use(
    http.post(BASE + paths.likeTimelinePath, () => {
      likes += 1;
      return HttpResponse.json(answer);
    }),
  );
  await showPage(MyActivityOtherScreen);
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  // Pressed before anything is flushed, so the first like is still on its way and this tap must be
  // ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await flushAsync();
  expect([likes, push.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('like-count')).toHaveTextContent('2');

  answer = { status: false, message: 'Akun dibatasi' };
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await flushAsync();
  expect(within(screen.getByTestId('toast-error')).getByText('Akun dibatasi')).toBeTruthy();
  // A button still locked after the refusal would swallow this press. The total of 3 is the first
  // like, the refused one and this one.
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await flushAsync();
  expect(likes).toBe(3);
});

test('a delete runs under the veil; a refused one says so in the failure style and keeps the list', async () => {
  // The post is the viewer's own and the page the own profile, the setting in which the test
  // reaches "Delete" through "More".
  const asked = listBackend(paths.memberTimelinePath, { 1: pageOf(1, ['1'], false, { author: AYU }) });
  const answer = later<object>();
  server.use(http.post(BASE + paths.deleteTimelinePath, async () => HttpResponse.json(await answer.promise)));
  await showPage(MyActivityScreen, '');
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await flushAsync();
  fireEvent.press(screen.getByText('Delete'));
  await flushAsync();
  // The delete's answer is still held, so the veil must be up now and gone once the answer
  // arrives.
  expect(screen.getByTestId('block-loading-veil')).toBeTruthy();
  answer.resolve({ status: false, message: 'Only the author can delete this post', code: '403' });
  await flushAsync();
  expect(screen.queryByTestId('block-loading-veil')).toBeNull();
  // The toast is expected to show the page's own text, not the message in the backend's answer.
  expect(within(screen.getByTestId('toast-error')).getByText(DELETE_FAILED_TEXT)).toBeTruthy();
  // A refused delete asks for nothing again: the one request is the first load, and the post
  // stays.
  expect(asked).toEqual(['1']);
  expect(shownPosts()).toBe(1);
});

test('a confirmed delete reloads from page 1', async () => {
  const asked = listBackend(paths.memberTimelinePath, { 1: pageOf(1, ['1'], false, { author: AYU }) });
  server.use(http.post(BASE + paths.deleteTimelinePath, () => HttpResponse.json({ status: true, message: 'Post deleted', code: '200' })));
  await showPage(MyActivityScreen, '');
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await flushAsync();
  fireEvent.press(screen.getByText('Delete'));
  await flushAsync();
  // The second "1" is the reload after the confirmed delete.
  expect(asked).toEqual(['1', '1']);
  expect(screen.queryByTestId('block-loading-veil')).toBeNull();
});

test('closing "/writeTestimony" reloads the testimonies from page 1', async () => {
  const asked = listBackend(paths.myTestimonyPath, { 1: pageOf(1, ['1'], false) });
  await showPage(MyTestimonyOtherScreen);
  // Testimonies on another member's page offer no "More" button, and so no way to delete from
  // there.
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  fireEvent.press(screen.getByTestId('write-testimony'));
  await flushAsync();
  expect(stackNames().at(-1)).toBe('/writeTestimony');
  // Nothing was written on the screen being closed, so closing it is enough to cause the reload.
  act(() => pop());
  await flushAsync();
  expect(asked).toEqual(['1', '1']);
});

// The columns after the page are the member, the blocked flag, whether the write row shows, and
// whether the blocked text shows. Both "0" and "" count as not blocked.
test.each([
  ['the own testimonies: no one to write to', MyTestimonyScreen, '', '0', false, false],
  ['blocked: "You are blocked", no write row', MyTestimonyOtherScreen, BUDI, '1', false, true],
  ['another member, not blocked', MyTestimonyOtherScreen, BUDI, '', true, false],
])('%s', async (_, Page, memberId, blockedFlag, writeRow, blocked) => {
  // Set before rendering, so the page's first render already finds it.
  selection.profileContentBlocked = blockedFlag;
  listBackend(paths.myTestimonyPath, { 1: pageOf(1, ['1'], false) });
  await showPage(Page, memberId);
  expect(screen.queryByTestId('write-testimony') !== null).toBe(writeRow);
  expect(screen.queryByText('You are blocked') !== null).toBe(blocked);
  // The backend answers with one post in each case, so a blocked page showing none is hiding it,
  // not lacking it.
  expect(texts().length).toBe(blocked ? 0 : 1);
});

test.each([
  ['activities', () => MyActivityOtherScreen, () => paths.memberTimelinePath, NO_POSTS_TEXT],
  ['testimonies', () => MyTestimonyOtherScreen, () => paths.myTestimonyPath, NO_TESTIMONIES_TEXT],
])('a member without %s: the page says so instead of staying blank', async (_, Page, path, text) => {
  // The answer is a successful page with no posts, so the text checked here is that of an empty
  // list, not of a failed load.
  listBackend(path(), { 1: pageOf(1, [], false) });
  await showPage(Page());
  expect(within(page()).getByText(text)).toBeTruthy();
});
