import { PLAIN_PAGE } from '../../../../test/plain_page';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { session } from '../../../config/session';

const TOP = '/cms1/api/GlobalTopTenCountry';
const OTHER = '/cms1/api/GlobalOtherCountry';

let asked: string[] = [];
beforeEach(() => {
  // The placeholders' glow runs on animation frames: held still, so every act settles.
  jest.useFakeTimers();
  session.currentUserId = '1021';
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === TOP || url.pathname === OTHER) asked.push(url.pathname + url.search);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const names = () => screen.queryAllByTestId('ranked-country').map((c) => c.props.accessibilityLabel as string);
const query = (path: string, page: number) => `${path}?token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=1021&member_id=1021&page=${page}`;

async function open(route: string) {
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed(route));
  await flushAsync(10);
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('ranked-countries'), {
    nativeEvent: { contentOffset: { y: 1560 }, layoutMeasurement: { height: 400 }, contentSize: { height: 2000 } },
  });
}

describe('full country lists', () => {
  test('the top ten asks once for page 1 and a card opens its country', async () => {
    await open('/topTenCountry');
    expect(asked).toEqual([query(TOP, 1)]);
    expect(names()).toHaveLength(10);
    scrollToEnd();
    await flushAsync();
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: names()[1]! }));
    await flushAsync();
    expect([topRouteName(), Countryglobals.countryId, Countryglobals.isCountryLevel]).toEqual(['/country', '31', true]);
  });

  test('the other countries join their pages in order, one request at a time, until the last', async () => {
    await open('/topTenOtherCountry');
    const first = names();
    expect(first).toHaveLength(10);
    scrollToEnd();
    scrollToEnd();
    await flushAsync();
    scrollToEnd();
    await flushAsync();
    scrollToEnd();
    await flushAsync();
    expect(asked[0]).toBe(query(OTHER, 1));
    expect(asked.map((q) => new URLSearchParams(q.split('?')[1]).get('page'))).toEqual(['1', '2', '3']);
    expect(names().slice(0, 10)).toEqual(first);
    expect(new Set(names()).size).toBe(names().length);
  });

  test('a first page shorter than the screen asks for the next without a scroll, then stops while the end is out of view', async () => {
    await open('/topTenOtherCountry');
    const list = screen.getByTestId('ranked-countries');
    // The ten rows fill 900 of a 2,000 point screen.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
    fireEvent(list, 'contentSizeChange', 400, 900);
    await flushAsync();
    expect(asked.map((q) => new URLSearchParams(q.split('?')[1]).get('page'))).toEqual(['1', '2']);
    // Twenty rows now reach past the screen's bottom: nothing more until a scroll.
    fireEvent(list, 'contentSizeChange', 400, 2600);
    await flushAsync();
    expect(asked).toHaveLength(2);
  });

  test('an unreadable answer says so with a retry', async () => {
    server.use(http.get(`${BASE}${TOP}`, () => HttpResponse.json({ data: [{ Country: { population: 5000 } }] }), { once: true }));
    await open('/topTenCountry');
    expect(screen.getByText('Failed to get the countries.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync(8);
    expect(names()).toHaveLength(10);
  });
});
