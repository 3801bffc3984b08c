/*
 * Drives the account settings screen through the app's real navigation, pressing buttons by their
 * accessible names and checking the route stack, the saved pairs, the user table, the session and
 * the push fake. openSettings builds one signed-in member, and the outcomes are compared with two
 * shared end states, signed out or still signed in. Backend replies are set through capture, which
 * also records the request for the test to inspect. Storage, database and session outlive a single
 * test, so beforeEach empties the first two and openSettings overwrites the session's fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deleteDeviceToken, getDeviceToken, pushFake } from '../../../../test/fakes/push';
import { answer, capture } from '../../../../test/http_capture';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { PUSH_TOKEN_LIMIT_MS, registerDeviceForPush } from '../../../common/utils/push_registration';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { demoStore } from '../../../demo/store';
import { DELETE_FAILED_TEXT, DELETED_NOT_SIGNED_OUT_TEXT, SIGN_OUT_FAILED_TEXT } from './menu_account_setting';

/**
 * The order matters: multiGet answers in the order of the keys asked for, and the expectations
 * compare the pairs as an ordered list.
 */
const SAVED = [
  ['isLogin', 'true'],
  ['userID', '1021'],
  ['memberID', '1021'],
  ['fullName', 'Ayu Lestari'],
  ['imageProfil', 'https://img.kiru.test/a.png'],
] as const;
/**
 * The session is compared as a whole object, so a field added to it has to be added here and in
 * expectSignedOut too.
 */
const SIGNED_IN = {
  currentUserId: '1021',
  currentMemberId: '1021',
  currentUserFullName: 'Ayu Lestari',
  currentUserImage: 'https://img.kiru.test/a.png',
  currentUserCover: 'https://img.kiru.test/c.png',
  apiToken: 'issued-token',
};

/** A signed-in member on the account settings, opened from the menu over the home shell. */
async function openSettings({ row = true } = {}) {
  // The map copies each readonly pair into an ordinary array, which is the shape multiSet takes.
  await AsyncStorage.multiSet(SAVED.map(([k, v]) => [k, v]));
  // With row set to false the user table stays empty, although the saved pairs and the session
  // still describe a signed-in member.
  if (row) await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: '1021', fullname: 'Ayu Lestari' }));
  await openScreen('/home');
  // Comes after openScreen so that these values win over anything the opening of the app may have
  // put into the session.
  Object.assign(session, SIGNED_IN);
  act(() => pushNamed('/menuaccountsetting'));
  await flushAsync();
}

/**
 * getByRole throws when no button or more than one matches. The dialog title "Delete Account" is
 * plain text, so it does not compete with the menu entry of that name. The flush lets the work
 * started by the press settle before the test goes on.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};
const snack = () => getFeedbackState().snackBar?.message;
// The store's Jest mock reads a saved empty text back as null.
const saved = async () => (await AsyncStorage.multiGet(SAVED.map(([k]) => k))).map(([k, v]) => [k, v ?? '']);

async function expectSignedOut() {
  // Signing out keeps the keys and overwrites their values: isLogin becomes 'false' and the others
  // become empty.
  expect(await saved()).toEqual([
    ['isLogin', 'false'],
    ['userID', ''],
    ['memberID', ''],
    ['fullName', ''],
    ['imageProfil', ''],
  ]);
  await expect(DatabaseRepository.instance.getAllTodos()).resolves.toEqual([]);
  // Only the member's values are blanked; apiToken keeps the value that openSettings gave it.
  expect(session).toEqual({
    currentUserId: '',
    currentMemberId: '',
    currentUserFullName: '',
    currentUserImage: '',
    currentUserCover: '',
    apiToken: 'issued-token',
  });
  // The device's token is gone, so the member's pushes no longer reach it.
  expect(pushFake.deletedTokens).toEqual(['device-token-1']);
}

/**
 * The counterpart of expectSignedOut, for cancelled and failed actions. It expects exactly one
 * user row, so it fits only tests that called openSettings with the row.
 */
async function expectStillSignedIn() {
  expect(pushFake.deletedTokens).toEqual([]);
  expect(await saved()).toEqual(SAVED.map(([k, v]) => [k, v]));
  expect(await DatabaseRepository.instance.getAllTodos()).toHaveLength(1);
  expect(session).toEqual(SIGNED_IN);
}

