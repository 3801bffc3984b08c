/*
 * Drives the create-city form through the whole app, from the home route to the request it posts,
 * with fakes for the map, geocoder, location and files and intercepted HTTP. The helpers open the
 * form, fill it and turn a captured request into comparable pairs; the tests then check the sent
 * fields, the toast and the route on top. Timers are faked, so the name's look-up runs only when a
 * test advances the clock. Fakes and reply handlers that shape a step have to be set before that
 * step runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { filesFake } from '../../../../test/fakes/files';
import { geocoderFake } from '../../../../test/fakes/geocoder';
import { locationFake } from '../../../../test/fakes/location';
import { mapFake } from '../../../../test/fakes/map_view';
import { capture, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { advance, flushAsync, topRouteName } from '../../../../test/render_app';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { App } from '../../../app';
import { pushNamed, resetTo } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { pickImage } from '../../../platform/image_tools';
import type { MapPosition } from '../../../platform/map_types';
import { CHECKS, CITY_CREATED_TEXT, CITY_NOT_SENT_TEXT } from './create_city_screen';

// Replaces the image picker alone; the module's other exports stay real. Jest hoists this call
// above the imports, so the screen gets the mock as well.
jest.mock('../../../platform/image_tools', () => ({ ...jest.requireActual('../../../platform/image_tools'), pickImage: jest.fn() }));

/**
 * The name matters twice: the form shows it on the photo button after picking, and the sent file
 * part carries it.
 */
const PHOTO = { path: 'file:///pictures/alun-alun.jpg', name: 'alun-alun.jpg', mimeType: 'image/jpeg' };
const MAP = { path: 'file:///pictures/peta.png', name: 'peta.png', mimeType: 'image/png' };
/**
 * One label with two uses: it finds the preview's fake map and names the button that opens the
 * picker.
 */
const PREVIEW = 'City position, tap to pick on the map';

beforeAll(installFilePartShim);
// The user id set here is the one expected as user_id in the sent forms.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
// The reset also drops a picked file that was queued but never taken, which would otherwise be
// handed to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(pickImage).mockReset();
});

/**
 * Puts the form on top of the home route, so leaving it after a successful submit lands on
 * "/home". The closing check makes a failed opening show up here and not in a later step.
 */
async function openForm() {
  render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed('/createCity'));
  await flushAsync(10);
  expect(topRouteName()).toBe('/createCity');
}

/**
 * Only changes the text; the look-up that a new name starts still waits for the clock.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};
const toastShown = (text: string) => screen.queryByText(text) !== null;

/**
 * Each file is queued before its button is pressed, because the press is what calls pickImage. The
 * flags let a test leave one of the two files out.
 */
async function pickFiles(photo = true, map = true) {
  if (photo) {
    jest.mocked(pickImage).mockResolvedValueOnce(PHOTO);
    await press('Add photo');
  }
  if (map) {
    jest.mocked(pickImage).mockResolvedValueOnce(MAP);
    await press('Add map');
  }
}

/**
 * Moves the clock by 300 ms after the typing, so the look-up for the name has already gone out
 * when this returns.
 */
async function fillTexts(name = 'Cimahi') {
  type('Name your city', name);
  type('Describe your City', 'A garrison town west of Bandung.');
  type('Welcoming Words', 'Wilujeng sumping!');
  await advance(300);
}

/**
 * Writes file parts as "file:" plus their name, so one plain list can check the values, the files
 * and their order together. It stays a list of pairs, since an object would lose the order.
 */
async function sentFields(request: Request) {
  return formPairs(await request.formData()).map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
}

