/*
 * Runs the public feed card beside the whole app and follows it from drawing to navigation,
 * sharing, reactions and reporting. Posts come from the demo seed or from small hand-made JSON,
 * and both pass through the same parsing as a backend answer. Taps are checked by their marks in
 * shared state, on the navigation stack and in the captured requests. The last two groups put
 * several cards on screen, because reaction summaries are shared between cards of one post and the
 * app has a single report dialog for them all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { answer, capture } from '../../../test/http_capture';
import { advance, flushAsync, stackNames } from '../../../test/render_app';
import { App } from '../../app';
import { server } from '../../../test/msw_server';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { seedPosts } from '../../demo/seed/posts';
import { demoStore } from '../../demo/store';
import { Countryglobals } from '../utils/countryglobals';
import { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { navigatorKey, pop } from '../navigation/navigator';
import { selection } from '../utils/selection';
import { session } from '../../config/session';
import { getFeedbackState } from '../views/progress_loader';
import { PublicTimelineItem, type PublicTimelineItemProps } from './public_timeline_item';

/**
 * Parses a seed post by its id. An id that is not in the seed makes the parsing fail at once,
 * before anything is rendered.
 */
const seed = (id: string) => PublicTimelineDatumResponse.fromMap(seedPosts().find((p) => p.Timeline.id === id)! as never);
/**
 * Takes as little JSON as a test needs; what it leaves out also checks the card's defaults. The
 * cast is there because such an object does not satisfy the parameter type.
 */
const postOf = (json: object) => PublicTimelineDatumResponse.fromMap(json as never);
/**
 * The signed-in member in most tests. Seed post 5001 is hers, while 5002 belongs to 1022.
 */
const AYU = '1021';

