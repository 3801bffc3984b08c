/*
 * Runs the city page inside the whole app against mocked HTTP answers and checks what it shows,
 * which requests it sends and where its buttons lead. `openCity` signs in, opens the page over
 * "/home" and starts recording into `sent`. Changed answers have to be installed before it runs,
 * mostly through `detailWith`. `Countryglobals`, `selection` and `session` are shared by app and
 * tests, so the tests set them up and read results from them directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../../test/msw_server';
import { flushAsync, renderApp, stackNames, topRouteName } from '../../../../test/render_app';
import { BASE } from '../../../../test/test_settings';
import { Connection } from '../../../connection/connection';
import { session } from '../../../config/session';
import { getJson } from '../../../networking/direct_request';
import { navigatorKey, pop, pushNamed, resetTo } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';

/**
 * Ids in the demo data: the member who signs in, a city that has a mayor and a city that has none.
 */
const AYU = '1021';
const BANDUNG = '151';
const DENPASAR = '17';

/**
 * `City` is typed as present so that tests can change it without a check; the test that deletes it
 * casts to a partial type first.
 */
type Body = { status?: boolean; data: Record<string, unknown> & { City: Record<string, unknown> } };

/** The requests the app sent since the city page was pushed: "METHOD path?query" and the form body. */
const sent: { line: string; body: string }[] = [];

function recordRequests() {
  // Emptied in place, since the helpers and tests all hold this same array.
  sent.length = 0;
  // The body is read from a clone because a request body can be consumed only once. An entry is
  // added after its body has been read, so the array follows the order in which those reads
  // finish.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    sent.push({ line: `${request.method} ${url.pathname}${url.search}`, body: await request.clone().text() });
  });
}

/** The paths sent, without method, prefix and query. */
const sentPaths = () => sent.map((s) => s.line.replace(/^\w+ \/apikiru\//, '').split('?')[0]!);

// The glowing placeholders animate on timers; fake ones keep the renders to what the test does.
beforeEach(() => jest.useFakeTimers());
// Without removing the listener, the next `openCity` would add a second one and each request would
// be recorded twice.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/** The demo's detail of `cityId` with `change` applied, answered from now on. */
async function detailWith(cityId: string, change: (body: Body) => void) {
  // Fetches the unchanged demo answer first, so a test states only its difference. Call it before
  // `openCity`: recording has not started then, and this extra request stays out of `sent`.
  const res = await getJson(Connection.CITY_WELCOME, [
    ['userid', AYU],
    ['id', cityId],
  ]);
  const body = res.body as Body;
  change(body);
  server.use(http.get(BASE + Connection.CITY_WELCOME, () => HttpResponse.json(body)));
}

/** Signed in as the demo member, opens the city page over "/home" the way its openers do. */
async function openCity(cityId: string, openerFlags: Partial<typeof Countryglobals> = {}) {
  // The member id is set before rendering, and the flags and city id before the push, because the
  // page reads them when it opens. Recording begins last, which keeps requests started by "/home"
  // out of the list.
  session.currentUserId = AYU;
  renderApp();
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  // `openerFlags` is spread last, so a test can override the city-level defaults.
  Object.assign(Countryglobals, { isCountryLevel: false, isStateLevel: false, isCityLevel: true, ...openerFlags });
  Countryglobals.cityId = cityId;
  Countryglobals.refreshcity();
  recordRequests();
  act(() => pushNamed('/citypage'));
  await flushAsync(12);
}

/**
 * `index` chooses among buttons with the same name, such as the two "View More". A missing button
 * fails the test here, as `getAllByRole` throws when nothing matches.
 */
const tapButton = async (name: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index]!);
  await flushAsync();
};

/**
 * `flatten` returns a plain object as it is, so this simply reads the `numberOfLines` prop: 5
 * while folded, 100 when opened.
 */
const lines = () => StyleSheet.flatten(screen.getByTestId('about-text').props).numberOfLines as number;

