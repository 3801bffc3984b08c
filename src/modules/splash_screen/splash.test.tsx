/*
 * Tests the start sequence by rendering the whole app on fake timers and reading the navigation
 * stack, the requests sent and the session. Stored rows, server answers and the session user have
 * to be set before `startApp`, because the splash asks for its token as soon as it mounts. The
 * routing delay begins only once that request is settled, and push set-up follows only a 200
 * answer for a signed-in user. Shared content and notifications are fed in through the platform
 * fakes.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { pushFake } from '../../../test/fakes/push';
import { server } from '../../../test/msw_server';
import { advance, flushAsync, renderApp, screen, stackNames, topRouteName } from '../../../test/render_app';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { navigatorKey, pushNamed } from '../../common/navigation/navigator';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { demoStore } from '../../demo/store';
import { TOKEN_NOT_ANSWERED_TEXT, TOKEN_REQUEST_LIMIT_MS } from './splash';
import { deliverLaunchContent, deliverShareError, deliverSharedMedia, deliverSharedText } from '../../platform/share_in';

const TOKEN_URL = `${BASE}/apikiru/api/user/request_token`;
const FCM_URL = `${BASE}/apikiru/api/fcm_user/add`;

type Captured = { headers: Record<string, string>; body: string };
/**
 * Headers are listed with lower-case names, hence the lookups by "x-api-key" and "x-token" below.
 */
async function capture(request: Request): Promise<Captured> {
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  return { headers, body: await request.text() };
}

/**
 * The splash only counts the stored rows, so one row of any content leads to "/home". Push set-up
 * looks at `session.currentUserId` instead, which the push tests set themselves.
 */
async function storeUserRow() {
  await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: '7', email: 'ayu@kiru.test' }) });
}

/**
 * With `launch` true the app starts as if nothing had been shared into it; a test that passes
 * false delivers its own launch content. The flush lets the token request and the row count
 * finish, so the routing delay is already running on return and `advance` counts from there.
 */
