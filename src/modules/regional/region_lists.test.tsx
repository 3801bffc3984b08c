/*
 * Renders the region and citizen list screens beside the app, with requests answered by a mock
 * server, and checks what they ask for, draw and open. A test first fills Countryglobals, from
 * which the lists take their ids and level flags, then calls show, then presses or scrolls and
 * flushes before it looks again. Requests are recorded in the shared array sent, in order, so
 * paging and reloads can be checked as lists of lines. Timers are fake, so waiting happens only
 * through flushAsync or an explicit advance. The groups cover the drill-down lists, the citizen
 * lists, and banning and releasing citizens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../test/render_app';
import { scrollListTo, withRowHeight } from '../../../test/list_layout';
import { renderBesideApp } from '../../../test/screen_helpers';
import { BASE } from '../../../test/test_settings';
import { Countryglobals } from '../../common/utils/countryglobals';
import { NEXT_PAGE_FAILED } from '../../common/views/paged_list_status';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { DEMO_CITIES } from '../../demo/seed/regions';
import { demoStore } from '../../demo/store';
import { CitizenDistrict, CountryCitizen } from './citizen_lists';
import { ROW_TAP_BLANKS } from './drilldown_rows';
import { CountryCities, CountryState, DistrictCities, Subdistrictindistrict } from './region_drilldown_lists';

/**
 * The signed-in member for each test unless it sets another one; the same id comes back as
 * banned_by_id in the ban request.
 */
const AYU = '1021';

/** "path?query" of every GET and "path body" of every POST the lists sent. */
const sent: string[] = [];

beforeEach(() => {
  // Fake timers have to be in place before a screen is rendered, so that the timers it starts are
  // already under the test's control.
  jest.useFakeTimers();
  sent.length = 0;
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/apikiru/', '');
    // The body is read from a clone, since reading the request itself would use it up before the
    // handler sees it. A GET is recorded at once, a POST only after its body has been read, so
    // flush before looking for it.
    sent.push(request.method === 'GET' ? `${path}${url.search}` : `${path} ${await request.clone().text()}`);
  });
  session.currentUserId = AYU;
});
afterEach(() => {
  // beforeEach adds a listener for each test; left in place, the old ones would record a later
  // request several times.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Matches by the start of the line and keeps the order of sending. The base prefix is cut off here
 * just as it is when a line is recorded, otherwise nothing would match.
 */
const sentTo = (path: string) => sent.filter((line) => line.startsWith(path.replace('/apikiru/', '')));

/**
 * Changes only the fields given and leaves the others of the shared object as they are. Call it
 * before show, so that the first request already uses the new ids and flags.
 */
const region = (values: Partial<typeof Countryglobals>) => Object.assign(Countryglobals, values);

async function show(ui: React.ReactElement) {
  await renderBesideApp(ui);
  await flushAsync();
}

/**
 * Scrolls the tab's page so that `below` points of content remain under the visible part; at
 * `y` 1000, or further down for the member's own scroll.
 */
async function scrollTo(testID: string, below: number, y = 1000) {
  // The height is built backwards from the wanted remainder: with y 1000 and below 0 it is 1800,
  // so the visible 800 points end exactly at the end of the content.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: y + 800 + below }, layoutMeasurement: { height: 800 } },
  });
  await flushAsync();
}

/**
 * Used both as the height given to the rows and as the step for scrolling, so the two must stay
 * the same for "rows" to mean rows.
 */
const CITY_ROW = 300;

