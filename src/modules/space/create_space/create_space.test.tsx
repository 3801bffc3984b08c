/*
 * Drives the space form in its create and edit modes and checks the requests it sends, the toasts
 * it shows and the page stack it leaves. `openForm` starts at `/home` and pushes the form on top,
 * so a stack of just `/home` means the form has closed. A listener on the mock server copies the
 * add and update requests into `sent`, which the tests compare field by field, in order. Pictures
 * come from a mocked `pickImage`, whose answer has to be queued before the button is tapped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { filesFake } from '../../../../test/fakes/files';
import { answer, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, tap, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { SpaceModel } from '../../../models/space_model';
import { pickImage } from '../../../platform/image_tools';
import { SPACE_SAVE_FAILED_TEXT } from '../bloc/create_space_bloc';
import { GALLERY_FAILED_TEXT, PICTURE_GONE_TEXT, SPACE_CREATED_TEXT, SPACE_UPDATED_TEXT } from './create_space';

// Only `pickImage` is replaced. The rest of the module stays real because the form also takes
// `fileNameOf` from it to label its pictures.
jest.mock('../../../platform/image_tools', () => ({ ...jest.requireActual('../../../platform/image_tools'), pickImage: jest.fn() }));
const pick = jest.mocked(pickImage);
/**
 * Queues the answer for a single pick. Once it is used up the mock gives undefined again, which
 * the form treats like a gallery closed without a choice.
 */
const pickNext = (name: string) => pick.mockResolvedValueOnce({ path: `file:///picked/${name}`, name, mimeType: 'image/png' });

/**
 * Looks only inside the toast of the given status, so the right words in a toast of the wrong kind
 * do not pass.
 */
const toast = (status: 'success' | 'error') => within(screen.getByTestId(`toast-${status}`));

const EDITED = new SpaceModel({
  spaceId: '301',
  spaceName: 'Bandung Car Free Day',
  spaceCover: 'photo_cfd_2.png',
  spaceFoto: 'photo_cfd_1.png',
  spaceDesc: 'Sunday mornings on Jalan Dago without cars.',
  spaceOwner: '1021',
});

