/*
 * Drives the edit form through the rendered app, from the region state to the requests it sends
 * and the page it ends on. Only the picture picker and the compressor are mocked; requests go to
 * the mock server, and a listener records uploads and changes in the shared sent list. That list
 * lets the cases check both the order of the chain and where it stops. Countryglobals and the
 * session are shared state, so they are set again before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { installFilePartShim } from '../../../test/native_file_parts';
import { flushAsync, renderApp, stackNames } from '../../../test/render_app';
import { BASE } from '../../../test/test_settings';
import { pushNamed, resetTo } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { getFeedbackState } from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { compressPicture, pickImage } from '../../platform/image_tools';
import { CHANGE_FAILED } from './edit_regional';

// The rest of the module stays real. The fake compressor only appends to the path, so "flag.png"
// goes up as "flag.png.small.jpg" and the recorded name proves that the compressed file was sent.
jest.mock('../../platform/image_tools', () => ({
  ...jest.requireActual('../../platform/image_tools'),
  pickImage: jest.fn(),
  compressPicture: jest.fn(async (path: string) => `${path}.small.jpg`),
}));
const pick = jest.mocked(pickImage);
const compress = jest.mocked(compressPicture);

const UPLOAD = BASE + '/apikiru/api/issue_image_konten/add';
const snack = () => getFeedbackState().snackBar?.message;

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());

/** Every upload and change request, in order: the upload as the file's name, the change as its form. */
let sent: string[] = [];
beforeEach(() => {
  // The snack bars and the city page's placeholders run on timers.
  jest.useFakeTimers();
  session.currentUserId = '1021';
  Countryglobals.reset();
  // mockClear drops the recorded calls but keeps the implementation that returns the new path.
  compress.mockClear();
  sent = [];
  // The request is cloned before its body is read, because a body can be read only once and the
  // handler needs it too.
  server.events.on('request:start', async ({ request }) => {
    const url = request.url;
    if (url.startsWith(UPLOAD)) {
      // Reads the part by its field name, so a file sent under another name would be recorded as
      // "upload undefined".
      const file = ((await request.clone().formData()) as unknown as { get(n: string): File | null }).get('issue_image_konten_url');
      sent.push(`upload ${file?.name}`);
    } else if (url.includes('/api/countries/ubah')) sent.push(`${new URL(url).pathname} ${await request.clone().text()}`);
  });
});
afterEach(() => {
  // A listener left behind would also run in the next case and record each request twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openForm(level: 'country' | 'state' | 'city') {
  // Exactly one level flag is set. The state must be ready before the form is pushed, since the
  // form copies it once when it mounts. The "&amp;" in cityAbout checks that character references
  // are decoded.
  Object.assign(Countryglobals, {
    isCountryLevel: level === 'country',
    isStateLevel: level === 'state',
    isCityLevel: level === 'city',
    countryId: '1',
    stateId: '9',
    cityId: '151',
    countryName: 'Indonesia',
    countryAbout: 'About Indonesia',
    regionName: 'Kota Bandung',
    stateAbout: 'About Jawa Barat',
    cityAbout: 'About Bandung &amp; Dago',
  });
  renderApp();
  await flushAsync();
  // Puts a known page under the form, so the later stack checks can tell a pop from a page left
  // behind.
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed('/editregional'));
  await flushAsync();
}

/**
 * Flushes after the press, because picking and submitting both finish asynchronously.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync(8);
};
/**
 * Answers one pick only, so it has to be called before each tap on a choose button.
 */
const pickNext = (name: string) => pick.mockResolvedValueOnce({ path: `file:///picked/${name}`, name, mimeType: 'image/png' });

describe('edit region', () => {
  test.each([
    ['country', 'Edit Country', 'Name Country', 'Indonesia', 'About Indonesia'],
    ['state', 'Edit State', 'Name State', 'Kota Bandung', 'About Jawa Barat'],
    ['city', 'Edit City', 'Name City', 'Kota Bandung', 'About Bandung & Dago'],
  ] as const)('the %s form starts from the region state', async (level, title, label, name, about) => {
    await openForm(level);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(label).props.value).toBe(name);
    // The second field's label is derived from the first: "Name City" becomes "Description City".
    expect(screen.getByLabelText(label.replace('Name', 'Description')).props.value).toBe(about);
  });

  test('without pictures Submit sends empty "background" and "flag", once however often it is tapped', async () => {
    await openForm('country');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Pressed again with no flush in between, so the second tap arrives while the first chain is
    // still running.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync(8);
    expect(sent).toEqual(['/apikiru/api/countries/ubahcountry id=1&name=Indonesia&about=About+Indonesia&background=&flag=']);
  });

  test('uploads the flag, then the cover, then changes the city; success reopens the city page under its message', async () => {
    await openForm('city');
    pickNext('flag.png');
    await tap('Choose image');
    pickNext('cover.png');
    await tap('Choose cover');
    expect(screen.getByText('flag.png')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name City'), 'Bandung Juara');
    await tap('Submit');

    expect(compress).toHaveBeenCalledWith('file:///picked/flag.png', { quality: 0.5, scale: 0.7 });
    expect(sent.slice(0, 2)).toEqual(['upload flag.png.small.jpg', 'upload cover.png.small.jpg']);
    // Form encoding writes spaces as "+", so the only space in the entry is the one between the
    // path and the form.
    const change = new URLSearchParams(sent[2]!.split(' ')[1]);
    expect(change.get('name')).toBe('Bandung Juara');
    expect(change.get('flag')).toMatch(/region-\d+\.jpg$/);
    expect(change.get('background')).toMatch(/region-\d+\.jpg$/);

    // The form was popped before the city page was pushed; otherwise "/editregional" would still
    // stand between the two.
    expect(stackNames()).toEqual(['/home', '/citypage']);
    expect([Countryglobals.isCountryLevel, Countryglobals.isStateLevel, Countryglobals.isCityLevel]).toEqual([false, false, true]);
    expect(snack()).toBe('City has been changed');
  });

  // A refusal shows the server's own message when it has one; the other two outcomes fall back to
  // the general text. In all three the typed name must survive and the spinner must go.
  test.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Not an official' }), 'Not an official'],
    ['a refusal without a message', () => HttpResponse.json({ status: false }), CHANGE_FAILED],
    ['no answer', () => HttpResponse.error(), CHANGE_FAILED],
  ])('%s keeps the form and says so', async (_what, answer, message) => {
    server.use(http.post(BASE + Connection.CHANGESTATE, answer));
    await openForm('state');
    fireEvent.changeText(screen.getByLabelText('Name State'), 'Jabar');
    await tap('Submit');
    expect(snack()).toBe(message);
    expect(stackNames()).toEqual(['/home', '/editregional']);
    expect(screen.getByLabelText('Name State').props.value).toBe('Jabar');
    expect(screen.queryByTestId('edit-regional-busy')).toBeNull();
  });

  test('an upload without a text "url" ends before the change', async () => {
    // The status is 200, so it is the numeric url alone that makes the upload count as failed.
    server.use(http.post(UPLOAD, () => HttpResponse.json({ status: true, url: 5 })));
    await openForm('city');
    pickNext('cover.png');
    await tap('Choose cover');
    await tap('Submit');
    // The upload is the only entry: no change request followed it.
    expect(sent).toEqual(['upload cover.png.small.jpg']);
    expect(snack()).toBe(CHANGE_FAILED);
  });
});
