/*
 * Runs the whole app against mocked HTTP answers and checks what the post detail shows, sends and
 * hands back to its opener. startApp renders the app and puts a plain page on the stack;
 * openAsNotification and openFromCard build on it and differ in whether a feed card waits for the
 * result. The helpers section, pressIn and back then work on the topmost detail through the shared
 * variable app, so a test has to open a detail first. Requests go to the demo backend unless a
 * test puts its own handler in front before opening. Timers are faked, so each step is followed by
 * a flush or an explicit advance.
 */
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../../test/http_capture';
import { server } from '../../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../../test/render_app';
import { App } from '../../../../app';
import { BASE } from '../../../../../test/test_settings';
import { PublicTimelineItem } from '../../../../common/listitem/public_timeline_item';
import { navigatorKey, resetTo } from '../../../../common/navigation/navigator';
import { openPostDetail, type PostDetailClosed } from '../../../../common/navigation/post_detail_opener';
import { selection } from '../../../../common/utils/selection';
import { getFeedbackState } from '../../../../common/views/progress_loader';
import { session } from '../../../../config/session';
import { Connection } from '../../../../connection/connection';
import { DatabaseRepository } from '../../../../database/database_repository';
import { UserDatabaseModel } from '../../../../database/user_database_model';
import { seedPosts } from '../../../../demo/seed/posts';
import { demoStore } from '../../../../demo/store';
import { PublicTimelineDatumResponse } from '../../../../response/public_timeline_response';
import { postDetailStaticKey } from '../post_detail_host';
import { PLAIN_PAGE } from '../../../../../test/plain_page';

/**
 * Paths without the host: capture takes them as they are, while a handler given to server.use
 * needs BASE in front.
 */
const DETAIL = '/apikiru/api/timeline_contents/detail';
const LIKE = '/cms1/api/LikeTimeline';
const DELETE_POST = '/cms1/api/DeleteTimeline';
/**
 * AYU is signed in before each test; BUDI is the author who gets the notifications for posts 5002
 * and 5006.
 */
const AYU = '1021';
const BUDI = '1022';

/**
 * Builds a new model from the seed record with this id. Tests keep the returned object, because
 * the detail writes its counts into that very object and they check it afterwards. An id that is
 * not in the seed fails here, as the non-null assertion only silences the type checker.
 */
const seedCard = (id: string) => PublicTimelineDatumResponse.fromMap(seedPosts().find((p) => p.Timeline.id === id)! as never);

let app: RenderResult;