/** The space form requests: path, then text fields and file parts as sent. */
let sent: { path: string; parts: [string, string][]; headers: Headers }[] = [];

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.useFakeTimers();
  pick.mockReset();
  sent = [];
  // The event fires when a request starts, whichever handler answers it, so requests are also
  // recorded in tests that replace the handler with `server.use`.
  server.events.on('request:start', async ({ request }) => {
    // Other requests of the running app are skipped here; recorded too, they would break the exact
    // counts and the "nothing is sent" checks.
    if (!/\/api\/space\/(add|update)$/.test(new URL(request.url).pathname)) return;
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that has to answer.
    const form = await request.clone().formData();
    // A file part is written down as `file ` plus its name, for example `file cover.png`, so it
    // cannot be mistaken for a text field with the same content.
    sent.push({
      path: new URL(request.url).pathname,
      parts: formPairs(form).map(([k, v]) => [k, typeof v === 'string' ? v : `file ${(v as File).name}`]),
      headers: request.headers,
    });
  });
});
afterEach(() => {
  // The server outlives a single test. Without this, the listeners of earlier tests would stay and
  // record the same request again.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Signs in as user 1021 before anything renders; the create test expects this id as `space_owner`.
 * With no argument the form opens for creating, with a `SpaceModel` for editing.
 */
async function openForm(arg?: unknown) {
  session.currentUserId = '1021';
  await openScreen('/home');
  act(() => pushNamed('/createSpace', arg));
  await flushAsync();
}

/**
 * The answer is queued first because the tap calls `pickImage` at once.
 */
async function choose(button: 'Space image' | 'Space cover', file: string) {
  pickNext(file);
  await tap(button);
}

describe('create a space', () => {
  // The name of three blanks is deliberate: the form compares with the empty string and does not
  // trim, so blanks pass and are sent unchanged. The photo is picked before the cover, yet the
  // cover is expected first, as the order of the file parts comes from the submit loop and not
  // from the order of picking.
  test('sends the texts, then the cover and the photo, multipart with both headers; success says so and closes', async () => {
    await openForm();
    expect(screen.getByText('Create space')).toBeTruthy();
    typeInto('Space name', '   ');
    typeInto('Space description', 'Weekend rides');
    await choose('Space image', 'photo.png');
    await choose('Space cover', 'cover.png');
    expect(screen.getByText('photo.png')).toBeTruthy();
    await tap('Submit');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('/apikiru/api/space/add');
    expect(sent[0]!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(sent[0]!.parts).toEqual([
      ['space_name', '   '],
      ['space_desc', 'Weekend rides'],
      ['space_owner', '1021'],
      ['space_cover', 'file cover.png'],
      ['space_foto', 'file photo.png'],
    ]);
    expect(toast('success').getByText(SPACE_CREATED_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
    expect(demoStore.spaces.at(-1)).toMatchObject({ name: '   ', ownerId: '1021' });
  });

  // Each row fills one thing more than the row before, which moves the first failing check one
  // step down. With only a name, for example, the description and both pictures are missing, but
  // just the description message may appear.
  test.each([
    ['nothing filled', [], 'Space name cannot be empty'],
    ['a name only', ['name'], 'Space description cannot be empty'],
    ['no pictures', ['name', 'desc'], 'Please select space image'],
    ['no cover', ['name', 'desc', 'photo'], 'Please select space cover'],
  ])('%s: only the first failing check is shown and nothing is sent', async (_case, filled, message) => {
    await openForm();
    if (filled.includes('name')) typeInto('Space name', 'Riders');
    if (filled.includes('desc')) typeInto('Space description', 'Rides');
    if (filled.includes('photo')) await choose('Space image', 'photo.png');
    await tap('Submit');
    expect(toast('error').getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The last pick matters as much as the toast: it can only work if the failed attempt has
  // released the flag that blocks a second picker. The label of the earlier choice shows that its
  // slot was not touched.
  test('a gallery that cannot open says so and keeps the earlier choice; the next pick works', async () => {
    await openForm();
    await choose('Space image', 'photo.png');
    pick.mockRejectedValueOnce(new Error('Photo access denied'));
    await tap('Space image');
    expect(toast('error').getByText(GALLERY_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('photo.png')).toBeTruthy();
    await choose('Space image', 'other.png');
    expect(screen.getByText('other.png')).toBeTruthy();
  });

  test('a picked picture that is gone from the device is refused and must be chosen again', async () => {
    await openForm();
    typeInto('Space name', 'Riders');
    typeInto('Space description', 'Rides');
    await choose('Space image', 'photo.png');
    await choose('Space cover', 'cover.png');
    // The path is marked as gone after the pick and before the submit, so the form has a filled
    // slot whose file no longer exists. Its button must then fall back to the placeholder text.
    filesFake.gone.add('file:///picked/cover.png');
    await tap('Submit');
    expect(toast('error').getByText(PICTURE_GONE_TEXT)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.getByText('Choose space cover')).toBeTruthy();
  });

  // The 406 row answers with `status: true` and must still fail, while the edit test further down
  // expects a 406 with `status: false` to count as saved. The two belong together: the status code
  // is judged differently for adding and updating.
  test.each([
    ['a refusal shows its message', answer({ status: false, message: 'Name already taken' }), 'Name already taken'],
    ['a 406 is no success when creating', answer({ status: true }, 406), SPACE_SAVE_FAILED_TEXT],
    ['no connection', () => HttpResponse.error(), SPACE_SAVE_FAILED_TEXT],
  ])('%s: the form stays filled and can be sent again', async (_case, reply, message) => {
    server.use(http.post(BASE + Connection.SPACE_ADD, reply));
    await openForm();
    typeInto('Space name', 'Riders');
    typeInto('Space description', 'Rides');
    await choose('Space image', 'photo.png');
    await choose('Space cover', 'cover.png');
    await tap('Submit');
    expect(toast('error').getByText(message)).toBeTruthy();
    // The create page is still on the stack and the typed name is still in its field, so a failed
    // save costs the user nothing.
    expect(stackNames()).toEqual(['/home', '/createSpace']);
    expect(screen.getByLabelText('Space name').props.value).toBe('Riders');
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  test('taps while the request runs send nothing more', async () => {
    // Holds the resolver of the pending answer. The request stays open until the test calls it,
    // which gives time to tap again while the form is busy.
    let release!: (r: Response) => void;
    let count = 0;
    server.use(
      http.post(BASE + Connection.SPACE_ADD, () => {
        // Counted in the handler itself, so the number is that of requests that reached the
        // server.
        count += 1;
        return new Promise<Response>((r) => (release = r));
      }),
    );
    await openForm();
    typeInto('Space name', 'Riders');
    typeInto('Space description', 'Rides');
    await choose('Space image', 'photo.png');
    await choose('Space cover', 'cover.png');
    // Two presses follow each other without a wait, and a third comes once the spinner is up.
    // Three presses must end in one request.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(screen.getByTestId('space-saving')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(count).toBe(1);
    // Releasing the answer inside `act` lets React apply the state changes that follow from it
    // before the stack is read.
    await act(async () => release(HttpResponse.json({ status: true })));
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('edit a space', () => {
  // The first round submits the form untouched and must carry no file part, since both pictures
  // came with the space. The second round opens the form again from the same `EDITED` model and
  // replaces just the cover and the name.
  test('loads the space; unchanged pictures are not sent; a new cover is the one file part', async () => {
    await openForm(EDITED);
    expect(screen.getByText('Edit space')).toBeTruthy();
    expect(screen.getByLabelText('Space name').props.value).toBe('Bandung Car Free Day');
    expect(screen.getByText('photo_cfd_1.png')).toBeTruthy();
    await tap('Edit');
    await openForm(EDITED);
    await choose('Space cover', 'new_cover.png');
    typeInto('Space name', 'Bandung CFD');
    await tap('Edit');
    expect(sent.map((s) => [s.path, s.parts])).toEqual([
      [
        '/apikiru/api/space/update',
        [
          ['space_id', '301'],
          ['space_name', 'Bandung Car Free Day'],
          ['space_desc', 'Sunday mornings on Jalan Dago without cars.'],
          ['space_owner', '1021'],
        ],
      ],
      [
        '/apikiru/api/space/update',
        [
          ['space_id', '301'],
          ['space_name', 'Bandung CFD'],
          ['space_desc', 'Sunday mornings on Jalan Dago without cars.'],
          ['space_owner', '1021'],
          ['space_cover', 'file new_cover.png'],
        ],
      ],
    ]);
    // The photo was never sent, so the store must still hold the old file name: an update without
    // a picture part leaves that picture alone.
    expect(demoStore.spaces[0]).toMatchObject({ name: 'Bandung CFD', photo: 'photo_cfd_1.png' });
    // Only the end of the stored cover is fixed by the pattern; what stands before the file name
    // is left open.
    expect(demoStore.spaces[0]!.cover).toMatch(/new_cover\.png$/);
  });

  // The model holds `Dago &amp; Friends`, the field shows `Dago & Friends`, and that decoded text
  // is what goes out. It is not escaped again on the way.
  test('the name and description are edited as the member reads them and sent as left', async () => {
    const escaped = { spaceId: '301', spaceName: 'Dago &amp; Friends', spaceDesc: 'Sunday&#39;s &quot;car free&quot; mornings', spaceOwner: '1021' };
    await openForm(new SpaceModel({ ...escaped, spaceCover: 'photo_cfd_2.png', spaceFoto: 'photo_cfd_1.png' }));
    expect([screen.getByLabelText('Space name').props.value, screen.getByLabelText('Space description').props.value]).toEqual([
      'Dago & Friends',
      'Sunday\'s "car free" mornings',
    ]);
    await tap('Edit');
    // Index 0 is `space_id`, so the slice from 1 to 3 takes the name and the description.
    expect(sent[0]!.parts.slice(1, 3)).toEqual([
      ['space_name', 'Dago & Friends'],
      ['space_desc', 'Sunday\'s "car free" mornings'],
    ]);
  });

  test('a 406 counts as saved', async () => {
    server.use(http.post(BASE + Connection.SPACE_UPDATE, answer({ status: false }, 406)));
    await openForm(EDITED);
    await tap('Edit');
    expect(toast('success').getByText(SPACE_UPDATED_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
  });

  // The argument has a space id but is a plain object. The form switches to editing only for an
  // instance of `SpaceModel`, so it opens empty.
  test('an argument that is no space opens the create form', async () => {
    await openForm({ space_id: '301' });
    expect(screen.getByText('Create space')).toBeTruthy();
    expect(screen.getByText('Choose space image')).toBeTruthy();
  });
});
