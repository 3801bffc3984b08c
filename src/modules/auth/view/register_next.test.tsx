/*
 * Drives the second registration step from an opened stack to a stored session, and checks the
 * captcha drawing on its own. openStep2 fills selection as the first step would, fillRegion makes
 * the choices in the order the page reveals them, and captchaShown reads the random text back from
 * the screen. Requests are answered by the demo backend unless a test overrides one endpoint with
 * capture or server.use. Successful runs write to AsyncStorage and the database, so both are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, renderApp, stackNames } from '../../../../test/render_app';
import { tap, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed, resetTo } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { demoStore } from '../../../demo/store';
import { FORM_EMPTY } from './register';
import { TRY_AGAIN } from '../../../common/views/choice_sheet';
import { NO_CONNECTION } from '../model/auth_messages';
import { CAPTCHA_ALPHABET, CAPTCHA_NOT_MATCH, COUNTRY_LIST_FAILED, LOGIN_FAILED_AFTER_REGISTER, makeCaptcha } from './register_next';

/**
 * Selection has to be filled before the page mounts, because the page decides on its first render
 * whether this is a social sign-up. Pushing over /register gives the two-entry stack that the
 * later assertions rely on.
 */
async function openStep2({ social = '' } = {}) {
  Object.assign(selection, {
    registerFirstName: 'Rina',
    registerLastName: 'Kartika',
    registerEmail: 'rina@kiru.demo',
    socialProviderCode: social,
  });
  renderApp();
  await flushAsync();
  act(() => resetTo('/register'));
  act(() => pushNamed('/registernext'));
  await flushAsync();
}

/**
 * A box is found by the text it currently shows. Once Indonesia is chosen, the country box must be
 * addressed as "Indonesia" and no longer by its placeholder.
 */
async function pick(box: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  await flushAsync();
  fireEvent.press(screen.getByRole('button', { name: row }));
  await flushAsync();
}

/**
 * The order matters: the state box exists only after the chosen country's states have arrived, and
 * the city box only after those of the state.
 */
async function fillRegion() {
  await pick('Select your gender', 'Female');
  await pick('Select your country', 'Indonesia');
  await pick('Select your state', 'Jawa Barat');
  await pick('Select your city', 'Bandung');
}

/**
 * The captcha is random on each mount, so tests copy it from the screen instead of expecting a
 * fixed text.
 */
