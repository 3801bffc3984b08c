/*
 * Runs the regional feed against a mocked backend and checks paging, likes, and the edit and
 * delete sheet through what is on screen and what was sent. A test first registers its answers
 * with serveFeed, then calls openFeed, which sets the region flags and renders; the order matters
 * because the first page is requested on mount. Pages without a prepared answer stay pending until
 * released, which lets a test look at the loading state. Region and session state is global to the
 * module, so it is set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { feedPage, feedPost } from '../../../../test/fixtures/home_feed';
import { capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { NotificationHelper } from '../../../common/utils/notification_helper';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { RegionalFeeds } from './regional_feeds';

const AYU = '1021';
const FEED = BASE + Connection.LOCAL_FEEDS;

/** Serves the feed: `answers[n]` answers page n; a page without one is held until released. Keeps each request. */
function serveFeed(answers: Record<number, object | (() => Response)>) {
  // Fields are kept as ordered pairs, not as an object, so a test can check their order and notice
  // a repeated or extra field.
  const requests: { fields: [string, string][]; headers: Headers }[] = [];
  const held = new Map<number, () => void>();
  server.use(
    http.post(FEED, async ({ request }) => {
      const fields = [...new URLSearchParams(await request.text()).entries()];
      requests.push({ fields, headers: request.headers });
      const n = Number(Object.fromEntries(fields).page);
      // The wait comes before `answers[n]` is read below, so a held request picks up the body that
      // release stores in the meantime.
      if (!(n in answers)) await new Promise<void>((resolve) => held.set(n, resolve));
      const a = answers[n];
      // A function is called per request, which gives a repeated page a new Response each time; a
      // Response body can be read only once.
      return typeof a === 'function' ? a() : HttpResponse.json(a ?? feedPage(n, { nextPage: false }));
    }),
  );
  return {
    requests,
    pages: () => requests.map((r) => Object.fromEntries(r.fields).page),
    release: async (n: number, body: object) => {
      // Stored before the promise resolves; the other way round the handler could wake up and find
      // no answer for this page.
      answers[n] = body;
      await act(async () => held.get(n)?.());
      await flushAsync();
    },
  };
}

async function openFeed(level: 'country' | 'state' | 'city' = 'city') {
  // The three flags are written together so that one alone is set. All three ids are present at
  // every level, which shows that the flags, not the ids, decide what is sent.
  Object.assign(Countryglobals, {
    isCountryLevel: level === 'country',
    isStateLevel: level === 'state',
    isCityLevel: level === 'city',
    countryId: '1',
    stateId: '9',
    cityId: '151',
  });
  await renderBesideApp(<RegionalFeeds />, '/instapage');
  await flushAsync();
}

/** The member's own scroll to the end, from further up: a report where the list already stands is none. */
async function scrollToEnd() {
  // The end is reached at 2000, since 2000 + 900 of viewport equals the content height of 2900.
  // The report at 0 first makes the second one a real movement.
  for (const y of [0, 2000]) scrollReport(y);
  await flushAsync();
}

