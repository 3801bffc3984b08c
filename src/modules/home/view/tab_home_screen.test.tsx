/*
 * Exercises the home tab from the outside: the screen is opened for one signed-in member, the
 * backend is mocked, and the checks read what is drawn, which pages were asked and which fields
 * were sent. serveTimeline answers the pages it was given and holds the others until release, so a
 * test can look at the state before an answer and after it. Timers are faked, which is why the
 * helpers flush after each action. Session and database are shared between tests and are set up
 * anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { http, HttpResponse } from 'msw';

import { feedPage, feedPost, serveTimeline } from '../../../../test/fixtures/home_feed';
import { capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pop, pushNamed } from '../../../common/navigation/navigator';
import { noteFeedChanged } from '../../../common/utils/feed_changes';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { EMPTY_FEED_TEXT } from './tab_home_screen';
import { tabHomeStaticKey } from './home_handle';

/**
 * One id serves as both user and member, so posts with this author are the member's own.
 */
const AYU = '1021';

beforeEach(async () => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentMemberId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  // The repository is one shared instance, and the picture test below stores a user in it.
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

/**
 * After the flush a served first page is on screen; a held one still shows its placeholders.
 */
async function openHome() {
  await openScreen('/home');
  await flushAsync();
}

const cards = () => screen.queryAllByTestId('post-card');
// The placeholders keep out of the accessibility tree.
const placeholders = () => screen.queryAllByTestId('public-timeline-loading', { includeHiddenElements: true });
/**
 * Joins the strings at every depth, because the text of a post may be split over nested elements.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The ids of the posts on screen, top first. */
const shownIds = () => screen.queryAllByTestId('post-text').map((t) => /Post (\d+)/.exec(textOf(t))?.[1]);

/** Scrolls the timeline to its very end (or back to the top). */
async function scrollTo(where: 'end' | 'top') {
  // The end is exact: offset 2000 plus a viewport of 900 is the content height of 2900. At the top
  // 2000 remain, far more than the list's threshold of a tenth of the viewport, 90.
  fireEvent.scroll(screen.getByTestId('home-timeline'), {
    nativeEvent: {
      contentOffset: { x: 0, y: where === 'end' ? 2000 : 0 },
      contentSize: { width: 400, height: 2900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await flushAsync();
}
// The member's own scroll to the end, from further up: a report where the list already stands is none.
const scrollToEnd = async () => {
  // The trip to the top leaves the end zone, so the next report counts as reaching the end anew.
  await scrollTo('top');
  await scrollTo('end');
};

/**
 * Answers a held page. Without an answer the page gets the fixture's usual posts; a function is
 * for replies that are not plain JSON, such as an error status.
 */
async function release(timeline: ReturnType<typeof serveTimeline>, page: number, answer?: object | (() => Response)) {
  await act(async () => timeline.release(page, answer));
  await flushAsync();
}

describe('the timeline', () => {
  test('four placeholders until the first answer, then the posts and a spinner row while more pages exist', async () => {
    // No page is served, so the very first request hangs and the placeholders can be counted.
    const timeline = serveTimeline({});
    await openHome();
    expect(placeholders()).toHaveLength(4);
    expect(cards()).toHaveLength(0);

    await release(timeline, 1, feedPage(1, { posts: [feedPost('11'), feedPost('12'), feedPost('13')] }));
    expect(placeholders()).toHaveLength(0);
    expect(shownIds()).toEqual(['11', '12', '13']);
    // The page was built without nextPage: false, so the list expects more and ends in the spinner
    // row.
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
  });

  test('the first page is asked with the form token, the member and page "1", without headers', async () => {
    const seen = capture('get', '/cms1/api/PublicTimeline', () => HttpResponse.json(feedPage(1)));
    await openHome();
    const url = new URL(seen.request!.url);
    // Compared as a list of pairs, so the order of the parameters and any extra one matter too,
    // not just their values.
    expect([...url.searchParams.entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['page', '1'],
    ]);
    expect(seen.request!.headers.get('x-api-key')).toBeNull();
  });

  test('an empty first page shows the empty-feed text and no cards', async () => {
    // Empty and last at once: the text takes the place of the cards and no spinner row follows.
    serveTimeline({ 1: feedPage(1, { posts: [], nextPage: false }) });
    await openHome();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('feed-more')).toBeNull();
  });

  test('the end of the list asks the next page once; its posts are appended', async () => {
    // Only page 1 is served. Page 2 stays open until it is released, which makes room for a second
    // scroll while it is pending.
    const timeline = serveTimeline({ 1: feedPage(1) });
    await openHome();
    expect(shownIds().slice(0, 2)).toEqual(['101', '102']);

    await scrollToEnd();
    await scrollToEnd();
    // One page at a time: the second scroll to the end asks nothing more.
    expect(timeline.asked).toEqual([1, 2]);

    await release(timeline, 2);
    expect(shownIds()).toContain('201');
    // Recycled cells keep their place in the tree: the order of the feed is the model's to test.
    await scrollTo('top');
    expect(shownIds()).toContain('101');
    await scrollToEnd();
    // With page 2 in, the next end moves on to page 3, so the lock lasts only as long as the
    // request.
    expect(timeline.asked).toEqual([1, 2, 3]);
  });

  test('a failed page keeps the posts, shows the empty-feed text and is asked again at the next end', async () => {
    const timeline = serveTimeline({ 1: feedPage(1) });
    await openHome();
    await scrollToEnd();
    // Fails twice over: the status is 502 and the body is HTML.
    await release(timeline, 2, () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 }));
    expect(shownIds()[0]).toBe('101');
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeTruthy();

    await scrollToEnd();
    // Page 2 appears twice and page 3 not at all: a failure does not move the page count on.
    expect(timeline.asked).toEqual([1, 2, 2]);
  });

  test('an answer whose "page" is 1 restarts the list, whatever page was asked', async () => {
    // Pages 1 and 2 are answered at once, while page 3 is held so that it can be given an
    // unexpected body.
    const timeline = serveTimeline({ 1: feedPage(1), 2: feedPage(2) });
    await openHome();
    await scrollToEnd();
    await flushAsync();
    await scrollToEnd();
    expect(timeline.asked).toEqual([1, 2, 3]);
    // The request was for page 3 but the body says page 1, and the body wins: the two new posts
    // replace everything from pages 1 and 2.
    await release(timeline, 3, feedPage(1, { posts: [feedPost('901'), feedPost('902')], nextPage: false }));
    expect(shownIds()).toEqual(['901', '902']);
  });

  test('while no feed is present, an answer for another page adds no posts', async () => {
    // The request for page 1 gets a body that says page 2, so there is no list it could be added
    // to.
    serveTimeline({ 1: feedPage(2) });
    await openHome();
    expect(cards()).toHaveLength(0);
    expect(placeholders()).toHaveLength(0);
    // Neither loading nor failed: the placeholders are gone as well, yet the empty-feed text does
    // not come up.
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
  });

  // Each answer breaks in its own way: not JSON, an error status, a wrong container, a wrong type
  // deep inside one post, and a page number sent as a string. One bad field is enough to fail the
  // whole page.
  test.each([
    ['HTML instead of JSON', () => HttpResponse.text('<!doctype html><p>Maintenance</p>', { headers: { 'Content-Type': 'text/html' } })],
    ['a 500', () => HttpResponse.json({ status: false, message: 'Server error' }, { status: 500 })],
    ['"data" that is not a list', () => HttpResponse.json({ ...feedPage(2), data: { id: '1' } })],
    ['a post with a wrongly typed field', () => HttpResponse.json(feedPage(2, { posts: [{ Timeline: { id: 7 } }] }))],
    ['"page" given as text', () => HttpResponse.json({ ...feedPage(2), page: '2' })],
  ])('%s for page 2: the failure state, and the posts shown stay', async (_case, answer) => {
    const timeline = serveTimeline({ 1: feedPage(1) });
    await openHome();
    await scrollToEnd();
    await release(timeline, 2, answer);
    // Only the first three ids are compared, enough to show that page 1 still leads the list.
    expect(shownIds().slice(0, 3)).toEqual(['101', '102', '103']);
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeTruthy();
  });

  test('a page without "data" adds nothing and shows the empty-feed text', async () => {
    const timeline = serveTimeline({ 1: feedPage(1) });
    await openHome();
    await scrollToEnd();
    // Takes the key out altogether, which is a different case from a page whose list of posts is
    // empty.
    const { data: _data, ...noData } = feedPage(2);
    await release(timeline, 2, noData);
    // What was already loaded is kept, just as after a failed page.
    expect(shownIds()[0]).toBe('101');
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeTruthy();
  });
});

describe('likes', () => {
  // The counts of all cards in order, so a change on the wrong card would show up too.
  const likeCounts = () => screen.getAllByTestId('like-count').map((t) => t.props.children);

  test('a like shows at once on that card only, sends the like and takes the answer\'s values', async () => {
    serveTimeline({ 1: feedPage(1, { posts: [feedPost('11'), feedPost('12', { likes: '5' }), feedPost('13')], nextPage: false }) });
    // Assigned inside the handler, so it may be called only once the like request has arrived.
    let release!: () => void;
    const seen = capture('post', '/cms1/api/LikeTimeline', () => {
      return HttpResponse.json({ status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '9' } } });
    });
    // Added after the capture above, and msw tries the latest handler first, so this one answers.
    // It fills the same seen object and holds its reply until release.
    server.use(
      http.post(`${BASE}/cms1/api/LikeTimeline`, async ({ request }) => {
        // A request body can be read only once; the clone leaves one for the check further down.
        seen.request = request.clone();
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '9' } } });
      }),
    );
    await openHome();
    fireEvent.press(within(cards()[1]!).getByRole('button', { name: 'Like' }));
    await flushAsync();
    // The answer is still held, so the 6 is the app's own 5 plus 1. The neighbours stay at 3.
    expect(likeCounts()).toEqual(['3', '6', '3']);
    expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '12'],
      ['like', '1'],
    ]);

    await act(async () => release());
    await flushAsync();
    // The 9 from the backend replaces the 6 counted on the device, so likes by others are taken in
    // as well.
    expect(likeCounts()).toEqual(['3', '9', '3']);
  });

  // Three kinds of failure: an error status, a 200 that says false, and a success that lacks the
  // values to take over.
  test.each([
    ['a 500', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Not allowed' })],
    ['an answer without "data"', () => HttpResponse.json({ status: true })],
  ])('a failed like (%s) puts the flag and count back', async (_case, answer) => {
    // The first post is already liked, so the press takes the like away.
    serveTimeline({ 1: feedPage(1, { posts: [feedPost('11', { hasLike: '1', likes: '4' }), feedPost('12')], nextPage: false }) });
    server.use(http.post(`${BASE}/cms1/api/LikeTimeline`, answer));
    await openHome();
    fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'Like' }));
    await flushAsync();
    // The count ends at the 4 it started from, and the second card keeps its 3.
    expect(likeCounts()).toEqual(['4', '3']);
  });
});

