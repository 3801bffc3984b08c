/*
 * Renders the login screen and drives it the way a member would, then checks three outcomes
 * together: the requests sent, what is kept in storage, the database and the session, and the
 * navigation stack. The usual path is backend() to set up the replies, signIn() to type and tap,
 * then assertions on captured requests and stored values. Replies have to be registered before the
 * tap that triggers them. Later groups stop the chain at different points, since what must be left
 * behind depends on how far the sign-in got.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { pushFake } from '../../../../test/fakes/push';
import { answer, capture } from '../../../../test/http_capture';
import { bannedDetailAnswer, districtAnswer, emailLoginAnswer } from '../../../../test/fixtures/login_answers';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, tap, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pop } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { NO_CONNECTION } from '../model/auth_messages';
import { LOGIN_FAILED, LOGIN_NOT_FINISHED, USER_BANNED } from './login_screen';
import { FINE_PAID } from './paypal_screen';

/**
 * In the ban lookup an explicit false lets the sign-in go on, while the same flag in the login
 * reply is a refusal. A ban reply with no status at all counts as a failed check, so the field has
 * to be present here.
 */
const notBanned = answer({ status: false, message: 'Not banned' });

/**
 * Each reply has its own default, so a test overrides just the step it is about and the others let
 * the sign-in through. The returned captures are read after the sign-in, when their request has
 * been filled in.
 */
function backend({ login = answer(emailLoginAnswer), ban = notBanned, district = answer(districtAnswer) } = {}) {
  const seen = {
    login: capture('post', Connection.LOGINSOSMED, login),
    ban: capture('get', Connection.BANNEDDETAIL, ban),
    district: capture('get', Connection.DISTRICT_BYUSER, district),
  };
  return seen;
}

/**
 * The tap only starts the chain of login, ban check, district lookup and writes. The flush
 * afterwards gives those awaited steps room to finish before a test asserts on them.
 */
async function signIn(email = 'ayu@kiru.demo', password = 'kiru2024') {
  await openScreen('/login');
  typeInto('Email', email);
  typeInto('Password', password);
  await tap('Sign In');
  await flushAsync(10);
}

// The saved session values and the member row would otherwise carry over between tests, and those
// expecting no row, or exactly one, would depend on the order they run in.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

describe('login request', () => {
  test('sends e-mail, password and sosmed "0" as typed, with both new-set headers', async () => {
    const seen = backend();
    await signIn(' ayu@kiru.demo ', 'p@ss word');
    const req = seen.login.request!;
    expect(await req.text()).toBe('email=+ayu%40kiru.demo+&password=p%40ss+word&sosmed=0');
    expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(req.headers.get('x-token')).toBe(session.apiToken);
    // The id comes from the login reply, so these two requests can only follow it. The parameter
    // is spelled user_id in one lookup and userid in the other.
    expect(new URL(seen.ban.request!.url).searchParams.get('user_id')).toBe('1021');
    expect(new URL(seen.district.request!.url).searchParams.get('userid')).toBe('1021');
  });
});