describe('city profile of Bandung', () => {
  test('fills the city block, its own sections and then the side loads, in order', async () => {
    await openCity(BANDUNG);

    // The detail goes out first and the next three requests have fixed places. The ad request is
    // only required to come after the citizens' one, so its exact position may change.
    expect(sent[0]!.line).toBe(`GET /apikiru/api/cities/citydetail?userid=${AYU}&id=${BANDUNG}`);
    expect(sentPaths().slice(1, 4)).toEqual(['api/countries/pejabat', 'api/users/weather', 'api/users/threecitizen']);
    expect(sentPaths()).toContain('api/iklan/bycity');
    expect(sentPaths().indexOf('api/iklan/bycity')).toBeGreaterThan(sentPaths().indexOf('api/users/threecitizen'));

    const g = Countryglobals;
    expect([g.cityCountryName, g.regionName, g.cityStateName, g.cityTotalLike, g.cityTotalCheckin, g.cityHasLike]).toEqual([
      'Indonesia',
      'Bandung',
      'Jawa Barat',
      '940',
      '870',
      '0',
    ]);
    expect(g.cityBackground).toBe('https://img.kiru.test/demo/cover_hills.png');
    // Checks the two-digit hour and minute form only, not the time itself.
    expect(g.cityLocalTime).toMatch(/^\d\d:\d\d$/);
    expect(g.cityTemperature).toBe('25');
    expect(g.avatarcitizen_city).toHaveLength(5);

    for (const text of ['Rizal Hakim', 'Bandung Ads', 'Bandung at a Glance', 'Load more', '+128', 'Most Famous Destinations', 'Most Delicious Food', 'Batagor Bandung', 'Welcome']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Activate City')).toBeNull();
    // The demo member co-leads Bandung.
    expect(g.isRegionOfficial).toBe(true);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // Folding goes by the raw length, with 150 as the last value that does not fold. In the third
  // case 'b &amp; ' has 8 characters, so 19 copies make 152; decoded they are 19 × 4 = 76, which
  // would not fold if the decoded text were measured.
  test.each([
    ['150 characters: no "Load more"', 'a'.repeat(150), false],
    ['151 characters: "Load more"', 'a'.repeat(151), true],
    ['152 raw characters with "&amp;", fewer once decoded: "Load more"', `${'b &amp; '.repeat(19)}`, true],
  ])('about text of %s', async (_case, about, folds) => {
    await detailWith(BANDUNG, (body) => (body.data.City.about = about));
    await openCity(BANDUNG);
    // Compared exactly, so the trailing space of the third case must survive the decoding too.
    expect(screen.getByTestId('about-text').props.children).toBe(about.replace(/&amp;/g, '&'));
    expect(lines()).toBe(5);
    expect(screen.queryByText('Load more') !== null).toBe(folds);
    if (!folds) return;
    await tapButton('Load more');
    expect(lines()).toBe(100);
    await tapButton('See less');
    expect(lines()).toBe(5);
  });

  test('cards, photos, the mayor and "View More" open their screens with their values', async () => {
    await openCity(BANDUNG);
    // Each case holds the button name, its index among equal names, the route it opens, a reader
    // for the value handed over and the value expected. The reader is a function because the tap
    // sets the value later.
    const cases: [string, number, string, () => unknown, unknown][] = [
      ['Walikota', 0, '/tabOtherProfile', () => selection.otherProfileUserId, '1251'],
      ['Post photo 1', 0, '/detailpost', () => selection.selectedPostId, '5012'],
      ['Post photo 3', 0, '/detailpost', () => selection.selectedPostId, '5008'],
      ['Kawah Tangkuban Perahu', 0, '/detailissues', () => selection.selectedIssueId, '811'],
      ['Jalan Braga', 0, '/detailissuesfq', () => selection.selectedIssueId, '812'],
      ['Surabi Oncom', 0, '/detailissuesfq', () => selection.selectedIssueId, '822'],
      ['Batagor Bandung', 0, '/detailissues', () => selection.selectedIssueId, '821'],
      ['View More', 0, '/issues', () => [selection.issuesStartPage, selection.issuesStartCategoryId], [3, '1']],
      ['View More', 1, '/issues', () => [selection.issuesStartPage, selection.issuesStartCategoryId], [3, '2']],
    ];
    for (const [button, index, route, value, expected] of cases) {
      await tapButton(button, index);
      // The button name is part of the comparison only to show which case failed. The pop
      // afterwards matters, as the next case taps on the city page again.
      expect([button, topRouteName(), value()]).toEqual([button, route, expected]);
      act(() => pop());
      await flushAsync();
      expect(topRouteName()).toBe('/citypage');
    }
  });

  test('the mayor\'s own tap on the mayor block does nothing', async () => {
    // Gives the mayor the id of the signed-in member, which is what makes the block ignore the
    // tap.
    await detailWith(BANDUNG, (body) => ((body.data.Walikota as Record<string, unknown>).id = AYU));
    await openCity(BANDUNG);
    await tapButton('Walikota');
    expect(topRouteName()).toBe('/citypage');
  });

  test('"Edit" closes the city page without its back rules and opens the edit form', async () => {
    // The opener claims state level on purpose. The page switches to city level when it opens, and
    // the last check shows that leaving through "Edit" does not put the opener's flags back.
    await openCity(BANDUNG, { isStateLevel: true, isCityLevel: false });
    await tapButton('Edit');
    expect(stackNames()).toEqual(['/home', '/editregional']);
    // The form edits the city: the level the page set stays.
    expect([Countryglobals.isStateLevel, Countryglobals.isCityLevel]).toEqual([false, true]);
  });

  test('the city\'s officials result comes back when a district page above it closes', async () => {
    await openCity(BANDUNG);
    // Both pages write the same `isRegionOfficial`. The district page turns it to false, so the
    // true seen after going back has to be set again for the city.
    act(() => pushNamed('/districtpage'));
    await flushAsync();
    expect(Countryglobals.isRegionOfficial).toBe(false);
    act(() => navigatorKey.goBack());
    await flushAsync();
    expect(topRouteName()).toBe('/citypage');
    expect(Countryglobals.isRegionOfficial).toBe(true);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  test('an officials answer that arrives after the page closed changes nothing', async () => {
    // The promise callback runs at once, so `release` is already the real resolver when the
    // handler waits on the gate. The empty function only gives the variable a value that
    // TypeScript accepts.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(BASE + Connection.PEJABAT, async () => {
        await gate;
        // Names the signed-in member as leader, so applying this late answer would turn the flag
        // to true; the false at the end proves that it was ignored.
        return HttpResponse.json({ status: true, data: { leader: AYU, coleader: null } });
      }),
    );
    await openCity(BANDUNG);
    act(() => navigatorKey.goBack());
    await flushAsync();
    release();
    await flushAsync();
    expect(Countryglobals.isRegionOfficial).toBe(false);
  });
});

describe('city profile without a usable answer', () => {
  // `void` drops the return value of `server.use`, while the `detailWith` case returns a promise;
  // awaiting `answer()` covers both.
  test.each<[string, () => void | Promise<void>]>([
    ['a 500', () => void server.use(http.get(BASE + Connection.CITY_WELCOME, () => HttpResponse.text('<html>down</html>', { status: 500 })))],
    ['a wrongly typed detail ("TotalLike" "12")', () => detailWith(BANDUNG, (body) => (body.data.TotalLike = '12'))],
    ['no answer at all', () => void server.use(http.get(BASE + Connection.CITY_WELCOME, () => HttpResponse.error()))],
  ])('%s leaves the tab as it started and loads nothing else', async (_case, answer) => {
    await answer();
    await openCity(BANDUNG);
    // A single entry means that the officials, weather, citizens and ad requests all wait for a
    // readable detail.
    expect(sentPaths()).toEqual(['api/cities/citydetail']);
    expect(screen.getByText('Walikota')).toBeTruthy();
    expect(screen.getByTestId('mayor-default-avatar')).toBeTruthy();
    // No region name has arrived, so only the part of the title after the name is there. The same
    // goes for ' Ads' below.
    expect(screen.getByText(' at a Glance')).toBeTruthy();
    // No menu while the country name is unknown; no ad, card, photos or sections.
    expect(screen.queryByText('Welcome')).toBeNull();
    for (const text of [' Ads', 'Activate City', 'Most Famous Destinations', 'Most Delicious Food', 'Load more']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  test('a detail without its "City" fills what it can and skips the loads that need its id', async () => {
    await detailWith(BANDUNG, (body) => delete (body.data as Partial<Body['data']>).City);
    await openCity(BANDUNG);
    // The country name, mayor and cards checked next come from the rest of the detail, as no other
    // request goes out.
    expect(sentPaths()).toEqual(['api/cities/citydetail']);
    expect(Countryglobals.cityCountryName).toBe('Indonesia');
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Rizal Hakim')).toBeTruthy();
    expect(screen.getByText('Kawah Tangkuban Perahu')).toBeTruthy();
  });
});

describe('city activation', () => {
  test('Denpasar: no mayor, no edit button; empty slots and the empty mayor ignore taps', async () => {
    await openCity(DENPASAR);
    expect(screen.getByText('Activate City')).toBeTruthy();
    expect(screen.getByTestId('mayor-default-avatar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByText('+1')).toBeTruthy();
    // The slots without a post hold still boxes: no picture is on its way to them.
    for (const slot of ['Post photo 2', 'Post photo 3']) {
      // The block is hidden from accessibility, so the query has to ask for hidden elements to
      // find it.
      expect(within(screen.getByRole('button', { name: slot })).getByTestId('placeholder-block', { includeHiddenElements: true })).toBeTruthy();
    }
    for (const button of ['Walikota', 'Post photo 2', 'Post photo 3']) {
      await tapButton(button);
      expect([button, topRouteName()]).toEqual([button, '/citypage']);
    }
  });

  test('"Cancel" sends nothing', async () => {
    await openCity(DENPASAR);
    // Drops the requests of the page load, so that the check below sees only what the dialog
    // sends.
    sent.length = 0;
    await tapButton('Activate City');
    expect(screen.getByText('Are you sure want to activate this city ?')).toBeTruthy();
    await tapButton('Cancel');
    expect(screen.queryByText('Are you sure want to activate this city ?')).toBeNull();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('"Yes" sends the member and the city, then reloads: she is the mayor and the card goes', async () => {
    await openCity(DENPASAR);
    sent.length = 0;
    await tapButton('Activate City');
    await tapButton('Yes');
    await flushAsync(12);
    // The activation is the first request after the tap, and the detail follows as the first step
    // of the reload.
    expect(sent[0]).toEqual({ line: 'POST /apikiru/api/cities/activatewalikota', body: `user_id=${AYU}&city_id=${DENPASAR}` });
    expect(sentPaths()[1]).toBe('api/cities/citydetail');
    expect(screen.getByText('Activate Success')).toBeTruthy();
    expect(screen.queryByText('Process Data')).toBeNull();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(screen.queryByText('Activate City')).toBeNull();
    // Now she leads the city.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // These follow the branches of `requestActivation`. A JSON answer whose `status` is not true
  // shows its message, so 'Queued' appears although the code is 200; a null status without a
  // message falls back to the failure text. An HTML body or a missing answer gives the failure
  // text directly.
  test.each<[string, () => Response, string]>([
    ['a refusal shows its message', () => HttpResponse.json({ status: false, message: 'This city already has a mayor' }), 'This city already has a mayor'],
    ['a refusal without a message', () => HttpResponse.json({ status: false }), 'Activate failed'],
    ['a 200 without "status"', () => HttpResponse.json({ message: 'Queued' }), 'Queued'],
    ['a 200 with "status" null and no message', () => HttpResponse.json({ status: null }), 'Activate failed'],
    ['an HTML 500', () => HttpResponse.text('<html>Internal error</html>', { status: 500 }), 'Activate failed'],
    ['no answer', () => HttpResponse.error(), 'Activate failed'],
  ])('%s: nothing reloads and the card stays', async (_case, answer, text) => {
    server.use(http.post(BASE + Connection.CITY_ACTIVATE, answer));
    await openCity(DENPASAR);
    sent.length = 0;
    await tapButton('Activate City');
    await tapButton('Yes');
    await flushAsync(8);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Process Data')).toBeNull();
    // Only the activation itself was sent; a reload would add a second entry for the city detail.
    expect(sentPaths()).toEqual(['api/cities/activatewalikota']);
    expect(screen.getByText('Activate City')).toBeTruthy();
  });
});