describe('create city', () => {
  test('preselects the own country and state, starts on the device position and sends the form in order', async () => {
    // Set before the form opens, since the form starts on the device position. Both values test
    // the limits: latitude 95 is cut to 90, and longitude 180 becomes -180, the same meridian.
    locationFake.fix = { latitude: 95, longitude: 180 };
    await openForm();
    expect(screen.getByRole('button', { name: 'Indonesia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jawa Barat' })).toBeTruthy();
    expect(mapFake.get(PREVIEW).camera).toEqual({ target: { latitude: 90, longitude: -180 }, zoom: 15 });
    expect(mapFake.get(PREVIEW).props.markers).toEqual([{ id: 'user_defined_position', position: { latitude: 90, longitude: -180 } }]);

    await fillTexts();
    // The name moved the map: one look-up after the typing stopped.
    expect(geocoderFake.asked).toEqual(['Cimahi,Jawa Barat,Indonesia']);
    await pickFiles();
    expect(screen.getByRole('button', { name: 'alun-alun.jpg' })).toBeTruthy();

    // The capture has to be in place before Submit, or the post would reach the default handler.
    const seen = capture('post', Connection.ADD_CITY, () => HttpResponse.json({ status: true, message: 'ok' }));
    await press('Submit');
    const request = seen.request!;
    expect(request.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(request.headers.get('x-token')).toBe(session.apiToken);
    // The demo knows no Cimahi: the look-up found nothing and the device position stayed.
    expect(await sentFields(request)).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['name', 'Cimahi'],
      ['about', 'A garrison town west of Bandung.'],
      ['welcome', 'Wilujeng sumping!'],
      ['country_id', '1'],
      ['state_id', '9'],
      ['latitude', '90.0'],
      ['longitude', '-180.0'],
      ['user_id', '1021'],
      ['map_images', 'file:peta.png'],
      ['images', 'file:alun-alun.jpg'],
    ]);
    expect(toastShown(CITY_CREATED_TEXT)).toBe(true);
    expect(topRouteName()).toBe('/home');
  });

  test('without a device position the name looks nothing up and "0" is sent; a state choice finds a position', async () => {
    // With the permission refused there is no position, so the form shows no preview map at all.
    locationFake.permission = 'deniedForever';
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openForm();
    expect(screen.queryByLabelText(PREVIEW)).toBeNull();
    await fillTexts('Bandung');
    // The typing pause has passed inside fillTexts, so an empty list means the look-up was skipped
    // and is not merely waiting.
    expect(geocoderFake.asked).toEqual([]);
    await pickFiles();
    const seen = capture('post', Connection.ADD_CITY, () => HttpResponse.json({ status: false, message: 'Later' }));
    await press('Submit');
    const fields = Object.fromEntries(await sentFields(seen.request!));
    // The placeholder is a bare "0", unlike a real position, which is sent with decimals such as
    // "90.0".
    expect([fields.latitude, fields.longitude]).toEqual(['0', '0']);

    // The first press opens the list of states and the second chooses from it. The choice starts a
    // look-up that joins the name typed earlier with the new state, even though the name alone had
    // started none.
    await press('Jawa Barat');
    fireEvent.press(screen.getByRole('button', { name: 'DKI Jakarta' }));
    await flushAsync();
    await advance(300);
    expect(geocoderFake.asked).toEqual(['Bandung,DKI Jakarta,Indonesia']);
    expect(mapFake.get(PREVIEW).camera.target).toEqual({ latitude: -6.917464, longitude: 107.619125 });
  });

  test('a newer look-up wins over an older one that answers later', async () => {
    await openForm();
    // Holds the resolver of each look-up under its query text, so the test decides which one
    // answers first.
    const answers: Record<string, (p: MapPosition[]) => void> = {};
    geocoderFake.forward = (text) => new Promise((resolve) => (answers[text] = resolve));
    type('Name your city', 'A');
    await advance(300);
    type('Name your city', 'B');
    await advance(300);
    // B, the newer query, answers first with 2, 2; A follows with 1, 1 and must not move the map
    // back.
    await act(async () => answers['B,Jawa Barat,Indonesia']!([{ latitude: 2, longitude: 2 }]));
    await act(async () => answers['A,Jawa Barat,Indonesia']!([{ latitude: 1, longitude: 1 }]));
    expect(mapFake.get(PREVIEW).camera.target).toEqual({ latitude: 2, longitude: 2 });
  });

  test("the own country's states answering after another country was picked are dropped", async () => {
    // Does nothing until the handler below receives the request for country 1, which swaps in the
    // resolver that lets that request go on.
    let release = () => {};
    server.use(
      http.get(BASE + Connection.STATE_LIST, async ({ request }) => {
        if (new URL(request.url).searchParams.get('country') === '1') await new Promise<void>((resolve) => (release = resolve));
        // Returning nothing makes msw pass the request to the next matching handler, so the usual
        // list of states is still the answer, only later for country 1.
        return undefined;
      }),
    );
    await openForm();
    await press('Indonesia');
    fireEvent.press(screen.getByRole('button', { name: 'Malaysia' }));
    await flushAsync();
    // Indonesia's states arrive only now, with Malaysia already chosen; taking them in would
    // preselect Jawa Barat under the wrong country.
    await act(async () => release());
    await flushAsync();
    expect(screen.getByRole('button', { name: 'Malaysia' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jawa Barat' })).toBeNull();

    await fillTexts();
    await pickFiles();
    const seen = capture('post', Connection.ADD_CITY, () => HttpResponse.json({ status: true, message: 'ok' }));
    await press('Submit');
    // Everything else is filled, so the state is the only check left to fail. Malaysia's states do
    // not preselect one, unlike the member's own country.
    expect(toastShown(CHECKS.state)).toBe(true);
    await press('Select your state');
    expect(screen.queryByRole('button', { name: 'Jawa Barat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Johor' }));
    await flushAsync();
    await press('Submit');
    const fields = Object.fromEntries(await sentFields(seen.request!));
    // Both ids belong to the new pair, Malaysia as 2 and Johor as 39, with nothing left of the
    // preselected 1 and 9.
    expect([fields.country_id, fields.state_id]).toEqual(['2', '39']);
  });

  test('checks each input in order and sends nothing until all pass', async () => {
    // Registered before the first Submit, so a request sent by any of the failed attempts would be
    // seen at the end.
    const seen = capture('post', Connection.ADD_CITY);
    await openForm();
    // The steps build on each other: each fills just the input the previous message asked for, so
    // the next message shows which check follows. A single space is enough to pass a text check.
    const steps: [() => unknown, string][] = [
      [() => undefined, CHECKS.name],
      [() => type('Name your city', ' '), CHECKS.about],
      [() => type('Describe your City', ' '), CHECKS.welcome],
      [() => type('Welcoming Words', ' '), CHECKS.photo],
      [() => pickFiles(true, false), CHECKS.map],
    ];
    for (const [fill, expected] of steps) {
      await fill();
      await press('Submit');
      expect(toastShown(expected)).toBe(true);
    }
    // Another country leaves no state chosen: nothing is sent without one.
    await pickFiles(false, true);
    // Choosing a country drops the preselected state, so this Submit fails on the state although
    // all the other inputs are filled.
    await press('Indonesia');
    fireEvent.press(screen.getByRole('button', { name: 'Japan' }));
    await flushAsync();
    await press('Submit');
    expect(toastShown(CHECKS.state)).toBe(true);
    expect(seen.request).toBeUndefined();
  });

  // Only the refusal carries a boolean "status" with a message, so its own text is shown. The
  // other two bring nothing meant for the member and end in the same fixed text.
  test.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Cimahi already exists in Jawa Barat' }), 'Cimahi already exists in Jawa Barat'],
    ['a failed transport', () => HttpResponse.error(), CITY_NOT_SENT_TEXT],
    ['an unreadable answer', () => new HttpResponse('<html>oops</html>', { status: 500 }), CITY_NOT_SENT_TEXT],
  ])('%s keeps the form, filled and ready to send again', async (_name, reply, text) => {
    server.use(http.post(BASE + Connection.ADD_CITY, reply));
    await openForm();
    await fillTexts();
    await pickFiles();
    await press('Submit');
    expect(toastShown(text)).toBe(true);
    expect(topRouteName()).toBe('/createCity');
    // The sending indicator must be gone as well, or the form could look busy after the failure.
    expect(screen.queryByTestId('create-city-sending')).toBeNull();
    expect(screen.getByLabelText('Name your city').props.value).toBe('Cimahi');
  });

  // The two rows set status code and body against each other: a 200 counts as saved without a
  // "status", while "status" true cannot rescue a 500.
  test.each([
    ['a 200 without a "status" is saved', 200, { message: 'Queued' }, true],
    ['a 500 that says "status" true is not', 500, { status: true }, false],
  ])('the write rule of every write: %s', async (_case, code, body, saved) => {
    server.use(http.post(BASE + Connection.ADD_CITY, () => HttpResponse.json(body, { status: code })));
    await openForm();
    await fillTexts();
    await pickFiles();
    await press('Submit');
    expect(toastShown(CITY_CREATED_TEXT)).toBe(saved);
    expect(topRouteName()).toBe(saved ? '/home' : '/createCity');
  });

  // The first Submit has no handler of its own here, so the default one answers and refuses the
  // duplicate name. The second reuses the same filled form.
  test('the demo refuses a city its state already has; a file gone from the device is left out', async () => {
    await openForm();
    await fillTexts('Bandung');
    await pickFiles();
    await press('Submit');
    expect(toastShown('Bandung already exists in Jawa Barat')).toBe(true);

    const seen = capture('post', Connection.ADD_CITY, () => HttpResponse.json({ status: true, message: 'ok' }));
    // The map file disappears after it was picked, so the form still holds it and passes its
    // checks; only its part is missing from the request.
    filesFake.gone.add(MAP.path);
    await press('Submit');
    // With both files present the last two entries would be map_images and images; here user_id
    // moves up next to images.
    expect((await sentFields(seen.request!)).slice(-2)).toEqual([['user_id', '1021'], ['images', 'file:alun-alun.jpg']]);
  });

  test('a tap on the preview opens the picker on the position; the picked one is shown and sent', async () => {
    await openForm();
    await press(PREVIEW);
    expect(topRouteName()).toBe('/pickMap');
    // The picker opens on the form's current position, which this test leaves at the location
    // fake's own value.
    expect(mapFake.get('Map').camera.target).toEqual({ latitude: -6.2, longitude: 106.816666 });
    // Stands for a finger moving the map: the new camera target becomes the position that Confirm
    // returns.
    act(() => mapFake.drag({ latitude: -6.8721, longitude: 107.5425 }));
    await press('Confirm');
    expect(topRouteName()).toBe('/createCity');
    // The preview is already on screen, so it follows through a camera move at the same zoom of
    // 15, and its marker moves along.
    expect(mapFake.get(PREVIEW).moves.at(-1)).toEqual({ target: { latitude: -6.8721, longitude: 107.5425 }, zoom: 15 });
    expect(mapFake.get(PREVIEW).props.markers?.[0]?.position).toEqual({ latitude: -6.8721, longitude: 107.5425 });

    const seen = capture('post', Connection.ADD_CITY, () => HttpResponse.json({ status: true, message: 'ok' }));
    // Changing nothing after the pick: the sent position is the picked one.
    type('Describe your City', 'About');
    type('Welcoming Words', 'Welcome');
    fireEvent.changeText(screen.getByLabelText('Name your city'), 'Cimahi');
    // The name typed just before has a look-up waiting. Making it fail shows that a look-up
    // without a result leaves the picked position alone.
    geocoderFake.forward = () => Promise.reject(new Error('nothing'));
    await advance(300);
    await pickFiles();
    await press('Submit');
    const fields = Object.fromEntries(await sentFields(seen.request!));
    expect([fields.latitude, fields.longitude]).toEqual(['-6.8721', '107.5425']);
  });
});