describe('accepted login', () => {
  test('stores the session record and replaces the login with "/home"', async () => {
    backend();
    // A sign-out deleted the device's token: the sign-in registers the fresh one for the member.
    pushFake.deviceToken = 'device-token-2';
    // Registered before the sign-in because the token registration is sent while the sign-in runs.
    const registration = capture('post', Connection.FCM_ADD);
    await signIn();
    expect(await registration.request!.text()).toBe('fcm_user_fcm_id=device-token-2&fcm_user_user_id=1021');
    // One entry means the login was replaced and not covered, so going back from home cannot
    // return to it.
    expect(stackNames()).toEqual(['/home']);
    expect(await AsyncStorage.multiGet(['isLogin', 'userID', 'memberID', 'fullName', 'imageProfil'])).toEqual([
      ['isLogin', 'true'],
      ['userID', '1021'],
      ['memberID', '1021'],
      ['fullName', 'Ayu Lestari'],
      // The member's own picture (the row's bgimage), which the next start shows at once.
      ['imageProfil', 'https://img.kiru.test/uploads/users/1021/cover.png'],
    ]);
    expect(session.currentUserImage).toBe('https://img.kiru.test/uploads/users/1021/cover.png');
    expect(session).toMatchObject({
      currentUserId: '1021',
      currentMemberId: '1021',
      currentUserFullName: 'Ayu Lestari',
    });
    const rows = await DatabaseRepository.instance.getAllTodos();
    expect(rows).toHaveLength(1);
    // Once home shows, its timeline tab takes the own picture from the stored row.
    expect(session.currentUserImage).toBe(rows[0]!.bgimage);
    // The district ids come from the separate district lookup, while the names and pictures come
    // from the login reply. The row therefore proves that both replies were merged.
    expect(rows[0]).toMatchObject({
      userid: '1021',
      email: 'ayu@kiru.demo',
      password: '',
      token: '',
      districtId: '1512',
      subdistrictId: '15121',
      fullname: 'Ayu Lestari',
      avatar: 'https://img.kiru.test/uploads/users/1021/avatar.png',
      bgimage: 'https://img.kiru.test/uploads/users/1021/cover.png',
      country_name: 'Indonesia',
      state_name: 'Jawa Barat',
      city_name: 'Bandung',
      flag: 'https://img.kiru.test/uploads/countries/1/flag_id.png',
    });
  });

  // Looser than the real response type, so that a patch may delete fields which that type could
  // require.
  type Answer = { data: Record<string, Record<string, unknown>> };
  // Each patch deletes one part in place and uses the comma operator to return the same object.
  // The row and the session name are expected separately because they are filled by different
  // code: the screen supplies its own fallback for the display name, and emailSessionRecord builds
  // the row.
  const cases: [string, (a: Answer) => Answer, { row: object; fullName: string }][] = [
    ['an absent address is stored as "null"', (a) => (delete a.data.User!.address, a), { row: { address: 'null' }, fullName: 'Ayu Lestari' }],
    [
      'an absent full name leaves the preference empty and "null" in the row',
      (a) => (delete a.data.User!.fullname, a),
      { row: { fullname: 'null' }, fullName: '' },
    ],
    [
      'an absent profile picture leaves every picture address empty',
      (a) => (delete a.data.ImageProfile, a),
      { row: { avatar: '' }, fullName: 'Ayu Lestari' },
    ],
    [
      'an absent country leaves its name and flag empty',
      (a) => (delete a.data.Country, a),
      { row: { country_name: '', flag: '' }, fullName: 'Ayu Lestari' },
    ],
  ];

  test.each(cases)('%s', async (_case, patch, expected) => {
    // The clone keeps the shared fixture whole. Without it, the address deleted by the first case
    // would also be absent from every later one.
    backend({ login: answer(patch(structuredClone(emailLoginAnswer) as unknown as Answer) as never) });
    await signIn();
    const [row] = await DatabaseRepository.instance.getAllTodos();
    expect(row).toMatchObject(expected.row);
    expect(session.currentUserFullName).toBe(expected.fullName);
  });

  // An empty list still counts as an answered lookup and the sign-in completes, unlike a lookup
  // that fails, which abandons it.
  test('a district answer with an empty list stores empty district texts', async () => {
    backend({ district: answer({ status: true, data: [] }) });
    await signIn();
    const [row] = await DatabaseRepository.instance.getAllTodos();
    expect(row).toMatchObject({ districtId: '', subdistrictId: '' });
  });

  // The database is emptied before the test and not between the two sign-ins, so a store that
  // merely added rows would end with two.
  test('a second sign-in replaces the stored row', async () => {
    backend();
    await signIn();
    backend();
    await signIn();
    expect(await DatabaseRepository.instance.getAllTodos()).toHaveLength(1);
  });
});

