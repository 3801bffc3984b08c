/*
 * Exercises the map picker through the real app and navigator, with fakes for the map, the
 * geocoder and the location service. Each test opens the picker for a result, acts on the map, the
 * search field or the locate button, and then checks the camera moves, the hit list or the
 * position handed back. Timers are fake, so the 300 ms search delay is stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { geocoderFake } from '../../../test/fakes/geocoder';
import { locationFake } from '../../../test/fakes/location';
import { mapFake } from '../../../test/fakes/map_view';
import { advance, flushAsync, topRouteName } from '../../../test/render_app';
import { App } from '../../app';
import { pop, pushForResult, resetTo } from '../../common/navigation/navigator';
import { selection } from '../../common/utils/selection';
import type { Placemark } from '../../platform/geocoder_types';
import type { MapPosition } from '../../platform/map_types';

/**
 * Only the street varies, so a hit's text tells which answer it came from.
 */
const place = (street: string): Placemark => ({
  street,
  subLocality: 'Braga',
  locality: 'Bandung',
  subAdministrativeArea: 'Kota Bandung',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '40111',
});

/**
 * Set by openPicker and awaited by the tests after Confirm or back; it stays pending as long as
 * the picker is open.
 */
let result: Promise<MapPosition | undefined>;

async function openPicker(arg?: MapPosition) {
  render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  // The braces keep the promise from being returned: act would take it for asynchronous work and
  // wait for a picker that nobody has closed yet.
  act(() => {
    result = pushForResult<MapPosition>('/pickMap', arg);
  });
  await flushAsync();
  expect(topRouteName()).toBe('/pickMap');
}

/**
 * Looked up at each use, so the tests read the map's current camera and moves.
 */
const map = () => mapFake.get('Map');
const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the map picker', () => {
  test('opens on the argument normalised; a drag and Confirm return the position under the pin', async () => {
    await openPicker({ latitude: 95, longitude: 190 });
    // Latitude is clamped, 95 to 90, while longitude wraps round: 190 - 360 = -170.
    expect(map().camera).toEqual({ target: { latitude: 90, longitude: -170 }, zoom: 15 });

    act(() => mapFake.drag({ latitude: -6.9175, longitude: 107.6191 }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flushAsync();
    await expect(result).resolves.toEqual({ latitude: -6.9175, longitude: 107.6191 });
    expect([selection.pickedLatitude, selection.pickedLongitude]).toEqual([-6.9175, 107.6191]);
    expect(topRouteName()).toBe('/home');
  });

  test('without an argument it opens on 0,0 and Confirm waits for a position; back returns none', async () => {
    await openPicker();
    expect(map().camera.target).toEqual({ latitude: 0, longitude: 0 });
    // The 0,0 shown here is only a default view, not a choice, so this press must leave the picker
    // open. An explicit 0,0 argument would count as a position.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flushAsync();
    expect(topRouteName()).toBe('/pickMap');

    act(() => pop());
    await flushAsync();
    await expect(result).resolves.toBeUndefined();
    expect([selection.pickedLatitude, selection.pickedLongitude]).toEqual([0, 0]);
  });

  test('search runs once, 300 ms after the last change; a tapped hit moves the map; clearing empties the list', async () => {
    await openPicker({ latitude: 0, longitude: 0 });
    typeSearch('Ban');
    typeSearch('Band');
    typeSearch('Bandung');
    // Counted from the last of three changes: nothing is asked at 299 ms, and at 300 ms only the
    // final text is.
    await advance(299);
    expect(geocoderFake.asked).toEqual([]);
    await advance(1);
    expect(geocoderFake.asked).toEqual(['Bandung']);
    const hit = screen.getByRole('button', { name: 'Bandung, Bandung, Jawa Barat, Indonesia' });

    fireEvent.press(hit);
    // The move carries a target but no zoom.
    expect(map().moves.at(-1)).toEqual({ target: { latitude: -6.917464, longitude: 107.619125 } });
    await advance(100);
    expect(screen.queryByRole('button', { name: /Bandung, Bandung/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flushAsync();
    await expect(result).resolves.toEqual({ latitude: -6.917464, longitude: 107.619125 });
  });

  test('an older search answering after a newer one is dropped; a failed search keeps the list', async () => {
    await openPicker({ latitude: 0, longitude: 0 });
    // Keeps each search's resolver under its text, so the test decides in which order the answers
    // arrive.
    const answers: Record<string, (p: MapPosition[]) => void> = {};
    geocoderFake.forward = (text) => new Promise((resolve) => (answers[text] = resolve));
    // Latitude 1 belongs to the older search and 2 to the newer, which makes the street name show
    // whose answer is listed.
    geocoderFake.reverse = async (lat) => [place(lat === 1 ? 'Old street' : 'New street')];

    typeSearch('old');
    await advance(300);
    typeSearch('new');
    await advance(300);
    // The newer search answers first; the older one, arriving last, must not replace its hits.
    await act(async () => answers.new!([{ latitude: 2, longitude: 2 }]));
    await act(async () => answers.old!([{ latitude: 1, longitude: 1 }]));
    await flushAsync();
    expect(screen.getByText(/^New street/)).toBeTruthy();
    expect(screen.queryByText(/^Old street/)).toBeNull();

    geocoderFake.forward = () => Promise.reject(new Error('nothing found'));
    typeSearch('nowhere');
    await advance(300);
    expect(screen.getByText(/^New street/)).toBeTruthy();

    // Clearing the text does empty the list, unlike the failed search before it.
    typeSearch('');
    await advance(300);
    expect(screen.queryByText(/^New street/)).toBeNull();
  });

  test('locate-me moves to the fix, writes its address and searches it', async () => {
    await openPicker({ latitude: 0, longitude: 0 });
    locationFake.fix = { latitude: -6.917812, longitude: 107.609348 };
    fireEvent.press(screen.getByRole('button', { name: 'My location' }));
    await flushAsync();
    expect(map().moves.at(-1)).toEqual({ target: { latitude: -6.917812, longitude: 107.609348 } });
    // The field gets street, sublocality, locality and postcode. Writing it counts as a change, so
    // the same text is searched 300 ms later.
    expect(screen.getByLabelText('Search').props.value).toBe('Jalan Braga, Braga, Bandung, 40111');
    await advance(300);
    expect(geocoderFake.asked).toEqual(['Jalan Braga, Braga, Bandung, 40111']);
    expect(screen.getByRole('button', { name: 'Jalan Braga, Braga, Bandung, Bandung, Jawa Barat, Indonesia' })).toBeTruthy();
  });

  test.each([
    ['the service is off', { serviceOn: false }],
    ['the permission is refused', { permission: 'denied', requestAnswer: 'denied' }],
    ['the permission is refused for good', { permission: 'deniedForever' }],
    ['the fix fails', { fix: new Error('no fix') }],
  ] as const)('when %s, locate-me stops its spinner and changes nothing', async (_name, setup) => {
    await openPicker({ latitude: 1, longitude: 2 });
    // The fake is altered after the picker has opened, so the setup affects only the press that
    // follows.
    Object.assign(locationFake, setup);
    fireEvent.press(screen.getByRole('button', { name: 'My location' }));
    await flushAsync();
    expect(screen.queryByTestId('locate-spinner')).toBeNull();
    expect(map().moves).toEqual([]);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flushAsync();
    // Confirm still returns the opening argument, which shows that the failed attempt left the
    // chosen position alone.
    await expect(result).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});