/** Holds the user row's deletion until the test lets it go. */
function holdRowDeletion() {
  const repo = DatabaseRepository.instance;
  // Taken before the spy replaces clear; looked up later, it would be the mock itself, and the
  // call would never reach the real deletion.
  const real = repo.clear.bind(repo);
  // The promise executor runs at once, so release is set before this function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(repo, 'clear').mockImplementation(async () => {
    await gate;
    await real();
  });
  return { release, restore: () => spy.mockRestore() };
}

beforeEach(async () => {
  // Fake timers go in before a screen is opened, so timers started by the app can be moved forward
  // by the tests.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await DatabaseRepository.instance.delete();
});
// Undoes the spies on the shared repository, so a rejected clear in one test does not leak into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('links', () => {
  test.each([
    ['Edit Password', ['/home', '/menuaccountsetting', '/editpassword']],
    ['Term of Service Agreement', ['/home', '/menuaccountsetting', '/term']],
    ['Privacy Policy', ['/home', '/menuaccountsetting', '/privacy']],
    ['About Kiru', ['/home', '/menuaccountsetting', '/about']],
    // The support form takes this screen's place.
    ['Support', ['/home', '/support']],
  ])('%s leads to %j', async (label, stack) => {
    await openSettings();
    await press(label);
    // Comparing the whole stack tells a push from a replace: a pushed screen leaves the settings
    // route beneath it, while a replacing one leaves just two routes.
    expect(stackNames()).toEqual(stack);
  });
});

describe('sign out', () => {
  test('clears the saved session, blanks the member values, then leaves "/intro" as the only route', async () => {
    await openSettings();
    // The gate has to be in place before the press, otherwise the row could be gone before the
    // stack is checked.
    const held = holdRowDeletion();
    await press('Sign Out');
    // Nothing navigates before the row is gone.
    expect(stackNames()).toEqual(['/home', '/menuaccountsetting']);
    held.release();
    await flushAsync();
    expect(stackNames()).toEqual(['/intro']);
    await expectSignedOut();
  });

  test.each([
    ['a token read', getDeviceToken as jest.Mock],
    ['a token deletion', deleteDeviceToken as jest.Mock],
  ])('%s that never answers is given up on after the time limit: the sign-out ends', async (_case, port) => {
    await openSettings();
    // The member's device registration under way since sign-in.
    port.mockImplementationOnce(() => new Promise<never>(() => {}));
    // Starts a registration right before the sign-out, so the two overlap while one token call
    // hangs.
    registerDeviceForPush('1021');
    await press('Sign Out');
    // Twice the limit leaves room for two timed waits that run one after the other.
    await advance(2 * PUSH_TOKEN_LIMIT_MS);
    expect(stackNames()).toEqual(['/intro']);
    expect(getFeedbackState().loadingOpen).toBe(false);
  });

  test('a token deletion that never settles keeps nobody waiting: "/intro" at once, the deletion still asked', async () => {
    await openSettings();
    const deletion = deleteDeviceToken as jest.Mock;
    deletion.mockImplementationOnce(() => new Promise<never>(() => {}));
    // Calls from before the press may already be counted on this mock, so the test compares the
    // difference, which must be one.
    const asked = deletion.mock.calls.length;
    await press('Sign Out');
    // No time has been advanced here, so reaching "/intro" shows that leaving does not depend on
    // the time limit.
    expect(stackNames()).toEqual(['/intro']);
    expect(getFeedbackState().loadingOpen).toBe(false);
    expect(deletion.mock.calls.length).toBe(asked + 1);
  });

  test('a row that cannot be deleted says so and stays signed in', async () => {
    await openSettings();
    jest.spyOn(DatabaseRepository.instance, 'clear').mockRejectedValue(new Error('disk is read-only'));
    await press('Sign Out');
    expect(snack()).toBe(SIGN_OUT_FAILED_TEXT);
    expect(stackNames()).toEqual(['/home', '/menuaccountsetting']);
    // Holds only if a failed row deletion leaves the device token, the saved pairs and the session
    // as they were. Blanking any of them before the row is gone would break this.
    await expectStillSignedIn();
  });
});

