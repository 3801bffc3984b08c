/*
 * Drives the intro screen through its buttons, with the provider logins replaced by fakes and the
 * backend by captured requests. A press normally runs from the provider to the social login and on
 * to the ban check, and the tests change one link at a time to see which screen, message and saved
 * session result. Push registration runs beside that chain, so some tests hold back the reading or
 * deleting of the token to check that neither delays the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deleteDeviceToken, getDeviceToken, pushFake } from '../../../../test/fakes/push';
import * as socialPort from '../../../../test/fakes/social_sign_in';
import { answer, capture, formPairs } from '../../../../test/http_capture';
import { bannedDetailAnswer, socialLoginAnswer } from '../../../../test/fixtures/login_answers';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { navigatorKey, pop } from '../../../common/navigation/navigator';
import { PUSH_TOKEN_LIMIT_MS } from '../../../common/utils/push_registration';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { BAN_CHECK_FAILED } from './intro_screen';

// Jest lifts this call above the imports, so the app code gets the fake when it loads the module.
// For the same reason the factory loads the fake with require instead of using an imported name.
// It is the same module as socialPort, so answers queued there reach the screen.
jest.mock('../../../platform/social_sign_in', () => require('../../../../test/fakes/social_sign_in'));


/**
 * The defaults describe a known member who is not banned, and a test overrides just the answer it
 * is about. The returned captures let it read the requests afterwards.
 */
function backend({ login = answer(socialLoginAnswer), ban = answer({ status: false, message: 'Not banned' }) } = {}) {
  return {
    login: capture('post', Connection.LOGINSOSMED, login),
    ban: capture('get', Connection.BANNEDDETAIL, ban),
  };
}

