/*
 * Runs the space page inside the rendered app, with msw answering its requests from demoStore
 * unless a test puts its own handler in front. openSpace signs a member in, opens the page and
 * lets the first loads finish; a test then checks the screen, the navigation stack or the recorded
 * requests. Changes to the store and handlers for the first loads have to be in place before
 * openSpace, because the page asks for everything as it opens. The second group covers deletion,
 * from the dialog to the closed page or the failure message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, tap } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { navigatorKey, pop, pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { SpaceModel } from '../../../models/space_model';
import { DELETE_FAILED_TEXT, NO_POSTS_TEXT, POSTS_FAILED_TEXT, SPACE_FAILED_TEXT, SpaceDetail } from './space_detail';

/** The space requests in the order sent, as "path?query" or "path body". */
let sent: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The slash after the group matters: "/api/space/delete" and "/api/space_post/all" are
    // recorded, while "/api/space_comment/all" is not.
    if (!/\/api\/(space|space_post)\//.test(url.pathname)) return;
    // The body is read from a clone because a request body can be read only once and the handler
    // needs the original. A GET is recorded as soon as the event fires, a POST only after its body
    // has been read.
    sent.push(request.method === 'GET' ? `${url.pathname}${url.search}` : `${url.pathname} ${await request.clone().text()}`);
  });
});
afterEach(() => {
  // The server outlives a single test, so a listener left behind would record the next test's
  // requests a second time.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * The member is set before the page opens, since both the ownership check and the posts query use
 * that id. Opening "/home" first gives the page a screen to return to when it is popped.
 */
async function openSpace(id: string, userId = '1021') {
  session.currentUserId = userId;
  await openScreen('/home');
  act(() => pushNamed('/spaceDetail', id));
  await flushAsync();
}

const cards = () => screen.queryAllByTestId('space-post-card');
/**
 * Returns the names of the controls on screen in this fixed order, so an empty array means that
 * none of the three is shown.
 */
const ownerControls = () => ['Edit space', 'Delete space', 'Write a post'].filter((name) => screen.queryByRole('button', { name }));

describe('space page', () => {
  test('asks for the record, the followers and the posts; shows cover, owner, description, followers and posts', async () => {
    await openSpace('301');
    // A sorted copy makes the check independent of the order of the three loads. Comparing the
    // whole list also rules out a fourth request.
    expect([...sent].sort()).toEqual([
      '/apikiru/api/space/spacebyid?spaceid=301',
      '/apikiru/api/space/spacefollower?spaceid=301',
      '/apikiru/api/space_post/all?spaceid=301&userid=1021',
    ]);
    expect(within(screen.getByTestId('space-cover')).getByText('Bandung Car Free Day')).toBeTruthy();
    expect(screen.getByText('4 Followers')).toBeTruthy();
    expect(screen.getByText('Space Owner')).toBeTruthy();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(screen.getByText('Sunday mornings on Jalan Dago without cars.')).toBeTruthy();
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Budi Santoso' })).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(cards()[0]).toHaveTextContent(/20 Dec 2026 07:15/);
  });

  // In the last case owner and member are both the empty string. A plain comparison would find
  // them equal and show the controls, so the empty id has to be ruled out separately.
  test.each([
    ['the owner gets edit, delete and the composer entry', '1021', '1021', ['Edit space', 'Delete space', 'Write a post']],
    ['another member gets none of them', '1021', '1022', []],
    ['an empty owner is nobody, not even a member without an id', '', '', []],
  ])('%s', async (_case, owner, user, controls) => {
    demoStore.spaces.find((s) => s.id === '301')!.ownerId = owner;
    await openSpace('301', user);
    expect(ownerControls()).toEqual(controls);
  });

  test('a record without an owner makes nobody the owner; no followers shows no heading; no posts says so', async () => {
    server.use(
      http.get(BASE + Connection.SPACE_BYID, answer({ data: { space_id: '9', space_name: 'Quiet', space_owner: null } })),
      http.get(BASE + Connection.SPACE_FOLLOWER, answer({ status: true, data: null })),
      http.get(BASE + Connection.SPACE_POST_LIST, answer({ status: true, data: null, total: 0 })),
    );
    session.currentUserId = '';
    await openSpace('9', '');
    expect(ownerControls()).toEqual([]);
    // A string query matches the whole text, so the "0 Followers" pill on the cover does not count
    // as the heading.
    expect(screen.queryByText('Followers')).toBeNull();
    expect(screen.getByText(NO_POSTS_TEXT)).toBeTruthy();
    // The record above has no follower count at all, and the pill still has to read 0.
    expect(screen.getByText('0 Followers')).toBeTruthy();
  });

  test('a broken post is left out, the others shown; absent texts show as nothing', async () => {
    server.use(
      http.get(
        BASE + Connection.SPACE_POST_LIST,
        answer({
          status: true,
          data: { space_post: [{ space_post_id: '1', space_post_text: 'kept', space_post_date: '2024-03-05 00:15' }, { space_post_id: 2 }, 'x'] },
          total: 3,
        }),
      ),
    );
    await openSpace('301');
    // Of the three entries only the first becomes a card. The object with nothing but an id and
    // the bare string are dropped, although the answer gives a total of 3.
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent(/kept/);
    // The hour 00 is expected as 12: "00:15" in the answer reads "12:15" on the card.
    expect(cards()[0]).toHaveTextContent(/05 Mar 2024 12:15/);
    expect(cards()[0]).not.toHaveTextContent(/null/);
  });

  // Each case fails in a different way: a 200 answer without data, a status 500 whose body says
  // true, and a broken connection.
  test.each([
    ['the record', Connection.SPACE_BYID, SPACE_FAILED_TEXT, answer({ data: null })],
    ['the posts', Connection.SPACE_POST_LIST, POSTS_FAILED_TEXT, answer({ status: true }, 500)],
    ['the followers', Connection.SPACE_FOLLOWER, 'The followers could not be loaded.', () => HttpResponse.error()],
  ])('%s that failed shows why and loads again on "Try again"', async (_case, path, message, reply) => {
    // The handler answers a single time, so the request sent by "Try again" reaches the default
    // reply and succeeds.
    server.use(http.get(BASE + path, reply, { once: true }));
    await openSpace('301');
    expect(screen.getByText(message)).toBeTruthy();
    await tap('Try again');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Budi Santoso' })).toBeTruthy();
  });

  test('a follower opens their profile; one\'s own cell does nothing', async () => {
    // Makes the signed-in member a follower too, so the strip holds both an own cell and someone
    // else's.
    demoStore.spaceFollows.push({ id: '1', spaceId: '301', userId: '1021' });
    await openSpace('301');
    await tap('Ayu Lestari');
    expect(stackNames()).toEqual(['/home', '/spaceDetail']);
    await tap('Budi Santoso');
    expect(selection.otherProfileUserId).toBe('1022');
    expect(stackNames().at(-1)).toBe('/tabOtherProfile');
  });

  test('edit opens the form with the record; coming back shows the placeholder and asks for the record again', async () => {
    await openSpace('301');
    await tap('Edit space');
    expect(stackNames().at(-1)).toBe('/createSpace');
    const arg = (navigatorKey.getCurrentRoute()?.params as { arg: unknown }).arg;
    expect(arg).toBeInstanceOf(SpaceModel);
    expect(arg).toMatchObject({ spaceId: '301', spaceCover: 'photo_cfd_2.png' });
    demoStore.spaces[0]!.name = 'Bandung CFD';
    let release!: () => void;
    // Holds the answer back so that the placeholder can be observed. The release function exists
    // only once the request has reached this handler, which is why the pop is flushed before it is
    // called.
    server.use(http.get(BASE + Connection.SPACE_BYID, async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ data: { space_id: '301', space_name: 'Bandung CFD', space_owner: '1021' } });
    }, { once: true }));
    act(() => pop());
    await flushAsync();
    expect(screen.getByTestId('space-placeholder')).toBeTruthy();
    await act(async () => release());
    await flushAsync();
    expect(screen.getByText('Bandung CFD')).toBeTruthy();
  });

  test('refresh through the key empties the posts at once; only the newest answer is shown', async () => {
    await openSpace('301');
    const replies: ((r: Response) => void)[] = [];
    // Every posts request from here on stays open, and its resolver is stored in the order of
    // arrival: replies[0] belongs to the first refresh, replies[1] to the second.
    server.use(http.get(BASE + Connection.SPACE_POST_LIST, () => new Promise<Response>((r) => replies.push(r))));
    act(() => SpaceDetail.staticGlobalKey.current?.refresh());
    await flushAsync();
    expect(cards()).toHaveLength(0);
    act(() => SpaceDetail.staticGlobalKey.current?.refresh());
    await flushAsync();
    const post = (text: string) => ({ status: true, data: { space_post: [{ space_post_id: text, space_post_text: text }] } });
    // The second request is answered first. The late answer to the first one must not replace what
    // is already shown.
    await act(async () => replies[1]!(HttpResponse.json(post('newest'))));
    await act(async () => replies[0]!(HttpResponse.json(post('older'))));
    await flushAsync();
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent(/newest/);
  });

  test('a refresh after an edit shows the edited text on the same card', async () => {
    await openSpace('301');
    // The post keeps its id and its place, so its card has the same key as before, and the changed
    // text still has to reach it.
    demoStore.spacePosts[0]!.text = 'Edited on the composer';
    act(() => SpaceDetail.staticGlobalKey.current?.refresh());
    await flushAsync();
    expect(cards()[0]).toHaveTextContent(/Edited on the composer/);
  });

  test('the key does nothing once the page is closed', async () => {
    await openSpace('301');
    act(() => pop());
    await flushAsync();
    // With the key empty, a caller using "?.refresh()" after the page has closed does nothing.
    expect(SpaceDetail.staticGlobalKey.current).toBeNull();
  });
});

