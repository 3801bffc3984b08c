/*
 * Tests the country profile at two levels: applyCountryDetail alone on small hand-made answers,
 * and the whole page opened against the demo backend. The page tests follow the load from the
 * detail to the requests behind it, then the texts, taps, edit right and pending tab that depend
 * on it. A changed detail has to be registered before the page is opened, because opening it sends
 * the request.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import {
  answerChanged,
  expectTapsOpen,
  AYU,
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
import { CountryData } from '../../../response/region_detail_responses';
import { applyCountryDetail, initialCountryProfilState } from './country_profil_state';

const INDONESIA = '1';
type Body = { data: Record<string, unknown> & { Country: Record<string, unknown>; Destination: { AttractionImage: Record<string, unknown> }[] } };

/**
 * Changes the detail answer for this member and this country, the same pair of values that the
 * page sends.
 */
const changeDetail = (change: (body: Body) => void) =>
  answerChanged<Body>(
    Connection.COUNTRY_DETAIL,
    [
      ['userid', AYU],
      ['id', INDONESIA],
    ],
    change,
  );

/**
 * The given globals are spread last, so a test can add to the defaults or override them.
 */
const openIndonesia = (globals: Partial<typeof Countryglobals> = {}) =>
  openRegionPage('/country', { isCountryLevel: true, countryId: INDONESIA, ...globals });

const lines = () => StyleSheet.flatten(screen.getByTestId('about-text').props).numberOfLines as number;
/**
 * Returns the ids of all the mounted tabs, so comparing it with a list of one also proves that no
 * second tab is there.
 */
const visibleTab = () => screen.getAllByTestId(/^tab-/).map((t) => t.props.testID as string);

// The glowing placeholders animate on timers; fake ones keep the renders to what the test does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

describe('country detail fill', () => {
  // Goes through the real decoder, so the sparse answers below also show which keys may be absent.
  const fill = (data: Record<string, unknown>) => applyCountryDetail(initialCountryProfilState(), CountryData.fromJson(data));

  // Shares are whole tenths, rounded down, so they need not add up to ten: 2 of 3 is 6.67 and
  // gives 6, 1 of 3 is 3.33 and gives 3. With nobody counted both are 0, where a plain division
  // would give NaN.
  test.each([
    [7, 3, '10', 7, 3],
    [2, 1, '3', 6, 3],
    [56, 44, '100', 5, 4],
    [0, 0, '0', 0, 0],
  ])('%i male and %i female: population %s, shares %i and %i', (male, female, population, maleShare, femaleShare) => {
    const { state } = fill({ TotalMale: male, TotalFemale: female });
    expect([Countryglobals.countryPopulation, state.maleShare, state.femaleShare]).toEqual([population, maleShare, femaleShare]);
  });

  test('a sparse answer fills what it has: one destination, five posts, a vice president without portrait', () => {
    const post = (id: string) => ({ TimelineContent: [{ timeline_id: id, host: 'https://img.test/', url: `${id}.png` }] });
    const { state, countryId } = fill({
      Country: { id: '1', name: 'Indonesia', about: 'Islands', total_checkin: '9120' },
      President: { id: '1002', first_name: 'Hendra', last_name: 'Wijaya', Image: { host: 'https://img.test/', url: 'p.png' } },
      VicePresident: { id: '1003', first_name: 'Citra', last_name: 'Kusuma' },
      Destination: [{ AttractionContent: { id: '811', title: 'Kawah', description: 'd', scor: '4.8' }, AttractionImage: { host: 'https://img.test/', url: 'k.png' } }],
      Timeline: ['1', '2', '3', '4', '5'].map(post),
      Ministry: [{ name: 'Ministry of Tourism &amp; Creative Economy' }],
    });
    expect(countryId).toBe('1');
    expect([state.presidentImage, state.vicePresidentImage, state.vicePresidentName]).toEqual(['https://img.test/p.png', '', 'Citra Kusuma']);
    // The single destination is padded with a blank entry to two, and its missing state becomes an
    // empty text.
    expect(state.destinations.map((d) => [d.id, d.state, d.image])).toEqual([
      ['811', '', 'https://img.test/k.png'],
      ['', '', ''],
    ]);
    // Five posts came in; the first three are kept, in the order sent.
    expect(state.posts.map((p) => p.id)).toEqual(['1', '2', '3']);
    // The character reference stays raw in the state; the page test below finds the same name with
    // a plain "&", so decoding belongs to the display.
    expect(state.ministries).toEqual([{ name: 'Ministry of Tourism &amp; Creative Economy', image: '' }]);
    expect([Countryglobals.countryName, Countryglobals.countryTotalCheckin, Countryglobals.countryWeatherApiUrl]).toEqual(['Indonesia', '9120', '']);
  });
});

