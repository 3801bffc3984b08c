/*
 * Opens the district and sub-district pages against a mock server and checks them from three
 * sides: the requests recorded in order, the values left in Countryglobals, and the texts on
 * screen. Fake timers are installed before each test, and recording stops afterwards. One test
 * skips the page and calls the state function directly. The officials cases check how far the
 * chain of requests runs before it ends.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import {
  answerChanged,
  AYU,
  expectTapsOpen,
  officialsAsked,
  openRegionPage,
  sent,
  sentPaths,
  stopRecording,
  tapButton,
} from '../../../../test/region_profile_support';
import { BASE } from '../../../../test/test_settings';
import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { applySubDistrictDetail, initialLowerProfilState } from './district_profil_state';
import { SubDistrictDetailData } from './json/district_detail_response';

const COBLONG = '1512';
const DAGO = '15121';

/**
 * Coblong is the default; other tests pass the id of a district whose answer has a special shape.
 */
const openDistrict = (districtId = COBLONG) => openRegionPage('/districtpage', { isCityLevel: true, districtId });
const openDago = () => openRegionPage('/subdistrictpage', { isCityLevel: true, subDistrictId: DAGO });

/** Answers each officials request by its model; a model not given has other officials. */
function officials(leaders: Partial<Record<string, string>>) {
  // A handler added with server.use is tried before the ones already there, so it replaces the
  // usual officials answer.
  server.use(
    http.get(BASE + Connection.PEJABAT, ({ request }) => {
      const model = new URL(request.url).searchParams.get('model')!;
      // A level not listed gets leader "9999", who is not the signed-in member, so the chain moves
      // on to the next level.
      return HttpResponse.json({ status: true, data: { leader: leaders[model] ?? '9999', coleader: null } });
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
// Both steps undo state that outlives a test, so one case cannot affect the next.
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

test('the location line: the district capitalised with its spaces, the city and state as sent', () => {
  // Called for its effect on Countryglobals; the returned state is dropped. The double space in
  // the district name is deliberate input, as splitting and rejoining words could easily lose it.
  applySubDistrictDetail(
    initialLowerProfilState(),
    SubDistrictDetailData.fromJson({ name: 'MELAWAI', district_name: 'KEBAYORAN  BARU', city_name: 'Jakarta SELATAN', state_name: 'DKI Jakarta' }),
  );
  expect([Countryglobals.subDistrictName, Countryglobals.subDistrictLocation]).toEqual(['Melawai', 'Kebayoran  Baru, Jakarta SELATAN\nDKI Jakarta']);
});

describe('district profile of Coblong', () => {
  test('loads the detail, the four-step chain, the weather and the ad, and shows head, ad and about', async () => {
    await openDistrict();
    // The detail has to come first, since its answer supplies the ids for the requests that
    // follow.
    expect(sent[0]).toBe(`GET /apikiru/api/district/detail?district_id=${COBLONG}&user_id=${AYU}`);
    expect(sentPaths()).toEqual(expect.arrayContaining(['api/users/weather', 'api/iklan/bydistrict']));
    // The lower levels do not ask for the sample of citizens.
    expect(sentPaths()).not.toContain('api/users/threecitizen');
    // The demo member co-leads Bandung: the chain ends there.
    expect(officialsAsked()).toEqual(['Country:1', 'State:9', 'City:151']);
    expect(Countryglobals.isRegionOfficial).toBe(true);
    const g = Countryglobals;
    expect([g.districtName, g.districtLocation, g.districtCountryName, g.districtPopulation]).toEqual(['Coblong', 'Bandung\nJawa Barat', 'Indonesia', '113800']);
    // The time depends on the clock, so only its form of two digits, colon, two digits is checked.
    expect(g.districtLocalTime).toMatch(/^\d\d:\d\d$/);
    for (const text of ['Welcome', 'District Head', 'Agus Firmansyah', 'Coblong Ads', 'Coblong at a Glance', 'Load more']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // No edit form for the lower levels.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // The selected id is passed as a function so that it can be read after the tap has changed it.
    await expectTapsOpen([['District Head', 0, '/tabOtherProfile', () => selection.otherProfileUserId, '301512']]);
  });

  test('a district in capitals, with a short about, and one without a head', async () => {
    await openDistrict('1514');
    expect(screen.getByText('Cidadap at a Glance')).toBeTruthy();
    // The link shows whatever the length.
    await tapButton('Load more');
    expect(screen.getByText('See less')).toBeTruthy();
    expect(screen.getByTestId('district-head-picture')).toBeTruthy();

    await openDistrict('1515');
    expect(screen.getByTestId('district-head-default-avatar')).toBeTruthy();
    // This district has no head, so the tap has no profile to open and the route must stay the
    // same.
    await tapButton('District Head');
    expect(topRouteName()).toBe('/districtpage');
  });

  test('a wrongly typed detail leaves the tab blank with its failure text; "Try again" loads it', async () => {
    // The population is sent as the number 113800 where text is expected. The load then ends
    // before startSideLoads, which is why the detail is the only request recorded.
    await answerChanged<{ data: Record<string, unknown> }>(
      Connection.DISTRICT_PROFIL,
      [
        ['district_id', COBLONG],
        ['user_id', AYU],
      ],
      (body) => (body.data.population = 113800),
    );
    await openDistrict();
    expect(sentPaths()).toEqual(['api/district/detail']);
    expect(screen.getByText('This profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
    // Catches missing values that slip into a template string, such as a title built from a null
    // name.
    for (const raw of ['null', 'undefined', 'null at a Glance']) expect(screen.queryByText(raw)).toBeNull();
    // The altered answer has to go before the retry, or the second load would fail in the same
    // way.
    server.resetHandlers();
    await tapButton('Try again');
    await flushAsync(12);
    expect(screen.getByText('Agus Firmansyah')).toBeTruthy();
  });
});

describe('sub-district profile of Dago', () => {
  test('head, ad, about and the location line', async () => {
    await openDago();
    expect(sent[0]).toBe(`GET /apikiru/api/sub_district/detail?sub_district_id=${DAGO}&user_id=${AYU}`);
    // The ad request spells its parameter subdistrict_id, the detail request sub_district_id; the
    // two are not interchangeable.
    expect(sent.find((line) => line.includes('api/iklan/bysubdistrict'))).toContain(`?subdistrict_id=${DAGO}`);
    expect(Countryglobals.subDistrictLocation).toBe('Coblong, Bandung\nJawa Barat');
    for (const text of ['Welcome', 'District Head', 'Dewi Anggraini', 'Dago Ads', 'Dago at a Glance', 'Load more']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives the case, the leaders by level, the levels asked in order, and whether the
  // member counts as an official. In the second row City repeats the fallback "9999": its purpose
  // is to make the table non-empty, which installs the handler and removes the member from every
  // level.
  test.each<[string, Partial<Record<string, string>>, string[], boolean]>([
    ['a city co-leader: three requests', {}, ['Country:1', 'State:9', 'City:151'], true],
    ['an official nowhere: five', { City: '9999' }, ['Country:1', 'State:9', 'City:151', 'District:1512', 'Subdistrict:15121'], false],
    ['a country leader: one', { Country: AYU }, ['Country:1'], true],
  ])('the officials chain of %s', async (_case, leaders, asked, official) => {
    // An empty table keeps the standard answers, in which the member co-leads the city. The
    // handler must be in place before the page opens, because opening it starts the chain.
    if (Object.keys(leaders).length > 0) officials(leaders);
    await openDago();
    expect(officialsAsked()).toEqual(asked);
    expect(Countryglobals.isRegionOfficial).toBe(official);
  });
});
