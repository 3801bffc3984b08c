/*
 * Tests the capitalisation of region names and both info pages, each rendered beside the running
 * app so that real navigation can be observed. `showInfo` builds a page from a profile fixture,
 * and its district and sub-district come from the user-by-id request. Some tests replace that
 * answer through `capture`, which also records the request; the others use the demo backend. A
 * replacement has to be set up before `showInfo`, because the page asks as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { profileAnswer } from '../../../../test/fixtures/profile_answers';
import { capture } from '../../../../test/http_capture';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { TabProfileBloc } from '../tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from '../tab/profile_screen_scope';
import { MyFriendResponse } from '../tab/response/my_friend_response';
import { MyProfileResponse } from '../tab/response/my_profile_response';
import { capitalizeByWord, MyInfoOtherScreen, MyInfoScreen } from './my_info_screen';

const USER_BY_ID = '/apikiru/api/users/userbyid';

describe('capitalizeByWord', () => {
  // The rows pin the spacing too: double, leading and trailing spaces survive between words, while
  // a text of spaces alone becomes empty.
  test.each([
    ['COBLONG', 'Coblong'],
    ['BANDUNG WETAN', 'Bandung Wetan'],
    ['lebak  siliwangi', 'Lebak  Siliwangi'],
    [' dago ', ' Dago '],
    ['   ', ''],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeByWord(text)).toBe(expected);
  });
});

/** The own info page, or the other member's (member "1041"), beside the app. */
async function showInfo(own: boolean, profile = profileAnswer()) {
  // Goes through the same parser as a real answer, so the fixture has to have the wire format.
  const parsed = MyProfileResponse.fromMap(profile);
  const Page = own ? MyInfoScreen : MyInfoOtherScreen;
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId: own ? '' : '1041', loader: new TabProfileBloc() }}>
      <Page profile={parsed} friends={MyFriendResponse.fromMap({ data: [] })} isMyProfile={own} />
    </ProfileScreenScopeContext.Provider>,
  );
}

beforeEach(() => {
  // Set before any page renders, because the own page takes its user id from the session while
  // rendering.
  session.currentUserId = '1021';
  // The home screen behind the page glows its flag placeholders while their pictures load, and
  // pictures never load under Jest: on real timers that glow ticks every millisecond and starves
  // the test. Fake timers keep every animation still unless a test advances them.
  jest.useFakeTimers();
});
// Takes the `refreshcity` spy off and gives real timers back, so neither reaches a later test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('info pages', () => {
  test('the own page asks for the signed-in user and capitalises the district it gets', async () => {
    // The names arrive in capitals, so the mixed case expected below can only come from the page.
    const seen = capture('get', USER_BY_ID, () =>
      HttpResponse.json({
        status: true,
        data: { District: { district_id: '1514', name: 'CIDADAP' }, Subdistrict: { sub_district_id: '15141', name: 'HEGARMANAH' } },
      }),
    );
    await showInfo(true);
    // Compares the whole query string, so an additional parameter would fail the test as well.
    expect(new URL(seen.request!.url).search).toBe('?userid=1021');
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe(TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN);
    for (const text of ['Basic Info', 'male', 'Gender', '1997-01-12']) expect(screen.getByText(text)).toBeTruthy();
    // The name of a value link is "label: value". The first three values come from the profile
    // fixture, the last two from the captured answer.
    for (const link of ['Country: Indonesia', 'State / Province: Jawa Barat', 'City: Bandung', 'District: Cidadap', 'Sub District: Hegarmanah']) {
      expect(screen.getByRole('link', { name: link })).toBeTruthy();
    }
    // Only the values open regions on the own page.
    expect(screen.queryByRole('link', { name: 'Country' })).toBeNull();
  });

  test('the other page asks for its member and shows the district as received', async () => {
    await showInfo(false);
    // The demo backend's member 1041 lives in CIDADAP › HEGARMANAH.
    expect(screen.getByText('CIDADAP')).toBeTruthy();
    // Still in capitals: the other member's page doesn't change the names.
    expect(screen.getByText('HEGARMANAH')).toBeTruthy();
  });

  // The flags stand in the order country, state, city, and all three are false for the two lower
  // levels. The own page is tapped on a value, whose link name holds label and value, and the
  // other page on the bare label.
  test.each([
    ['own country value', true, 'Country: Indonesia', { countryId: '1', flags: [true, false, false] }, '/country'],
    ['own city value', true, 'City: Bandung', { cityId: '151', flags: [false, false, true] }, '/citypage'],
    ['other state label', false, 'State / Province', { stateId: '9', flags: [false, true, false] }, '/statepage'],
    ['other district label', false, 'District', { districtId: '1514', flags: [false, false, false] }, '/districtpage'],
    ['own sub-district value', true, 'Sub District: Dago', { subDistrictId: '15121', flags: [false, false, false] }, '/subdistrictpage'],
  ])('a tap on the %s sets the id and flags, calls refreshcity, then opens the page', async (_case, own, link, expected, route) => {
    await showInfo(own);
    // Gives the user-by-id answer time to arrive, since the district and sub-district links have
    // no id before it.
    await flushAsync();
    // What remains in `ids` is the single id that the tapped level has to set.
    const { flags, ...ids } = expected;
    // Filled inside the mock, so it shows the globals as they were when `refreshcity` ran, not as
    // they are after the navigation.
    const atRefresh: unknown[] = [];
    jest.spyOn(Countryglobals, 'refreshcity').mockImplementation(() => {
      // The values read from `Countryglobals` overwrite the expected ones under the same keys, so
      // a wrong id shows up in the comparison.
      atRefresh.push({ ...ids, ...Object.fromEntries(Object.keys(ids).map((k) => [k, Countryglobals[k as keyof typeof ids]])) });
      atRefresh.push([Countryglobals.isCountryLevel, Countryglobals.isStateLevel, Countryglobals.isCityLevel], stackNames().length);
    });
    fireEvent.press(screen.getByRole('link', { name: link }));
    await flushAsync();
    // The country row gives [{ countryId: '1' }, [true, false, false], 1]. The closing 1 is the
    // stack length: only the home page was there, so the refresh came before the push. A second
    // call would add entries and fail.
    expect(atRefresh).toEqual([ids, flags, 1]);
    expect(stackNames()).toEqual(['/home', route]);
  });

  test('region links with an empty id open nothing, on both pages', async () => {
    // Covers an empty id as well as absent records, which leave the id undefined.
    const noRegions = profileAnswer({ country: { id: '', name: 'Indonesia' }, state: null, city: null });
    // Without data in the answer, the district and sub-district keep their empty starting ids.
    capture('get', USER_BY_ID, () => HttpResponse.json({ status: false, message: 'User not found', data: null }));
    await showInfo(false, noRegions);
    // On this page the labels are links even when there is nothing to open, so each of them can be
    // pressed.
    for (const link of ['Country', 'State / Province', 'City', 'District', 'Sub District']) {
      fireEvent.press(screen.getByRole('link', { name: link }));
    }
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
  });

  test('a member who blocked the user: header, menu and "You are blocked" only', async () => {
    // Has to be set before the page renders, as the blocked view is checked straight after.
    selection.profileContentBlocked = '2';
    await showInfo(false);
    expect(screen.getByText('You are blocked')).toBeTruthy();
    expect(screen.queryByText('Basic Info')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});
