/*
 * Runs the region row inside the whole home screen, and once through its hook alone, against a
 * mocked country endpoint. serveGroups decides what each group parameter answers and records the
 * order of the requests, while tiles and pick read and change what is on show. Timers are faked,
 * so each step is followed by flushAsync before anything is expected. The timeline is served empty
 * to keep post cards out of the way.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { feedPage, serveTimeline } from '../../../../test/fixtures/home_feed';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { pop } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { session } from '../../../config/session';
import { useRegionShortcuts } from './region_shortcut_row';

/**
 * Spreading false adds no keys, so without a flag the Image field is absent altogether rather than
 * null.
 */
const country = (id: string, withFlag = true) => ({
  Country: { id, name: `Country ${id}` },
  ...(withFlag && { Image: { host: 'https://img.kiru.test/', url: `flags/${id}.png` } }),
});

const countries = (from: number, count: number) => Array.from({ length: count }, (_, i) => country(String(from + i)));

/** Answers each group parameter with its countries; a parameter without an entry waits for `release`. */
function serveGroups(groups: Record<string, object[] | (() => Response)>) {
  const asked: string[] = [];
  // The resolvers of waiting requests, by group parameter.
  const held = new Map<string, () => void>();
  server.use(
    http.get(`${BASE}/apikiru/api/countries_group/groupcountries`, async ({ request }) => {
      const param = new URL(request.url).searchParams.get('param')!;
      asked.push(param);
      // Only a missing key waits. A group given as [] is answered at once with no countries.
      if (!(param in groups)) await new Promise<void>((resolve) => held.set(param, resolve));
      // Read after the wait, so a held request gets the data that release put in.
      const answer = groups[param]!;
      return typeof answer === 'function' ? answer() : HttpResponse.json({ status: true, message: 'ok', data: answer });
    }),
  );
  return {
    asked,
    async release(param: string, data: object[]) {
      // The data has to be in place before the request wakes, because the handler reads it right
      // after.
      groups[param] = data;
      await act(async () => held.get(param)?.());
      await flushAsync();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  serveTimeline({ 1: feedPage(1, { posts: [], nextPage: false }) });
});
// Fake timers left on would leak into whatever runs next.
afterEach(() => jest.useRealTimers());

const tiles = () => screen.queryAllByTestId('region-tile').map((t) => t.props.accessibilityLabel);
const pick = async (group: string) => {
  fireEvent.press(screen.getByRole('tab', { name: group }));
  await flushAsync();
};

test('the five groups are asked in the order "1", "2", "3", "5", "4", Australia being group "5"', async () => {
  // The order the keys are written in has no bearing on the result; asked fills up as the requests
  // arrive.
  const groups = serveGroups({ 1: countries(1, 3), 2: [], 3: [], 4: countries(40, 2), 5: countries(50, 1) });
  await openScreen('/home');
  await flushAsync();
  expect(groups.asked).toEqual(['1', '2', '3', '5', '4']);
  expect(tiles()).toEqual(['Country 1', 'Country 2', 'Country 3']);
  await pick('Australia');
  expect(tiles()).toEqual(['Country 50']);
  await pick('Africa');
  expect(tiles()).toEqual(['Country 40', 'Country 41']);
});

test('at most ten tiles; a smaller or empty group shows only its own; a country without a flag is not drawn', async () => {
  // One case per group: 12 countries are cut to 10, 6 stay 6, an empty list gives none, and of 50
  // and 51 only 50 has a flag.
  serveGroups({ 1: countries(1, 12), 2: countries(20, 6), 3: [], 4: [], 5: [country('50'), country('51', false)] });
  await openScreen('/home');
  await flushAsync();
  expect(tiles()).toHaveLength(10);
  await pick('Europe');
  expect(tiles()).toHaveLength(6);
  await pick('America');
  expect(tiles()).toEqual([]);
  // The block stays up over an empty group, since only Asia's countries decide whether it is
  // drawn.
  expect(screen.getByText('Popular Regions')).toBeTruthy();
  await pick('Australia');
  expect(tiles()).toEqual(['Country 50']);
});

test('without Asia the block stays hidden, whatever the other groups hold', async () => {
  // The 500 becomes a null answer, so group 1 stays empty and the row draws nothing, although
  // Europe has six countries.
  serveGroups({ 1: () => HttpResponse.json({}, { status: 500 }), 2: countries(20, 6), 3: [], 4: [], 5: [] });
  await openScreen('/home');
  await flushAsync();
  expect(screen.queryByTestId('region-shortcuts')).toBeNull();
});

test('a late Asia answer does not take the group the member picked since', async () => {
  // Group 1 has no entry here, so its request hangs until the release below.
  const groups = serveGroups({ 2: countries(20, 3), 3: [], 4: [], 5: [] });
  const { result } = renderHook(() => useRegionShortcuts());
  await flushAsync();
  act(() => result.current.select('2'));
  await groups.release('1', countries(1, 4));
  // Asia's four countries are stored all the same; only the selection is left alone.
  expect([result.current.selected, result.current.groups['1'].length]).toEqual(['2', 4]);
});

test('the selected group\'s label is red', async () => {
  serveGroups({ 1: countries(1, 2), 2: countries(20, 3), 3: [], 4: [], 5: [] });
  await openScreen('/home');
  await flushAsync();
  await pick('Europe');
  const colour = (group: string) =>
    StyleSheet.flatten(within(screen.getByRole('tab', { name: group })).getByText(group).props.style).color;
  expect([colour('Asia'), colour('Europe')]).toEqual(['#041615', '#C92828']);
});

test('a tile opens its country at the country level; "See All" shows the global room tab', async () => {
  serveGroups({ 1: countries(1, 2), 2: [], 3: [], 4: [], 5: [] });
  // Leftovers of an earlier visit to a city, so the check below proves that opening a country
  // resets them.
  Countryglobals.isCityLevel = true;
  Countryglobals.regionName = 'Bandung';
  await openScreen('/home');
  await flushAsync();
  fireEvent.press(screen.getByRole('button', { name: 'Country 2' }));
  await flushAsync();
  expect(Countryglobals).toMatchObject({ countryId: '2', isCountryLevel: true, isStateLevel: false, isCityLevel: false, regionName: '' });
  expect(stackNames()).toEqual(['/home', '/country']);

  // Back to home first, since "See All" switches a tab there.
  act(() => pop());
  fireEvent.press(screen.getByText('See All'));
  await flushAsync();
  expect(screen.getByRole('tab', { name: 'Global Room' }).props.accessibilityState).toEqual({ selected: true });
});
