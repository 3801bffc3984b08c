/*
 * Renders the header of the signed-in member's own profile and drives picture changes through its
 * buttons, with the image picker mocked and the backend answered by msw. The tests then look at
 * what a change may touch: the stored row, the two session addresses, the uploading flags, the
 * snack bar and the home tab's handle. Each test calls showOwnHeader first, because pickAndAnswer
 * needs the rendered buttons, and ends by withdrawing the handle it registered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { http, HttpResponse } from 'msw';

import { profileAnswer } from '../../../test/fixtures/profile_answers';
import { answer, capture } from '../../../test/http_capture';
import { server } from '../../../test/msw_server';
import { flushAsync } from '../../../test/render_app';
import { installFilePartShim } from '../../../test/native_file_parts';
import { renderBesideApp } from '../../../test/screen_helpers';
import { BASE } from '../../../test/test_settings';
import { staticKeyFor } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { getFeedbackState } from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { Headprofile } from './headprofile';
import { PICTURE_RELOAD_FAILED_TEXT } from './picture_change';
import { TabProfileBloc } from './tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from './tab/profile_screen_scope';
import { MyProfileResponse } from './tab/response/my_profile_response';
import { PLAIN_PAGE } from '../../../test/plain_page';

// Jest hoists this call above the imports, so the header's code already gets the mocked picker
// when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

const snack = () => getFeedbackState().snackBar?.message;
const rebuild = jest.fn();
const refreshavatar = jest.fn();
/**
 * The columns are crossed here as in userRowOf: `avatar` holds the cover and `bgimage` the avatar.
 * The session values set before each test name the same two pictures.
 */
const OLD_ROW = new UserDatabaseModel({ userid: '1021', avatar: 'old-cover', bgimage: 'old-avatar', password: '' });

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());

let uploads: Request[] = [];
beforeEach(async () => {
  jest.useFakeTimers();
  // Makes the cache suffix predictable: floor(0.42 * 100) is 42, hence the "?v42" in the
  // expectations. The spy works because changePicture reads Math.random as a default argument at
  // each call.
  jest.spyOn(Math, 'random').mockReturnValue(0.42);
  session.currentUserId = '1021';
  session.currentUserImage = 'old-avatar';
  session.currentUserCover = 'old-cover';
  rebuild.mockClear();
  refreshavatar.mockClear();
  uploads = [];
  // Only picture uploads are kept, not the profile reload. The clone leaves a body the test can
  // still read with formData after the original request has been consumed.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/cms1/Api/Change')) uploads.push(request.clone());
  });
  await DatabaseRepository.instance.replace(OLD_ROW);
});
afterEach(() => {
  // Each test adds its own listener; left in place, an earlier one would record the same upload a
  // second time.
  server.events.removeAllListeners();
  jest.mocked(Math.random).mockRestore();
  jest.useRealTimers();
});

async function showOwnHeader() {
  const withdraw = staticKeyFor('TabHomeScreen').register({ refreshavatar });
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId: '', loader: new TabProfileBloc() }}>
      <Headprofile profile={MyProfileResponse.fromMap(profileAnswer({ id: '1021' }))} friends={null} hostState={{ rebuild }} />
    </ProfileScreenScopeContext.Provider>,
    // A plain page beneath, so the home timeline's own key does not stand above the test's.
    PLAIN_PAGE,
  );
  return withdraw;
}

/**
 * Queues one picker result, presses the header button and answers the confirm dialog. A null path
 * stands for a cancelled pick, which ends before any dialog is looked for.
 */
async function pickAndAnswer(button: string, path: string | null, choice: 'Yes' | 'Cancel' = 'Yes') {
  launch.mockResolvedValueOnce(
    path === null
      ? ({ canceled: true, assets: null } as never)
      : ({ canceled: false, assets: [{ uri: path, fileName: null, mimeType: 'image/png' }] } as never),
  );
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The picker's promise has to resolve before the dialog exists, so the flush must come before
  // the press on "Yes" or "Cancel".
  await flushAsync();
  if (path === null) return;
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: choice }));
  await flushAsync();
}

const storedRow = async () => (await DatabaseRepository.instance.getAllTodos())[0]!;

