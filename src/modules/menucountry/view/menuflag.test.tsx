/*
 * Exercises the country chooser from request to rendered row, opened above the menu so that the
 * navigation stack can be checked too. Captured handlers supply good, partly broken and unusable
 * lists, and the tests look at the rows, flags, placeholders and failure text that result. One
 * test taps a row and inspects the shared Countryglobals, which the country page relies on. The
 * last test registers no handler and reads the demo backend's own list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { Connection } from '../../../connection/connection';
import { ListCountryResponse } from '../json/list_country_response';
import { LIST_FAILED_TEXT, PLACEHOLDER_ROWS } from './menuflag';

/**
 * Builds one raw list entry. Leaving out `image` gives a flag address made from the id, such as
 * flags/7.png; passing null drops the Image key altogether, as the spread of null adds nothing.
 */
const entry = (id: string, name: string, image: object | null = { host: 'https://img.kiru.test/', url: `flags/${id}.png`, modified: '2024-01-01' }) => ({
  Country: { id, name, phone_prefix: '62' },
  ...(image && { Image: image }),
});

/**
 * The order is sorted neither by id (1, 7, 3) nor by name, so a page that sorted its rows would
 * fail the order checks. The second name holds character references to be decoded.
 */
const LIST = {
  datacountry: [entry('1', 'Indonesia'), entry('7', 'C&ocirc;te d&#39;Ivoire'), entry('3', 'Japan')],
};

/**
 * The fields that opening a country must blank. `as const` keeps the literal names, so each can
 * index Countryglobals with type checking.
 */
const COUNTRY_TEXTS = [
  'countryName', 'countryFlag', 'countryLocalTime', 'countryWeather', 'countryTemperature', 'countryHumidity',
  'countryWindSpeed', 'countryPopulation', 'countryTotalCity', 'countryTotalCheckin', 'countryTotalLike', 'countryBackground',
] as const;

/** The chooser above the menu, as the menu opens it. */
async function openChooser() {
  await openScreen('/menu');
  act(() => pushNamed('/menuflag'));
  await flushAsync();
}

/**
 * An image source may be a single object or an array of them; wrapping and flattening handles
 * both, and the first entry gives the address.
 */
const flagUris = () =>
  screen.getAllByTestId('country-flag').map((f) => ([f.props.source].flat()[0] as { uri: string }).uri);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The answer is held back so that the placeholder phase can be examined before any row exists.
