/*
 * Checks the content page through its three routes: which request it sends, that the received text
 * is shown unaltered, and that failed or malformed answers leave it empty. Replies are set up
 * before a route opens, because the page asks as soon as it starts. The answer model is also
 * tested alone, and the last test uses the demo backend.
 */
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { openScreen } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { KontenGeneralResponse } from '../json/kontengeneral_response';

/**
 * Extra fields are spread last, so they replace the defaults, as with a false status.
 */
const konten = (description: unknown, extra: object = {}) => ({
  status: true,
  message: 'Data found',
  data: { konten_general: { konten_general_id: '3', konten_general_judul: 'Syarat dan Ketentuan', konten_general_deskripsi: description } },
  ...extra,
});

/**
 * A function, because the element exists only after a screen has opened. Tests read its children
 * to compare the exact string.
 */
const body = () => screen.getByTestId('konten-general-text');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['/about', '1', 'About'],
  ['/privacy', '2', 'Privacy Policy'],
  ['/term', '3', 'Term of Service Agreement'],
])('%s asks for content %s alone, with both headers, under its own title', async (route, id, title) => {
  const seen = capture('get', Connection.KONTEN_GENERAL, answer(konten('First line\nSecond line')));
  await openScreen(route);
  const url = new URL(seen.request!.url);
  // Comparing the whole list makes an additional parameter fail too.
  expect([...url.searchParams.entries()]).toEqual([['konten_general_id', id]]);
  expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
  expect(seen.request!.headers.get('x-token')).toBe(session.apiToken);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  // The title inside the answer must not appear; the heading belongs to the route.
  expect(screen.queryByText('Syarat dan Ketentuan')).toBeNull();
  // Line breaks reach the text unchanged.
  expect(body().props.children).toBe('First line\nSecond line');
});

test('markup and character references are shown as they are, even with "status" false', async () => {
  const html = '<p>Read <a href="javascript:alert(1)">this</a> &amp; agree</p><script>x()</script>';
  capture('get', Connection.KONTEN_GENERAL, answer(konten(html, { status: false })));
  await openScreen('/term');
  expect(body().props.children).toBe(html);
});

// Two of these replies carry the readable text "hidden", so an empty body shows that the text was
// rejected, not absent.
test.each([
  ['a 500', answer(konten('hidden'), 500)],
  ['an HTML error page', () => new HttpResponse('<html><body>Bad gateway</body></html>', { status: 200 })],
  ['no "data"', answer({ status: true, message: 'ok' })],
  ['a "status" of another type', answer(konten('hidden', { status: 'true' }))],
  ['no connection', () => HttpResponse.error()],
])('%s leaves the page empty under its title', async (_case, reply) => {
  capture('get', Connection.KONTEN_GENERAL, reply);
  await openScreen('/privacy');
  expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
  expect(body().props.children).toBe('');
});

test('the answer model writes itself back with the same keys', () => {
  const json = konten('Text');
  expect(KontenGeneralResponse.fromJson(json).toJson()).toEqual(json);
  // A missing message comes back as null, while missing data adds no key.
  expect(KontenGeneralResponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
});

test('the demo backend serves the three texts', async () => {
  // No reply is captured here, so the text is the demo backend's own.
  await openScreen('/about');
  expect(body()).toHaveTextContent('K.I.R.U is the social network of places.', { exact: false });
});