beforeEach(async () => {
  // Has to come before the app renders, so that the timers it starts, such as the 3 seconds of the
  // reaction picker, can be moved by exact milliseconds.
  jest.useFakeTimers();
  // The session is shared by the whole module and one test signs the member out, so it is set
  // again each time.
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  // One reaction test inserts a member row; deleting first keeps it from reaching the tests after
  // it.
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

/** The app, beside it an optional test host (one root: events reach only the latest render). */
async function startApp(host: ReactElement | null = null) {
  // Kept in the module variable because section and back look up the current render on each call.
  app = render(
    <>
      <App />
      {host}
    </>,
  );
  // Lets the app's own start settle first; a start route arriving after the reset would otherwise
  // end up over the plain page.
  await flushAsync();
  // A plain page under the test's card, so only its own card is on screen.
  act(() => resetTo(PLAIN_PAGE));
  // The reset is a navigation of its own and has to settle before a test opens anything.
  await flushAsync();
}

/** Opens a post the way a notification does: no card to write back to. */
async function openAsNotification(postId: string): Promise<{ closed: Promise<PostDetailClosed> }> {
  await startApp();
  // Assigned inside the act callback, which the type checker does not see run, hence the definite
  // assignment mark.
  let closed!: Promise<PostDetailClosed>;
  act(() => {
    closed = openPostDetail(postId);
  });
  await flushAsync();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting this helper would then wait until the detail closes.
  return { closed };
}

/** A test host showing one feed card, which opens the detail when tapped. */
async function openFromCard(post: PublicTimelineDatumResponse, onRemoved = jest.fn()) {
  // The card works on the caller's own post object, so a test can check both the drawn card and
  // the model behind it. onRemoved is handed back for counting calls; onLike is a stub, since
  // these tests like the post in the detail.
  await startApp(<PublicTimelineItem isRegionalFeed={false} data={post} onLike={jest.fn()} onRemoved={onRemoved} />);
  fireEvent.press(app.getByTestId('post-card'));
  await flushAsync();
  // A function rather than a stored query, so each call finds the card as it is drawn now,
  // including after the detail has closed.
  const card = () => within(app.getByTestId('post-card'));
  return { card, onRemoved };
}

/** The top detail's post section. */
const section = () => within(app.getAllByTestId('post-section').at(-1)!);
/**
 * The role query throws when no button or more than one has this name, so a successful press also
 * proves the button is unique in the scope. A disabled button is still found, but its handler does
 * not run, which the tests for a missing like rely on.
 */
const pressIn = async (scope: ReturnType<typeof within>, name: string) => {
  fireEvent.press(scope.getByRole('button', { name }));
  await flushAsync();
};
const back = async () => {
  // Stacked details stay mounted and each has its own arrow, so the last one belongs to the top
  // detail.
  fireEvent.press(app.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await flushAsync();
};

/**
 * Builds the answer for post 77, by default one with 2 comments, 5 likes and no like from the
 * member. The arguments are spread after the defaults and so win over them; an explicit undefined
 * also replaces the default, which is how a test leaves out is_like.
 */
const detailAnswer = (timeline: object, user: object = {}, contents: object[] = []) =>
  answer({
    status: true,
    message: 'Data found',
    data: {
      Timeline: { id: '77', user_id: '1031', content: '', comment_count: '2', like_count: '5', created: '2026-01-05 10:00:00', ...timeline },
      User: { id: '1031', fullname: 'Dimas Pratama', is_like: '0', ...user },
      UserTestimoni: [],
      TimelineContent: contents,
    },
  });
/**
 * server.use puts the handler ahead of those already there, so it has to run before the detail is
 * opened and asks for its post.
 */
const serveDetail = (reply: () => Response) => server.use(http.get(BASE + DETAIL, reply));

/** The whole text of a text element and its runs, blanks as they are. */
const textOf = (node: { props: { children?: unknown } }): string => {
  // Strings are kept, arrays are joined without a separator and elements are followed into their
  // children; numbers, null and booleans add nothing. The library's text matcher collapses runs of
  // blanks by default, which would hide the double blank one test looks for.
  const walk = (child: unknown): string =>
    typeof child === 'string' ? child : Array.isArray(child) ? child.map(walk).join('') : child && typeof child === 'object' && 'props' in child ? walk((child as { props: { children?: unknown } }).props.children) : '';
  return walk(node.props.children);
};

describe('the post', () => {
  test('shows the placeholder, then the author, region, date, text and counters of the answer', async () => {
    // A no-op until the promise executor on the next line swaps in the real resolver. Executors
    // run synchronously, so release is usable right after that line.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held, then left to the demo backend's answer.
    server.use(
      http.get(
        BASE + DETAIL,
        async () => {
          // The resolver ends without a response, so msw goes on to the next matching handler once
          // the wait is over.
          await held;
        },
        { once: true },
      ),
    );
    await openAsNotification('5001');
    expect(app.getByTestId('post-loading')).toBeTruthy();
    release();
    await flushAsync(10);
    expect(app.queryByTestId('post-loading')).toBeNull();
    const post = section();
    expect(post.getByTestId('author-name')).toHaveTextContent('Ayu Lestari');
    expect(post.getByTestId('author-region')).toHaveTextContent('Bandung, Jawa Barat - Indonesia');
    expect(post.getByTestId('post-date')).toHaveTextContent('10 Dec 2026');
    expect(post.getByTestId('post-text')).toHaveTextContent('Selamat pagi', { exact: false });
    expect(post.getByTestId('post-text')).toHaveTextContent('☕', { exact: false });
    // fullName is a key in the JSON tail that carries the mentions, so finding it would mean that
    // the tail leaked into the visible text.
    expect(post.getByTestId('post-text')).not.toHaveTextContent('fullName', { exact: false });
    // Compares the raw children, so the counters have to be the strings '4' and '12', not numbers.
    expect([post.getByTestId('comment-count'), post.getByTestId('like-count')].map((t) => t.props.children)).toEqual(['4', '12']);
    expect(post.getByTestId('like-icon')).toHaveStyle({ color: '#C82626' });
    expect(post.getByText('3 Reactions')).toBeTruthy();
    // The own post: its sheet is offered, its author opens nothing.
    expect(post.getByRole('button', { name: 'More' })).toBeTruthy();
    await pressIn(post, 'Author');
    expect(stackNames().at(-1)).toBe('/detailpost');
  });

  // Each row leaves the screen without a post. The placeholder goes away on PostDetailSuccess or
  // PostDetailFailure, so an answer that led to neither state would leave post-loading on the
  // screen and fail here.
  test.each([
    ['a status the manager passes on', () => HttpResponse.json({ status: true }, { status: 203 })],
    ['a body that does not parse', () => HttpResponse.json({ status: true, data: { Timeline: { like_count: 5 } } })],
    ['a text body', () => HttpResponse.text('<html>busy</html>')],
    ['a status the manager rejects', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s the empty post shows, not the placeholder', async (_, reply) => {
    serveDetail(reply);
    await openAsNotification('5002');
    const post = section();
    expect(post.getByTestId('author-name')).toHaveTextContent('-');
    expect(post.getByTestId('post-date')).toHaveTextContent('-');
    expect(post.queryByTestId('post-text')).toBeNull();
    expect([post.getByTestId('comment-count'), post.getByTestId('like-count')].map((t) => t.props.children)).toEqual(['0', '0']);
    expect(app.queryByTestId('post-loading')).toBeNull();
    // Nothing to like.
    const sent = capture('post', LIKE);
    await pressIn(post, 'Like');
    // Two guards hold: without a timeline id the action row is inactive, which disables the
    // button, and likePost returns while there is no post.
    expect(sent.request).toBeUndefined();
  });

  test('a repost shows the text after its marker and the reposted post, and cannot be reposted', async () => {
    serveDetail(detailAnswer({ content: 'trpsids:{[12]} Hello' }));
    await openAsNotification('77');
    const post = section();
    // A plain string has to match the full text, so this also fails if any part of the marker is
    // still drawn.
    expect(post.getByTestId('post-text')).toHaveTextContent('Hello');
    expect(post.getByTestId('repost-view')).toBeTruthy();
    // The action row leaves the button out altogether when onRepost is null, instead of disabling
    // it.
    expect(post.queryByRole('button', { name: 'Repost' })).toBeNull();
  });

  test('a post that is no repost opens the repost composer in place of the detail', async () => {
    serveDetail(detailAnswer({ content: 'Halo' }));
    await openAsNotification('77');
    await pressIn(section(), 'Repost');
    expect(selection.repostTimelineId).toBe('77');
    // The last two names prove a replacement: had the composer been pushed, '/detailpost' would
    // stand in place of the plain page.
    expect(stackNames().slice(-2)).toEqual([PLAIN_PAGE, '/repost']);
  });

  test('mentions open the person of the tail, except the member; web addresses are not shown', async () => {
    // The tail between the slashes pairs each mentioned full name with a user id. Id 1021 is the
    // signed-in member, id 7 is somebody else.
    const content =
      "Halo @'Sari Dewi' dan @'Ayu Lestari', lihat https://kiru.test/a?b=1 ya #pagi" +
      '/[{"fullName":"Sari Dewi","id":"7"},{"fullName":"Ayu Lestari","id":"1021"}]/';
    serveDetail(detailAnswer({ content }));
    await openAsNotification('77');
    const text = within(section().getByTestId('post-text'));
    // Dropping the address keeps the blank on either side of it, so 'lihat', address, 'ya' becomes
    // 'lihat', two blanks, 'ya'.
    expect(textOf(section().getByTestId('post-text'))).toContain('lihat  ya #pagi');
    fireEvent.press(text.getByText(/Ayu Lestari/));
    await flushAsync();
    // The member's own mention leads nowhere, so the detail is still on top.
    expect(stackNames().at(-1)).toBe('/detailpost');
    fireEvent.press(text.getByText(/Sari Dewi/));
    await flushAsync();
    expect([selection.otherProfileUserId, stackNames().at(-1)]).toEqual(['7', '/tabOtherProfile']);
    // Returns to the detail, so that the hashtag press starts from there and not from the profile.
    act(() => navigatorKey.goBack());
    fireEvent.press(text.getByText('#pagi'));
    await flushAsync();
    // The route argument is the tag without its leading '#'.
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: '/hashtag-posts', params: { arg: 'pagi' } });
  });

  // The third column picks which assertion runs. In the first row both flags are '1' and the
  // governor badge has to win; in the second the missing flag is not '0', so the heart is red.
  test.each([
    ['a governor who is also VIP gets the governor badge', { is_governor: '1', is_vip: '1' }, 'badge'],
    ['an author without a like flag counts as liked', { is_like: undefined }, 'liked'],
  ])('%s', async (_, user, what) => {
    serveDetail(detailAnswer({}, user));
    await openAsNotification('77');
    if (what === 'badge') {
      expect(section().getByTestId('author-badge').props.source).toBe(require('../../../../../assets/ic_badge_governor.png'));
    } else {
      expect(section().getByTestId('like-icon')).toHaveStyle({ color: '#C82626' });
    }
  });

  // The second attachment is of type audio and still counts, because the first one, of type
  // images, decides how the whole list is presented: hence 1 of 2.
  test('the media follow the first attachment: pictures of every attachment', async () => {
    serveDetail(
      detailAnswer({}, {}, [
        { type: 'images', host: 'https://img.kiru.test/', url: 'a.png' },
        { type: 'audio', host: 'https://img.kiru.test/', url: 'b.png' },
      ]),
    );
    await openAsNotification('77');
    expect(section().getByLabelText('Picture 1 of 2')).toBeTruthy();
  });

  test('with nobody signed in the like counter answers neither taps nor long presses', async () => {
    // Has to be set before the app opens the detail, since the action row reads the session while
    // it renders.
    session.currentUserId = '';
    const sent = capture('post', LIKE);
    await openAsNotification('5002');
    const like = section().getByRole('button', { name: 'Like' });
    fireEvent.press(like);
    // The disabled button blocks both gestures, so neither a like request nor the picker may
    // follow.
    fireEvent(like, 'longPress');
    await flushAsync();
    expect(sent.request).toBeUndefined();
    expect(app.queryByTestId('reaction-picker')).toBeNull();
  });
});

describe('the like and the card that opened the detail', () => {
  test('a like counts at once in the detail, tells the author and comes back to the card', async () => {
    // This seed post starts with 2 likes and none from the member, so one like makes 3 in the
    // detail and later on the card.
    const post = seedCard('5006');
    const { card } = await openFromCard(post);
    await pressIn(section(), 'Like');
    expect(section().getByTestId('like-count')).toHaveTextContent('3');
    expect(section().getByTestId('like-icon')).toHaveStyle({ color: '#C82626' });
    await flushAsync();
    // Comparing the whole list also proves that the author is told once and nobody else is.
    expect(demoStore.notifications.map((n) => [n.toUserId, n.body])).toEqual([[BUDI, 'Ayu Lestari has liked your post']]);
    await back();
    expect(card().getByTestId('like-count')).toHaveTextContent('3');
    expect(card().getByTestId('like-icon')).toHaveStyle({ color: '#C82626' });
  });

  test('the card shows the new counts after the system back too', async () => {
    const post = seedCard('5006');
    const { card } = await openFromCard(post);
    await pressIn(section(), 'Like');
    // Goes back without the arrow, so no result of true is passed; the card has to get its count
    // from the like itself.
    act(() => navigatorKey.goBack());
    await flushAsync();
    expect(card().getByTestId('like-count')).toHaveTextContent('3');
  });

  test('a detail opened another way writes nothing into the card of an earlier opening', async () => {
    const stale = seedCard('5006');
    // Stands for a card left over from an earlier opening. The detail below is opened without a
    // card, so its like must not reach this object.
    selection.openedTimelineItem = stale;
    await openAsNotification('5006');
    await pressIn(section(), 'Like');
    expect(section().getByTestId('like-count')).toHaveTextContent('3');
    expect([stale.timeline?.likeCount, stale.user?.hasLike]).toEqual(['2', '0']);
  });

  test('a refused like changes nothing and says why', async () => {
    server.use(http.post(BASE + LIKE, answer({ status: false, message: 'Post not found' })));
    const post = seedCard('5006');
    await openFromCard(post);
    await pressIn(section(), 'Like');
    expect(section().getByTestId('like-count')).toHaveTextContent('2');
    // The count moves on LikeSuccess only, so a refusal has nothing to undo: both the detail and
    // the card's model stay at 2.
    expect([post.timeline?.likeCount, getFeedbackState().snackBar?.message]).toEqual(['2', 'Post not found']);
  });

  test('the back arrow answers true, the system back nothing', async () => {
    await startApp();
    let closed!: Promise<PostDetailClosed>;
    act(() => {
      closed = openPostDetail('5002');
    });
    await flushAsync();
    // The detail has to be closed before closed is awaited, because the promise settles on
    // closing.
    await back();
    expect((await closed).result).toBe(true);
    // Reuses the variable for a second opening, whose promise is separate from the one already
    // settled.
    act(() => {
      closed = openPostDetail('5002');
    });
    await flushAsync();
    act(() => navigatorKey.goBack());
    await flushAsync();
    // Opened without a second argument, the detail tells the two ways of going back apart.
    expect((await closed).result).toBeUndefined();
  });

  // A card takes any Back (system, browser) as the arrow; a repost in the detail's place is none.
  test.each([
    ['the back arrow', back, true],
    ['the system back', async () => {
      act(() => navigatorKey.goBack());
      await flushAsync();
    }, true],
    ['a repost', () => pressIn(section(), 'Repost'), undefined],
  ])('a detail opened from a card answers it after %s', async (_case, close, result) => {
    // The content has no repost marker, so the Repost button needed by the last row is there.
    serveDetail(detailAnswer({ content: 'Halo' }));
    await startApp();
    let closed!: Promise<PostDetailClosed>;
    act(() => {
      // The second argument, even as an empty object, makes this an opening from a card; that is
      // what turns the system back into true here.
      closed = openPostDetail('77', {});
    });
    await flushAsync();
    await close();
    expect((await closed).result).toBe(result);
  });
});

describe('reactions', () => {
  // The first long press starts the clock at 0 and the second comes at 2000. At 2999 the picker is
  // still open and at 3000 it is gone, so the second press did not restart the time; a restart
  // would have kept it open until 5000.
  test('the picker closes 3 seconds after the oldest long press; a pick closes it at once and is sent', async () => {
    await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: AYU }) });
    // The message differs from REACTION_CHANGED_MESSAGE, so this counts as a first reaction and
    // the author is told.
    const sent = capture('post', Connection.TIMELINE_REACTION_ADD, answer({ status: true, message: 'Reaction saved' }));
    await openAsNotification('5002');
    const like = section().getByRole('button', { name: 'Like' });
    fireEvent(like, 'longPress');
    await advance(2000);
    fireEvent(like, 'longPress');
    await advance(999);
    expect(app.getByTestId('reaction-picker')).toBeTruthy();
    await advance(1);
    expect(app.queryByTestId('reaction-picker')).toBeNull();
    // Opens the picker afresh after it timed out, so the pick below is what closes it, with no
    // time advanced.
    fireEvent(like, 'longPress');
    await pressIn(section(), 'React 8');
    expect(app.queryByTestId('reaction-picker')).toBeNull();
    // Comparing all entries as a list fixes the fields, their order and the absence of extra ones.
    expect([...new URLSearchParams(await sent.request!.text()).entries()]).toEqual([
      ['timelines_reaction_reaction', '8'],
      ['timelines_reaction_timeline', '5002'],
      ['timelines_reaction_user', AYU],
    ]);
    expect(demoStore.notifications.map((n) => [n.toUserId, n.body])).toEqual([[BUDI, 'Ayu Lestari reacted to your post']]);
  });

  test('a changed reaction ("Data Change") reloads the summary but tells nobody', async () => {
    // This message equals the silentMessage the detail passes to usePostReactions, which is what
    // suppresses the notification.
    capture('post', Connection.TIMELINE_REACTION_ADD, answer({ status: true, message: 'Data Change' }));
    const summary = capture('get', Connection.REACTION_BYTIMELINE, answer({ status: true, total: 4, df: [{ timelines_reaction_reaction: '1' }] }));
    await openAsNotification('5002');
    // Opening the detail has already asked for the summary once. Clearing that request makes the
    // check below see only the reload that follows the pick.
    summary.request = undefined;
    fireEvent(section().getByRole('button', { name: 'Like' }), 'longPress');
    await pressIn(section(), 'React 1');
    expect(summary.request).toBeDefined();
    expect(section().getByText('4 Reactions')).toBeTruthy();
    expect(demoStore.notifications).toEqual([]);
  });

  test('the detail asks for the summary each time it takes a post in, whatever a card kept', async () => {
    // The handler reads this variable on each request, so changing it later changes the next
    // answer without a new handler.
    let total = 1;
    server.use(
      http.get(BASE + Connection.REACTION_BYTIMELINE, () =>
        HttpResponse.json({ status: true, message: 'ok', total, df: [{ timelines_reaction_reaction: '2' }] }),
      ),
    );
    const { card } = await openFromCard(seedCard('5002'));
    await back();
    expect(card().getByText('1 Reactions')).toBeTruthy();
    // The card goes on showing 1 while the backend now has 4; the reopened detail must ask again
    // and not take over the card's number.
    total = 4;
    fireEvent.press(app.getByTestId('post-card'));
    await flushAsync();
    expect(section().getByText('4 Reactions')).toBeTruthy();
  });

  // Each row gives the answer, the expected pictures as pairs of kind and left offset, and the
  // label. Kinds 3, 3 and 9 draw two pictures of kind 3 at 0 and 18, while the label still counts
  // all 3 reactions. A total of 0 draws neither summary nor placeholder.
  test.each([
    [{ total: 1, df: [{ timelines_reaction_reaction: '2' }] }, [['2', 0]], '1 Reactions'],
    [
      { total: 3, df: ['3', '3', '9'].map((k) => ({ timelines_reaction_reaction: k })) },
      [
        ['3', 0],
        ['3', 18],
      ],
      '3 Reactions',
    ],
    [{ total: 0, df: [] }, null, null],
  ])('the summary %j draws its kinds', async (body, pictures, label) => {
    capture('get', Connection.REACTION_BYTIMELINE, answer({ status: true, message: 'ok', ...body }));
    await openAsNotification('5002');
    if (pictures === null) {
      expect(section().queryByTestId('reaction-summary')).toBeNull();
      expect(section().queryByTestId('reaction-summary-placeholder')).toBeNull();
      // Without a summary there is nothing to look into, and the query below would throw.
      return;
    }
    const drawn = within(section().getByTestId('reaction-summary'));
    // The digit in the pattern keeps the placeholder out. The kind is the last character of the
    // test id, which suits one-digit kinds, and the offset sits in the last entry of the style
    // array.
    expect(drawn.getAllByTestId(/^reaction-summary-\d/).map((p) => [p.props.testID.slice(-1), p.props.style.at(-1).left])).toEqual(pictures);
    expect(drawn.getByText(label!)).toBeTruthy();
  });
});

