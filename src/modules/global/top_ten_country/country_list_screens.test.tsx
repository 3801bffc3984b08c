import { PLAIN_PAGE } from '../../../../test/plain_page';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { scrollListTo, withRowHeight } from '../../../../test/list_layout';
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

// A card with its picture is about this tall on a phone: a page of ten reaches below the window.
const CARD = 220;

/** The member's scroll down to the end of the first `cards` cards. */
async function scrollToEnd(cards: number, height = CARD) {
  scrollListTo('ranked-countries', cards, height);
  await flushAsync();
}

const pagesAsked = () => asked.map((q) => new URLSearchParams(q.split('?')[1]).get('page'));

describe('full country lists', () => {
  withRowHeight(CARD);
  test('the top ten asks once for page 1 and a card opens its country', async () => {
    await open('/topTenCountry');
    expect(asked).toEqual([query(TOP, 1)]);
    // Only the cards near the screen are drawn.
    expect(names()).toEqual(['Indonesia', 'United States', 'Malaysia', 'India', 'Thailand']);
    await scrollToEnd(10);
    expect(asked).toHaveLength(1);
    await scrollToEnd(5);
    fireEvent.press(screen.getByRole('button', { name: 'United States' }));
    await flushAsync();
    expect([topRouteName(), Countryglobals.countryId, Countryglobals.isCountryLevel]).toEqual(['/country', '31', true]);
  });

  test('the other countries join their pages in order, one request at a time, until the last', async () => {
    await open('/topTenOtherCountry');
    expect(names()[0]).toBe('Japan');
    await scrollToEnd(10);
    await scrollToEnd(20);
    // The third page is the last: the end of the list asks nothing more.
    await scrollToEnd(22);
    await scrollToEnd(22);
    expect(asked[0]).toBe(query(OTHER, 1));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // The end shows the last page's two countries, each once.
    expect(names()).toEqual(expect.arrayContaining(['Brunei', 'Fiji']));
    expect(new Set(names()).size).toBe(names().length);
  });

  test('an unreadable answer says so with a retry', async () => {
    server.use(http.get(`${BASE}${TOP}`, () => HttpResponse.json({ data: [{ Country: { population: 5000 } }] }), { once: true }));
    await open('/topTenCountry');
    expect(screen.getByText('Failed to get the countries.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync(8);
    expect(names()[0]).toBe('Indonesia');
    expect(screen.queryByText('Failed to get the countries.')).toBeNull();
  });
});

describe('cards shorter than the screen', () => {
  // Ten cards of 80 fill 800 of the 900 point window; twenty reach well past its bottom.
  withRowHeight(80);
  test('a first page shorter than the screen asks for the next without a scroll, then stops while the end is out of view', async () => {
    await open('/topTenOtherCountry');
    await flushAsync();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(names().length).toBeGreaterThan(10);
  });
});