describe('country profile of Indonesia', () => {
  test('loads the detail, then the officials, avatars, ad and weather, and shows every block', async () => {
    await openIndonesia();
    // The detail must go out first. The requests after it are checked without regard to their
    // order.
    expect(sent[0]).toBe(`GET /apikiru/api/countries/coutnrydetail?userid=${AYU}&id=${INDONESIA}`);
    expect(sentPaths()).toEqual(expect.arrayContaining(['api/countries/pejabat', 'api/users/threecitizen', 'api/iklan/bycountry', 'api/users/weather']));
    expect(officialsAsked()).toEqual(['Country:1']);
    expect(Countryglobals.countryLocalTime).toMatch(/^\d\d:\d\d$/);
    expect(Countryglobals.avatarcitizen_country.length).toBeGreaterThan(0);
    for (const text of [
      'Welcome',
      'President',
      'Hendra Wijaya',
      'Vice President',
      'Citra Kusuma',
      'Indonesia at a Glance',
      'Load more',
      'Statistic',
      'Gender',
      'Ministry of Tourism & Creative Economy',
      'Most Famous Destinations',
      'Jalan Braga',
      'Most Delicious Food',
      'Surabi Oncom',
    ]) {
      // getByText throws on no match and also on several, so each of these texts must appear
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 139.5 and 138.0 million: five and four tenths.
    expect(StyleSheet.flatten(screen.getByTestId('share-Male').props.children.props.style).width).toBe('50%');
    // The demo member holds no office of the country.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  // The tail " &amp; ab" has 9 characters, so the texts are 141 + 9 = 150 and 142 + 9 = 151 long.
  // Decoded, the second shrinks to 147 and still gets the link, which shows that the limit of 150
  // applies to the raw text.
  test.each([
    ['150 characters: no link', 'a'.repeat(141) + ' &amp; ab', false],
    ['151 raw characters with "&amp;": the link', 'a'.repeat(142) + ' &amp; ab', true],
  ])('about of %s', async (_case, about, folds) => {
    await changeDetail((body) => (body.data.Country.about = about));
    await openIndonesia();
    expect(screen.getByTestId('about-text').props.children).toBe(about.replace('&amp;', '&'));
    expect(screen.queryByText('Load more') !== null).toBe(folds);
    if (!folds) return;
    await tapButton('Load more');
    // Unfolding raises the line limit to 100 instead of removing it.
    expect(lines()).toBe(100);
  });

  test('the picture test is case-sensitive: a ".JPG" card is left out, its section still leads to the hub', async () => {
    await changeDetail((body) => (body.data.Destination[0]!.AttractionImage.url = 'demo/crater.JPG'));
    await openIndonesia();
    expect(screen.queryByRole('button', { name: 'Kawah Tangkuban Perahu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Jalan Braga' })).toBeTruthy();
    expect(screen.getByText('Most Famous Destinations')).toBeTruthy();
    // One for the destinations and one for the food: the missing card does not take its section's
    // link along.
    expect(screen.getAllByRole('button', { name: 'View More' })).toHaveLength(2);
  });

  // Each row holds the button's name, its index among buttons of that name, the route, a getter
  // and the expected value. The getter is a function because the selection is written by the tap.
  // The index separates the two "View More" buttons, which differ in category: '1' for
  // destinations, '2' for food. The two destination cards open different routes.
  test('each tap opens its screen with its values', async () => {
    await openIndonesia();
    await expectTapsOpen([
      ['President', 0, '/tabOtherProfile', () => selection.otherProfileUserId, '1002'],
      ['Vice President', 0, '/tabOtherProfile', () => selection.otherProfileUserId, '1003'],
      ['Post photo 1', 0, '/detailpost', () => selection.selectedPostId, '5012'],
      ['Post photo 3', 0, '/detailpost', () => selection.selectedPostId, '5009'],
      ['Kawah Tangkuban Perahu', 0, '/detailissues', () => selection.selectedIssueId, '811'],
      ['Jalan Braga', 0, '/detailissuesfq', () => selection.selectedIssueId, '812'],
      ['View More', 0, '/issues', () => [selection.issuesStartPage, selection.issuesStartCategoryId], [3, '1']],
      ['View More', 1, '/issues', () => [selection.issuesStartPage, selection.issuesStartCategoryId], [3, '2']],
    ]);
  });

  test('an official sees "Edit"; a missing president opens nothing', async () => {
    // The member is named as coleader, not leader, so the second office is enough for the button.
    server.use(http.get(BASE + Connection.PEJABAT, () => HttpResponse.json({ status: true, data: { leader: '1002', coleader: AYU } })));
    await changeDetail((body) => (body.data.President = null));
    await openIndonesia();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    await tapButton('President');
    // The block is still drawn and can be tapped, but without a president the route stays where it
    // was.
    expect(topRouteName()).toBe('/country');
  });

  test('opened for its feed, the page lands on the National Feed once the weather is in', async () => {
    await openIndonesia({ pendingCountryTab: 4 });
    expect(visibleTab()).toEqual(['tab-RegionalFeeds']);
  });

  test('a wrongly typed detail leaves the tab as it started, says so, and "Try again" loads it', async () => {
    // A text in place of a number makes the whole detail unreadable, not just the statistic.
    await changeDetail((body) => (body.data.TotalMale = '120'));
    await openIndonesia({ pendingCountryTab: 4 });
    // None of the follow-up requests may go out after a failed detail, and the pending tab must
    // not be opened either.
    expect(sentPaths()).toEqual(['api/countries/coutnrydetail']);
    expect(screen.getByText('This profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(visibleTab()).toEqual(['tab-CountryProfil']);
    // Drops the changed answer, so the retry gets the demo's own detail.
    server.resetHandlers();
    await tapButton('Try again');
    await flushAsync(12);
    // Loaded now, the pending jump follows the weather.
    expect(Countryglobals.countryName).toBe('Indonesia');
    expect(visibleTab()).toEqual(['tab-RegionalFeeds']);
  });
});