describe('two details stacked', () => {
  // Post 5006 is a repost of 5002, so its own detail can open a second one. The static key must
  // follow the top detail: 5006, then 5002, then 5006 again and null once both are closed.
  test('each keeps its post and its opener; the key answers for the top one', async () => {
    const post = seedCard('5006');
    const { card } = await openFromCard(post);
    expect(postDetailStaticKey.current?.postId).toBe('5006');
    // The reposted post, opened from the repost's card inside the detail.
    fireEvent.press(section().getByTestId('repost-view'));
    await flushAsync();
    expect(stackNames().slice(-2)).toEqual(['/detailpost', '/detailpost']);
    expect(postDetailStaticKey.current?.postId).toBe('5002');
    expect(section().getByTestId('like-count')).toHaveTextContent('31');

    // A like on the top one stays there.
    await pressIn(section(), 'Like');
    // The member already likes this post, so the press takes the like back and 31 becomes 30.
    expect(section().getByTestId('like-count')).toHaveTextContent('30');
    // The card belongs to the lower detail's opening, so its count stays at 2 until that detail
    // itself is liked.
    expect(post.timeline?.likeCount).toBe('2');

    await back();
    expect(postDetailStaticKey.current?.postId).toBe('5006');
    expect(section().getByTestId('like-count')).toHaveTextContent('2');
    await pressIn(section(), 'Like');
    expect(post.timeline?.likeCount).toBe('3');
    await back();
    expect(card().getByTestId('like-count')).toHaveTextContent('3');
    // With no detail mounted the key has nothing to answer with.
    expect(postDetailStaticKey.current).toBeNull();
  });
});