async function startApp({ launch = true }: { launch?: boolean } = {}) {
  renderApp();
  if (launch) deliverLaunchContent(null, null);
  await flushAsync();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // An empty table makes "/intro" the default way out; a test that wants "/home" stores a row
  // first.
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

describe('splash view', () => {
  test('shows the logo and the version text on red', async () => {
    await startApp();
    expect(screen.getByText('Kiru v1.0.94')).toBeTruthy();
    // The label belongs to the logo image, so this finds the picture and not the version line.
    expect(screen.getByLabelText('Kiru')).toBeTruthy();
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#D93B32' });
  });

  test('a store held by another browser tab is explained on the splash, which stays', async () => {
    // The splash recognises this error by its `name`, not by a class, so a plain Error with the
    // name assigned is enough.
    const otherTab = Object.assign(new Error('Kiru is already open in another tab of this browser. Close it and reload this page.'), {
      name: 'OtherTabError',
    });
    jest.spyOn(DatabaseRepository.instance, 'getAllTodos').mockRejectedValueOnce(otherTab);
    await startApp();
    // Three seconds cover the longer of the two routing delays. The failed read happens before
    // either timer is set, so the stack stays at "/".
    await advance(3000);
    expect(screen.getByTestId('splash-blocked')).toHaveTextContent(otherTab.message);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('session token request', () => {
  test('posts the service credentials with the API key only, and keeps the issued token', async () => {
    const seen: Captured[] = [];
    server.use(
      http.post(TOKEN_URL, async ({ request }) => {
        seen.push(await capture(request));
        return HttpResponse.json({ status: true, message: 'ok', data: { token: 'fresh-token', expiration: { seconds: 1, hours: 0 } } });
      }),
    );
    await startApp();
    expect(seen).toHaveLength(1);
    // The form fields keep the order in which the splash lists them, so the whole body can be
    // compared as one string.
    expect(seen[0]!.body).toBe('username=service-user&password=service-pass');
    expect(seen[0]!.headers['x-api-key']).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The session already holds a fallback token at this point, but the request is sent with the
    // "apiKeyOnly" headers and must not carry it.
    expect(seen[0]!.headers['x-token']).toBeUndefined();
    expect(session.apiToken).toBe('fresh-token');
  });

  // Each case breaks at least one condition for keeping a token: HTTP 200, a `status` of exactly
  // true and a token that is not empty. The 500 case has a good body, so there the HTTP status
  // alone decides.
  test.each([
    ['a refused request', () => HttpResponse.json({ status: false, message: 'no' })],
    ['another status', () => HttpResponse.json({ status: true, data: { token: 'x' } }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>down</html>', { status: 200 })],
    ['a body of the wrong shape', () => HttpResponse.json({ status: 'yes', data: { token: 5 } })],
    ['no answer at all', () => HttpResponse.error()],
  ])('after %s the token stays as it was and the splash still moves on', async (_case, answer) => {
    server.use(http.post(TOKEN_URL, answer));
    await startApp();
    expect(session.apiToken).toBe(TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN);
    // A refused or failed request still leads to the row count, unlike one that times out; with no
    // stored row the delay is 3 seconds.
    await advance(3000);
    expect(stackNames()).toEqual(['/intro']);
  });
});

describe('a token request that gets no answer', () => {
  test('runs out after its limit: the splash says so, and "Coba lagi" asks again and moves on', async () => {
    let asked = 0;
    server.use(
      http.post(TOKEN_URL, async () => {
        asked += 1;
        // Only the first request hangs, so the retry can be answered.
        if (asked === 1) await new Promise<never>(() => {});
        return HttpResponse.json({ status: true, data: { token: 'late-token' } });
      }),
    );
    await startApp();
    // One millisecond short of the limit, 19,999 of 20,000, the splash must still look normal.
    await advance(TOKEN_REQUEST_LIMIT_MS - 1);
    expect(screen.queryByTestId('splash-blocked')).toBeNull();
    await advance(1);
    // The alert box holds both the message and the button, so its text content is the two joined
    // without a space.
    expect(screen.getByTestId('splash-blocked')).toHaveTextContent(TOKEN_NOT_ANSWERED_TEXT + 'Coba lagi');
    // Nothing moves on by itself.
    await advance(10_000);
    // A timeout returns before the rows are counted, so no routing timer exists and only the retry
    // can move the splash on.
    expect(stackNames()).toEqual(['/']);

    // The press clears the message and sends a second token request, which runs the rest of the
    // sequence as a first one would.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    await flushAsync();
    expect(asked).toBe(2);
    expect(session.apiToken).toBe('late-token');
    expect(screen.queryByTestId('splash-blocked')).toBeNull();
    // The delay counts from the second answer; the time spent waiting for the first does not
    // shorten it.
    await advance(3000);
    expect(stackNames()).toEqual(['/intro']);
  });
});

describe('routing after the token request', () => {
  test('without a stored user "/intro" replaces the splash after 3 seconds', async () => {
    await startApp();
    // Stopping one millisecond early pins the delay: 2999 leaves the splash in place and the next
    // one replaces it.
    await advance(2999);
    expect(stackNames()).toEqual(['/']);
    await advance(1);
    expect(stackNames()).toEqual(['/intro']);
  });

  test('with a stored user "/home" replaces the splash after 2 seconds', async () => {
    await storeUserRow();
    await startApp();
    await advance(1999);
    expect(stackNames()).toEqual(['/']);
    await advance(1);
    // The stack holds "/home" alone because the splash replaces its own route, so there is no
    // splash to go back to.
    expect(stackNames()).toEqual(['/home']);
  });

  test('an unknown route opens a new splash that runs the whole sequence again', async () => {
    await storeUserRow();
    let tokenRequests = 0;
    server.use(
      http.post(TOKEN_URL, () => {
        tokenRequests += 1;
        return HttpResponse.json({ status: true, data: { token: `t${tokenRequests}` } });
      }),
    );
    await startApp();
    await advance(2000);
    act(() => pushNamed('/no-such-route'));
    await flushAsync();
    // The fallback is a second splash on top of "/home", with a route key of its own.
    expect(stackNames()).toEqual(['/home', '/']);
    expect(tokenRequests).toBe(2);
    expect(session.apiToken).toBe('t2');
    await advance(2000);
    // The second splash replaces only the route with its own key, so the "/home" below is kept and
    // another one lies on top.
    expect(stackNames()).toEqual(['/home', '/home']);
  });
});

describe('push set-up', () => {
  test('a signed-in device registers its push token with the new token and its user id', async () => {
    // The splash reads this id after the token answer; an empty id would skip push set-up.
    session.currentUserId = '7';
    const seen: Captured[] = [];
    server.use(
      http.post(FCM_URL, async ({ request }) => {
        seen.push(await capture(request));
        return HttpResponse.json({ status: true });
      }),
    );
    await startApp();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.body).toBe('fcm_user_fcm_id=device-token-1&fcm_user_user_id=7');
    expect(seen[0]!.headers['x-api-key']).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    // The token comes from the demo backend, as this test does not replace the token endpoint.
    // Seeing it here shows that the new token is stored before the registration is sent.
    expect(seen[0]!.headers['x-token']).toBe('demo-session-1');
    expect(pushFake.initCalls).toBe(1);
  });

  test('the demo backend records the registration', async () => {
    session.currentUserId = '7';
    await startApp();
    expect(demoStore.fcmRegistrations).toContainEqual({ fcmId: 'device-token-1', userId: '7' });
  });

  test('a signed-out device asks for no push token and sends no registration', async () => {
    const getToken = jest.requireMock('../../platform/push').getDeviceToken as jest.Mock;
    // The mock may hold calls from earlier tests, which would spoil the check below.
    getToken.mockClear();
    await startApp();
    expect(getToken).not.toHaveBeenCalled();
    expect(demoStore.fcmRegistrations.filter((r) => r.fcmId === 'device-token-1')).toEqual([]);
    expect(pushFake.initCalls).toBe(0);
  });

  test('a failed registration is ignored', async () => {
    session.currentUserId = '7';
    // The registration is not awaited and the row count starts before it, so an error here cannot
    // hold up the routing.
    server.use(http.post(FCM_URL, () => HttpResponse.error()));
    await storeUserRow();
    await startApp();
    await advance(2000);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('foreground messages and taps', () => {
  // The foreground listener is installed only for a signed-in user; without this id the delivered
  // messages would reach no one.
  beforeEach(() => {
    session.currentUserId = '7';
  });

  test('a message is shown as a local notification whose payload is action and id', async () => {
    await startApp();
    pushFake.deliver({ notification: { title: 'Kiru', body: 'Ayu has liked your post' }, data: { action: 'open_post', payload: '123' } });
    pushFake.deliver({ notification: { title: 't', body: 'b' }, data: {} });
    pushFake.deliver({ notification: null, data: { action: 'open_post', payload: '9' } });
    // Three messages give two notifications, as the one with a null `notification` is dropped.
    // Missing data fields become the word "null", so the payload always has two parts.
    expect(pushFake.shown.map((n) => n.payload)).toEqual(['open_post 123', 'null null']);
    expect(pushFake.shown[0]).toMatchObject({ title: 'Kiru', body: 'Ayu has liked your post' });
    for (const n of pushFake.shown) {
      // The id is a random whole number from 0 to 29, so only its range can be checked.
      expect(n.id).toBeGreaterThanOrEqual(0);
      expect(n.id).toBeLessThan(30);
    }
  });

  test('tapping an "open_post" notification opens that post, from any screen', async () => {
    await storeUserRow();
    await startApp();
    await advance(2000);
    // The tap splits the payload at spaces: the first part must be "open_post" and the last part,
    // "123", becomes the selected post.
    act(() => pushFake.tap('open_post 123'));
    expect(selection.selectedPostId).toBe('123');
    // The post is selected at once, but the route is pushed from a zero-delay timer, which this
    // lets run.
    await advance(0);
    expect(stackNames()).toEqual(['/home', '/detailpost']);
  });

  // Two payloads name another action and the third is null; all of them return before the
  // selection or the stack is touched.
  test.each([['open_user 5'], ['open_testimony 5'], [null]])('a tap with payload %p does nothing', async (payload) => {
    await storeUserRow();
    await startApp();
    await advance(2000);
    act(() => pushFake.tap(payload));
    await advance(0);
    expect(stackNames()).toEqual(['/home']);
    expect(selection.selectedPostId).toBe('');
  });

  test('a second splash does not show each message twice', async () => {
    await storeUserRow();
    await startApp();
    await advance(2000);
    act(() => pushNamed('/unknown'));
    await flushAsync();
    pushFake.deliver({ notification: { title: 't', body: 'b' }, data: { action: 'open_post', payload: '1' } });
    // The listener belongs to the app, not to one splash: the second splash unsubscribes the first
    // one's listener before adding its own. Two live listeners would show the message twice.
    expect(pushFake.shown).toHaveLength(1);
  });
});

describe('content shared into the app', () => {
  // Only the paths travel on to the composer; the MIME types are not passed along.
  const photos = [
    { path: 'file:///shared/a.jpg', mimeType: 'image/jpeg' },
    { path: 'file:///shared/b.jpg', mimeType: 'image/jpeg' },
  ];

  test('media that launched the app take the splash\'s place, and "/home" does not follow', async () => {
    await storeUserRow();
    await startApp({ launch: false });
    deliverLaunchContent(photos, null);
    await flushAsync();
    // Launch content replaces the splash route, so the composer stands alone and going back cannot
    // reach the splash.
    expect(stackNames()).toEqual(['/createPostScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      arg: { media: ['file:///shared/a.jpg', 'file:///shared/b.jpg'], text: null },
    });
    // Runs past the "/home" delay to show that neither the removed splash nor its timer acts any
    // more.
    await advance(3000);
    expect(stackNames()).toEqual(['/createPostScreen']);
  });

  test('text that launched the app opens the composer with the text', async () => {
    await startApp({ launch: false });
    deliverLaunchContent(null, 'look at this https://kiru.test/x');
    await flushAsync();
    expect(topRouteName()).toBe('/createPostScreen');
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ arg: { media: null, text: 'look at this https://kiru.test/x' } });
  });

  test('text shared while the app runs opens the composer on top of the current screen', async () => {
    await storeUserRow();
    await startApp();
    await advance(2000);
    act(() => pushNamed('/menu'));
    // Empty text still opens the composer, whereas an empty list of media is ignored.
    act(() => deliverSharedText(''));
    expect(stackNames()).toEqual(['/home', '/menu', '/createPostScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ arg: { media: null, text: '' } });
    await flushAsync(); // the menu below has read its user row
  });

  test('media shared while the splash shows keep it from opening "/home"', async () => {
    await storeUserRow();
    await startApp();
    act(() => deliverSharedMedia(photos));
    await advance(2000);
    // Content shared while the app runs is pushed on top, so the splash stays below. Its timer
    // does fire, but finds the shared-content flag set and does not open "/home".
    expect(stackNames()).toEqual(['/', '/createPostScreen']);
  });

  test('without a stored user the splash under the composer still becomes "/intro"; the composer stays on top', async () => {
    await startApp();
    act(() => deliverSharedText('hello'));
    await advance(3000);
    // The shared-content flag holds back "/home" only. The change to "/intro" goes by the splash's
    // route key, so it swaps the lower route and leaves the composer alone.
    expect(stackNames()).toEqual(['/intro', '/createPostScreen']);
  });

  test('an empty list of shared media does nothing', async () => {
    await storeUserRow();
    await startApp();
    // An empty list returns before the shared-content flag is set; otherwise the splash would
    // never reach "/home".
    act(() => deliverSharedMedia([]));
    await advance(2000);
    expect(stackNames()).toEqual(['/home']);
  });

  test('an error of the shared-text stream shows a toast; one of the media stream does not', async () => {
    const show = jest.spyOn(Toast, 'show');
    await startApp();
    // The splash subscribes to the media stream without an error handler, so only the text stream
    // can raise the toast.
    act(() => deliverShareError('media', new Error('x')));
    expect(show).not.toHaveBeenCalled();
    act(() => deliverShareError('text', new Error('x')));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unable to process the text' }));
    show.mockRestore();
  });
});