/**
 * A sign-in passes through several awaited steps, so the press is followed by a longer flush than
 * the default one; the checks after it need the chain to have settled.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flushAsync(12);
};

// The order matters: fake timers go in first so that timers started while the screen opens are on
// the fake clock, and storage and database are emptied before the app starts so that it finds no
// session from an earlier test.
beforeEach(async () => {
  jest.useFakeTimers();
  socialPort.resetSocialSignInFake();
  await AsyncStorage.clear();
  await DatabaseRepository.instance.delete();
  await openScreen('/intro');
});
afterEach(() => jest.useRealTimers());

describe('provider sign-in of a member', () => {
  test.each([
    ['Sign in with Facebook', '2', 'budi@example.test'],
    ['Sign in with Google', '1', 'ayu@example.test'],
    ['Sign in with Apple', '3', 'rina@example.test'],
  ])('%s asks the backend with sosmed %s and an empty password', async (button, code, email) => {
    const seen = backend();
    await press(button);
    const req = seen.login.request!;
    // The pairs are compared as an ordered list, and the password has to be present as an empty
    // field, not left out.
    expect(formPairs(await req.formData())).toEqual([
      ['email', email],
      ['password', ''],
      ['sosmed', code],
    ]);
    expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(req.headers.get('x-token')).toBe(session.apiToken);
    // The screen writes this code before it calls the provider, so it does not depend on the
    // backend's answer.
    expect(selection.socialProviderCode).toBe(code);
  });

  test('stores the session record, checks the ban and replaces the intro with "/home"', async () => {
    const seen = backend();
    await press('Sign in with Facebook');
    // The ban check takes its user id from the session, so finding 1022 here also shows that the
    // login answer was stored before the check went out.
    expect(new URL(seen.ban.request!.url).searchParams.get('user_id')).toBe('1022');
    expect(stackNames()).toEqual(['/home']);
    // AsyncStorage holds strings, so the login flag is the text "true" and the ids are text as
    // well.
    expect(await AsyncStorage.multiGet(['isLogin', 'userID', 'memberID', 'fullName'])).toEqual([
      ['isLogin', 'true'],
      ['userID', '1022'],
      ['memberID', '1022'],
      ['fullName', 'Budi Santoso'],
    ]);
    const rows = await DatabaseRepository.instance.getAllTodos();
    expect(rows).toHaveLength(1);
    // The address is expected as the four-letter text "null", not as a null value; toMatchObject
    // tells the two apart.
    expect(rows[0]).toMatchObject({
      userid: '1022',
      password: '',
      token: '',
      districtId: '1031',
      subdistrictId: '10314',
      address: 'null',
      fullname: 'Budi Santoso',
    });
    expect(rows[0]!.flag).toMatch(/^https:\/\/img\.kiru\.test\/.+/);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  test('an absent last name is written as "null" in the display name', async () => {
    // Other tests use the same fixture object, so the field is deleted from a deep copy.
    const body = structuredClone(socialLoginAnswer) as { data: { User: Record<string, unknown> } };
    delete body.data.User.last_name;
    backend({ login: answer(body) });
    await press('Sign in with Google');
    expect(session.currentUserFullName).toBe('Budi null');
  });
});

describe('an account of no member yet', () => {
  test('goes to "/register" with the provider names and e-mail', async () => {
    // A status of false without an error code leads to registration. The failures group shows that
    // status false with a 500 ends in an error message instead.
    backend({ login: answer({ status: false, message: 'User not found' }) });
    // A name of one word is the edge case here: it goes whole into registerFirstName, and
    // registerLastName becomes an empty string.
    socialPort.facebookUserData.mockResolvedValueOnce({
      name: 'Rina',
      email: 'rina@kiru.demo',
      picture: { data: { url: 'https://pictures.example.test/rina.png' } },
    });
    await press('Sign in with Facebook');
    expect(stackNames()).toEqual(['/register']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ arg: { kind: 'register' } });
    expect(selection).toMatchObject({
      registerFirstName: 'Rina',
      registerLastName: '',
      registerEmail: 'rina@kiru.demo',
      socialProviderCode: '2',
    });
  });

  test('"Sign Up" opens "/register" without touching the registration values', async () => {
    // The value is planted first because the path for an unregistered account overwrites it.
    // Finding it unchanged shows that the button only navigates, and the missing route params
    // below say the same.
    selection.registerEmail = 'kept@kiru.demo';
    await press('Sign Up');
    expect(stackNames()).toEqual(['/register']);
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
    expect(selection.registerEmail).toBe('kept@kiru.demo');
    expect(selection.socialProviderCode).toBe('');
  });
});

describe('banned member and an unclear ban check', () => {
  test('a ban clears the saved session and opens "/paypal" above the intro', async () => {
    backend({ ban: answer(bannedDetailAnswer) });
    await press('Sign in with Facebook');
    // The intro stays below "/paypal" because that route is pushed, whereas "/home" and
    // "/register" replace it.
    expect(stackNames()).toEqual(['/intro', '/paypal']);
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    // A removed key reads as null and a blanked one as an empty string; the fallback accepts
    // either.
    expect((await AsyncStorage.getItem('userID')) ?? '').toBe('');
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    // The ban record's user id, 1032, differs from the signed-in 1022, so this shows that the
    // values come from the record and not from the session.
    expect(selection).toMatchObject({ bannedUserId: '1032', bannedTypeId: '2' });
    // The fine payment still knows who signed in.
    expect(session.currentUserId).toBe('1022');
  });

  // None of these answers may pass for "not banned". The first row is the close case: its body
  // says status false, as a "Not banned" answer does, but it comes with a 500.
  test.each([
    ['a failed ban check', answer({ status: false }, 500)],
    ['no answer', () => HttpResponse.error()],
    ['an unreadable answer', () => new HttpResponse('oops', { status: 200 })],
  ])('%s signs the member out again and says so', async (_case, ban) => {
    backend({ ban });
    await press('Sign in with Google');
    expect(stackNames()).toEqual(['/intro']);
    expect(screen.getByText(BAN_CHECK_FAILED)).toBeTruthy();
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await DatabaseRepository.instance.getAllTodos()).toEqual([]);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});

describe('the device\'s push registration', () => {
  // The last column lists the tokens expected to be deleted. It is empty for the member who passes
  // the check, because that session goes on and keeps its registration.
  test.each([
    ['a ban', answer(bannedDetailAnswer), ['device-token-1']],
    ['an unclear ban check', answer({ status: false }, 500), ['device-token-1']],
    ['a member who is not banned', answer({ status: false, message: 'Not banned' }), []],
  ])('%s: the token registered at sign-in is deleted only with the session', async (_case, ban, deleted) => {
    backend({ ban });
    const registered = capture('post', Connection.FCM_ADD, answer({ status: true }));
    await press('Sign in with Facebook');
    // The registration is sent in all three cases, the banned one included, so a session that ends
    // has a token to take back.
    expect(formPairs(await registered.request!.formData())).toEqual([
      ['fcm_user_fcm_id', 'device-token-1'],
      ['fcm_user_user_id', '1022'],
    ]);
    expect(pushFake.deletedTokens).toEqual(deleted);
  });

  test('a token still being read when the ban answers is never registered, and is the one deleted once read', async () => {
    backend({ ban: answer(bannedDetailAnswer) });
    const registered = capture('post', Connection.FCM_ADD, answer({ status: true }));
    // The promise's resolver is kept outside it, so the test decides when the token read ends.
    // Until read() is called, the registration is stuck waiting for its token.
    let read = () => {};
    jest.mocked(getDeviceToken).mockImplementationOnce(() => new Promise((resolve) => (read = () => resolve(pushFake.deviceToken))));
    await press('Sign in with Facebook');
    expect(stackNames()).toEqual(['/intro', '/paypal']);
    // The ban screen is already up while nothing has been deleted: the deletion waits for the
    // read, the navigation does not.
    expect(pushFake.deletedTokens).toEqual([]);
    read();
    await flushAsync(12);
    // A token that arrives after the session was cleared must not be registered for that user, but
    // it still has to be deleted.
    expect(registered.request).toBeUndefined();
    expect(pushFake.deletedTokens).toEqual(['device-token-1']);
  });

  describe.each([
    ['a ban', answer(bannedDetailAnswer), ['/intro', '/paypal']],
    ['an unclear ban check', answer({ status: false }, 500), ['/intro']],
  ])('%s while the token service never answers', (_case, ban, stack) => {
    // A promise that neither resolves nor rejects. Typed as Promise<never>, it can stand in for
    // the token read as well as for the deletion.
    const never = () => new Promise<never>(() => {});

    test('the outcome shows at once with the session cleared; the token is deleted after the time limit, never registered', async () => {
      backend({ ban });
      const registered = capture('post', Connection.FCM_ADD, answer({ status: true }));
      jest.mocked(getDeviceToken).mockImplementationOnce(never);
      await press('Sign in with Google');
      expect(stackNames()).toEqual(stack);
      expect(screen.queryByText('Please wait...')).toBeNull();
      expect(await AsyncStorage.getItem('isLogin')).toBe('false');
      expect(pushFake.deletedTokens).toEqual([]);
      // The clock jumps by the imported limit, so the test follows when that constant changes.
      // Just before the jump nothing was deleted, which ties the deletion to the limit.
      await advance(PUSH_TOKEN_LIMIT_MS);
      expect(pushFake.deletedTokens).toEqual(['device-token-1']);
      expect(registered.request).toBeUndefined();
    });

    test('a deletion that never ends holds up nothing: the intro takes the next sign-in', async () => {
      backend({ ban });
      // Here the token is read normally and only the deletion hangs, the reverse of the test
      // above.
      jest.mocked(deleteDeviceToken).mockImplementationOnce(never);
      await press('Sign in with Google');
      expect(stackNames()).toEqual(stack);
      expect(screen.queryByText('Please wait...')).toBeNull();
      // After a ban "/paypal" covers the intro and has to be popped before its buttons can be
      // used. After an unclear check the stack is just the intro, and there is nothing to pop.
      if (stack.length > 1) act(() => pop());
      await flushAsync();
      // Fresh captures are set up here, so a defined request can only come from the second
      // sign-in. They also bring back the answer of a member who is not banned.
      const again = backend();
      await press('Sign in with Google');
      expect(again.login.request).toBeDefined();
    });
  });
});

describe('failures', () => {
  test('an Apple account without any e-mail address sends nothing', async () => {
    const seen = backend();
    // Both places an address could come from are emptied, this credential and the cloud sign-in
    // below it.
    socialPort.appleCredential.mockResolvedValueOnce({
      authorizationCode: 'c',
      identityToken: 'i',
      email: null,
      givenName: null,
      familyName: null,
    });
    socialPort.cloudSignInWithApple.mockResolvedValueOnce({ profile: null, userEmail: null });
    await press('Sign in with Apple');
    expect(screen.getByText('Please give acces email in this account')).toBeTruthy();
    expect(seen.login.request).toBeUndefined();
    expect(stackNames()).toEqual(['/intro']);
  });

  test('a backend error status is shown with the manager\'s message', async () => {
    // The body's own message, "down", is not what the member sees; the expected text is built from
    // the status code.
    backend({ login: answer({ status: false, message: 'down' }, 500) });
    await press('Sign in with Google');
    expect(screen.getByText('ApiException: Request failed with status code 500')).toBeTruthy();
    expect(stackNames()).toEqual(['/intro']);
  });

  test('a wrongly typed member answer fails without storing anything', async () => {
    // The override replaces the whole data object, so the user has a numeric id and none of the
    // other fields.
    backend({ login: answer({ ...socialLoginAnswer, data: { User: { id: 1022 } } }) });
    await press('Sign in with Google');
    expect(screen.getByText(/^JsonTypeError/)).toBeTruthy();
    // Null means that the key was never written. The ban paths differ: they leave the text "false"
    // behind.
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
  });

  test('a provider error closes the dialog and leaves the intro usable', async () => {
    socialPort.googleSignIn.mockResolvedValueOnce(null);
    await press('Sign in with Google');
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(stackNames()).toEqual(['/intro']);
    // The second press is the real check. It would be ignored, and no request captured, if the
    // first attempt had left the screen busy.
    const seen = backend();
    await press('Sign in with Google');
    expect(seen.login.request).toBeDefined();
  });

  test('a Facebook login error is shown with its text and leaves the intro usable', async () => {
    socialPort.facebookLogIn.mockRejectedValueOnce(new Error('Facebook is not reachable'));
    await press('Sign in with Facebook');
    expect(screen.getByText('Facebook is not reachable')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    const seen = backend();
    await press('Sign in with Facebook');
    expect(seen.login.request).toBeDefined();
  });

  test('taps while a sign-in runs are ignored', async () => {
    let release: () => void = () => {};
    // The Facebook login is held open until release() is called, which keeps the first sign-in
    // running while the second button is pressed.
    socialPort.facebookLogIn.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 'cancelled', accessToken: null }))),
    );
    // No flush separates the two presses. The screen marks itself busy before its first await, so
    // the second press already finds the mark.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await flushAsync();
    expect(socialPort.googleSignIn).not.toHaveBeenCalled();
    // The held login is ended as cancelled, so no sign-in is left pending when the test finishes.
    await act(async () => release());
    await flushAsync();
  });
});