describe("the post's sheet", () => {
  test('"Edit" opens the composer for the post', async () => {
    await openAsNotification('5001');
    await pressIn(section(), 'More');
    // Looked up in the whole app, because the sheet is drawn outside the post section.
    fireEvent.press(app.getByText('Edit'));
    await flushAsync();
    expect([selection.editPostId, stackNames().at(-1)]).toEqual(['5001', '/createPostScreen']);
  });

  test('"Delete" removes the post from the card\'s list once the backend confirmed it', async () => {
    const { onRemoved } = await openFromCard(seedCard('5001'));
    await pressIn(section(), 'More');
    fireEvent.press(app.getByText('Delete'));
    await flushAsync();
    // The list is told exactly once, and the page below is on top again, so the detail closed
    // itself.
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(stackNames().at(-1)).toBe(PLAIN_PAGE);
    expect(demoStore.posts.some((p) => p.Timeline.id === '5001')).toBe(false);
  });

  test('a refused deletion keeps the post and says why', async () => {
    server.use(http.post(BASE + DELETE_POST, answer({ status: false, message: 'Only the author can delete this post' })));
    const { onRemoved } = await openFromCard(seedCard('5001'));
    await pressIn(section(), 'More');
    fireEvent.press(app.getByText('Delete'));
    await flushAsync();
    expect(onRemoved).not.toHaveBeenCalled();
    expect([stackNames().at(-1), getFeedbackState().snackBar?.message]).toEqual(['/detailpost', 'Only the author can delete this post']);
    // The veil put up for the deletion has to come down on a refusal too, or the page would stay
    // blocked.
    expect(app.queryByTestId('block-loading-veil')).toBeNull();
  });
});