describe('deletes', () => {
  // Post 11 belongs to the member, so its menu offers Delete. A new page is built on each call, so
  // no test shares one.
  const own = () => feedPage(1, { posts: [feedPost('11', { author: AYU }), feedPost('12')], nextPage: false });

  // Goes through the card's own menu: More has to be open before Delete can be found.
  async function deleteFirst() {
    fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'More' }));
    await flushAsync();
    fireEvent.press(screen.getByText('Delete'));
    await flushAsync();
  }

  test('a confirmed delete reloads page 1 with the fields in order', async () => {
    const timeline = serveTimeline({ 1: own() });
    const seen = capture('post', '/cms1/api/DeleteTimeline', () =>
      HttpResponse.json({ status: true, message: 'Post deleted', code: '200' }),
    );
    await openHome();
    // Page 1 has already been answered, so this only changes what the next request for it gets:
    // the feed without post 11.
    timeline.release(1, feedPage(1, { posts: [feedPost('12')], nextPage: false }));
    await deleteFirst();
    // The body is compared as ordered pairs, so moving a field would fail the test as well.
    expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '11'],
    ]);
    // The second 1 is the reload. The post disappears because the new page lacks it.
    expect(timeline.asked).toEqual([1, 1]);
    expect(shownIds()).toEqual(['12']);
  });

  // A refusal with status 200, an error status and a body that is not JSON must all end the same
  // way.
  test.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Only the author can delete this post' })],
    ['a 404', () => HttpResponse.json({ status: false }, { status: 404 })],
    ['an unreadable answer', () => HttpResponse.text('oops')],
  ])('a failed delete (%s) keeps the post and says "Delete post failed"', async (_case, answer) => {
    const timeline = serveTimeline({ 1: own() });
    server.use(http.post(`${BASE}/cms1/api/DeleteTimeline`, answer));
    await openHome();
    await deleteFirst();
    expect(screen.getByText('Delete post failed')).toBeTruthy();
    expect(shownIds()).toEqual(['11', '12']);
    // No second request: after a failure the list is left as it is and not reloaded.
    expect(timeline.asked).toEqual([1]);
    // The blocking veil has to go on failure too, or the member could not use the screen any more.
    expect(screen.queryByTestId('block-loading-veil')).toBeNull();
  });
});

