/*
 * Tests the global issue detail through the rendered screen: requests go to a mock server, and a
 * listener records them as sent so the tests can compare paths and field order. The backend's data
 * sits in demoStore, which some tests alter before opening the screen; others put a one-off reply
 * in front of the usual handlers. Timers are fake, so waiting is done with advance and flushAsync.
 * The first group checks the answer models alone, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, ScrollView } from 'react-native';

import { formPairs } from '../../../../test/http_capture';
import { mapFake } from '../../../../test/fakes/map_view';
import { scrollListTo } from '../../../../test/list_layout';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, topRouteName } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { selection } from '../../../common/utils/selection';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { pickImages } from '../../../platform/image_tools';
import { CommentIssuesResponse } from '../json/commentissues_response';
import { GlobalRoomIssueDetailResponse } from '../json/globalroomissuedetail_response';
import { COMMENTS_FAILED_TEXT, DETAIL_FAILED_TEXT } from './global_issue_detail_state';
import { GlobalRoomIssuesDetail } from './global_room_issues_detail';

// Only pickImages is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen gets the mock as well.
jest.mock('../../../platform/image_tools', () => ({ ...jest.requireActual('../../../platform/image_tools'), pickImages: jest.fn() }));

const AYU = '1021';
const TOKEN = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
const url = (path: string) => BASE + path;
const snack = () => getFeedbackState().snackBar?.message;

/** Requests to these paths, as sent: query or form pairs (files by name). */
let sent: { path: string; pairs: [string, string][] }[] = [];
/**
 * Gives one entry per request in the order recorded, so its length also counts the requests.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.pairs);

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());
// The member id and the listener must be in place before a test opens the screen, since opening
// already sends requests.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  sent = [];
  // Drops replies left over from an earlier test, including ones queued with
  // mockResolvedValueOnce.
  jest.mocked(pickImages).mockReset();
  server.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    const type = request.headers.get('content-type') ?? '';
    // The query pairs are the default and serve the GET requests; a form body replaces them below.
    let pairs: [string, string][] = [...u.searchParams.entries()];
    if (type.includes('multipart')) {
      // Read from a clone, because a body can be read only once and the handler needs it too.
      // Files become text such as "file a.jpg", so they compare like any other field.
      pairs = formPairs(await request.clone().formData()).map(([k, v]) => [k, typeof v === 'string' ? v : `file ${(v as File).name}`]);
    } else if (type.includes('urlencoded')) pairs = [...new URLSearchParams(await request.clone().text()).entries()];
    sent.push({ path: u.pathname, pairs });
  });
});
// Without this, each test would add one more listener and a request would be recorded several
// times.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openIssue(id: string) {
  // Must come before the screen opens, because the hook copies the selection on its first render.
  selection.globalIssueListId = id;
  await openScreen('/globalroomdetail');
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets the request, its answer and the state changes that follow settle before the test looks at
  // the screen.
  await flushAsync();
};

describe('the detail answers', () => {
  const issue = { IssueContent: { id: '1', user_id: null, title: 't' } };
  // Each body carries a value of the wrong type. The models refuse the whole answer instead of
  // reading that value as empty.
  test.each([
    ['a counter sent as text', { data: { ...issue, totalLike: '3' } }],
    ['a list for the issue record', { data: { IssueContent: [] } }],
    ['a value in a key that is always null', { data: { IssueContent: { user_id: '7' } } }],
    ['a number for "hasLike"', { data: { ...issue, hasLike: 1 } }],
  ])('%s fails the whole answer', (_case, body) => {
    expect(() => GlobalRoomIssueDetailResponse.fromMap(body)).toThrow();
  });

  test('photos absent and empty differ, "City" reads as a country, and what was read is written back', () => {
    // Covers an empty list, a nested region and a decimal sent as text in one body, so the
    // write-back below is checked for each.
    const body = { status: true, data: { ...issue, City: { id: '5', name: 'Cairns' }, Photo: [], hasLike: '0', ratingAverage: '3.5' } };
    const answer = GlobalRoomIssueDetailResponse.fromMap(body);
    expect(answer.data?.photo).toEqual([]);
    // A missing list reads as null, not as [].
    expect(GlobalRoomIssueDetailResponse.fromMap({ data: issue }).data?.photo).toBeNull();
    expect(answer.data?.city?.name).toBe('Cairns');
    // Compares with the wire keys, so toJson has to undo the renaming done on reading. Extra keys
    // in the result would be accepted.
    expect(answer.toJson()).toMatchObject(body);
  });

  test('a comment author carries the regions as objects', () => {
    const answer = CommentIssuesResponse.fromMap({
      data: [{ Comment: { id: '9', comment: 'hi' }, User: { id: '2', country_id: { id: '1', name: 'Indonesia' }, city_id: { id: '151', name: 'Bandung' } } }],
    });
    // commentRowOf relies on this shape when it takes a country's id and name from the author.
    expect(answer.data?.[0]?.user?.countryId?.name).toBe('Indonesia');
    // A plain id where the object belongs makes the answer fail.
    expect(() => CommentIssuesResponse.fromMap({ data: [{ User: { country_id: '1' } }] })).toThrow();
  });
});

describe('the global issue detail', () => {
  test('asks for the issue and its comments, then shows them', async () => {
    await openIssue('4801');
    // The whole list is compared, so this also proves that opening the screen asks once and sends
    // the fields in this order.
    expect(sentTo(Connection.OLD_ISSUES_DETAIL)).toEqual([[['issue_id', '4801'], ['token', TOKEN], ['user_id', AYU]]]);
    expect(sentTo(Connection.COMMENT_ISSUES)).toEqual([[['id', '4801']]]);
    // Set when the screen gains focus.
    expect(selection.commentHostScreen).toBe('1');

    expect(screen.getByText('Social & Political Arround The World')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Plastic waste on the Citarum River');
    expect(screen.getByText('Bandung > Jawa Barat > Indonesia')).toBeTruthy();
    expect(screen.getByText('Monday, 22 Apr 2024')).toBeTruthy();
    // A rich-text description shows its text, not its JSON.
    expect(screen.getByText(/^Plastic waste chokes the river\sVolunteers collect .* pick-up\.$/)).toBeTruthy();
    expect(screen.getByTestId('comment-count').props.children).toBe('2');
    expect(screen.getByTestId('like-count').props.children).toBe('41');
    expect(screen.getByRole('image', { name: 'Rated 3.5 of 5' })).toBeTruthy();
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(2);
    expect(within(screen.getByTestId('global-issue-comments')).getByText(/We cleaned the bridge section/)).toBeTruthy();
    // The fake map keeps the props it was given, which lets the test read the marker without a
    // native map.
    expect(mapFake.get('Open the map').props.markers).toEqual([{ id: 'position', position: { latitude: -6.9866, longitude: 107.6262 } }]);
  });

  test('the map of a place out of range: the marker clamped and wrapped, the link as received', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const wide = demoStore.globalIssues.find((i) => i.id === '4803')!;
    // Changes the stored issue in place before opening, so the detail request already answers with
    // these coordinates.
    Object.assign(wide, { latitude: '95', longitude: '190' });
    await openIssue('4803');
    const map = mapFake.get('Open the map');
    // Latitude 95 is cut to 90, while longitude 190 goes round the globe: 190 - 360 = -170.
    expect(map.props.markers?.[0]?.position).toEqual({ latitude: 90, longitude: -170 });
    act(() => map.props.onPress?.(null));
    await flushAsync();
    // The link keeps 95 and 190 as they were received; only the marker is adjusted.
    expect(jest.mocked(Linking.openURL).mock.calls[0]?.[0]).toMatch(/95\.0,190\.0.*z=15/);
    // An issue without photos: three placeholders, no add button.
    expect(screen.getByTestId('photo-placeholders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
  });

  // JavaScript prints very small and very large numbers with an exponent, 1e-7 or 1e+21 for
  // instance, so plain conversion to text would fail here. Expected are -0.00000015 for "-1.5e-7",
  // and a 1 with 21 zeros and ".0" for "1e21".
  test.each([
    ['a place near zero, never with an exponent', '0.0000001', '-1.5e-7', '0.0000001,-0.00000015'],
    ['whole numbers keep ".0"', '0', '-6', '0.0,-6.0'],
    ['a place far out of range, as received', '1e21', '-2e-7', '1000000000000000000000.0,-0.0000002'],
    ['the shortest decimals as received', '-6.9175', '107.6191', '-6.9175,107.6191'],
  ])('a tap on the map opens the place in decimals: %s', async (_case, latitude, longitude, place) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Object.assign(demoStore.globalIssues.find((i) => i.id === '4803')!, { latitude, longitude });
    await openIssue('4803');
    act(() => mapFake.get('Open the map').props.onPress?.(null));
    await flushAsync();
    // Spies are restored only at the end of the file, so calls from earlier cases may still be
    // recorded; the last one belongs to this case.
    expect(jest.mocked(Linking.openURL).mock.calls.at(-1)?.[0]).toBe(`https://maps.google.com/?q=${place}&z=15`);
  });

  test('a detail that cannot be read offers to try again', async () => {
    // Answers the first request only, so "Try again" reaches the usual handler and finds the
    // issue.
    server.use(http.get(url(Connection.OLD_ISSUES_DETAIL), () => HttpResponse.json({ data: { IssueContent: [] } }), { once: true }));
    await openIssue('4801');
    expect(screen.getByText(DETAIL_FAILED_TEXT)).toBeTruthy();
    await press('Try again');
    expect(screen.getByRole('header').props.children).toBe('Plastic waste on the Citarum River');
  });

  test('comments that fail to load say so; the comment box still sends', async () => {
    // Only the first comment request fails; the detail loads normally, which shows that the two do
    // not depend on each other.
    server.use(http.get(url(Connection.COMMENT_ISSUES), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await openIssue('4811');
    expect(screen.getByText(COMMENTS_FAILED_TEXT)).toBeTruthy();
    typeInto('Write your comment', 'Open on Sundays?');
    await press('Send comment');
    // The reload after sending clears the failure text and brings the new comment along with the
    // others.
    expect(screen.queryByText(COMMENTS_FAILED_TEXT)).toBeNull();
    expect(within(screen.getByTestId('global-issue-comments')).getByText(/Open on Sundays\?/)).toBeTruthy();
  });

  test('the photo tiles open the global viewer, never offering to delete', async () => {
    await openIssue('4801');
    const tiles = screen.getAllByRole('imagebutton', { name: /^Photo / });
    fireEvent.press(tiles[0]!);
    await flushAsync();
    expect(topRouteName()).toBe('/photoviewglobal');
    // The id and the picture must belong to the same tile, which checks that the photo ids and
    // addresses line up.
    expect(selection).toMatchObject({ selectedIssueImageId: '48011', photoDeletable: false, photoViewUrl: expect.stringMatching(/river_cleanup_1\.png$/) });
  });
});

describe('like', () => {
  const LIKE = url(Connection.OLD_ADD_ATTRACTION_LIKE);
  // Picks the like field out of each recorded request, so a list such as ['1', '0'] shows both how
  // many were sent and what they asked for.
  const likes = () => sentTo(Connection.OLD_ADD_ATTRACTION_LIKE).map((p) => Object.fromEntries(p).like);

  test('a tap flips the icon and counter at once and sends the fields in order; a second one takes it back', async () => {
    await openIssue('4811');
    await press('Like issue');
    // The issue starts at 23 likes, so the tap gives 24 and the second tap below goes back to 23.
    expect(screen.getByTestId('like-count').props.children).toBe('24');
    expect(sentTo(Connection.OLD_ADD_ATTRACTION_LIKE)[0]).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['model_id', '4811'],
      ['model', 'IssueContent'],
      ['like', '1'],
    ]);
    await press('Unlike issue');
    expect(screen.getByTestId('like-count').props.children).toBe('23');
    expect(likes()).toEqual(['1', '0']);
    // The backend's record ends up empty too, so the second request was really applied there.
    expect(demoStore.globalIssues.find((i) => i.id === '4811')!.likes).toEqual([]);
  });

  // The second case says true in its body but comes with status 503: the status decides, and the
  // body's word is ignored.
  test.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Too many likes' }), 'Too many likes'],
    ['another status', () => HttpResponse.json({ status: true }, { status: 503 }), 'Like failed'],
    ['no answer', () => HttpResponse.error(), 'Like failed'],
  ])('%s puts the like and the counter back and says so', async (_case, reply, message) => {
    await openIssue('4811');
    server.use(http.post(LIKE, reply));
    await press('Like issue');
    // Back at the starting count, and the button's name below shows that the icon went back as
    // well.
    expect(screen.getByTestId('like-count').props.children).toBe('23');
    expect(screen.getByRole('button', { name: 'Like issue' })).toBeTruthy();
    expect(snack()).toBe(message);
  });

  test('taps while a like is on its way are ignored', async () => {
    await openIssue('4811');
    // Does nothing until the handler runs and puts the real function in its place.
    let release = () => {};
    // The reply waits for release(), which keeps the like on its way while the second tap is made.
    server.use(http.post(LIKE, () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ status: true }))))));
    fireEvent.press(screen.getByRole('button', { name: 'Like issue' }));
    await flushAsync();
    // The button is already called "Unlike issue" here, because the screen changes before the
    // answer is in.
    fireEvent.press(screen.getByRole('button', { name: 'Unlike issue' }));
    await flushAsync();
    release();
    await flushAsync();
    expect(likes()).toEqual(['1']);
    // Stays at 24: the ignored tap neither sent a request nor stepped the counter back.
    expect(screen.getByTestId('like-count').props.children).toBe('24');
  });
});

describe('comments', () => {
  const COMMENT = url(Connection.OLD_ADD_ATTRACTION_COMMENT);

  test('an empty box sends nothing', async () => {
    await openIssue('4811');
    await press('Send comment');
    expect(snack()).toBe('Form cant empty');
    // The message alone would not prove that the request was held back.
    expect(sentTo(Connection.OLD_ADD_ATTRACTION_COMMENT)).toEqual([]);
  });

  test('a comment with a picked mention is sent with its tail; the page reloads with it', async () => {
    await openIssue('4811');
    typeInto('Write your comment', 'Thanks @Bu');
    // Gives the mention suggestions time to appear for the half-typed name.
    await advance(500);
    fireEvent.press(within(screen.getByTestId('suggestion-panel')).getByRole('button', { name: /Budi Santoso/ }));
    await flushAsync();
    await press('Send comment');
    const fields = sentTo(Connection.OLD_ADD_ATTRACTION_COMMENT)[0]!;
    // Keys are compared separately because the comment's value is matched by a pattern.
    expect(fields.map(([k]) => k)).toEqual(['token', 'user_id', 'model_id', 'model', 'comment']);
    // The mention travels as a JSON list between slashes after the visible text. Quotes around the
    // name and a space after it are optional in the pattern.
    expect(Object.fromEntries(fields).comment).toMatch(/^Thanks @'?Budi Santoso'? ?\/\[\{"fullName":"Budi Santoso","id":"1022"\}\]\/$/);
    expect(screen.getByTestId('comment-count').props.children).toBe('2');
    expect(screen.getByLabelText('Write your comment').props.value ?? '').toBe('');
    // One request from opening the screen and one from the reload after the comment.
    expect(sentTo(Connection.OLD_ISSUES_DETAIL)).toHaveLength(2);
  });

  test('taps while sending are ignored; a lost connection ends the spinner with "Comment failed"', async () => {
    await openIssue('4811');
    let release = () => {};
    // Held open like the like above, but it ends in a network error in place of an answer.
    server.use(http.post(COMMENT, () => new Promise<Response>((r) => (release = () => r(HttpResponse.error())))));
    typeInto('Write your comment', 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await flushAsync();
    expect(screen.getByTestId('comment-sending')).toBeTruthy();
    // The box still holds its text, so it is the sending lock that stops this press, not the check
    // for an empty box.
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await flushAsync();
    release();
    await flushAsync();
    expect(sentTo(Connection.OLD_ADD_ATTRACTION_COMMENT)).toHaveLength(1);
    // The spinner has to go on a failure too, or the member could not tell that sending is over.
    expect(screen.queryByTestId('comment-sending')).toBeNull();
    expect(snack()).toBe('Comment failed');
  });

  test('a refused delete shows the answer\'s message and reloads; another status says "Failed to Send."', async () => {
    await openIssue('4801');
    const DELETE = url(Connection.DELETE_COMMENT);
    server.use(http.post(DELETE, () => HttpResponse.json({ status: false, message: 'Not your comment' }), { once: true }));
    await act(async () => {
      // Calls the method through the static key. It sets state, hence the act around it.
      await GlobalRoomIssuesDetail.staticGlobalKey.current?.deletecomment('5801');
    });
    await flushAsync();
    expect(snack()).toBe('Not your comment');
    // The second detail request shows that a refusal with status 200 still reloads the page.
    expect(sentTo(Connection.OLD_ISSUES_DETAIL)).toHaveLength(2);
    // Gives the first message time to go before the second delete.
    await advance(1000);

    server.use(http.post(DELETE, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await act(async () => {
      await GlobalRoomIssuesDetail.staticGlobalKey.current?.deletecomment('5801');
    });
    expect(snack()).toBe('Failed to Send.');
    // Still two: an error status leaves the page without a reload.
    expect(sentTo(Connection.OLD_ISSUES_DETAIL)).toHaveLength(2);
  });
});

describe('a long thread', () => {
  // Thirty comments of 4811, in the backend's order (not their ids'), the second one with a reply.
  const IDS = Array.from({ length: 30 }, (_, n) => String(7100 - n * 3));
  beforeEach(() => {
    // Replaces the comments of 4811 alone and leaves other issues' comments as they are. The ids
    // fall by three, from 7100 to 7013, so a list sorted by rising id would be caught.
    demoStore.issueComments = [
      ...demoStore.issueComments.filter((c) => c.issueId !== '4811'),
      ...IDS.map((id, n) => ({ id, issueId: '4811', userId: n % 2 ? '1021' : '1022', text: `Thread comment ${n}`, created: '2024-03-16 10:00:00' })),
    ];
    // Hangs under the second comment, which is near the top and therefore drawn without scrolling.
    demoStore.issueCommentReplies.push({ id: '71001', commentId: IDS[1]!, userId: '1022', text: 'A reply to the second', date: '2024-03-16 11:00:00' });
  });
  // Reads the ids of the drawn rows from their test ids. The last filter keeps the thread's own
  // comments, should another row match the pattern.
  const shownRows = () =>
    screen
      .queryAllByTestId(/^comment-\d+$/)
      .map((row) => String(row.props.testID).slice('comment-'.length))
      .filter((id) => IDS.includes(id));

  test('shows the comments in the order answered, replies under theirs, and only those near the screen', async () => {
    await openIssue('4811');
    const first = shownRows();
    // The two bounds show that several rows are drawn but not all thirty; the comparison after
    // them demands that they are the first ones, with no gap.
    expect(first.length).toBeGreaterThan(2);
    expect(first.length).toBeLessThan(IDS.length);
    expect(first).toEqual(IDS.slice(0, first.length));
    expect(within(screen.getByTestId(`comment-${IDS[1]}`)).getByText(/A reply to the second/)).toBeTruthy();

    // Moves the list to its end, so the rows drawn next should be the last ones.
    scrollListTo('global-issue-comments', IDS.length + 1, 100);
    await advance(100);
    const last = shownRows();
    expect(last.at(-1)).toBe(IDS.at(-1));
    // Whatever row comes first now, the rest must follow without a gap up to the last comment.
    expect(last).toEqual(IDS.slice(IDS.indexOf(last[0]!), IDS.length));
  });

  test('a sent comment is scrolled to once the reloaded list holds it', async () => {
    await openIssue('4811');
    // The screen may hold more than one ScrollView, so the one with comment rows inside is looked
    // up.
    const scroller = screen.UNSAFE_getAllByType(ScrollView).find((n) => n.findAll((c) => /^comment-\d+$/.test(String(c.props.testID ?? ''))).length > 0);
    // Placed before sending, since the scroll happens after the reload.
    const toEnd = jest.spyOn(scroller!.instance as ScrollView, 'scrollToEnd');
    typeInto('Write your comment', 'Me too');
    await press('Send comment');
    await advance(50);
    expect(toEnd).toHaveBeenCalled();
    // The thirty comments of the thread and the one just sent.
    expect(screen.getByTestId('comment-count').props.children).toBe('31');
    expect(demoStore.issueComments.filter((c) => c.issueId === '4811').at(-1)?.text).toBe('Me too');
  });
});

describe('adding photos', () => {
  // Builds entries in the shape pickImages returns, one for each name.
  const picked = (...names: string[]) => names.map((name) => ({ path: `file:///picked/${name}`, name, mimeType: 'image/jpeg' }));

  test('three files go in one request as "images[]" parts; success says so and reloads the row', async () => {
    await openIssue('4801');
    jest.mocked(pickImages).mockResolvedValueOnce(picked('a.jpg', 'b.png', 'c.jpeg'));
    await press('Add photos');
    // One outer entry means one request. The files repeat the same field name and keep the order
    // in which they were picked.
    expect(sentTo(Connection.OLD_ADD_ISSUES_PHOTO)).toEqual([
      [
        ['token', TOKEN],
        ['user_id', AYU],
        ['issue_content_id', '4801'],
        ['images[]', 'file a.jpg'],
        ['images[]', 'file b.png'],
        ['images[]', 'file c.jpeg'],
      ],
    ]);
    expect(snack()).toBe('Photo has been added.');
    // Two photos before and three added; the row comes from the reload, not from the picked files.
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(5);
  });

  // The first reply carries its own message; the second has none, so the general text is shown.
  test.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Too large' }), 'Too large'],
    ['no answer', () => HttpResponse.error(), 'Failed submit.'],
  ])('%s keeps the photos shown and says so', async (_case, reply, message) => {
    await openIssue('4801');
    server.use(http.post(url(Connection.OLD_ADD_ISSUES_PHOTO), reply));
    jest.mocked(pickImages).mockResolvedValueOnce(picked('a.jpg'));
    await press('Add photos');
    expect(snack()).toBe(message);
    // The row is cleared by the reload, and that follows a successful upload only.
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(2);
  });

  test('a comment being typed stays in its box after an upload or a comment delete', async () => {
    await openIssue('4801');
    typeInto('Write your comment', 'Masih saya tulis');
    jest.mocked(pickImages).mockResolvedValueOnce(picked('a.jpg'));
    await press('Add photos');
    expect(snack()).toBe('Photo has been added.');
    // Answers the delete with success, so this test goes through a second reload after the one
    // from the upload.
    server.use(http.post(url(Connection.DELETE_COMMENT), () => HttpResponse.json({ status: true }), { once: true }));
    await act(async () => {
      await GlobalRoomIssuesDetail.staticGlobalKey.current?.deletecomment('5801');
    });
    await flushAsync();
    // The field draws its text as spans: the text the member sees, not the last typed event.
    expect(within(screen.getByLabelText('Write your comment')).getByText('Masih saya tulis')).toBeTruthy();
  });

  test('closing the picker sends nothing', async () => {
    await openIssue('4801');
    // An empty list is what the picker gives when nothing is chosen.
    jest.mocked(pickImages).mockResolvedValueOnce([]);
    await press('Add photos');
    expect(sentTo(Connection.OLD_ADD_ISSUES_PHOTO)).toEqual([]);
  });
});

describe('an answer without the issue\'s id', () => {
  test('"Try again", the comment, the like and a photo all go to the issue that was opened', async () => {
    const detail = url(Connection.OLD_ISSUES_DETAIL);
    const photo = { id: '48111', Image: { host: 'https://img.kiru.test/', url: 'demo/mangrove.png' } };
    // The like state and a whole-number counter are needed here, because onLike does nothing
    // without them.
    const withoutId = { status: true, data: { IssueContent: { id: null, title: 'Mangroves of Bali', total_like: '3', total_comment: '0' }, Photo: [photo], hasLike: '0' } };
    // Handlers added later are asked first, so the 500 on the next line answers the first load and
    // then drops out; from then on this answer without an id is given.
    server.use(http.get(detail, () => HttpResponse.json(withoutId)));
    server.use(http.get(detail, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // Not a one-time value, so it holds however often the picker is opened in this test.
    jest.mocked(pickImages).mockResolvedValue([{ path: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' }]);
    await openIssue('4811');
    // The first load failed, so this one is the first to fill globalIssueId. With a null id in the
    // answer, it falls back to the id the screen was opened with.
    await press('Try again');
    await press('Like issue');
    typeInto('Write your comment', 'Still there?');
    await press('Send comment');
    await press('Add photos');

    // Collects one field from each request to a path; a request sent without that field would show
    // up as undefined.
    const field = (path: string, name: string) => sentTo(path).map((pairs) => Object.fromEntries(pairs)[name]);
    expect(field(Connection.OLD_ADD_ATTRACTION_LIKE, 'model_id')).toEqual(['4811']);
    expect(field(Connection.OLD_ADD_ATTRACTION_COMMENT, 'model_id')).toEqual(['4811']);
    expect(field(Connection.OLD_ADD_ISSUES_PHOTO, 'issue_content_id')).toEqual(['4811']);
    // The first load, "Try again", and the reloads after the comment and the photo.
    expect(field(Connection.OLD_ISSUES_DETAIL, 'issue_id')).toEqual(['4811', '4811', '4811', '4811']);
    // The shared selection holds the id too, for screens that read it from there.
    expect(selection.globalIssueId).toBe('4811');
  });
});