describe('delete account', () => {
  test('"Cancel" sends nothing and leaves the screen as it was', async () => {
    const seen = capture('post', Connection.DELETE_ACCOUNT);
    await openSettings();
    await press('Delete Account');
    expect(screen.getByText('Are you sure want to delete your account ?')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Are you sure want to delete your account ?')).toBeNull();
    expect(seen.request).toBeUndefined();
    await expectStillSignedIn();
  });

  test('sends the user id with both headers, shows the loading dialog, then leaves "/login" alone', async () => {
    // The test keeps the resolver, so the request stays open and the loading dialog can be
    // inspected before the answer arrives.
    let reply!: (r: Response) => void;
    const pending = new Promise<Response>((resolve) => (reply = resolve));
    const seen = capture('post', Connection.DELETE_ACCOUNT, () => pending as never);
    await openSettings();
    await press('Delete Account');
    await press('Yes');

    expect(screen.getByTestId('delete-account-loading')).toBeTruthy();
    expect(screen.getByText('Process Delete Acount')).toBeTruthy();
    // The body is form-encoded, and its id comes from the user row.
    expect(await seen.request!.text()).toBe('userid=1021');
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe('issued-token');

    await act(async () => reply(HttpResponse.json({ status: true, message: 'Account deleted' })));
    await flushAsync();
    // A deletion ends on "/login", whereas a plain sign-out ends on "/intro".
    expect(stackNames()).toEqual(['/login']);
    expect(screen.queryByTestId('delete-account-loading')).toBeNull();
    await expectSignedOut();
  });

  test('is disabled until the user id is known, and never sends an empty one', async () => {
    const seen = capture('post', Connection.DELETE_ACCOUNT);
    // The session still holds the id '1021' here, so a disabled button shows that the screen
    // relies on the user row and not on the session.
    await openSettings({ row: false });
    const entry = screen.getByRole('button', { name: 'Delete Account' });
    expect(entry).toBeDisabled();
    fireEvent.press(entry);
    await flushAsync();
    expect(screen.queryByText('Are you sure want to delete your account ?')).toBeNull();
    expect(seen.request).toBeUndefined();
  });

  // Success needs both a good HTTP code and a JSON status that is the boolean true. The text
  // 'true', a missing status and a 500 carrying true therefore all end in the same failure
  // message.
  test.each([
    ['a refusal', answer({ status: false, message: 'Not allowed' })],
    ['a 200 without a status', answer({ message: 'ok' })],
    ['a 500, whatever its body', answer({ status: true }, 500)],
    ['a body that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200 })],
    ['a status of another type', answer({ status: 'true' })],
    ['no connection', () => HttpResponse.error()],
  ])('%s: "Failed delete account.", the dialog closed, still signed in', async (_case, reply) => {
    capture('post', Connection.DELETE_ACCOUNT, reply);
    await openSettings();
    await press('Delete Account');
    await press('Yes');
    expect(snack()).toBe(DELETE_FAILED_TEXT);
    expect(screen.queryByTestId('delete-account-loading')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/menuaccountsetting']);
    await expectStillSignedIn();
  });

  test('deleted on the backend but the row stays: says so and stays; "Sign Out" can finish', async () => {
    capture('post', Connection.DELETE_ACCOUNT, answer({ status: true }));
    await openSettings();
    // Only the first clear is rejected, which puts the failure after the backend has already
    // confirmed the deletion.
    const clear = jest.spyOn(DatabaseRepository.instance, 'clear').mockRejectedValueOnce(new Error('busy'));
    await press('Delete Account');
    await press('Yes');
    expect(snack()).toBe(DELETED_NOT_SIGNED_OUT_TEXT);
    expect(stackNames()).toEqual(['/home', '/menuaccountsetting']);
    clear.mockRestore();
    await press('Sign Out');
    expect(stackNames()).toEqual(['/intro']);
    // The second attempt has to finish the complete local sign-out, not just change the route.
    await expectSignedOut();
  });

  test('the demo backend removes the member: the same sign-in is refused afterwards', async () => {
    // The session was filled by hand instead of through a sign-in, so its token is added here to
    // those the demo store has issued.
    demoStore.issuedTokens.push('issued-token');
    await openSettings();
    await press('Delete Account');
    await press('Yes');
    expect(stackNames()).toEqual(['/login']);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ayu@kiru.demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'kiru2024');
    await press('Sign In');
    await flushAsync(10);
    expect(screen.getByText('Login failed.')).toBeTruthy();
    expect(stackNames()).toEqual(['/login']);
  });
});