describe('deleting a space', () => {
  const openDialog = async () => {
    await openSpace('301');
    await tap('Delete space');
    return within(screen.getByTestId('confirm-dialog'));
  };

  test('asks first; "Cancel" sends nothing; "Yes" sends the id and closes the page once confirmed', async () => {
    let dialog = await openDialog();
    expect(dialog.getByText('Delete Data')).toBeTruthy();
    expect(dialog.getByText('Are you sure want to delete ?')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    await flushAsync();
    expect(sent.filter((s) => s.includes('delete'))).toEqual([]);
    await tap('Delete space');
    // The dialog was closed and opened again, so the queries are bound anew to the one now on
    // screen.
    dialog = within(screen.getByTestId('confirm-dialog'));
    fireEvent.press(dialog.getByRole('button', { name: 'Yes' }));
    await flushAsync();
    expect(sent.filter((s) => s.includes('delete'))).toEqual(['/apikiru/api/space/delete space_id=301']);
    expect(stackNames()).toEqual(['/home']);
    expect(demoStore.spaces.some((s) => s.id === '301')).toBe(false);
  });

  // Refusal, error status and lost connection must all end alike. The second case has a body that
  // says true, so the HTTP status has to count as well.
  test.each([
    ['a refusal', answer({ status: false, message: 'Not allowed' })],
    ['an error status', answer({ status: true }, 500)],
    ['no connection', () => HttpResponse.error()],
  ])('%s says "Failed delete." and the page stays', async (_case, reply) => {
    server.use(http.post(BASE + Connection.SPACE_DELETE, reply));
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Yes' }));
    await flushAsync();
    expect(getFeedbackState().snackBar?.message).toBe(DELETE_FAILED_TEXT);
    expect(stackNames()).toEqual(['/home', '/spaceDetail']);
    expect(within(screen.getByTestId('space-cover')).getByText('Bandung Car Free Day')).toBeTruthy();
  });
});