describe('drill-down lists', () => {
  // A row with its picture is about as tall as on a phone: a page of five reaches below the window.
  withRowHeight(CITY_ROW);
  const scrollCities = async (rows: number) => {
    scrollListTo('tab-CountryCities', rows, CITY_ROW);
    await flushAsync();
  };
  test('states: one request with the country; a tap blanks the state texts and opens the state page', async () => {
    region({ countryId: '1', countryName: 'Indonesia', isCountryLevel: true, regionName: 'Indonesia', stateTotalCity: '27' });
    await show(<CountryState />);
    expect(sentTo(Connection.STATE_COUNTRY)).toEqual(['api/states/bycountry?country=1']);
    expect(screen.getByText('The States')).toBeTruthy();
    expect(screen.getByText('Most Popular in Indonesia')).toBeTruthy();
    expect(screen.getAllByTestId('state-row').map((r) => r.props.accessibilityLabel)).toEqual([
      'Bali',
      'DI Yogyakarta',
      'DKI Jakarta',
      'Jawa Barat',
    ]);
    expect(screen.getByText('Cities: 27')).toBeTruthy();
    // The state page's own detail would fill the texts again: keep it from answering.
    server.use(http.get(BASE + Connection.PROVINCE_WELCOME, () => new Promise<Response>(() => {})));
    fireEvent.press(screen.getByRole('button', { name: 'Jawa Barat' }));
    await flushAsync();
    expect(topRouteName()).toBe('/statepage');
    expect(Countryglobals.stateId).toBe('9');
    // Both texts held values before the tap ("Indonesia" and "27"), so the empty strings prove
    // that the tap cleared them.
    expect([Countryglobals.regionName, Countryglobals.stateTotalCity]).toEqual(['', '']);
    // The tap itself sets no flag: the state page sets its own.
    expect(Countryglobals.countryName).toBe('Indonesia');
  });

  test.each([
    ['the country page', { isCountryLevel: true }, 'api/cities/bycountry?country=1&page='],
    ['a state page', { isStateLevel: true }, 'api/cities/bycountry?country=&state=9&page='],
  ])('cities on %s page on near the end and stop after an empty page', async (_page, flags, query) => {
    // Both ids are set in both cases, so only the flag decides which query is sent. The state
    // query takes its country from stateCountryId, which is empty here, hence "country=&state=9".
    region({ countryId: '1', stateId: '9', stateCountryId: '', ...flags });
    await show(<CountryCities />);
    const onState = 'isStateLevel' in flags;
    // Three rows down, two more below the window: nothing yet. Jawa Barat's three cities are
    // shorter than the window: its list asks on by itself, and stops after the empty page.
    await scrollCities(3);
    expect(sentTo(Connection.CITY_COUNTRY)).toEqual(onState ? [`${query}1`, `${query}2`] : [`${query}1`]);
    // Scrolls to rows 5, 10, 15 and 20. On the country page twelve cities come as 5, 5 and 2, and
    // page 4 is the empty one that ends the paging. The state list had already stopped at its
    // empty page 2, so the same scrolls add no request there.
    for (let i = 1; i <= 4; i++) await scrollCities(5 * i);
    const pages = sentTo(Connection.CITY_COUNTRY).map((line) => line.split('page=')[1]);
    // Indonesia's twelve cities fill pages 1 to 3.
    expect(pages).toEqual(onState ? ['1', '2'] : ['1', '2', '3', '4']);
    // The expected names come from the seed with the same filter and sorting the list should show,
    // so the last of them is the row at the very end.
    const names = Object.values(DEMO_CITIES)
      .filter((c) => (onState ? c.state_id === '9' : c.country_id === '1'))
      .map((c) => c.name ?? '')
      .sort((a, b) => a.localeCompare(b));
    expect(names).toHaveLength(onState ? 3 : 12);
    // Scrolled to the end, the last city is drawn.
    expect(screen.getByRole('button', { name: names.at(-1) })).toBeTruthy();
    expect(screen.getAllByText('Cities:')[0]).toBeTruthy();
  });

  test('a failed page of cities is asked for again by the next scroll down to the end; a broken first answer leaves the placeholders', async () => {
    region({ countryId: '1', isCountryLevel: true });
    let calls = 0;
    server.use(
      http.get(BASE + Connection.CITY_COUNTRY, () => {
        calls += 1;
        // Only the second call gets a broken answer, whose numeric id does not read. For the other
        // calls the handler returns undefined, which lets msw pass the request on to the next
        // matching handler.
        return calls === 2 ? HttpResponse.json({ status: true, data: [{ id: 151 }] }) : undefined;
      }),
    );
    await show(<CountryCities />);
    await scrollCities(5);
    expect(screen.getByText(NEXT_PAGE_FAILED)).toBeTruthy();
    // Where the list stands, the end in view asks nothing more; the member's next scroll does.
    await scrollCities(5);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Up from the end, the content as long as before.
    await scrollTo('tab-CountryCities', 600, 100);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await scrollCities(6);
    // Page 2 stands twice: once for the failed answer and once for the retry. The waits and the
    // scroll up in between sent nothing, and the page number did not move on after the failure.
    expect(sentTo(Connection.CITY_COUNTRY).map((line) => line.split('page=')[1])).toEqual(['1', '2', '2']);
    await scrollCities(10);
    // Index 9 is the tenth city, the last one of page 2, so finding it shows that the repeated
    // page was added after the first five.
    const tenth = Object.values(DEMO_CITIES)
      .filter((c) => c.country_id === '1')
      .map((c) => c.name ?? '')
      .sort((a, b) => a.localeCompare(b))[9];
    expect(screen.getByRole('button', { name: tenth })).toBeTruthy();
    expect(screen.queryByText(NEXT_PAGE_FAILED)).toBeNull();
  });

  test('districts: capitalised names, the country as title, the total; a tap keeps the region name', async () => {
    // The old district name and population are there to be cleared by the tap; without them the
    // check for blanks would prove less.
    region({ cityId: '151', isCityLevel: true, regionName: 'Bandung', districtName: 'Old', districtPopulation: '9' });
    await show(<DistrictCities />);
    expect(sentTo(Connection.DISTRICT_BYCITY)).toEqual(['api/district/bycity?city=151']);
    expect(screen.getAllByTestId('district-row').map((r) => r.props.accessibilityLabel)).toEqual([
      'Bandung Wetan',
      'Cidadap',
      'Coblong',
      'Sukajadi',
    ]);
    expect(screen.getByTestId('region-list-title')).toHaveTextContent('Indonesia');
    expect(screen.getByTestId('region-list-subtitle')).toHaveTextContent('Total: 4 District');
    // The district page's own detail would fill the texts again: keep it from answering.
    server.use(http.get(BASE + Connection.DISTRICT_PROFIL, () => new Promise<Response>(() => {})));
    fireEvent.press(screen.getByRole('button', { name: 'Cidadap' }));
    await flushAsync();
    expect(topRouteName()).toBe('/districtpage');
    expect([Countryglobals.districtId, Countryglobals.regionName]).toEqual(['1514', 'Bandung']);
    // Compares against the same field list that is exported beside the rows, so a field added
    // there is checked here too.
    expect(ROW_TAP_BLANKS.district.map((f) => Countryglobals[f])).toEqual(ROW_TAP_BLANKS.district.map(() => ''));
    expect([Countryglobals.isCityLevel, Countryglobals.isStateLevel]).toEqual([true, false]);
  });

  test('sub-districts: an empty answer drops the placeholders and shows the bare count line', async () => {
    region({ districtId: '404', districtName: 'Coblong' });
    await show(<Subdistrictindistrict />);
    expect(sentTo(Connection.SUBDISTRICT_BYDISTRICT)).toEqual(['api/sub_district/bydistrict?district=404']);
    expect(screen.queryByTestId('region-list-loading')).toBeNull();
    // The default normalizer trims the text, which would hide the leading space; passing the text
    // through unchanged keeps it in the comparison. With no rows the line has neither "Total:" nor
    // a number.
    expect(screen.getByTestId('region-list-subtitle')).toHaveTextContent(' Sub District', { exact: true, normalizer: (text) => text });
  });

  test.each([
    ['state', <CountryState key="s" />, { countryId: '1', isCountryLevel: true }, 'Jawa Barat', 'stateId', '9', '/statepage'],
    ['city', <CountryCities key="c" />, { countryId: '1', isCountryLevel: true }, 'Bandung', 'cityId', '151', '/citypage'],
    ['district', <DistrictCities key="d" />, { cityId: '151', isCityLevel: true }, 'Coblong', 'districtId', '1512', '/districtpage'],
    ['subdistrict', <Subdistrictindistrict key="u" />, { districtId: '1512', isCityLevel: true }, 'Dago', 'subDistrictId', '15121', '/subdistrictpage'],
  ] as const)('a %s row blanks its level’s texts, keeps the flags and opens its page', async (kind, ui, start, row, idField, id, route) => {
    const blanks = ROW_TAP_BLANKS[kind];
    region({ ...start, regionName: 'Kept?', cityStateName: 'Jawa Barat' });
    // Each field the tap should clear is filled first, so that an empty value afterwards can only
    // come from the tap. This runs after region, and may therefore overwrite the region name set
    // there.
    for (const field of blanks) Countryglobals[field] = 'old';
    const flags = () => [Countryglobals.isCountryLevel, Countryglobals.isStateLevel, Countryglobals.isCityLevel];
    // Taken after the start flags are set and before the screen is shown, so it holds the state
    // the lower pages must leave alone.
    const before = flags();
    await show(ui);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // Read before the opened page's profile fills its texts again.
    expect(blanks.filter((f) => Countryglobals[f] !== '')).toEqual([]);
    expect(Countryglobals[idField]).toBe(id);
    // The district and sub-district taps leave the region name as it was.
    expect(Countryglobals.regionName).toBe(kind === 'state' || kind === 'city' ? '' : 'Kept?');
    expect(Countryglobals.cityStateName).toBe('Jawa Barat');
    // The state and city pages set their own flag as they start; the lower pages keep them.
    if (kind === 'district' || kind === 'subdistrict') expect(flags()).toEqual(before);
    // The route is looked at only after this flush, while the blanks above are read straight after
    // the press with no await in between.
    await flushAsync();
    expect(topRouteName()).toBe(route);
  });

  test('a logo without host and url leaves its box empty', async () => {
    region({ countryId: '1', isCountryLevel: true });
    server.use(
      http.get(BASE + Connection.STATE_COUNTRY, () =>
        HttpResponse.json({ status: true, data: [{ id: '9', name: 'Jawa Barat', logo: {}, image: { host: 'https://h/', url: 'p.png' } }] }),
      ),
    );
    await show(<CountryState />);
    expect(screen.getByTestId('region-row-logo').children).toHaveLength(0);
  });

  test('a district answer that does not read leaves the placeholders', async () => {
    region({ cityId: '151', isCityLevel: true });
    // A district's image is not a host and url record, so an object there fails the whole answer,
    // even an empty one.
    server.use(http.get(BASE + Connection.DISTRICT_BYCITY, () => HttpResponse.json({ data: [{ district_id: '1', image: {} }] })));
    await show(<DistrictCities />);
    expect(screen.getByTestId('region-list-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('district-row')).toHaveLength(0);
  });
});

describe('citizen lists', () => {
  // The city flag wins over the state flag when both are set, and with no flag at all the list
  // falls back to the country.
  test.each([
    [{ isCountryLevel: true }, 'id=1&model=Country'],
    [{ isStateLevel: true }, 'id=9&model=State'],
    [{ isStateLevel: true, isCityLevel: true }, 'id=151&model=City'],
    [{}, 'id=1&model=Country'],
  ])('with %j the country-level list asks for %s', async (flags, region_) => {
    region({ countryId: '1', stateId: '9', cityId: '151', ...flags });
    await show(<CountryCitizen />);
    // The grid is shorter than the screen, so the next pages follow by themselves.
    const asked = sentTo(Connection.COUNTRY_CITIZEN);
    expect(asked[0]).toBe(`api/countries/citizenbyregional?${region_}&page=1&abjad=A`);
    // Cuts each line down to the part between "?" and "&page=", so that follow-up pages are also
    // shown to ask for the same region, not just the first.
    expect(asked.map((l) => l.split('?')[1]!.split('&page=')[0])).toEqual(asked.map(() => region_));
  });

  // Grids shorter than the screen: each page's end is in view, so the next page follows by itself.
  test('country level: pages 1, 2 and the empty 3 at start, nothing for the selected chip, then 1 after a letter', async () => {
    region({ cityId: '151', isCityLevel: true });
    await show(<CountryCitizen />);
    expect(screen.getAllByTestId('citizen-row')).toHaveLength(13);
    await scrollTo('tab-CountryCitizen', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Letter A' }));
    fireEvent.press(screen.getByRole('button', { name: 'Letter B' }));
    await flushAsync();
    const pages = sentTo(Connection.COUNTRY_CITIZEN).map((l) => l.split('&page=')[1]);
    // Thirteen citizens under "A" take two pages, and the empty page 3 ends the paging. Neither
    // the scroll to the end nor the tap on the chip already selected adds a line. "B" has two
    // citizens on page 1 and stops at its empty page 2.
    expect(pages).toEqual(['1&abjad=A', '2&abjad=A', '3&abjad=A', '1&abjad=B', '2&abjad=B']);
    expect(screen.getAllByTestId('citizen-row').map((r) => r.props.accessibilityLabel)).toEqual(['Bagas Saputra', 'Bella Anggraini']);
  });

  test('district level: pages 0, 1, 2 and the empty 3 at start; 1 after a letter; a citizen is shown once', async () => {
    region({ districtId: '1512' });
    await show(<CitizenDistrict />);
    await scrollTo('tab-CitizenDistrict', 0);
    const names = screen.getAllByTestId('citizen-row').map((r) => r.props.accessibilityLabel);
    // Pages 0 and 1 give the same citizens here, so without dropping repeated ones the names would
    // occur twice and the set would be smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThan(8);
    fireEvent.press(screen.getByRole('button', { name: 'Letter C' }));
    await flushAsync();
    // Only the start goes from page 0; a letter tap starts from page 1, so its first page is not
    // fetched twice.
    expect(sentTo(Connection.CITIZENBYDISTRICT)).toEqual([
      'api/district/citizenbydistrict?district=1512&abjad=A&page=0',
      // "1" answered the first page again, so the list asked on by itself.
      'api/district/citizenbydistrict?district=1512&abjad=A&page=1',
      'api/district/citizenbydistrict?district=1512&abjad=A&page=2',
      'api/district/citizenbydistrict?district=1512&abjad=A&page=3',
      'api/district/citizenbydistrict?district=1512&abjad=C&page=1',
      'api/district/citizenbydistrict?district=1512&abjad=C&page=2',
    ]);
  });

  test('an item without a user id is left out; an answer that does not read keeps the placeholders', async () => {
    region({ countryId: '1', isCountryLevel: true });
    server.use(
      http.get(BASE + Connection.COUNTRY_CITIZEN, ({ request }) =>
        new URL(request.url).searchParams.get('abjad') === 'A'
          ? HttpResponse.json({ status: true, data: [{ User: { fullname: 'Nobody' } }, { User: { id: '7', fullname: 'Seven' } }] })
          : HttpResponse.json({ status: true, data: [{ User: { id: 8 } }] }),
      ),
    );
    await show(<CountryCitizen />);
    expect(screen.getAllByTestId('citizen-row').map((r) => r.props.accessibilityLabel)).toEqual(['Seven']);
    fireEvent.press(screen.getByRole('button', { name: 'Letter B' }));
    await flushAsync();
    expect(screen.getByTestId('citizen-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('citizen-row')).toHaveLength(0);
  });

  test('a tap opens another citizen’s profile; one’s own row does nothing', async () => {
    region({ districtId: '1512' });
    // Replaces the id set in beforeEach, which makes Adi Nugraha, citizen 3001, the member's own
    // row. The route therefore stays "/home" after the first tap.
    session.currentUserId = '3001';
    await show(<CitizenDistrict />);
    fireEvent.press(screen.getByRole('button', { name: 'Adi Nugraha' }));
    await flushAsync();
    expect(topRouteName()).toBe('/home');
    fireEvent.press(screen.getByRole('button', { name: 'Agung Setiawan' }));
    await flushAsync();
    expect([topRouteName(), selection.otherProfileUserId]).toEqual(['/tabOtherProfile', '3003']);
  });

  test('bars over banned pictures only for officials, never over the placeholder', async () => {
    region({ districtId: '1512', isRegionOfficial: false });
    await show(<CitizenDistrict />);
    expect(screen.queryAllByTestId('citizen-jail')).toHaveLength(0);
    // The official flag changes while the screen is up; the rows checked below are those loaded by
    // the letter tap that follows.
    act(() => {
      Countryglobals.isRegionOfficial = true;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Letter B' }));
    await flushAsync();
    // Bella is banned with a picture; Amelia (banned, no picture) is under "A".
    const bella = screen.getByRole('button', { name: 'Bella Anggraini' });
    expect(within(bella).getByTestId('citizen-jail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Letter A' }));
    await flushAsync();
    const amelia = screen.getByRole('button', { name: 'Amelia Sari' });
    // Amelia is banned and the member is an official, so the missing picture alone is what keeps
    // the bars away.
    expect(within(amelia).getByTestId('citizen-placeholder')).toBeTruthy();
    expect(within(amelia).queryByTestId('citizen-jail')).toBeNull();
  });
});

describe('ban and release', () => {
  test('a non-official gets no sheet', async () => {
    region({ districtId: '1512', isRegionOfficial: false });
    await show(<CitizenDistrict />);
    fireEvent(screen.getByRole('button', { name: 'Adi Nugraha' }), 'longPress');
    await flushAsync();
    expect(screen.queryByTestId('citizen-ban-sheet')).toBeNull();
  });

  test('an official bans for a week: the fields, the reload after the answer, the bars and "Release ban"', async () => {
    region({ districtId: '1512', isRegionOfficial: true });
    await show(<CitizenDistrict />);
    fireEvent(screen.getByRole('button', { name: 'Adi Nugraha' }), 'longPress');
    await flushAsync();
    expect(screen.getByText('Ban 3 Days')).toBeTruthy();
    expect(screen.getByText('Ban 1 Month')).toBeTruthy();
    expect(screen.queryByText('Release ban')).toBeNull();
    // Drops the requests made at start, so that the ban is the first line and the reload after it
    // the second.
    sent.length = 0;
    fireEvent.press(screen.getByText('Ban 1 Week'));
    await flushAsync(10);
    // The order matters: a reload sent before the ban would bring back the old state. It starts at
    // page 0 like the first load, not at page 1 like a letter tap. The one-week choice goes out as
    // type 2, which the demo store then holds as the level.
    expect(sent.slice(0, 2)).toEqual([
      'api/banned_histories/add user_id=3001&banned_by_id=1021&description=Banned&banned_type_id=2',
      'api/district/citizenbydistrict?district=1512&abjad=A&page=0',
    ]);
    expect(screen.queryByTestId('citizen-ban-sheet')).toBeNull();
    const adi = screen.getByRole('button', { name: 'Adi Nugraha' });
    expect(within(adi).getByTestId('citizen-jail')).toBeTruthy();
    expect(demoStore.citizens.find((c) => c.user.id === '3001')!.ban!.level).toBe('2');

    // The row was looked up again after the reload and now stands for a banned citizen, so the
    // same long press offers the release in place of the ban lengths.
    fireEvent(adi, 'longPress');
    await flushAsync();
    expect(screen.queryByText('Ban 1 Week')).toBeNull();
    fireEvent.press(screen.getByText('Release ban'));
    await flushAsync(10);
    expect(sentTo(Connection.UNBANNEDUSER)).toEqual(['api/banned_histories/delete user_id=3001']);
    expect(within(screen.getByRole('button', { name: 'Adi Nugraha' })).queryByTestId('citizen-jail')).toBeNull();
  });

  test('a refusal shows its message and the list still reloads; a non-JSON answer shows nothing', async () => {
    region({ cityId: '151', isCityLevel: true, isRegionOfficial: true });
    server.use(
      http.post(BASE + Connection.BANNEDUSER, () => HttpResponse.json({ status: false, message: 'You cannot ban this citizen' })),
    );
    await show(<CountryCitizen />);
    fireEvent(screen.getByRole('button', { name: 'Adi Nugraha' }), 'longPress');
    await flushAsync();
    fireEvent.press(screen.getByText('Ban 3 Days'));
    await flushAsync(10);
    expect(within(screen.getByTestId('toast-error')).getByText('You cannot ban this citizen')).toBeTruthy();
    // The reload starts at page 1 again and pages on up to the empty page.
    expect(sentTo(Connection.COUNTRY_CITIZEN).slice(3).map((l) => l.split('&page=')[1])).toEqual(['1&abjad=A', '2&abjad=A', '3&abjad=A']);
    expect(screen.getAllByTestId('citizen-row').length).toBe(13);

    server.use(http.post(BASE + Connection.UNBANNEDUSER, () => new HttpResponse('<html>oops</html>', { status: 500 })));
    fireEvent(screen.getByRole('button', { name: 'Agnes Wijaya' }), 'longPress');
    await flushAsync();
    fireEvent.press(screen.getByText('Release ban'));
    await flushAsync(10);
    // Three rounds of three pages: the start, the reload after the refusal and the reload after
    // the unreadable release answer.
    expect(sentTo(Connection.COUNTRY_CITIZEN)).toHaveLength(9);
    expect(screen.getAllByTestId('citizen-row').length).toBe(13);
  });
});
