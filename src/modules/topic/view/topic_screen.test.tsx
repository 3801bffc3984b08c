/*
 * Runs the add-topic form inside the whole app, with fakes for the map, the geocoder and the
 * device location and with mocked picture picking. Tests set the fakes, open the form through the
 * navigator, work it by its accessible labels, and then read the request that was sent or the
 * screen that is left. Several of them pin one rule: the position on the preview is the position
 * submitted. The preset sector, category and country are written to the shared `selection` before
 * each test, and the device location has to be set before the form opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';

import { geocoderFake } from '../../../../test/fakes/geocoder';
import { demoPlacemarkFromCoordinates as demoReverse } from '../../../platform/geocoder_demo';
import type { Placemark } from '../../../platform/geocoder_types';
import { locationFake } from '../../../../test/fakes/location';
import { mapFake } from '../../../../test/fakes/map_view';
import { capture, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { flushAsync, stackNames, topRouteName } from '../../../../test/render_app';
import { BASE } from '../../../../test/test_settings';
import { App } from '../../../app';
import { pushNamed, resetTo } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { ApiManager } from '../../../networking/api_manager';
import { ApiManagerV2 } from '../../../networking/api_manager_v2';
import { compressPicture, pickImage, pickImages } from '../../../platform/image_tools';
import { PICTURE_FAILED_TEXT } from './topic_form_parts';
import { TOPIC_CHECKS } from './topic_screen';

// Jest lifts this above the imports, so the app gets the mocked module too. The rest of the module
// stays real; compression hands back the path it was given.
jest.mock('../../../platform/image_tools', () => ({
  ...jest.requireActual('../../../platform/image_tools'),
  pickImage: jest.fn(),
  pickImages: jest.fn(),
  compressPicture: jest.fn(async (path: string) => path),
}));

/**
 * These two are used for their endpoint paths alone, so the handlers listen where the app posts.
 */
const old = new ApiManager();
const v2 = new ApiManagerV2();
/**
 * The map's accessibility label, which serves both to press the preview and to look it up in the
 * map fake.
 */
const PREVIEW = 'Topic position, tap to pick on the map';

let debug: jest.SpyInstance;
beforeAll(installFilePartShim);
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps console.debug quiet; the location code writes reverse look-up failures there.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  session.currentUserId = '1021';
  jest.mocked(compressPicture).mockImplementation(async (path: string) => path);
  // The name carries an HTML entity on purpose: the form is expected to show "Roads & Transport".
  // With the country preset, the state list can load without a country choice.
  Object.assign(selection, { topicSectorId: '5', topicCategoryId: '53', topicCategoryName: 'Roads &amp; Transport', topicCountryId: '1' });
});
afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

/**
 * Home is put on the stack first, so that leaving the form has a screen to return to. Whatever the
 * form should meet on opening, such as the device fix or a switched-off location service, must be
 * set before this call.
 */
async function openForm() {
  render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed('/topicScreen'));
  await flushAsync(10);
  expect(topRouteName()).toBe('/topicScreen');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Takes the last button of that name, because a chooser on the form can bear the same name as a
 * row, and the sheet is rendered after the choosers.
 */
const sheetRow = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flushAsync();
};

/**
 * Opens the picker from the preview, moves its map and confirms. The point lies far from the
 * device fix used in these tests, so the two cannot be confused in a result.
 */
async function pickOnMap() {
  await press(PREVIEW);
  act(() => mapFake.drag({ latitude: -7.792636, longitude: 110.365825 }));
  await press('Confirm');
}

/**
 * Needs a chosen country. The order matters as well: on the add form the city chooser appears once
 * the chosen state's list has loaded.
 */
async function chooseRegions() {
  await press('Select State or Province');
  await sheetRow('Jawa Barat');
  await press('Select your City');
  await sheetRow('Bandung');
}