describe('refused and failed logins', () => {
  // The last case differs in kind: with no HTTP reply the bloc's error state brings its own text,
  // which the screen shows as it stands. The 'true' case shows that a string is not accepted in
  // place of the boolean.
  test.each([
    ['a refusal with its own message', answer({ status: false, message: 'Wrong email or password' }), LOGIN_FAILED],
    ['another status', answer({ status: true }, 500), LOGIN_FAILED],
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 200 }), LOGIN_FAILED],
    ['a wrongly typed answer', answer({ ...emailLoginAnswer, status: 'true' }), LOGIN_FAILED],
    ['no answer at all', () => HttpResponse.error(), 'No connection to Kiru. Check your network and try again.'],
  ])('%s shows only its message and ends the busy state', async (_case, login, message) => {
    backend({ login });
    await signIn();
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal text sent by the backend must not reach the member.
    expect(screen.queryByText('Wrong email or password')).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByLabelText('Email').props.value).toBe('ayu@kiru.demo');
  });

  // These fail after the login itself was accepted, when the session values have already been
  // stored, so they exercise the clearing and not just the message.
  test.each([
    ['a ban check that fails', { ban: answer({ status: false }, 500) }],
    ['a ban answer without a status', { ban: answer({ message: 'x' }) }],
    ['a district lookup that fails', { district: () => HttpResponse.error() }],
  ])('%s ends the busy state and leaves nothing saved', async (_case, overrides) => {
    backend(overrides);
    await signIn();
    expect(screen.getByText(LOGIN_NOT_FINISHED)).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // A key that was never written would read as null. The text 'false' shows that the clearing
    // really ran.
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
  });

  test('a backend that never answers ends the busy state after five minutes', async () => {
    server.use(http.post(`${BASE}${Connection.LOGINSOSMED}`, () => delay('infinite')));
    await signIn();
    // 299,000 ms is one second short of five minutes and the spinner must still turn. The next
    // 1,000 ms reach 300,000 and end the wait.
    await advance(299_000);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  test('taps while the login runs send nothing more', async () => {
    let requests = 0;
    // Starts as a no-op because the real resolver exists only once the handler has received a
    // request. Calling it lets the held reply go out.
    let release: () => void = () => {};
    server.use(
      http.post(`${BASE}${Connection.LOGINSOSMED}`, async () => {
        requests += 1;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: false });
      }),
    );
    await openScreen('/login');
    await tap('Sign In');
    // Checked before the second tap, so that tap is known to arrive while the first login is still
    // open.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await tap('Sign In');
    await act(async () => release());
    await flushAsync();
    expect(requests).toBe(1);
  });
});

describe('banned member', () => {
  test('sees "User banned", gets "/paypal" above the login and no stored row', async () => {
    backend({ ban: answer(bannedDetailAnswer) });
    await signIn();
    expect(stackNames()).toEqual(['/login', '/paypal']);
    // The ban record carries 1032 while the login reply carries 1021, so these values can only
    // have come from the ban lookup.
    expect(selection).toMatchObject({
      bannedUserId: '1032',
      bannedTypeId: '2',
      bannedStart: '2026-12-01 09:00:00',
      bannedEnd: '2027-03-01 09:00:00',
      bannedDescription: 'Repeated insulting comments on posts in the Bali room.',
    });
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    // Leaving without a result means the fine was not paid, so the message set before the push is
    // still there.
    act(() => pop());
    await flushAsync();
    expect(screen.getByText(USER_BANNED)).toBeTruthy();
  });

  test('back from a paid fine, "User banned" is gone', async () => {
    backend({ ban: answer(bannedDetailAnswer) });
    await signIn();
    // The popped value resolves the promise the login screen is waiting on, which is what clears
    // its message.
    act(() => pop(FINE_PAID));
    await flushAsync();
    expect(stackNames()).toEqual(['/login']);
    expect(screen.queryByText(USER_BANNED)).toBeNull();
  });
});

describe('the form', () => {
  test('the eye flips the password between hidden and shown, starting hidden', async () => {
    await openScreen('/login');
    // A function, so that every check looks the field up again and reads the props of the latest
    // render.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('links to "/forgot" on top and back to "/intro"', async () => {
    await openScreen('/login');
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(stackNames()).toEqual(['/login', '/forgot']);
    // Removes "/forgot" first, so Back acts on the login, which is replaced and leaves "/intro"
    // alone on the stack.
    act(() => pop());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['/intro']);
  });
});