test('an avatar change uploads the file, stores the reloaded row and points the avatar at it', async () => {
  const withdraw = await showOwnHeader();
  await pickAndAnswer('Change profile picture', 'file:///pictures/me.png');
  const req = uploads[0]!;
  expect(new URL(req.url).pathname).toBe(Connection.OLD_CHANGE_AVATAR);
  // The upload is sent with headers set to 'none', so neither the key nor the session token may
  // appear as a header.
  expect(req.headers.has('x-api-key')).toBe(false);
  expect(req.headers.has('x-token')).toBe(false);
  const parts = [...((await req.formData()) as unknown as Iterable<[string, unknown]>)];
  // The spread keeps the order of the form parts, so this also fixes the order in which the fields
  // and the file are sent.
  expect(parts.map(([k]) => k)).toEqual(['user_id', 'token', 'images']);
  expect(parts[0]![1]).toBe('1021');
  expect((parts[2]![1] as File).name).toBe('me.png');

  const row = await storedRow();
  expect(row.bgimage).toMatch(/demo\/uploads\/1021-avatar-\d+\.png$/);
  expect(row.avatar).toMatch(/demo\/cover_/);
  expect(row).toMatchObject({ userid: '1021', firstName: 'Ayu', fullname: 'Ayu Lestari', token: '', password: '' });
  // The row keeps the plain address; only the session's copy carries the suffix.
  expect(session.currentUserImage).toBe(`${row.bgimage}?v42`);
  expect(session.currentUserCover).toBe('old-cover');
  expect(selection.avatarUploading).toBe(false);
  expect(refreshavatar).toHaveBeenCalledTimes(1);
  expect(snack()).toBe('Avatar has been changed.');
  withdraw();
});

// The mirror of the avatar case: the upload lands in the row's `avatar` column and in
// currentUserCover, while currentUserImage keeps its old value.
test('a cover change rewrites the cover address only and leaves the home tab alone', async () => {
  const withdraw = await showOwnHeader();
  await pickAndAnswer('Edit Cover', 'me-cover.png');
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  const row = await storedRow();
  expect(row.avatar).toMatch(/demo\/uploads\/1021-background-\d+\.png$/);
  expect(session.currentUserCover).toBe(`${row.avatar}?v42`);
  expect(session.currentUserImage).toBe('old-avatar');
  expect(refreshavatar).not.toHaveBeenCalled();
  expect(selection.backgroundUploading).toBe(false);
  withdraw();
});

// The last column tells whether the upload itself succeeded. Where it did, the success text comes
// first and the reload's failure text after it; a refused upload shows its own message at once.
test.each([
  ['a refused upload shows its message', () => capture('post', Connection.OLD_CHANGE_AVATAR, answer({ status: false, message: 'File too large' })), 'File too large', false],
  ['a reload without "data"', () => capture('get', Connection.PROFILE_BYUSER, answer({ status: true, message: 'ok' })), PICTURE_RELOAD_FAILED_TEXT, true],
  ['a reload with a wrongly typed user', () => capture('get', Connection.PROFILE_BYUSER, answer({ status: true, data: { User: 'x' } })), PICTURE_RELOAD_FAILED_TEXT, true],
])('%s: nothing stored, the old picture returns', async (_case, arrange, text, afterSuccess) => {
  const withdraw = await showOwnHeader();
  arrange();
  await pickAndAnswer('Change profile picture', 'file:///me.png');
  if (afterSuccess) {
    expect(snack()).toBe('Avatar has been changed.');
    // The success bar is shown for 1300 ms, so moving the clock by 1400 ms lets it run out and the
    // failure text take its place.
    act(() => jest.advanceTimersByTime(1400));
  }
  expect(snack()).toBe(text);
  expect(await storedRow()).toMatchObject({ avatar: 'old-cover', bgimage: 'old-avatar' });
  expect(session.currentUserImage).toBe('old-avatar');
  expect(selection.avatarUploading).toBe(false);
  expect(refreshavatar).not.toHaveBeenCalled();
  withdraw();
});

test('the placeholder flag holds from "Yes" to the end; a cancelled pick or dialog sends nothing', async () => {
  const withdraw = await showOwnHeader();
  await pickAndAnswer('Change profile picture', null);
  await pickAndAnswer('Change profile picture', 'a.png', 'Cancel');
  expect(uploads).toHaveLength(0);
  // The handler hands out its resolve function and leaves the upload unanswered, which holds
  // changePicture in the middle of its work while the flag is read.
  let reply!: (r: Response) => void;
  server.use(http.post(BASE + Connection.OLD_CHANGE_AVATAR, () => new Promise<Response>((r) => (reply = r))));
  await pickAndAnswer('Change profile picture', 'a.png');
  expect(selection.avatarUploading).toBe(true);
  await act(async () => reply(HttpResponse.json({ status: false, message: 'no' })));
  await flushAsync();
  expect(selection.avatarUploading).toBe(false);
  // One rebuild follows the setting of the flag and one its clearing. The count is a lower bound,
  // so further redraws do not break the test.
  expect(rebuild.mock.calls.length).toBeGreaterThanOrEqual(2);
  withdraw();
});
