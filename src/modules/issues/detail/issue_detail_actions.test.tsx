/*
 * Exercises the actions of an open issue through the rendered screen: commenting, liking, rating,
 * adding photos and deleting. A typical test puts an issue id into the shared selection, opens the
 * route, presses buttons by their accessible names, then checks the form fields sent and what the
 * screen or snack bar shows. Requests are either answered by capture or a server.use handler, or
 * only watched through request:start events while the standing handlers reply. The session, the
 * selection and the demo store are shared modules, so the order of set-up before opening matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { answer, capture, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { staticKeyFor } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { pickImages } from '../../../platform/image_tools';

// Only the picker is replaced; the other image tools stay real. Each photo test must give
// pickImages its result before pressing the button.
jest.mock('../../../platform/image_tools', () => ({
  ...jest.requireActual('../../../platform/image_tools'),
  pickImages: jest.fn(),
}));

const TOKEN = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
const COMMENT = '/cms1/Api/AddCommentGeneral';
const LIKE = '/cms1/Api/LikeGeneral';
const RATE = '/cms1/Api/AddRatingGeneral';
const PHOTO = '/cms1/Api/AddAttractionPhoto';
const DELETE = '/cms1/Api/DeleteAttractionContent';
const HASHTAG = '/apikiru/api/timeline_hastag/add';
const AYU = '1021';
/**
 * Gives undefined when no snack bar is showing, so a missing message fails the comparison instead
 * of throwing.
 */
const snack = () => getFeedbackState().snackBar?.message;
/**
 * Pairs are kept as a list, not an object, so the order of fields and any repeated name are part
 * of the check. A request that was never captured makes this throw.
 */
const fields = async (request: Request | undefined) => [...new URLSearchParams(await request!.text()).entries()];
/**
 * The pattern takes only ids ending in digits, which keeps out "comment-sending". queryAll gives
 * an empty list for no comments, where getAll would throw.
 */
const comments = () => within(screen.getByTestId('issue-comments')).queryAllByTestId(/^comment-\d+$/);

// The user must be set before a screen opens; this id is the one expected as user_id in the
// requests.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
});
afterEach(() => jest.useRealTimers());

async function openIssue(id: string) {
  // The route carries no id, so the selection has to hold it before the screen opens.
  selection.selectedIssueId = id;
  await openScreen('/detailissues');
}