const captchaShown = () => String(screen.getByTestId('captcha').props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

describe('captcha', () => {
  test('the alphabet holds each letter as capital then small, then 1 to 9 and 0', () => {
    expect(CAPTCHA_ALPHABET).toHaveLength(62);
    expect(CAPTCHA_ALPHABET.slice(0, 6)).toBe('AaBbCc');
    expect(CAPTCHA_ALPHABET.slice(-10)).toBe('1234567890');
  });

  test.each([
    [[0, 1, 2, 3, 60], 'AABB9'],
    [[0.999, 0.999, 0.999, 0.999, 0.999], '00000'],
    [[51 / 62, 50 / 62, 52 / 62, 25 / 62, 26 / 62], 'ZZ1MN'],
  ])('draws %j into %s: capitals and digits only', (draws, expected) => {
    // Entries from 1 upward are alphabet positions and become position / 62, while smaller ones
    // are used as raw draws. In the first row, 0 and 1 pick "A" and "a", 2 and 3 pick "B" and "b",
    // and 60 picks "9", which upper-cases to AABB9.
    const queue = draws.map((d) => (d >= 1 ? d / 62 : d));
    expect(makeCaptcha(() => queue.shift()!)).toBe(expected);
  });
});

describe('form checks', () => {
  test('an unfinished region, an empty e-mail password and a wrong captcha each stop the sign-up', async () => {
    const seen = capture('post', Connection.USERADD);
    await openStep2();
    await tap('Sign Up');
    expect(screen.getByText(FORM_EMPTY)).toBeTruthy();
    // Moves the clock past the 1500 ms given to the first message, so the next match must come
    // from the second tap.
    await advance(1500);
    await fillRegion();
    // With the region complete and the captcha right, only the missing password can still cause
    // FORM_EMPTY.
    typeInto('Captcha input', captchaShown());
    await tap('Sign Up');
    expect(screen.getByText(FORM_EMPTY)).toBeTruthy();
    await advance(1500);
    typeInto('Password', 'secret1');
    // The comparison is case-sensitive: a captcha of AB3XZ typed as ab3xz is refused.
    typeInto('Captcha input', captchaShown().toLowerCase());
    await tap('Sign Up');
    expect(screen.getByText(CAPTCHA_NOT_MATCH)).toBeTruthy();
    expect(seen.request).toBeUndefined();
  });
});

describe('region pickers', () => {
  test('a new country resets and hides the lower levels until their lists arrive', async () => {
    await openStep2();
    expect(screen.queryByText('State or Province')).toBeNull();
    await pick('Select your country', 'Indonesia');
    await pick('Select your state', 'Jawa Barat');
    expect(screen.getByText('City')).toBeTruthy();
    // Changing the country has to take away both the chosen state and the whole city box, since
    // they belonged to Indonesia.
    await pick('Indonesia', 'Malaysia');
    expect(screen.getByRole('button', { name: 'Select your state' })).toBeTruthy();
    expect(screen.queryByText('City')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select your state' }));
    await flushAsync();
    expect(screen.getByRole('button', { name: 'Selangor' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jawa Barat' })).toBeNull();
  });

  test.each([
    ['no answer', () => HttpResponse.error(), NO_CONNECTION],
    ['a refused list', answer({ status: false, message: 'down' }, 500), COUNTRY_LIST_FAILED],
    ['an unreadable list', () => HttpResponse.text('<html>'), COUNTRY_LIST_FAILED],
  ])('%s of countries shows its failure in the sheet, and a retry loads them', async (_case, reply, message) => {
    // With once set, the failure answers the first request only, and the retry falls through to
    // the usual handler and gets the real list.
    server.use(http.get(`${BASE}${Connection.COUNTRY_LIST}`, reply, { once: true }));
    await openStep2();
    fireEvent.press(screen.getByRole('button', { name: 'Select your country' }));
    await flushAsync();
    expect(screen.getByText(message)).toBeTruthy();
    // A failure must also end the loading indicator, otherwise the sheet would show both at once.
    expect(screen.queryByTestId('choice-sheet-loading')).toBeNull();
    await tap(TRY_AGAIN);
    await flushAsync();
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Indonesia' }));
    await flushAsync();
    expect(screen.getByRole('button', { name: 'Select your state' })).toBeTruthy();
  });

  test('a late state list for an earlier country is dropped', async () => {
    await openStep2();
    server.use(
      http.get(`${BASE}${Connection.STATE_LIST}`, async ({ request }) => {
        const country = new URL(request.url).searchParams.get('country');
        // Only Indonesia's list is held back, so Malaysia's list arrives first although it was
        // requested second.
        if (country === '1') await delay(500);
        const data = country === '1' ? [{ id: '9', name: 'Jawa Barat' }] : [{ id: '41', name: 'Selangor' }];
        return HttpResponse.json({ status: true, message: 'ok', data, total: 1 });
      }),
    );
    await pick('Select your country', 'Indonesia');
    await pick('Indonesia', 'Malaysia');
    // 600 ms is longer than the 500 ms delay, so the outdated list really arrives before the
    // assertions. Without this step the test would pass without the drop ever being exercised.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await flushAsync();
    fireEvent.press(screen.getByRole('button', { name: 'Select your state' }));
    await flushAsync();
    expect(screen.getByRole('button', { name: 'Selangor' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jawa Barat' })).toBeNull();
  });
});

describe('account creation and sign-in', () => {
  // The two rows differ in the provider code: an empty code needs a typed password, while code 1
  // hides the password field and sends an empty one.
  test.each([
    ['an e-mail sign-up', '', 'secret1'],
    ['a Google sign-up', '1', ''],
  ])('%s sends the fields in order and lands on "/home" signed in', async (_case, code, password) => {
    const add = capture('post', Connection.USERADD, answer({ status: true, message: 'ok' }));
    await openStep2({ social: code });
    await fillRegion();
    if (!code) typeInto('Password', password);
    else expect(screen.queryByText('Password')).toBeNull();
    typeInto('Captcha input', captchaShown());
    // Let the demo backend create the account the sign-in then finds.
    server.use(
      http.post(`${BASE}${Connection.LOGINSOSMED}`, async ({ request }) => {
        const body = await request.clone().text();
        expect(body).toBe(`email=rina%40kiru.demo&sosmed=${code}&password=${password}`);
        return HttpResponse.json({
          status: true,
          message: 'ok',
          data: { User: { id: '2001', first_name: 'Rina', last_name: 'Kartika', district_id: null }, ImageProfile: null },
        });
      }),
    );
    await tap('Sign Up');
    // Two requests in a row and the writes to storage must settle before the stack and the
    // database are read.
    await flushAsync(10);
    const fields = new URLSearchParams(await add.request!.text());
    // Comparing the entries as a list checks their order and the empty fields too, which a lookup
    // by name would miss.
    expect([...fields.entries()]).toEqual([
      ['first_name', 'Rina'],
      ['last_name', 'Kartika'],
      ['email', 'rina@kiru.demo'],
      ['password', password],
      ['gender', 'female'],
      ['country_id', '1'],
      ['state_id', '9'],
      ['city_id', '151'],
      ['create_city', '0'],
      ['city_name', ''],
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['gcm_id', code],
      ['device_id', ','],
      ['sosmed', code],
    ]);
    expect(add.request!.headers.get('x-token')).toBe(session.apiToken);
    // The home page replaces the second step, so /register stays beneath it.
    expect(stackNames()).toEqual(['/register', '/home']);
    const [row] = await DatabaseRepository.instance.getAllTodos();
    // The missing district is stored as the text "null", and the password column stays empty even
    // for the e-mail sign-up that sent one.
    expect(row).toMatchObject({ userid: '2001', fullname: 'Rina Kartika', districtId: 'null', password: '' });
    expect(session.currentUserId).toBe('2001');
  });

  // Nothing is overridden here, so the account creation and the sign-in must agree with each other
  // through the demo store.
  test('the demo backend creates the account and signs it in', async () => {
    await openStep2();
    await fillRegion();
    typeInto('Password', 'secret1');
    typeInto('Captcha input', captchaShown());
    await tap('Sign Up');
    await flushAsync(10);
    expect(stackNames()).toEqual(['/register', '/home']);
    expect(demoStore.members.some((m) => m.user.email === 'rina@kiru.demo')).toBe(true);
  });

  // A refusal shows the backend's own message, whereas a request without an answer shows the app's
  // text.
  test.each([
    ['a refusal', answer({ status: false, message: 'Email already registered' }), 'Email already registered'],
    ['no answer', () => HttpResponse.error(), 'No connection to Kiru. Check your network and try again.'],
  ])('%s of the account creation keeps every choice', async (_case, reply, message) => {
    capture('post', Connection.USERADD, reply);
    await openStep2();
    await fillRegion();
    typeInto('Password', 'secret1');
    typeInto('Captcha input', captchaShown());
    await tap('Sign Up');
    expect(screen.getByText(message)).toBeTruthy();
    // The box still carries the chosen city's name, so the user can try again without repeating
    // the region.
    expect(screen.getByRole('button', { name: 'Bandung' })).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The account creation succeeds in all three rows, and the sign-in then yields no usable record:
  // by a false status, by an answer without a user, or by a status other than 200.
  test.each([
    ['a refused sign-in', answer({ status: false, message: 'no' })],
    ['a member answer without the user', answer({ status: true, data: {} })],
    ['another status', answer({}, 500)],
  ])('%s after the account was made stores nothing and stays', async (_case, reply) => {
    capture('post', Connection.USERADD, answer({ status: true }));
    capture('post', Connection.LOGINSOSMED, reply);
    await openStep2();
    await fillRegion();
    typeInto('Password', 'secret1');
    typeInto('Captcha input', captchaShown());
    await tap('Sign Up');
    expect(screen.getByText(LOGIN_FAILED_AFTER_REGISTER)).toBeTruthy();
    // The database row and the login flag are checked separately because they are written in two
    // steps.
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(stackNames()).toEqual(['/register', '/registernext']);
  });
});