describe('the add-topic form', () => {
  test('opens with the preset category and country, the device position and its address; sends its own position', async () => {
    locationFake.fix = { latitude: -6.917812, longitude: 107.609348 };
    await openForm();
    expect(screen.getByRole('button', { name: 'Roads & Transport' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Indonesia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select State or Province' })).toBeTruthy();
    // The fix became the member's own position, so the marker stands there and not on the preset
    // country.
    expect(mapFake.get(PREVIEW).props.markers?.[0]?.position).toEqual({ latitude: -6.917812, longitude: 107.609348 });
    expect(screen.getByLabelText('Address').props.value).toBe('Jalan Braga, Braga, Bandung, 40111');

    await press('Select State or Province');
    await sheetRow('Jawa Barat');
    // Proves that the state was looked up, which gives the unchanged coordinates below their
    // meaning: the region's place was found and still did not replace the device fix.
    expect(geocoderFake.asked.at(-1)).toBe('Jawa Barat');
    await press('Select your City');
    await sheetRow('Bandung');

    type('Title', 'Trotoar rusak di Braga');
    type('Description', 'Ubin lepas 😢 di depan toko');
    type('Phone Number', '0812');
    // The capture has to be in place before the press, since the form posts during it.
    const seen = capture('post', old.addNewAttractionPath, () => HttpResponse.json({ status: true, message: 'Success' }));
    await press('Submit Topic');
    const fields = Object.fromEntries(formPairs(await seen.request!.formData()) as [string, string][]);
    // The description is the editor's operations as JSON text: the emoji has become :cry: and the
    // closing line break is an operation of its own.
    expect(fields).toMatchObject({
      title: 'Trotoar rusak di Braga',
      description: '[{"insert":"Ubin lepas :cry: di depan toko"},{"insert":"\\n"}]',
      attraction_category_id: '53',
      country_id: '1',
      state_id: '9',
      city_id: '151',
      // The device fix, whose address the form shows; the state's choice moved only the view.
      address: 'Jalan Braga, Braga, Bandung, 40111',
      latitude: '-6.917812',
      longitude: '107.609348',
      sector_category_id: '5',
    });
    expect(topRouteName()).toBe('/home');
  });

  const FIX = { latitude: -6.917812, longitude: 107.609348 };
  /** Where the preview's camera and marker are: they show the position the form would send. */
  const preview = () => {
    const map = mapFake.get(PREVIEW);
    return { camera: map.camera.target, marker: map.props.markers?.[0]?.position };
  };
  const on = (latitude: number, longitude: number) => ({ camera: { latitude, longitude }, marker: { latitude, longitude } });

  // Without a fix the form holds no position of the member, so the preview falls back to the place
  // found for the preset country.
  test.each<[string, typeof FIX | null, ReturnType<typeof on>]>([
    ['the device fix', FIX, on(FIX.latitude, FIX.longitude)],
    ['without a device fix, the preset country', null, on(-2.548926, 118.014863)],
  ])('the preview opens on what the form would send: %s', async (_, fix, shownAt) => {
    if (fix) locationFake.fix = fix;
    else locationFake.serviceOn = false;
    await openForm();
    expect(preview()).toEqual(shownAt);
  });

  // Columns: case, device fix or null, what happens before the regions are chosen, the address
  // expected, and the latitude and longitude expected as sent. In the case without a position,
  // Jawa Barat and then Bandung are chosen and the state's place is sent, -6.917464 / 107.619125,
  // because a city choice on the add form asks the geocoder nothing. The address stays empty
  // there, as region choices do not fill it.
  test.each<[string, typeof FIX | null, () => Promise<void>, string, string[]]>([
    ['the device fix, then a region', FIX, async () => {}, 'Jalan Braga, Braga, Bandung, 40111', ['-6.917812', '107.609348']],
    ['no position of the member: the state chosen', null, async () => {}, '', ['-6.917464', '107.619125']],
    ['a place picked on the map, then a region', FIX, async () => {
      await pickOnMap();
    }, 'Jalan Malioboro, Sosromenduran,  Yogyakarta,  Yogyakarta,  DI Yogyakarta  55271', ['-7.792636', '110.365825']],
    ['a place picked before the device address came', FIX, async () => {
      let answer: (p: Placemark[]) => void = () => {};
      geocoderFake.reverse = (lat, lng) => (lat === FIX.latitude ? new Promise<Placemark[]>((resolve) => (answer = resolve)) : demoReverse(lat, lng));
      await pickOnMap();
      const [braga] = await demoReverse(FIX.latitude, FIX.longitude);
      await act(async () => answer([braga!]));
    }, 'Jalan Malioboro, Sosromenduran,  Yogyakarta,  Yogyakarta,  DI Yogyakarta  55271', ['-7.792636', '110.365825']],
  ])('the position sent, and shown on the preview: %s', async (_, fix, before, shownAddress, [latitude, longitude]) => {
    if (fix) locationFake.fix = fix;
    else locationFake.serviceOn = false;
    await openForm();
    await before();
    type('Title', 'T');
    type('Description', 'D');
    await chooseRegions();
    // Compared before submitting, so the preview and the request are each held to the same
    // expected pair.
    expect(preview()).toEqual(on(Number(latitude), Number(longitude)));
    const seen = capture('post', old.addNewAttractionPath, () => HttpResponse.json({ status: true, message: 'Success' }));
    await press('Submit Topic');
    const fields = Object.fromEntries(formPairs(await seen.request!.formData()) as [string, string][]);
    expect([fields.address, fields.latitude, fields.longitude]).toEqual([shownAddress, latitude, longitude]);
  });

  test('checks title, description, country, state and city in order; a double tap sends once', async () => {
    locationFake.serviceOn = false;
    await openForm();
    // The steps build on each other: each fill stays for the next one. A single space is enough to
    // pass the title check, and the state is the next text after the description because the
    // country is preset.
    const steps: [() => unknown, string][] = [
      [() => undefined, TOPIC_CHECKS.title],
      [() => type('Title', ' '), TOPIC_CHECKS.description],
      [() => type('Description', 'x'), TOPIC_CHECKS.state],
    ];
    for (const [fill, text] of steps) {
      await fill();
      await press('Submit Topic');
      expect(shown(text)).toBe(true);
    }
    // At the bottom, and taps where it lies go to the row underneath.
    expect(StyleSheet.flatten(screen.getAllByTestId('toastAnimatedContainer').at(-1)!.props.style)).toMatchObject({ bottom: 0 });
    // The toast covers part of the form, so it must let touches through to the controls below it.
    expect(StyleSheet.flatten(screen.getByTestId('toast-error').props.style).pointerEvents).toBe('none');
    // After the reset both country and state are empty, so seeing the country's text proves that
    // it is checked first.
    await press('Indonesia');
    await sheetRow('Reset');
    await press('Submit Topic');
    expect(shown(TOPIC_CHECKS.country)).toBe(true);

    // The reset emptied the lists too, so the country has to be chosen again before a state can
    // be.
    await press('Select Country');
    await sheetRow('Indonesia');
    await press('Select State or Province');
    await sheetRow('Jawa Barat');
    await press('Submit Topic');
    expect(shown(TOPIC_CHECKS.city)).toBe(true);

    await press('Select your City');
    await sheetRow('Bandung');
    let posts = 0;
    server.use(
      http.post(BASE + old.addNewAttractionPath, async () => {
        posts += 1;
        // Accepted, but with a message other than "Success": the text is shown and the form stays
        // open, which the title check at the end relies on.
        return HttpResponse.json({ status: true, message: 'Taken later' });
      }),
    );
    // No flush between the two presses, so the second arrives while the first request is still
    // under way. The button keeps its label and stays pressable meanwhile; the form itself has to
    // drop the second tap.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Topic' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Topic' }));
    await flushAsync();
    expect(posts).toBe(1);
    expect(shown('Taken later')).toBe(true);
    expect(screen.getByLabelText('Title').props.value).toBe(' ');
  });

  test('a refused submission says so in plain words and keeps the form as typed', async () => {
    await openForm();
    await chooseRegions();
    type('Title', 'Trotoar rusak di Braga');
    type('Description', 'Ubin lepas');
    // The server's message names an internal field. The user should see the plain failure text
    // instead, with no exception name or status code.
    server.use(http.post(BASE + old.addNewAttractionPath, () => HttpResponse.json({ status: false, message: 'Missing field(s): sector_category_id' }, { status: 400 })));
    await press('Submit Topic');
    expect(shown('Failed to submit.')).toBe(true);
    expect(screen.queryByText(/ApiException|status code/)).toBeNull();
    expect(topRouteName()).toBe('/topicScreen');
    expect(screen.getByLabelText('Title').props.value).toBe('Trotoar rusak di Braga');
  });

  test('a country choice clears state and city and drops the old answers; a choice the geocoder cannot place is kept', async () => {
    locationFake.serviceOn = false;
    await openForm();
    await press('Select State or Province');
    await sheetRow('Jawa Barat');
    await press('Select your City');
    await sheetRow('Bandung');
    // Counted after the first region choices have settled, so an equal count later means that the
    // new country moved nothing.
    const moves = mapFake.get(PREVIEW).moves.length;

    // From here each forward look-up fails. The choice of Japan must still hold, and the preview
    // stays on the last place found.
    geocoderFake.forward = () => Promise.reject(new Error('nothing'));
    await press('Indonesia');
    await sheetRow('Japan');
    expect(screen.getByRole('button', { name: 'Japan' })).toBeTruthy();
    expect(mapFake.get(PREVIEW).moves).toHaveLength(moves);
    // The open sheet must list Japan's states and none of Indonesia's.
    await press('Select State or Province');
    expect(screen.getByRole('button', { name: 'Tokyo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jawa Barat' })).toBeNull();
    // No state is chosen under Japan, so the city list is empty and the add form leaves the whole
    // chooser out.
    expect(screen.queryByRole('button', { name: 'Select your City' })).toBeNull();
  });

  test('a picture for the description is uploaded and embedded; a failed upload embeds nothing and says so', async () => {
    locationFake.serviceOn = false;
    await openForm();
    jest.mocked(pickImage).mockResolvedValue({ path: 'file:///p/braga.jpg', name: 'braga.jpg', mimeType: 'image/jpeg' });
    await press('Insert picture from the gallery');
    await flushAsync();
    // The embedded address is the one the upload answered with, not the local file path of the
    // picked picture.
    expect(screen.getByText(/^picture .*demo\/uploads\/region-\d+\.jpg$/)).toBeTruthy();

    // Replaces the working upload with a 500 for the second attempt. The count of one below is the
    // first picture: it stays, and nothing is added beside it.
    server.use(http.post(BASE + v2.issueImageAddPath, () => HttpResponse.json({ status: false }, { status: 500 })));
    await press('Insert picture from the gallery');
    await flushAsync();
    expect(screen.getAllByText(/^picture /)).toHaveLength(1);
    expect(shown(PICTURE_FAILED_TEXT)).toBe(true);
  });

  test('photos: picked ones show as tiles; a removed one is not sent', async () => {
    locationFake.serviceOn = false;
    await openForm();
    jest.mocked(pickImages).mockResolvedValue(['a', 'b', 'c'].map((n) => ({ path: `file:///p/${n}.jpg`, name: `${n}.jpg`, mimeType: 'image/jpeg' })));
    await press('Add Image');
    await press('Gallery');
    expect(screen.getAllByTestId('topic-photo')).toHaveLength(3);
    await press('Remove b.jpg');
    expect(screen.getAllByTestId('topic-photo')).toHaveLength(2);

    type('Title', 'T');
    type('Description', 'D');
    await chooseRegions();
    const seen = capture('post', old.addNewAttractionPath, () => HttpResponse.json({ status: true, message: 'Success' }));
    await press('Submit Topic');
    // Photos share the repeated field `images[]`, so the pairs are filtered rather than turned
    // into an object, which would keep just the last one. The order of picking is checked as well.
    const files = formPairs(await seen.request!.formData()).filter(([k]) => k === 'images[]').map(([, v]) => (typeof v === 'string' ? v : (v as File).name));
    expect(files).toEqual(['a.jpg', 'c.jpg']);
  });

  // One PNG and one JPEG go in the same request, so a single type set for all photos would fail.
  // The capital extension in street.JPG must also survive.
  test('a PNG photo is sent as a PNG: its own name and type', async () => {
    locationFake.serviceOn = false;
    await openForm();
    jest.mocked(pickImages).mockResolvedValue([
      { path: 'file:///p/shot.png', name: 'shot.png', mimeType: 'image/png' },
      { path: 'file:///p/street.JPG', name: 'street.JPG', mimeType: 'image/jpeg' },
    ]);
    await press('Add Image');
    await press('Gallery');
    type('Title', 'T');
    type('Description', 'D');
    await chooseRegions();
    const seen = capture('post', old.addNewAttractionPath, () => HttpResponse.json({ status: true, message: 'Success' }));
    await press('Submit Topic');
    const parts = formPairs(await seen.request!.formData()).filter(([k]) => k === 'images[]').map(([, v]) => [(v as File).name, (v as File).type]);
    expect(parts).toEqual([
      ['shot.png', 'image/png'],
      ['street.JPG', 'image/jpeg'],
    ]);
  });

  test('back asks first: Cancel keeps the form, Yes returns home and nothing is sent', async () => {
    locationFake.serviceOn = false;
    await openForm();
    type('Title', 'Kept');
    await press('Back');
    expect(shown('Close This Page')).toBe(true);
    await press('Cancel');
    expect(screen.getByLabelText('Title').props.value).toBe('Kept');
    // Asks a second time, which shows that Cancel leaves the guard in force.
    await press('Back');
    await press('Yes');
    // The issues hub is not open here, so "Yes" goes back to home and the form is gone from the
    // stack.
    expect(stackNames()).toEqual(['/home']);
    expect(demoStore.topics).toEqual([]);
  });
});