/**
 * Flushing after the press lets the request and the state updates it causes settle before the next
 * check. Tests that need two taps with nothing in between call fireEvent directly.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

function typeComment(text: string) {
  fireEvent.changeText(screen.getByLabelText('Write your comment'), text);
}

describe('comment', () => {
  it('sends the text with the mention block once, reloads the comments and registers its hashtags', async () => {
    await openIssue('3702');
    const hashtags: string[] = [];
    // Watches without answering, so the hashtag request still gets its usual reply. The body is
    // read from a clone because a body can be read only once.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(HASHTAG)) void request.clone().text().then((t) => hashtags.push(t));
    });
    const sent: Request[] = [];
    // The reply hangs on this promise until release is called, which keeps the first comment in
    // flight while the second press happens.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BASE + COMMENT, async ({ request }) => {
        sent.push(request.clone());
        await held;
        // Returning undefined passes the request on to the next matching handler, which really
        // stores the comment. That is why the handler above keeps a clone and leaves the body
        // unread.
        return undefined;
      }),
    );
    typeComment('Setuju #alunalun 😀');
    await press('Send comment');
    await press('Send comment');
    expect(screen.getByTestId('comment-sending')).toBeTruthy();
    release();
    await flushAsync(10);
    // Removed by hand, since a listener left on the shared server would go on collecting requests
    // in later tests.
    server.events.removeAllListeners();

    expect(sent).toHaveLength(1);
    expect(await fields(sent[0])).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['model_id', '3702'],
      ['model', 'AttractionContent'],
      ['comment', 'Setuju #alunalun :grinning:'],
    ]);
    expect(screen.queryByTestId('comment-sending')).toBeNull();
    expect(comments()).toHaveLength(2);
    expect(screen.getByLabelText('Write your comment').props.value ?? '').toBe('');
    expect(hashtags).toEqual(['timeline_hastag_val=%23alunalun']);
  });

  // A refusal shows the server's own message. A 500 or a broken connection has none to show, so
  // the fixed text appears. One comment in the list means nothing was added.
  it.each([
    ['a refusal', answer({ status: false, message: 'Komentar ditolak' }), 'Komentar ditolak'],
    ['a server error', answer({ status: false }, 500), 'Comment failed'],
    ['no answer', () => HttpResponse.error(), 'Comment failed'],
  ])('%s keeps the text, ends the spinner and says so; no hashtag is registered', async (_name, reply, message) => {
    await openIssue('3702');
    const tag = capture('post', HASHTAG);
    capture('post', COMMENT, reply);
    typeComment('Lagi #rusak');
    await press('Send comment');
    expect(snack()).toBe(message);
    expect(screen.queryByTestId('comment-sending')).toBeNull();
    expect(comments()).toHaveLength(1);
    expect(tag.request).toBeUndefined();
  });

  it.each(['/detailissues', '/detailissuesfq'])('on %s a sent comment is scrolled to once the reloaded list holds it', async (route) => {
    selection.selectedIssueId = '3702';
    await openScreen(route);
    // The screen may hold several scroll views, so the one wanted is found by the comments inside
    // it. The spy is set after opening and before sending, so only scrolling caused by the new
    // comment can satisfy it.
    const scroller = screen.UNSAFE_getAllByType(ScrollView).find((n) => n.findAll((c) => /^comment-\d+$/.test(String(c.props.testID ?? ''))).length > 0);
    const toEnd = jest.spyOn(scroller!.instance as ScrollView, 'scrollToEnd');
    typeComment('Saya juga lihat');
    await press('Send comment');
    // The scroll is not expected right after the press: time has to move on first, once the
    // reloaded list has been laid out.
    await advance(50);
    expect(comments()).toHaveLength(2);
    expect(toEnd).toHaveBeenCalled();
  });

  it('refuses an empty comment without a request', async () => {
    await openIssue('3702');
    const seen = capture('post', COMMENT);
    await press('Send comment');
    // Both results are compared together: the message appeared, and the capture saw no request.
    expect([snack(), seen.request]).toEqual(['Form cant empty', undefined]);
  });
});

describe('like', () => {
  it('flips at once, sends the like and refreshes the list that opened the issue', async () => {
    const refresh = jest.fn();
    // Stands in for the list screen by registering a handle under its key. issueOpenedFrom is what
    // points the like at that list, and it is set before the issue opens. withdraw takes the
    // handle away again so later tests do not call it.
    const withdraw = staticKeyFor('Societypage').register({ refresh });
    selection.issueOpenedFrom = 'society';
    await openIssue('3701');
    const seen = capture('post', LIKE, answer({ status: true, message: 'Liked' }));
    await press('Like issue');
    expect(await fields(seen.request)).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['model_id', '3701'],
      ['model', 'AttractionContent'],
      ['like', '1'],
    ]);
    expect(screen.getByTestId('like-count')).toHaveTextContent('25');
    expect(screen.getByRole('button', { name: 'Unlike issue' })).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    withdraw();
  });

  // This issue starts out liked with 42, so the press is an unlike, and a failure must bring back
  // both the count and the button name. The HTML row answers 200, which shows that the status code
  // alone does not make a success. In the 500 row the server's "x" is not shown.
  it.each([
    ['a server error', answer({ status: false, message: 'x' }, 500), 'Like failed'],
    ['an HTML page', () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), 'Like failed'],
    ['a refusal', answer({ status: false, message: 'Sudah disukai' }), 'Sudah disukai'],
    ['no answer', () => HttpResponse.error(), 'Like failed'],
  ])('%s puts the like back and says so', async (_name, reply, message) => {
    await openIssue('3702');
    capture('post', LIKE, reply);
    expect(screen.getByTestId('like-count')).toHaveTextContent('42');
    await press('Unlike issue');
    expect(screen.getByTestId('like-count')).toHaveTextContent('42');
    expect(screen.getByRole('button', { name: 'Unlike issue' })).toBeTruthy();
    expect(snack()).toBe(message);
  });
});

describe('rating', () => {
  // Four stars go out as "4.0", and the title moves from 0.0 to 4.0 only through the reload that
  // follows.
  it('sends whole stars as a decimal and reloads the average', async () => {
    await openIssue('3703');
    const seen: Request[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(RATE)) seen.push(request.clone());
    });
    expect(screen.getByText('Rating (0.0)')).toBeTruthy();
    await press('4 stars');
    await flushAsync(10);
    server.events.removeAllListeners();
    expect(await fields(seen[0])).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['model_id', '3703'],
      ['model', 'AttractionContent'],
      ['star', '4.0'],
    ]);
    expect(screen.getByText('Rating (4.0)')).toBeTruthy();
  });
});

describe('photos', () => {
  beforeAll(installFilePartShim);
  afterAll(() => jest.restoreAllMocks());
  // One file path and one blob address, with different image types, so both kinds of source go
  // through the same upload.
  const picked = [
    { path: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    { path: 'blob:http://localhost/123', name: 'b.png', mimeType: 'image/png' },
  ];

  it('uploads every picked picture as "images[]" and shows them after the reload', async () => {
    (pickImages as jest.Mock).mockResolvedValue(picked);
    await openIssue('3702');
    const parts: [string, unknown][][] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(PHOTO)) void request.clone().formData().then((f) => parts.push(formPairs(f)));
    });
    await press('Add photos');
    await flushAsync(10);
    server.events.removeAllListeners();
    const sent = parts[0]!;
    // Files are reduced to their names to make the parts comparable; the repeated "images[]"
    // entries must keep the order in which they were picked.
    expect(sent.map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['attraction_content_id', '3702'],
      ['images[]', 'a.jpg'],
      ['images[]', 'b.png'],
    ]);
    expect(snack()).toBe('Photo has been added.');
    // One photo was there before and two were picked, which makes three.
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(3);
  });

  it.each([
    ['a refusal', answer({ status: false, message: 'Terlalu besar', data: false }), 'Terlalu besar'],
    ['no answer', () => HttpResponse.error(), 'Failed submit.'],
  ])('%s keeps the photos on screen and says so', async (_name, reply, message) => {
    (pickImages as jest.Mock).mockResolvedValue(picked.slice(0, 1));
    await openIssue('3702');
    capture('post', PHOTO, reply);
    await press('Add photos');
    expect(snack()).toBe(message);
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
  });
});

describe('deleting the issue', () => {
  it('asks, deletes the own issue and closes', async () => {
    await openIssue('3701');
    // A second copy of the screen is pushed so that closing has somewhere to return to. The stack
    // goes from two entries to one, which tells a closed screen from one that stayed.
    act(() => pushNamed('/detailissues'));
    await flushAsync();
    const seen = capture('post', DELETE, answer({ status: true, message: 'Success delete' }));
    await press('Open actions');
    await press('Delete issue');
    expect(screen.getByText('Are you sure ?')).toBeTruthy();
    await press('Yes');
    expect(await fields(seen.request)).toEqual([
      ['token', TOKEN],
      ['user_id', AYU],
      ['id', '3701'],
    ]);
    expect(stackNames()).toEqual(['/detailissues']);
    expect(snack()).toBe('Delete successed');
    expect(getFeedbackState().loadingOpen).toBe(false);
  });

  it.each([
    ['a refusal', answer({ status: false, message: 'Bukan milikmu' }), 'Bukan milikmu'],
    ['no answer', () => HttpResponse.error(), 'Delete failed'],
  ])('%s closes the busy dialog and keeps the screen', async (_name, reply, message) => {
    await openIssue('3701');
    capture('post', DELETE, reply);
    await press('Open actions');
    await press('Delete issue');
    await press('Yes');
    // The stack had one entry from the start and still has it. The store check then confirms that
    // the issue itself was not removed.
    expect([snack(), getFeedbackState().loadingOpen, stackNames()]).toEqual([message, false, ['/detailissues']]);
    expect(demoStore.issueDetails.some((i) => i.id === '3701')).toBe(true);
  });
});

describe('one like at a time', () => {
  it('two quick taps send one like', async () => {
    await openIssue('3703');
    const sent: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BASE + LIKE, async ({ request }) => {
        sent.push(new URLSearchParams(await request.clone().text()).get('like')!);
        await held;
        return undefined;
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Like issue' }));
    // The first tap may already have renamed the button, so either name is accepted. No flush
    // stands between the taps, and the held reply keeps the first like open, so the second tap has
    // to be dropped.
    fireEvent.press(screen.getByRole('button', { name: /Like issue|Unlike issue/ }));
    await flushAsync();
    release();
    await flushAsync();
    expect(sent).toEqual(['1']);
    expect(screen.getByTestId('like-count')).toHaveTextContent('10');
  });
});

describe('after a successful action', () => {
  beforeAll(installFilePartShim);
  afterAll(() => jest.restoreAllMocks());

  // The actions are functions because they may run only after the issue is open and the text
  // typed. Each is followed by time for a reload, which must not overwrite the unsent comment.
  it.each([
    ['a rating', async () => press('4 stars')],
    ['a photo upload', async () => {
      (pickImages as jest.Mock).mockResolvedValue([{ path: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' }]);
      await press('Add photos');
    }],
    ['a comment delete', async () => {
      // Goes through the handle the open screen registered, as another screen would. No fireEvent
      // is involved, so act is needed to take in the state updates.
      await act(async () => {
        await staticKeyFor<{ deletecomment(id: string): Promise<unknown> }>('DetailIssues').current!.deletecomment('37903');
      });
    }],
  ])('the comment being typed stays in its box: %s', async (_name, act_) => {
    await openIssue('3702');
    typeComment('Masih saya tulis');
    await act_();
    await flushAsync(10);
    // The field draws its text as spans: the text the member sees, not the last typed event.
    expect(within(screen.getByLabelText('Write your comment')).getByText('Masih saya tulis')).toBeTruthy();
  });

  it('an added photo is drawn from a web address that serves it as a picture', async () => {
    (pickImages as jest.Mock).mockResolvedValue([{ path: 'file:///cache/new.jpg', name: 'new.jpg', mimeType: 'image/jpeg' }]);
    await openIssue('3702');
    await press('Add photos');
    await flushAsync(10);
    expect(snack()).toBe('Photo has been added.');
    // The issue already had one photo, so the added one is number 2. Opening it puts its address
    // into the selection, which must be a web address and not the picked file path, and fetching
    // it must yield a JPEG.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Photo 2' }));
    await flushAsync();
    expect(selection.photoViewUrl).toMatch(/^https?:\/\/\S+\/demo\/uploads\/\S+\.jpg$/);
    const served = await fetch(selection.photoViewUrl);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});

describe('an answer without the issue\'s id', () => {
  const DETAIL = '/cms1/Api/AttractionDetail';
  const PHOTOS = '/apikiru/api/attraction_contents/allimagebyid';

  it.each(['/detailissues', '/detailissuesfq'])('%s keeps the id it was opened with for every later request', async (route) => {
    // The id is null on purpose: a screen that copied it from the answer would send later requests
    // without one.
    const issue = { id: null, user_id: '1022', title: 'Pasar Kosambi tergenang', sector_category_id: '3', description: 'Banjir.', total_like: '4' };
    capture('get', DETAIL, answer({ status: true, data: { AttractionContent: issue, User: { id: '1022', fullname: 'Budi' }, Comment: [], hasLike: '0' } }));
    const seen: URL[] = [];
    // Attached before the screen opens, so the first load is counted too.
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname === DETAIL || u.pathname === PHOTOS) seen.push(u);
    });
    selection.selectedIssueId = '3702';
    await openScreen(route);
    const comment = capture('post', COMMENT, answer({ status: true, message: 'ok' }));
    const like = capture('post', LIKE, answer({ status: true, message: 'ok' }));
    typeComment('Setuju');
    await press('Send comment');
    // Either name will do, as only the model_id of the request matters here.
    await press(/^(Like|Unlike) issue$/);
    await flushAsync(10);
    server.events.removeAllListeners();

    expect(Object.fromEntries(await fields(comment.request)).model_id).toBe('3702');
    expect(Object.fromEntries(await fields(like.request)).model_id).toBe('3702');
    // The first load, then the reload after the comment: detail and photo list each time.
    expect(seen.map((u) => [u.pathname, u.searchParams.get('attraction_id')])).toEqual([
      [DETAIL, '3702'],
      [PHOTOS, '3702'],
      [DETAIL, '3702'],
      [PHOTOS, '3702'],
    ]);
    expect(selection.selectedIssueId).toBe('3702');
  });
});