function scrollReport(y: number) {
  fireEvent.scroll(screen.getByTestId('regional-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

const cards = () => screen.queryAllByTestId('post-card');
const placeholders = () => screen.queryAllByTestId('regional-feed-placeholder', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  // isRegionOfficial and the level flags outlive a rendered component, so without this reset one
  // test's region would leak into the next.
  Countryglobals.reset();
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pages', () => {
  test.each([
    ['country', ['country_id', '1']],
    ['state', ['state_id', '9']],
    ['city', ['city_id', '151']],
  ] as const)('the %s feed asks for its region, without API headers', async (level, region) => {
    const feed = serveFeed({ 1: feedPage(1, { nextPage: false, posts: [feedPost('11')] }) });
    await openFeed(level);
    // toEqual on the whole list also proves that the ids of the other two levels are not sent.
    expect(feed.requests[0]!.fields).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['page', '1'],
      ['user_id', AYU],
      region,
    ]);
    expect(feed.requests[0]!.headers.get('x-api-key')).toBeNull();
    expect(feed.requests[0]!.headers.get('x-token')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('placeholders, then pages one at a time with a spinner; nothing more once "nextPage" is false', async () => {
    // With no answers given, every page is held, so the placeholders can be seen before page 1
    // arrives.
    const feed = serveFeed({});
    await openFeed();
    expect(placeholders()).toHaveLength(3);
    await feed.release(1, feedPage(1, { posts: [feedPost('11'), feedPost('12')] }));
    expect(placeholders()).toHaveLength(0);
    expect(cards()).toHaveLength(2);

    // A burst of end-of-list events asks once.
    await scrollToEnd();
    // Page 2 is still held here, so these further scrolls meet a request in flight and must not
    // add another.
    await scrollToEnd();
    await scrollToEnd();
    expect(feed.pages()).toEqual(['1', '2']);
    expect(screen.getByTestId('regional-feed-spinner')).toBeTruthy();

    await feed.release(2, feedPage(2, { nextPage: false, posts: [feedPost('21')] }));
    expect(screen.queryByTestId('regional-feed-spinner')).toBeNull();
    expect(cards()).toHaveLength(3);
    // Page 2 said "nextPage" is false, so reaching the end again must leave the request list as it
    // was.
    await scrollToEnd();
    expect(feed.pages()).toEqual(['1', '2']);
    expect(screen.queryByTestId('regional-feed-spinner')).toBeNull();
  });

  test('a failed page adds nothing and is asked for again; an answer without "data" shows no posts', async () => {
    const feed = serveFeed({
      1: feedPage(1, { posts: [feedPost('11')] }),
      2: () => HttpResponse.json({ status: false }, { status: 500 }),
    });
    await openFeed();
    await scrollToEnd();
    expect(cards()).toHaveLength(1);
    // Compared with the count so far rather than a fixed number: what matters is that one more
    // scroll makes one more request, again for page 2 because the failed page did not advance the
    // counter.
    const asked = feed.pages().length;
    await scrollToEnd();
    expect(feed.pages()).toHaveLength(asked + 1);
    expect(feed.pages().at(-1)).toBe('2');

    // msw tries the handler added last first, so this one takes over from serveFeed for the second
    // feed rendered below.
    server.use(http.post(FEED, () => HttpResponse.json({ status: true, nextPage: false })));
    await renderBesideApp(<RegionalFeeds />, '/instapage');
    expect(placeholders()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  test('a first page that fails keeps the placeholders and offers to ask again', async () => {
    const feed = serveFeed({ 1: () => HttpResponse.error() });
    await openFeed();
    // All three placeholders stay beside the retry button, because nothing has been answered yet.
    expect(placeholders()).toHaveLength(3);
    feed.requests.length = 0;
    server.use(http.post(FEED, () => HttpResponse.json(feedPage(1, { nextPage: false, posts: [feedPost('11')] }))));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync();
    expect(cards()).toHaveLength(1);
  });
});

describe('likes', () => {
  // Both cases start from 3 likes: a like ends at 4 with one push, taking it back ends at 2 with
  // none.
  test.each([
    ['a like', '0', '1', 1],
    ['taking a like back', '1', '0', 0],
  ] as const)('%s sends "like" %s→%s and pushes only for a like', async (_what, hasLike, like, pushes) => {
    const push = jest.spyOn(NotificationHelper, 'sendNotification').mockResolvedValue();
    serveFeed({ 1: feedPage(1, { nextPage: false, posts: [feedPost('11', { hasLike, likes: '3' })] }) });
    const likeCount = like === '1' ? '4' : '2';
    const seen = capture('post', '/cms1/api/LikeTimeline', () =>
      HttpResponse.json({ status: true, data: { User: { id: AYU, is_like: like }, Timeline: { id: '11', like_count: likeCount } } }),
    );
    await openFeed();
    fireEvent.press(screen.getByTestId('like-icon'));
    await flushAsync();
    expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', AYU],
      ['member_id', AYU],
      ['timeline_id', '11'],
      ['like', like],
    ]);
    expect(screen.getByTestId('like-count')).toHaveTextContent(likeCount);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('open_post', 'Ayu Lestari has liked your post', '11', '1034');
  });

  // In each case the request did not succeed, so the post is not replaced and the count stays at
  // 3.
  test.each([
    ['without a readable "data"', () => HttpResponse.json({ status: true, data: [] })],
    ['refused', () => HttpResponse.json({ status: false, message: 'Nope', data: { User: {}, Timeline: {} } })],
    ['failing', () => HttpResponse.json({}, { status: 500 })],
  ])('a like answer %s keeps the card and pushes nothing', async (_what, answer) => {
    const push = jest.spyOn(NotificationHelper, 'sendNotification').mockResolvedValue();
    serveFeed({ 1: feedPage(1, { nextPage: false, posts: [feedPost('11', { likes: '3' })] }) });
    capture('post', '/cms1/api/LikeTimeline', answer);
    await openFeed();
    fireEvent.press(screen.getByTestId('like-icon'));
    await flushAsync();
    expect(screen.getByTestId('like-count')).toHaveTextContent('3');
    expect(push).not.toHaveBeenCalled();
  });

  test('a refusal says what the backend said; a double tap sends one like', async () => {
    serveFeed({ 1: feedPage(1, { nextPage: false, posts: [feedPost('11', { likes: '3' })] }) });
    let likes = 0;
    server.use(
      http.post(`${BASE}/cms1/api/LikeTimeline`, () => {
        likes += 1;
        return HttpResponse.json({ status: false, message: 'Akun dibatasi' });
      }),
    );
    await openFeed();
    fireEvent.press(screen.getByTestId('like-icon'));
    // Pressed again before the first answer lands. The post's id is already in the feed's set of
    // running likes, so this tap is dropped.
    fireEvent.press(screen.getByTestId('like-icon'));
    await flushAsync();
    expect(likes).toBe(1);
    expect(within(screen.getByTestId('toast-error')).getByText('Akun dibatasi')).toBeTruthy();
  });
});

describe('the more sheet', () => {
  // Post '11' appears twice, as may happen when pages overlap. Two of the three cards are by the
  // signed-in member, which gives 2 icons for a member and 3 for an official.
  const posts = [feedPost('11', { author: AYU }), feedPost('12'), feedPost('11', { author: AYU })];

  test.each([
    [false, 2],
    [true, 3],
  ])('an official (%s) sees the more icon on %i posts', async (official, icons) => {
    serveFeed({ 1: feedPage(1, { nextPage: false, posts }) });
    // Set after the reset in beforeEach and before openFeed, which leaves this flag alone.
    Countryglobals.isRegionOfficial = official;
    await openFeed();
    // The feed builds once more when its answer lands, reading the flag again.
    expect(screen.getAllByRole('button', { name: 'More' })).toHaveLength(icons);
  });

  test('Delete keeps the post on a refusal and removes every copy on success', async () => {
    serveFeed({ 1: feedPage(1, { nextPage: false, posts }) });
    // Used up in order by shift: the first delete is refused, the second accepted. A third request
    // would find no answer.
    const answers = [
      HttpResponse.json({ status: false, message: 'Only the author can delete this post' }),
      HttpResponse.json({ status: true, message: 'Post deleted' }),
    ];
    const bodies: string[] = [];
    server.use(
      http.post(`${BASE}/cms1/api/DeleteTimeline`, async ({ request }) => {
        bodies.push(await request.text());
        return answers.shift()!;
      }),
    );
    await openFeed();
    // Takes the first card both times. That is post '11' again on the second call, since the
    // refusal removed nothing.
    const deleteFirst = async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]!);
      await flushAsync();
      fireEvent.press(within(screen.getByTestId('regional-feed-more-sheet')).getByText('Delete'));
      await flushAsync();
    };
    await deleteFirst();
    expect(cards()).toHaveLength(3);
    expect(new URLSearchParams(bodies[0]).get('user_id')).toBe(AYU);
    expect(new URLSearchParams(bodies[0]).get('timeline_id')).toBe('11');
    await deleteFirst();
    // One accepted request takes out both cards with id '11', so 3 cards become 1.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Post 12')).toBeTruthy();
  });

  test('Edit names the post to edit and opens the composer', async () => {
    serveFeed({ 1: feedPage(1, { nextPage: false, posts }) });
    await openFeed();
    fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]!);
    await flushAsync();
    fireEvent.press(within(screen.getByTestId('regional-feed-more-sheet')).getByText('Edit'));
    await flushAsync();
    // The composer route is pushed without arguments, so the id travels through the shared
    // `selection` object.
    expect(selection.editPostId).toBe('11');
    expect(topRouteName()).toBe('/createPostScreen');
    expect(screen.queryByTestId('regional-feed-more-sheet')).toBeNull();
  });
});