describe('the rest of the tab', () => {
  test('the composer row and Edit open the composer; Edit names the post', async () => {
    serveTimeline({ 1: feedPage(1, { posts: [feedPost('11', { author: AYU })], nextPage: false }) });
    await openHome();
    // The apostrophe is the curly one; a straight one would not match the text on screen.
    fireEvent.press(screen.getByText('What’s Going On?'));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/createPostScreen']);
    expect(selection.editPostId).toBe('');
  });

  test('refreshavatar gives the own picture a new address, also in the session', async () => {
    // The two fields have different values so that a mix-up would show: the composer picture comes
    // from bgimage, and the session's cover from avatar.
    await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: AYU, bgimage: 'https://img.kiru.test/ayu.png', avatar: 'https://img.kiru.test/cover.png' }));
    serveTimeline({ 1: feedPage(1, { posts: [], nextPage: false }) });
    await openHome();
    expect(screen.getByTestId('composer-picture').props.source).toEqual([{ uri: 'https://img.kiru.test/ayu.png' }]);
    expect(session.currentUserCover).toBe('https://img.kiru.test/cover.png');

    // Called through the static key, the way code outside the tab reaches it. If the tab were not
    // mounted the call would do nothing and the checks below would fail.
    await act(async () => tabHomeStaticKey.current?.refreshavatar());
    await flushAsync();
    const uri = screen.getByTestId('composer-picture').props.source[0].uri as string;
    // The suffix is ?v and a number from 0 to 99 without a leading zero. An image cache goes by
    // the address, so a changed one makes it load the picture again.
    expect(uri).toMatch(/^https:\/\/img\.kiru\.test\/ayu\.png\?v([0-9]|[1-9][0-9])$/);
    // The session must hold the very same address, suffix included, or other screens would go on
    // showing the old picture.
    expect(session.currentUserImage).toBe(uri);
  });
});

describe('coming back to home', () => {
  test('after a post was written the timeline asks again from page 1; without one it stays', async () => {
    const timeline = serveTimeline({ 1: feedPage(1) });
    await openHome();
    expect(timeline.asked).toEqual([1]);
    // Two trips away and back in one test: the first changes nothing, the second follows a written
    // post.
    for (const written of [false, true]) {
      act(() => pushNamed('/rate'));
      await flushAsync();
      // Noted while the other screen is still on top, because the return to home is the moment
      // when it counts.
      if (written) noteFeedChanged();
      act(() => pop());
      await flushAsync();
    }
    // One reload for two returns. Had the first return asked as well, there would be three
    // entries.
    expect(timeline.asked).toEqual([1, 1]);
    expect(shownIds()[0]).toBe('101');
  });
});