test('asks with the form token alone and no headers; placeholders until the answer, then one row per entry in order', async () => {
  let reply!: (r: Response) => void;
  const seen = capture('get', Connection.OLD_GET_COUNTRY, () => new Promise<Response>((r) => (reply = r)) as never);
  await openChooser();
  const url = new URL(seen.request!.url);
  // Compares the whole query and not just the token, so an added parameter would fail the test.
  expect([...url.searchParams.entries()]).toEqual([['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN]]);
  expect(seen.request!.headers.has('x-api-key')).toBe(false);
  expect(seen.request!.headers.has('x-token')).toBe(false);
  expect(screen.getAllByTestId('country-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
  expect(screen.getByText('Which Country')).toBeTruthy();
  expect(screen.getByText('Which country dou you wanna go today')).toBeTruthy();

  await act(async () => reply(HttpResponse.json(LIST)));
  await flushAsync();
  expect(screen.queryAllByTestId('country-placeholder')).toHaveLength(0);
  // Character references are decoded for display only.
  expect(screen.getAllByRole('button', { name: /Indonesia|Japan|Ivoire/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Indonesia',
    "Côte d'Ivoire",
    'Japan',
  ]);
  // The flag address is host and url joined as they are.
  expect(flagUris()).toEqual(['https://img.kiru.test/flags/1.png', 'https://img.kiru.test/flags/7.png', 'https://img.kiru.test/flags/3.png']);
});

test('a tap opens the country above the chooser, blanking only the country texts', async () => {
  capture('get', Connection.OLD_GET_COUNTRY, answer(LIST));
  await openChooser();
  // These values belong to other levels or are not among the blanked texts, so they must survive
  // the tap unchanged.
  const kept = {
    countryAbout: 'About', countryHasLike: '1', stateId: '9', cityId: '151', districtId: '1512', subDistrictId: '15121',
    regionName: 'Bandung',
  };
  // The level flags are left to the country page, which sets its own when it starts.
  Object.assign(Countryglobals, kept, { isCountryLevel: false, isCityLevel: true }, Object.fromEntries(COUNTRY_TEXTS.map((k) => [k, `old ${k}`])), { countryId: '1' });

  // The country id starts as 1 and the tapped row has id 7, so the later check cannot pass on the
  // old value.
  fireEvent.press(screen.getByRole('button', { name: "Côte d'Ivoire" }));
  await flushAsync();
  expect(stackNames()).toEqual(['/menu', '/menuflag', '/country']);
  expect(Countryglobals.countryId).toBe('7');
  // Each field was filled with "old ..." beforehand, so an empty string here proves that the tap
  // blanked it.
  for (const key of COUNTRY_TEXTS) expect(Countryglobals[key]).toBe('');
  expect(Countryglobals).toMatchObject(kept);
});

test('an entry without a flag keeps its row, with the placeholder in the flag\'s place', async () => {
  // Indonesia has no Image at all and Japan has a host without a url. Either way the flag address
  // becomes empty, hence two failed flags and no half-built address.
  capture('get', Connection.OLD_GET_COUNTRY, answer({ datacountry: [entry('1', 'Indonesia', null), entry('3', 'Japan', { host: 'https://h/' })] }));
  await openChooser();
  expect(screen.getByRole('button', { name: 'Indonesia' })).toBeTruthy();
  expect(screen.getAllByTestId('country-flag-failed')).toHaveLength(2);
});

// An empty array is still a list, so the bloc reports it as loaded with no rows and not as a
// failure.
test('an empty list shows only the titles', async () => {
  capture('get', Connection.OLD_GET_COUNTRY, answer({ datacountry: [] }));
  await openChooser();
  expect(screen.queryAllByTestId('country-placeholder')).toHaveLength(0);
  expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
});

// Each broken entry sits between two good ones, which shows that the rows after it survive as well
// as those before.
test.each([
  ['a number for a name', { Country: { id: '2', name: 62 } }],
  ['an entry without a name', { Country: { id: '2' } }],
  ['an entry without its country', { Image: { host: 'h', url: 'u' } }],
  ['a text for an entry', 'Malaysia'],
])('%s is left out; the other entries are listed', async (_case, broken) => {
  capture('get', Connection.OLD_GET_COUNTRY, answer({ datacountry: [entry('1', 'Indonesia'), broken, entry('3', 'Japan')] }));
  await openChooser();
  expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
  expect(screen.getAllByRole('button', { name: /Indonesia|Japan/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Indonesia', 'Japan']);
});

// The 500 carries a perfectly good list, yet still fails, because the bloc reads the body only
// when the status is 200.
test.each([
  ['a 500', answer(LIST, 500)],
  ['an HTML page', () => new HttpResponse('<html>maintenance</html>', { status: 200 })],
  ['no "datacountry"', answer({ status: true })],
  ['a text for the list', answer({ datacountry: 'none' })],
])('%s: the failure state, and "Coba lagi" asks again', async (_case, reply) => {
  capture('get', Connection.OLD_GET_COUNTRY, reply);
  await openChooser();
  expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryAllByTestId('country-placeholder')).toHaveLength(0);

  // A good answer takes the place of the failing one before the tap, so the rows can only come
  // from the second request.
  capture('get', Connection.OLD_GET_COUNTRY, answer(LIST));
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await flushAsync();
  expect(screen.getByRole('button', { name: 'Japan' })).toBeTruthy();
});

// The model reads "Country" and "Image" into lower-case properties, so the round trip checks that
// writing restores the original keys.
test('the answer model writes itself back with the same keys', () => {
  expect(ListCountryResponse.fromJson(LIST).toJson()).toEqual(LIST);
});

test('the demo backend lists every seed country with its flag', async () => {
  await openChooser();
  const names = ['Indonesia', 'Japan', 'Malaysia', 'Thailand'];
  // The pattern joins the names with "|", and the exact comparison afterwards also fixes their
  // order.
  expect(screen.getAllByRole('button', { name: new RegExp(names.join('|')) }).map((b) => b.props.accessibilityLabel)).toEqual(names);
  // Removes everything up to the last slash, leaving just the file name, so the check does not
  // depend on the demo backend's host or folder.
  expect(flagUris().map((uri) => uri.replace(/.*\//, ''))).toEqual([
    'flag_id.png',
    'flag_jp.png',
    'flag_my.png',
    'flag_th.png',
  ]);
});
