import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Share, StyleSheet } from 'react-native';

import { flushAsync } from '../../../test/render_app';
import { TEST_ENV } from '../../../test/test_settings';
import * as navigator from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Headcity, Headcountry, Headdistrict, Headstate, Headsubdistrict, type HeaderProps } from './region_header';
import { regionPageKey, type RegionPageClass } from './region_page_keys';

/**
 * Share links are this base plus a level and id, so city 524 gives a link ending in
 * `/content.php/city/524`.
 */
const SHARE = `https://${TEST_ENV.EXPO_PUBLIC_SHARE_HOST}/content.php`;
const host = { rebuild: jest.fn() };

/**
 * The header gets the mock host as its whole surroundings; region data has to be in Countryglobals
 * before this call, because it is read while rendering.
 */
function draw(Header: ComponentType<HeaderProps>) {
  return render(<Header hostState={host} />);
}

/**
 * Matches the whole text of an element, not a part of it, and throws if two elements match, so a
 * line drawn twice by mistake also fails the test.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

// One host object serves every test, so its recorded calls must be dropped or an earlier like
// would satisfy a later expectation.
beforeEach(() => host.rebuild.mockClear());

describe('region headers after a reset', () => {
  test.each([
    ['Headcountry', Headcountry, 'Cities: '],
    ['Headstate', Headstate, 'Cities: '],
    ['Headcity', Headcity, 'Likes: '],
  ] as const)('%s shows a still placeholder for the picture it has no address for, hides the empty lines and keeps the labels', (_name, Header, second) => {
    Countryglobals.isCountryLevel = true;
    draw(Header);
    expect(screen.queryByTestId('header-backdrop')).toBeNull();
    // The option also counts elements hidden from accessibility. It matters most for the zero on
    // the next check, which could otherwise pass merely because a running shimmer was hidden.
    expect(screen.getAllByTestId('placeholder-block', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('item-shimmer', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByText(/Local Time|Weather|Humidity|Wind/)).toBeNull();
    expect(screen.queryByTestId('header-flag')).toBeNull();
    // With an empty count the template still yields its fixed words, hence the leading space. The
    // pill names below likewise end right after their colon and space.
    expect(shown(' People Like ')).toBe(true);
    expect(screen.getByRole('button', { name: 'Population: ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: second })).toBeTruthy();
  });
});

describe('region header lines', () => {
  test('a filled country block shows its lines; the region name only off the country page', () => {
    Object.assign(Countryglobals, {
      isCountryLevel: true,
      countryName: 'Indonesia',
      countryFlag: 'https://img.kiru.test/flag.png',
      countryBackground: 'https://img.kiru.test/bg.png',
      countryLocalTime: '09:05',
      countryWeather: 'Light rain',
      countryTemperature: '27',
      countryHumidity: '80',
      countryWindSpeed: '12',
      countryTotalLike: '15230',
      countryPopulation: '270000000',
      countryTotalCity: '514',
      regionName: 'Bali',
    });
    const view = draw(Headcountry);
    for (const text of ['Indonesia', 'Local Time : 09:05', 'Weather : Light rain', '27', '°CI°F', 'Humidity: 80 %', 'Wind: 12km/h', '15230 People Like ']) {
      // The temperature and its unit are separate text elements, which is why '27' and '°CI°F' are
      // looked up one by one.
      expect(shown(text)).toBe(true);
    }
    expect(screen.getByTestId('header-flag')).toBeTruthy();
    expect(screen.getByTestId('header-backdrop')).toBeTruthy();
    expect(shown('Bali')).toBe(false);

    Countryglobals.isCountryLevel = false;
    // Writing to Countryglobals does not by itself redraw anything, so the changed level flag
    // shows up only after this explicit rerender. The size 30 then comes from the country level's
    // `regionNameSize`.
    view.rerender(<Headcountry hostState={host} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-region-name').props.style).fontSize).toBe(30);
  });

  test('no temperature hides humidity and wind; a country without a flag shows its name alone', () => {
    // Humidity and wind are filled on purpose: they sit inside the temperature row, so an empty
    // temperature must hide them even though they have values.
    Object.assign(Countryglobals, {
      stateCountryName: 'Indonesia',
      stateHumidity: '80',
      stateWindSpeed: '12',
      stateWeather: 'Sunny',
    });
    draw(Headstate);
    expect(shown('Indonesia')).toBe(true);
    expect(screen.queryByTestId('header-flag')).toBeNull();
    expect(shown('Weather : Sunny')).toBe(true);
    expect(screen.queryByTestId('header-temperature')).toBeNull();
    expect(screen.queryByText(/Humidity|Wind/)).toBeNull();
  });

  test('the city header off the country page shows country, city and state lines', () => {
    // The header picks these lines because `isCountryLevel` is not set; it never reads
    // `isCityLevel`.
    Object.assign(Countryglobals, { isCityLevel: true, cityCountryName: 'Indonesia', regionName: 'Bandung', cityStateName: 'Jawa Barat' });
    draw(Headcity);
    expect(shown('Indonesia')).toBe(true);
    expect(screen.getByTestId('header-region-name')).toHaveTextContent('Bandung');
    expect(screen.getByTestId('header-state-name')).toHaveTextContent('Jawa Barat');
  });

  test('a district without a country name still shows its name and location lines', () => {
    // Lower levels draw name and location without any condition on the country name. They have no
    // `upper` part, so the check-in button and the citizens line must both be missing.
    Object.assign(Countryglobals, { districtName: 'Coblong', districtLocation: 'Bandung\nJawa Barat' });
    draw(Headdistrict);
    expect(screen.getByTestId('header-region-name')).toHaveTextContent('Coblong');
    expect(screen.getByTestId('header-location')).toHaveTextContent('Bandung\nJawa Barat');
    expect(screen.queryByRole('button', { name: 'Check-in' })).toBeNull();
    expect(shown(' People Like ')).toBe(false);
  });

  // Each pair is the number of addresses given and the number of pictures expected. The list is
  // cut to its first four entries, so 5 gives 4 while 0 draws none.
  test.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 4],
  ])('%i citizen avatars draw %i pictures', (count, drawn) => {
    Countryglobals.avatarcitizen_states = Array.from({ length: count }, (_v, i) => `https://img.kiru.test/a${i}.png`);
    draw(Headstate);
    expect(screen.queryAllByTestId('header-avatar')).toHaveLength(drawn);
  });
});

describe('region header shortcuts', () => {
  // Each pill is paired with the tab it must ask for; null marks a pill that has no tab and must
  // stay silent when pressed.
  test.each([
    ['Headcountry', Headcountry, 'Country', [['Population: ', 3], ['Cities: ', 2]]],
    ['Headstate', Headstate, 'Statepage', [['Population: ', 2], ['Cities: ', 1]]],
    ['Headcity', Headcity, 'Citypage', [['Population: ', 2], ['Likes: ', null]]],
    ['Headdistrict', Headdistrict, 'Districtpage', [['Population: ', 2]]],
    ['Headsubdistrict', Headsubdistrict, 'SubDistrictpage', [['Population: ', 1]]],
  ] as const)('%s pills switch the page behind its key to their tabs', (_name, Header, page, pills) => {
    const asked: number[] = [];
    const withdraw = regionPageKey(page as RegionPageClass).register({ ubahtab: (i) => asked.push(i) });
    draw(Header);
    for (const [label] of pills) fireEvent.press(screen.getByRole('button', { name: label }));
    // For the city header both pills are pressed but only Population reports, so the expected list
    // is [2]; for the country header it is [3, 2].
    expect(asked).toEqual(pills.map(([, tab]) => tab).filter((tab) => tab !== null));
    withdraw();
    // With the page gone, a pill does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Population: ' }));
    // The length must be what it was before the page withdrew: still 2 for the country header and
    // 1 for the city header, despite the extra press.
    expect(asked).toHaveLength(pills.filter(([, tab]) => tab !== null).length);
  });

  test.each([
    ['Headcountry', Headcountry, { countryName: 'Indonesia', countryId: '1' }, 'Indonesia', '/country/1'],
    ['Headstate', Headstate, { stateCountryName: 'Indonesia', stateId: '9' }, 'Indonesia', '/state/9'],
    ['Headcity', Headcity, { cityCountryName: 'Japan', cityId: '524' }, 'Japan', '/city/524'],
    ['Headdistrict', Headdistrict, { districtCountryName: 'Indonesia', districtId: '1512' }, 'Indonesia', '/district/1512'],
    ['Headsubdistrict', Headsubdistrict, { subDistrictCountryName: 'Indonesia', subDistrictId: '15121' }, 'Indonesia', '/subdistrict/15121'],
  ] as const)('%s shares its region titled with its country', async (_name, Header, block, title, path) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    Object.assign(Countryglobals, block);
    draw(Header);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The press handler starts the share without returning its promise, so pending work is flushed
    // before the call is checked.
    await flushAsync();
    expect(share).toHaveBeenCalledWith({ title, message: `${SHARE}${path}` }, expect.anything());
    share.mockRestore();
  });

  test('no share sheet without a country name', () => {
    const share = jest.spyOn(Share, 'share');
    // The district's country name is filled while the sub-district's own stays empty, which proves
    // that the title is not borrowed from the neighbouring level.
    Object.assign(Countryglobals, { subDistrictId: '15121', districtCountryName: 'Indonesia' });
    draw(Headsubdistrict);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // No flush is needed, because the handler returns before it starts any asynchronous work.
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  test('topics open the issues hub on their page; search and check-in open their routes', () => {
    // The empty implementation keeps real navigation from running while the routes are recorded.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => {});
    draw(Headcity);
    const pages: number[] = [];
    for (const topic of ['Society', 'Economy', 'Knowledge', 'Attraction', 'Politics']) {
      fireEvent.press(screen.getByRole('button', { name: topic }));
      // Read after each press, since the next topic overwrites the same field.
      pages.push(selection.issuesStartPage);
    }
    expect(pages).toEqual([0, 1, 2, 3, 4]);
    fireEvent.press(screen.getByRole('button', { name: 'Search In Kiru' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in' }));
    expect(selection.checkinModel).toBe('City');
    expect(push.mock.calls.map(([route]) => route)).toEqual([...Array(5).fill('/issues'), '/searchform', '/checkin']);
    push.mockRestore();
  });

  test('Like redraws the host with the new colour', async () => {
    session.currentUserId = '1021';
    Object.assign(Countryglobals, { countryId: '1', countryHasLike: '0', countryTotalLike: '5' });
    draw(Headcountry);
    // A function rather than a value, so that the icon is looked up again after the redraw.
    const colour = () => screen.UNSAFE_getByProps({ name: 'heart' }).props.color;
    expect(colour()).toBe('#D1D1D1');
    // The asynchronous form of act lets state updates that follow the press settle before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    await flushAsync();
    // This rebuild is an empty mock, so the new colour and the count going from 5 to 6 must come
    // from the header's own redraw.
    expect(host.rebuild).toHaveBeenCalled();
    expect(colour()).toBe('#C82626');
    expect(shown('6 People Like ')).toBe(true);
  });
});