// The picker and other delays run on faked time. The database is emptied so that no stored user is
// left over; tests about telling the author insert one themselves.
beforeEach(async () => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

// The card sits beside the app root, as in a feed: the app's one more sheet and report dialog serve it.
async function showCard(data: PublicTimelineDatumResponse, props: Partial<PublicTimelineItemProps> = {}) {
  render(
    <>
      <App />
      <PublicTimelineItem isRegionalFeed={false} data={data} onLike={jest.fn()} {...props} />
    </>,
  );
  // Lets the first requests and effects finish. The routes are returned so that a test can compare
  // the stack after a tap with the one before it.
  await flushAsync();
  return stackNames();
}

/**
 * Undefined while no snack bar is showing.
 */
const snack = () => getFeedbackState().snackBar?.message;
/** The summary request never answers: the card keeps its placeholder. */
const summaryHeld = () => server.use(http.get(BASE + Connection.REACTION_BYTIMELINE, () => new Promise<never>(() => {})));
/**
 * Requires exactly one button of that name on screen. With several cards the tests pick a button
 * by index instead.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

describe('what the card shows', () => {
  test('the seed text post: author, region, time, counters, highlighted mentions', async () => {
    await showCard(seed('5001'));
    expect(screen.getByTestId('author-name')).toHaveTextContent('Ayu Lestari');
    expect(screen.getByTestId('author-region')).toHaveTextContent('Bandung, Jawa Barat - Indonesia');
    // A partial match, as the age may be followed by more text.
    expect(screen.getByTestId('post-ago')).toHaveTextContent('1 w', { exact: false });
    expect(screen.getByTestId('like-count')).toHaveTextContent('12');
    expect(screen.getByTestId('comment-total')).toHaveTextContent('4');
    // Mentions are stored as a JSON list at the end of the content. Finding "fullName" in the
    // shown text would mean that this list had leaked through.
    expect(screen.getByTestId('post-text')).not.toHaveTextContent('fullName', { exact: false });
    expect(screen.getByTestId('post-text')).toHaveTextContent('☕', { exact: false });
  });

  test('a post with nothing in it still draws, with the defaults', async () => {
    // A record with no fields set at all, so there is neither an author nor a timeline to read
    // from.
    await showCard(new PublicTimelineDatumResponse());
    expect(screen.getByTestId('post-ago')).toHaveTextContent('-');
    expect(screen.getByTestId('like-count')).toHaveTextContent('0');
    expect(screen.getByTestId('author-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('author-badge')).toBeNull();
    expect(screen.queryByTestId('post-text')).toBeNull();
  });

  // Each row damages a different part: the media kind, the mention list cut off in the middle, the
  // repost marker without its closing, and an author with most fields missing. All that is asked
  // is that the card still renders.
  test.each([
    ['an unknown media kind', { TimelineContent: [{ type: 'hologram', host: 'https://x.test/', url: 'a' }] }],
    ['a malformed tail', { Timeline: { id: '9', content: 'Halo /[{"fullName":' } }],
    ['a broken repost marker', { Timeline: { id: '9', content: 'trpsids:{[12 halo' } }],
    ['an author without regions or picture', { User: { id: '5', first_name: 'Sari' } }],
  ])('%s never breaks the card', async (_, json) => {
    await showCard(postOf(json));
    expect(screen.getByTestId('post-card')).toBeTruthy();
  });

  // Here both delimiters are present but what stands between them is not JSON, so nothing may be
  // cut away as a mention list.
  test('a malformed tail shows the whole content', async () => {
    await showCard(postOf({ Timeline: { id: '9', content: 'Halo /[bukan daftar]/' } }));
    expect(screen.getByTestId('post-text')).toHaveTextContent('Halo /[bukan daftar]/');
  });

  // The pair marks the limit exactly: a text of 150 characters stays without the switch and one
  // more brings it.
  test.each([
    [150, false],
    [151, true],
  ])('a shown text of %i characters has "Load more": %s', async (length, switchable) => {
    await showCard(postOf({ Timeline: { id: '9', content: 'x'.repeat(length) } }));
    // The line limit is there whether or not the text can be expanded.
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(5);
    if (!switchable) {
      expect(screen.queryByText('Load more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Load more'));
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(100);
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(5);
  });

  test('the governor who is also VIP wears the governor badge', async () => {
    // Both flags are set, so the test fails if the order in which the badges are chosen is turned
    // round.
    await showCard(postOf({ User: { id: '5', is_governor: '1', is_vip: '1' } }));
    expect(screen.getByTestId('author-badge').props.source).toBe(require('../../../assets/ic_badge_governor.png'));
  });

  // The more icon appears for one's own post or when `showMore` asks for it. The repost button
  // depends on the author alone: it is missing on one's own post and present on another's.
  test.each([
    ['own post, no showMore', AYU, false, true, false],
    ["another's post, no showMore", '1022', false, false, true],
    ["another's post with showMore", '1022', true, true, true],
  ])('%s: more icon %s / repost button', async (_, authorId, showMore, more, repost) => {
    await showCard(postOf({ Timeline: { id: '9', user_id: authorId }, User: { id: authorId } }), { showMore });
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(more);
    expect(screen.queryByRole('button', { name: 'Repost' }) !== null).toBe(repost);
  });

  test('nothing spins while pictures load: the avatar and the photos sit on still boxes', async () => {
    // With the summary held back, the reaction placeholder is sure to be on screen when the search
    // for spinners runs.
    summaryHeld();
    await showCard(seed('5002'));
    expect(screen.getByTestId('author-avatar')).toBeTruthy();
    expect(screen.getAllByTestId('post-image-picture')).toHaveLength(3);
    expect(screen.getByTestId('reaction-summary-placeholder')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  test('a repost shows the words after the marker and the reposted post below', async () => {
    await showCard(seed('5006'));
    expect(screen.getByTestId('post-text')).toHaveTextContent('Ramai sekali, ayo datang minggu depan!');
    // The reposted post is looked up separately, so the test waits for it to appear.
    expect(await screen.findByTestId('repost-view')).toHaveTextContent('Car free day pagi ini ramai sekali', { exact: false });
  });
});

describe('where taps lead', () => {
  // The fourth column is a function because the shared values must be read after the tap; a plain
  // array would hold what they were when the table was built.
  test.each([
    ['5010', false, '/detailissuesfq', () => [selection.selectedIssueId, selection.issueOpenedFrom], ['801', '']],
    ['5011', false, '/detailissues', () => [selection.selectedIssueId], ['802']],
    ['5007', false, '/country', () => [Countryglobals.countryId, Countryglobals.isCountryLevel], ['1', true]],
    [
      '5008',
      false,
      '/statepage',
      () => [Countryglobals.stateId, Countryglobals.isCountryLevel, Countryglobals.isStateLevel, Countryglobals.isCityLevel],
      ['9', false, true, false],
    ],
    ['5009', false, '/citypage', () => [Countryglobals.cityId, Countryglobals.isCityLevel], ['17', true]],
  ])('card tap on post %s (regional %s) opens %s', async (id, regional, route, values, expected) => {
    Countryglobals.regionName = 'Old region';
    // A leftover value is planted first, so the empty string expected for post 5010 proves that
    // the tap cleared it.
    selection.issueOpenedFrom = 'list';
    const before = await showCard(seed(id), { isRegionalFeed: regional });
    fireEvent.press(screen.getByTestId('post-card'));
    await flushAsync();
    expect(values()).toEqual(expected);
    // The old stack followed by the new route: the screen is pushed on top and nothing below is
    // disturbed.
    expect(stackNames()).toEqual([...before, route]);
  });

  test('in the regional feed a region check-in replaces the region page by the loading page', async () => {
    const before = await showCard(seed('5008'), { isRegionalFeed: true });
    fireEvent.press(screen.getByTestId('post-card'));
    await flushAsync();
    expect([Countryglobals.stateId, Countryglobals.isStateLevel, Countryglobals.regionName]).toEqual(['9', true, '']);
    // The last route is gone and '/loading' stands in its place, so the stack keeps its depth. A
    // push would leave the old region page under it.
    expect(stackNames()).toEqual([...before.slice(0, -1), '/loading']);
  });

  test('a plain post opens its detail and draws what the detail wrote when it closes with true', async () => {
    const post = seed('5002');
    const before = await showCard(post);
    fireEvent.press(screen.getByTestId('post-card'));
    await flushAsync();
    // The detail is given the card's own post object, and the identity of the two is what the next
    // step builds on.
    expect([selection.selectedPostId, selection.openedTimelineItem]).toEqual(['5002', post]);
    expect(stackNames()).toEqual([...before, '/detailpost']);
    // Plays the part of the detail screen by writing into the shared object. Nothing redraws from
    // that alone; closing with true is what makes the card read it again.
    selection.openedTimelineItem!.timeline!.likeCount = '99';
    selection.openedTimelineItem!.user!.hasLike = '1';
    act(() => pop(true));
    await flushAsync();
    expect(screen.getByTestId('like-count')).toHaveTextContent('99');
    expect(screen.getByTestId('like-icon')).toHaveStyle({ color: '#C82626' });
  });

  test('author, mention and hashtag taps', async () => {
    // A mention is written as @'Name' in the text, and the list between /[ and ]/ gives the id
    // that belongs to each name. The hashtag needs no entry.
    const content =
      "Halo @'Budi Santoso' dan @'Ayu Lestari' #pagi" +
      '/[{"fullName":"Budi Santoso","id":"1022"},{"fullName":"Ayu Lestari","id":"1021"}]/';
    const before = await showCard(postOf({ Timeline: { id: '9', content }, User: { id: '1031', first_name: 'Dimas' } }));
    const text = within(screen.getByTestId('post-text'));
    fireEvent.press(text.getByText(/Ayu Lestari/));
    await flushAsync();
    // A tap on one's own name leads nowhere, so the stack is as it was.
    expect(stackNames()).toEqual(before);
    fireEvent.press(text.getByText(/Budi Santoso/));
    await flushAsync();
    expect(selection.otherProfileUserId).toBe('1022');
    fireEvent.press(text.getByText('#pagi'));
    await flushAsync();
    // The route's argument is the tag without its # sign.
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: '/hashtag-posts', params: { arg: 'pagi' } });
    await press('Author');
    expect(selection.otherProfileUserId).toBe('1031');
    // The three taps that navigate have each pushed one screen, in the order they were made.
    expect(stackNames()).toEqual([...before, '/tabOtherProfile', '/hashtag-posts', '/tabOtherProfile']);
  });

  // Post 5006 is itself a repost of 5002, so reposting it points at the original and not at the
  // repost. Posts about an issue or a region lead to a new check-in at the same place, with the
  // model naming its kind.
  test.each([
    ['5006', '/repost', () => [selection.repostTimelineId], ['5002']],
    ['5002', '/repost', () => [selection.repostTimelineId], ['5002']],
    ['5010', '/checkin', () => [selection.selectedIssueId, selection.checkinModel], ['801', 'AttractionContent']],
    ['5007', '/checkin', () => [Countryglobals.countryId, selection.checkinModel], ['1', 'Country']],
    ['5008', '/checkin', () => [Countryglobals.stateId, selection.checkinModel], ['9', 'State']],
    ['5009', '/checkin', () => [Countryglobals.cityId, selection.checkinModel, Countryglobals.isCityLevel], ['17', 'City', false]],
  ])('the repost button on post %s opens %s', async (id, route, values, expected) => {
    // A member who wrote none of these posts. The button is hidden on one's own post, and Ayu is
    // the author of 5008.
    session.currentUserId = '1099';
    const before = await showCard(seed(id));
    await press('Repost');
    expect(values()).toEqual(expected);
    expect(stackNames()).toEqual([...before, route]);
  });

  test('Edit in the built-in sheet closes the sheet, then calls the host', async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    await showCard(seed('5001'), { onEdit, onDelete });
    await press('More');
    // The sheet on one's own post offers Edit and Delete, but no report.
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    await flushAsync();
    // Edit has reached the host once, Delete has not, and the missing Delete entry shows that the
    // sheet is closed.
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length, screen.queryByText('Delete')]).toEqual([1, 0, null]);
  });

  test('a given onMore replaces the sheet', async () => {
    const onMore = jest.fn();
    await showCard(seed('5002'), { showMore: true, onMore });
    await press('More');
    // The host is told once and the built-in sheet stays away, although `showMore` is set.
    expect([onMore.mock.calls.length, screen.queryByText('Report')]).toEqual([1, null]);
  });
});

describe('sharing', () => {
  // The shared path follows what the post is about: a plain post uses its own id, while issue and
  // region posts use the id of the issue, country, state or city.
  test.each([
    ['5001', 'Ayu Lestari', '/detailpost/5001'],
    ['5010', 'Budi Santoso', '/detailissuefq/801'],
    ['5011', 'Dimas Pratama', '/detailissue/802'],
    ['5007', 'Arjun Nair', '/country/1'],
    ['5008', 'Ayu Lestari', '/state/9'],
    ['5009', 'Made Wulandari', '/city/17'],
  ])('post %s', async (id, _author, path) => {
    // Replaces the system's share sheet with one that reports success at once.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Spying again on a method that is already spied on returns the same mock, so calls from the
    // row before are cleared.
    share.mockClear();
    const post = seed(id);
    await showCard(post);
    await press('Share');
    expect(share.mock.calls.map((call) => call[0])).toEqual([{
      title: `Post dari ${post.user!.fullname}`,
      message: `https://${TEST_ENV.EXPO_PUBLIC_SHARE_HOST}/content.php${path}`,
    }]);
  });
});

describe('reactions', () => {
  // Replaces the summary answer; it has to be called before the card is shown, as the card asks
  // while it mounts.
  const summary = (body: object) => capture('get', Connection.REACTION_BYTIMELINE, answer(body as never));

  // Kind 9 has no picture, so the second row draws one picture although its total says 2. With a
  // total of 0 the whole summary is absent.
  test.each([
    ['kinds 1 and 5 of 3', { total: 3, df: [{ timelines_reaction_reaction: '1' }, { timelines_reaction_reaction: '5' }] }, ['1', '5'], '3 Reactions'],
    ['an unknown kind keeps its place', { total: 2, df: [{ timelines_reaction_reaction: '9' }, { timelines_reaction_reaction: '2' }] }, ['2'], '2 Reactions'],
    ['a total of 0', { total: 0, df: [] }, null, null],
  ])('the summary: %s', async (_, body, pictures, text) => {
    summary({ status: true, totalcomment: 7, ...body });
    await showCard(seed('5002'));
    // The comment total is taken from the summary answer, and this holds even when there are no
    // reactions to show.
    expect(screen.getByTestId('comment-total')).toHaveTextContent('7');
    if (pictures === null) {
      expect(screen.queryByTestId('reaction-summary')).toBeNull();
      return;
    }
    const drawn = within(screen.getByTestId('reaction-summary'));
    expect(drawn.getAllByTestId(/^reaction-summary-/).map((p) => p.props.testID)).toEqual(pictures.map((k) => `reaction-summary-${k}`));
    expect(drawn.getByText(text!)).toBeTruthy();
  });

  // The total arrives as the text '3' where a number is expected. The answer is then treated as
  // unusable and not converted.
  test('an answer of the wrong types keeps the placeholder', async () => {
    summary({ status: true, total: '3', df: [] });
    await showCard(seed('5002'));
    expect(screen.getByTestId('reaction-summary-placeholder')).toBeTruthy();
  });

  // The second long press comes after 1000 ms and must not start the time again. At 2999 ms the
  // picker is still open and at 3000 ms it is gone; a restarted timer would have kept it until
  // 4000 ms.
  test('the picker stays 3 seconds after the first long press, and a pick closes it at once', async () => {
    await showCard(seed('5002'));
    const like = screen.getByRole('button', { name: 'Like' });
    fireEvent(like, 'longPress');
    await advance(1000);
    fireEvent(like, 'longPress');
    await advance(1999);
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    fireEvent(like, 'longPress');
    // No time is advanced by the length of the timer here, so the closing comes from the pick.
    await press('React 6');
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  test('a stored reaction tells the author and reloads the summary', async () => {
    // The notification names who reacted, which needs the signed-in user's row in the local
    // database.
    await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: AYU }) });
    const sent = capture('post', Connection.TIMELINE_REACTION_ADD, answer({ status: true, message: 'Reaction saved' }));
    await showCard(seed('5002'));
    const onLike = jest.fn();
    fireEvent(screen.getByRole('button', { name: 'Like' }), 'longPress');
    await press('React 6');
    // Parsing the body and writing it out again gives one normal form to compare, with the fields
    // in the order they were sent.
    expect(new URLSearchParams(await sent.request!.text()).toString()).toBe(
      'timelines_reaction_reaction=6&timelines_reaction_timeline=5002&timelines_reaction_user=1021',
    );
    // The recipient is the author of 5002, and the data carries the post's id with the action to
    // open it.
    expect(demoStore.notifications).toEqual([
      expect.objectContaining({ toUserId: '1022', body: 'Ayu Lestari reacted to your post', data: '{"payload":"5002","action":"open_post"}' }),
    ]);
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
    expect(onLike).not.toHaveBeenCalled();
  });

  // A message from the backend is shown whether it came with a refusal or with an error status.
  // With no answer there is no such message, and the fixed text takes its place.
  test.each([
    ['refused', answer({ status: false, message: 'Post not found' }), 'Post not found'],
    ['failed', answer({ message: 'Server error' }, 500), 'Server error'],
    ['lost', () => HttpResponse.error(), 'Failed.'],
  ])('a %s reaction sends no push and says so', async (_, reply, message) => {
    await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: AYU }) });
    capture('post', Connection.TIMELINE_REACTION_ADD, reply);
    await showCard(seed('5002'));
    fireEvent(screen.getByRole('button', { name: 'Like' }), 'longPress');
    await press('React 2');
    expect(snack()).toBe(message);
    expect(demoStore.notifications).toEqual([]);
    // After a failure the summary must come back, or the card would be left on its placeholder.
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
  });

  test('while a refused reaction is on its way the summary is a placeholder and the comment total stays', async () => {
    summary({ status: true, totalcomment: 7, total: 1, df: [{ timelines_reaction_reaction: '1' }] });
    // The empty function satisfies the compiler until the promise below puts its resolver here.
    // The reply then waits until the test calls `release`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(BASE + Connection.TIMELINE_REACTION_ADD, async () => {
        await held;
        return HttpResponse.json({ status: false, message: 'Post not found' });
      }),
    );
    await showCard(seed('5002'));
    fireEvent(screen.getByRole('button', { name: 'Like' }), 'longPress');
    await press('React 2');
    // The request is still held at this point, so these two lines see the state between the pick
    // and the answer.
    expect(screen.getByTestId('reaction-summary-placeholder')).toBeTruthy();
    expect(screen.getByTestId('comment-total')).toHaveTextContent('7');
    release();
    await flushAsync();
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
    expect(screen.getByTestId('comment-total')).toHaveTextContent('7');
  });

  test('a reaction on one\'s own post is stored but nobody is told', async () => {
    // The user's row is present, so a missing notification cannot be explained by an unknown
    // sender.
    await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: AYU }) });
    await showCard(seed('5001'));
    fireEvent(screen.getByRole('button', { name: 'Like' }), 'longPress');
    await press('React 1');
    // Shows that the reaction was stored, so the empty list below does not merely reflect a pick
    // that failed.
    expect(demoStore.postReactions.some((r) => r.timelineId === '5001' && r.userId === AYU)).toBe(true);
    expect(demoStore.notifications).toEqual([]);
  });
});

describe('the check-in place', () => {
  // The description holds an encoded ampersand, and the card must show the plain sign.
  test("shows the place's description with its character references decoded", async () => {
    await showCard(seed('5008'));
    expect(screen.getByTestId('checkin-description')).toHaveTextContent('Highlands, tea gardens & the city of Bandung.');
  });
});

describe('the contribution picture', () => {
  test('fills an empty picture from the issue', async () => {
    const json = seedPosts().find((p) => p.Timeline.id === '5011')!;
    // The check-in is given no picture of its own, so the one on screen can only have come from
    // the issue it refers to.
    (json.TimelineContent[0] as Record<string, unknown>).checkin_image = '';
    await showCard(postOf(json));
    expect(screen.getByTestId('checkin-picture').props.source).toEqual([{ uri: expect.stringMatching(/issue_park\.png$/) }]);
    expect(screen.getByTestId('post-title-line')).toHaveTextContent('Add new topic Taman Lansia perlu tempat sampah');
  });
});

describe('reporting', () => {
  // Opens the dialog on another member's post, since one's own post offers no report in its sheet.
  async function openReport() {
    await showCard(seed('5002'), { showMore: true });
    await press('More');
    fireEvent.press(screen.getByText('Report'));
    await flushAsync();
  }
  // Toggles a reason: a second call with the same label takes the check away again.
  const check = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  test('an empty form is not sent', async () => {
    const sent = capture('post', Connection.REPORT_POST);
    await openReport();
    await press('Submit Report');
    // No request was captured, and the dialog stays open so that the form can still be filled in.
    expect([snack(), sent.request, screen.queryByTestId('report-dialog') !== null]).toEqual(["Form can't empty", undefined, true]);
  });

  test('sends the checked reasons in the order checked and keeps them for the next opening', async () => {
    const sent = capture('post', Connection.REPORT_POST, answer({ status: true, message: 'ok' }));
    await openReport();
    // Checked first and again as the fourth step, which removes it. Two reasons remain, in the
    // order they were checked, and each is sent with a line break after it.
    check('Safety of minors');
    check('Dangerous activities and challenges');
    check('Bullying and harassment');
    check('Safety of minors');
    await press('Submit Report');
    expect(Object.fromEntries(new URLSearchParams(await sent.request!.text()))).toEqual({
      report_post_post_id: '5002',
      report_post_reason: 'Dangerous activities and challenges\nBullying and harassment\n',
    });
    expect([snack(), screen.queryByTestId('report-dialog')]).toEqual(['Your report has been sent', null]);
    // The second opening belongs to the same card, which has kept the choices even though the
    // report was already sent.
    await press('More');
    fireEvent.press(screen.getByText('Report'));
    await flushAsync();
    expect(screen.getByRole('checkbox', { name: 'Bullying and harassment' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Safety of minors' })).not.toBeChecked();
  });

  // Unlike a reaction, a report does not show the backend's own message: all three failures end in
  // the same text.
  test.each([
    ['refused', answer({ status: false, message: 'no' })],
    ['failed', answer({}, 500)],
    ['lost', () => HttpResponse.error()],
  ])('a %s report closes the dialog with the failure text', async (_, reply) => {
    capture('post', Connection.REPORT_POST, reply);
    await openReport();
    check('Safety of minors');
    await press('Submit Report');
    expect([snack(), screen.queryByTestId('report-dialog')]).toEqual(['Your report failed to send', null]);
  });
});

describe('reaction summaries kept per post', () => {
  // A valid summary with one reaction of kind 3. The totals are numbers, as the card requires.
  const BODY = { status: true, totalcomment: 2, total: 1, df: [{ timelines_reaction_reaction: '3' }] };

  /** Answers every summary request, noting the post each asked for; `status` per request in turn. */
  function countSummaries(statuses: number[] = []) {
    // The returned list keeps growing while the test runs, so it can be read again after later
    // steps.
    const asked: string[] = [];
    server.use(
      http.get(BASE + Connection.REACTION_BYTIMELINE, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('timeline_id') ?? '');
        // The request has just been noted, so the list's length less one is its place in turn.
        // Given [500], the first request fails and those after it get 200.
        return HttpResponse.json(BODY, { status: statuses[asked.length - 1] ?? 200 });
      }),
    );
    return asked;
  }

  // The keys are positions, as the same post may appear twice in the list. The view is returned so
  // that a test can unmount it.
  const showCards = async (posts: PublicTimelineDatumResponse[], props: Partial<PublicTimelineItemProps> = {}) => {
    const view = render(
      <>
        <App />
        {posts.map((post, i) => (
          <PublicTimelineItem key={i} isRegionalFeed={false} data={post} onLike={jest.fn()} {...props} />
        ))}
      </>,
    );
    await flushAsync();
    return view;
  };

  test('each post is asked once; a card mounted again draws its summary at once', async () => {
    const asked = countSummaries();
    const first = await showCards([seed('5002'), seed('5002'), seed('5001')]);
    // Three cards but two requests: the two cards of 5002 share one. The list is sorted because
    // the order in which cards ask is not part of the rule.
    expect([...asked].sort()).toEqual(['5001', '5002']);
    expect(screen.getAllByTestId('reaction-summary')).toHaveLength(3);
    first.unmount();

    // Checked before any flush, so the summary cannot come from a new request: it must have been
    // kept from the first round.
    render(<PublicTimelineItem isRegionalFeed={false} data={seed('5002')} onLike={jest.fn()} />);
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
    expect(screen.getByTestId('comment-total')).toHaveTextContent('2');
    await flushAsync();
    // Still two after the flush, so no silent reload took place either.
    expect(asked).toHaveLength(2);
  });

  // A failure must not be kept as if it were an answer. The first request gets 500, and the new
  // card's request gets 200.
  test('a failed summary is asked again by the next card of the post', async () => {
    const asked = countSummaries([500]);
    const first = await showCards([seed('5002')]);
    expect(screen.getByTestId('reaction-summary-placeholder')).toBeTruthy();
    first.unmount();
    await showCards([seed('5002')]);
    expect(asked).toEqual(['5002', '5002']);
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
  });

  test('a reaction sets every card of the post back to the placeholder until the new summary arrives', async () => {
    const asked = countSummaries();
    // The promise runs its function at once, so `store` is set before it is used; the `!` tells
    // the compiler so.
    let store!: () => void;
    const stored = new Promise<void>((resolve) => (store = resolve));
    server.use(
      http.post(BASE + Connection.TIMELINE_REACTION_ADD, async () => {
        await stored;
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    await showCards([seed('5002'), seed('5002'), seed('5001')]);
    // Only the first card is used, and the second card of 5002 has to follow it.
    fireEvent(screen.getAllByRole('button', { name: 'Like' })[0]!, 'longPress');
    await press('React 4');
    // Both cards of 5002 wait while the reaction is being stored; the card of 5001 keeps its
    // summary.
    expect(screen.getAllByTestId('reaction-summary-placeholder')).toHaveLength(2);
    expect(screen.getAllByTestId('reaction-summary')).toHaveLength(1);
    await act(async () => store());
    await flushAsync();
    expect(screen.getAllByTestId('reaction-summary')).toHaveLength(3);
    // Post 5002 was asked about once more, not once for each of its two cards, and 5001 was not
    // asked about again.
    expect([...asked].sort()).toEqual(['5001', '5002', '5002']);
  });
});

describe("the app's one more sheet and report dialog", () => {
  // Two cards of different posts beside one app, so that both must use the same sheet and dialog.
  const otherPosts = async () => {
    render(
      <>
        <App />
        <PublicTimelineItem isRegionalFeed={false} data={seed('5002')} onLike={jest.fn()} showMore />
        <PublicTimelineItem isRegionalFeed={false} data={seed('5003')} onLike={jest.fn()} showMore />
      </>,
    );
    await flushAsync();
  };
  // `card` counts from 0 in the order of rendering. The dialog of another card has to be closed
  // first, or its boxes would be the ones on screen.
  const openReportOf = async (card: number) => {
    fireEvent.press(screen.getAllByRole('button', { name: 'More' })[card]!);
    await flushAsync();
    fireEvent.press(screen.getByText('Report'));
    await flushAsync();
  };
  // Reads the state from the accessibility props, so a caller can compare it with true or false.
  const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

  test('each card keeps its own choices between openings', async () => {
    await otherPosts();
    await openReportOf(0);
    // One dialog, although two cards could open it.
    expect(screen.getAllByTestId('report-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Safety of minors' }));
    await press('Close');
    await openReportOf(1);
    // The choice made on the first card must not show on the second, and the steps below show that
    // it was not lost.
    expect(checked('Safety of minors')).toBe(false);
    await press('Close');
    await openReportOf(0);
    expect(checked('Safety of minors')).toBe(true);
  });

  // The report of the first card is held on its way while the user closes that dialog and opens
  // the one of the second card.
  test("an answer for a dialog closed meanwhile leaves another card's dialog open", async () => {
    let answerNow!: () => void;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    const sent: string[] = [];
    server.use(
      http.post(BASE + Connection.REPORT_POST, async ({ request }) => {
        // Noted before the wait, so the post's id is recorded even while the answer is held.
        sent.push(new URLSearchParams(await request.text()).get('report_post_post_id') ?? '');
        await answered;
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    await otherPosts();
    await openReportOf(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bullying and harassment' }));
    await press('Submit Report');
    // The spinner shows that the request is still open when the dialog is closed.
    expect(screen.getByTestId('report-spinner')).toBeTruthy();
    await press('Close');
    await openReportOf(1);
    // Lets the late answer arrive while the other card's dialog is the one on screen.
    await act(async () => answerNow());
    await flushAsync();
    expect(sent).toEqual(['5002']);
    // The user is still told that the report was sent, but the answer closes only the dialog it
    // belongs to.
    expect([snack(), screen.queryByTestId('report-dialog') !== null]).toEqual(['Your report has been sent', true]);
    expect(checked('Bullying and harassment')).toBe(false);
  });
});
