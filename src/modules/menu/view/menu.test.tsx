/*
 * Opens the menu above the home shell and checks what its profile row, entries and space section
 * show and where each tap leads. Results are read from the route stack, from the shared selection
 * and region globals, and from mock tab hosts registered under static keys. The local user row has
 * to be stored before the menu opens, since the menu reads it once at its start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { navigatorKey, pushNamed, type RouteParams } from '../../../common/navigation/navigator';
import { staticKeyFor } from '../../../common/navigation/static_key';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel, type UserTexts } from '../../../database/user_database_model';

/**
 * The five region ids all differ, so a tile that read the wrong field would give a visibly wrong
 * number.
 */
const AYU_ROW: Partial<UserTexts> = {
  userid: '1021',
  fullname: 'Ayu Lestari',
  bgimage: 'https://img.kiru.test/uploads/users/1021/cover.png',
  state_name: 'Jawa Barat',
  country_name: 'Indonesia',
  flag: 'https://img.kiru.test/uploads/countries/1/flag_id.png',
  countryId: '1',
  stateId: '9',
  cityId: '151',
  districtId: '1512',
  subdistrictId: '15121',
};

/** The menu on top of the home shell, as the header opens it. */
async function openMenu(row: Partial<UserTexts> | null = AYU_ROW) {
  // Null skips the write and leaves the store empty, as beforeEach made it.
  if (row) await DatabaseRepository.instance.replace(new UserDatabaseModel(row));
  await openScreen('/home');
  // Pushed above home, so that closing the menu has a screen to return to.
  act(() => pushNamed('/menu'));
  await flushAsync();
}

/**
 * Looks the entry up by its button role, so text that cannot be pressed makes the test fail here.
 * The flush lets navigation and replies settle before the checks.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};
/**
 * The argument handed to the top route, or undefined when it was opened without one.
 */
const topArg = () => (navigatorKey.getCurrentRoute()?.params as RouteParams | undefined)?.arg;

// The user id is what the space request sends later. Emptying the store keeps one test's row out
// of the next, which the test without a row depends on.
beforeEach(async () => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

describe('profile row', () => {
  test('shows the row picture, name and home region with the flag', async () => {
    await openMenu();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(screen.getByText('Jawa Barat, Indonesia')).toBeTruthy();
    expect(screen.getByTestId('menu-avatar')).toBeTruthy();
    expect(screen.getByTestId('menu-profile-flag')).toBeTruthy();
    expect(screen.getByTestId('menu-country-flag')).toBeTruthy();
  });

  // Besides an empty text, the words "null" and "nullnull" also count as no picture.
  test.each(['', 'null', 'nullnull'])('a stored picture of %j shows the default picture', async (bgimage) => {
    await openMenu({ ...AYU_ROW, bgimage });
    expect(screen.getByTestId('menu-default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('menu-avatar')).toBeNull();
  });

  test('without a user row: default picture, no name, no flags, tiles open no page without a region', async () => {
    // A marker value: if the tile wrote an empty region id, this text would be gone.
    Countryglobals.cityId = 'left over';
    await openMenu(null);
    expect(screen.getByTestId('menu-default-avatar')).toBeTruthy();
    // The state and country are both empty, which leaves only the separator between them.
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.queryByTestId('menu-profile-flag')).toBeNull();
    expect(screen.queryByTestId('menu-country-flag')).toBeNull();
    await tap('My Hometown');
    expect(Countryglobals.cityId).toBe('left over');
    expect(stackNames()).toEqual(['/home', '/menu']);
  });

  test('a tap closes the menu and switches the home shell to the profile tab', async () => {
    await openMenu();
    const ubahtab = jest.fn();
    // Registers a mock host under the home key, so that the tab switch can be observed.
    const withdraw = staticKeyFor('Home').register({ ubahtab });
    await tap('Profile Ayu Lestari');
    // Withdrawn before the checks, so a failing one cannot leave the mock registered for later
    // tests.
    withdraw();
    expect(stackNames()).toEqual(['/home']);
    expect(ubahtab).toHaveBeenCalledWith(4);
  });
});

describe('entries', () => {
  // Read in the order country, state, city: [false, false, true] means the city level alone.
  const flags = () => [Countryglobals.isCountryLevel, Countryglobals.isStateLevel, Countryglobals.isCityLevel];

  // The ids are given as functions because they must be read after the tap; a plain value would be
  // taken while the table is built.
  test.each([
    ['My Country', '/country', () => Countryglobals.countryId, '1', [true, false, false]],
    ['My Hometown', '/citypage', () => Countryglobals.cityId, '151', [false, false, true]],
    ['My State', '/statepage', () => Countryglobals.stateId, '9', [false, true, false]],
    // The district levels leave the flags as they were.
    ['My District', '/districtpage', () => Countryglobals.districtId, '1512', [true, true, true]],
    ['My Sub District', '/subdistrictpage', () => Countryglobals.subDistrictId, '15121', [true, true, true]],
  ])('%s writes its id and flags, blanks the cached texts and opens %s above the menu', async (label, route, id, expected, levels) => {
    await openMenu();
    // The opened page's profile would fill the texts again: keep its detail from answering.
    for (const detail of [Connection.CITY_WELCOME, Connection.COUNTRY_DETAIL, Connection.PROVINCE_WELCOME, Connection.DISTRICT_PROFIL, Connection.SUBDISTRICT_PROFIL]) {
      server.use(http.get(BASE + detail, () => HttpResponse.json({}, { status: 500 })));
    }
    // All flags start true, so a level tile has to clear the other two, and the district tiles
    // show that they touch none.
    Object.assign(Countryglobals, { isCountryLevel: true, isStateLevel: true, isCityLevel: true });
    // Old texts are put in first; otherwise finding them blank would prove nothing.
    Object.assign(Countryglobals, { regionName: 'Old town', countryName: 'Old country', countryFlag: 'old.png' });
    await tap(label);
    expect(id()).toBe(expected);
    expect(flags()).toEqual(levels);
    expect([Countryglobals.regionName, Countryglobals.countryName, Countryglobals.countryFlag]).toEqual(['', '', '']);
    expect(stackNames()).toEqual(['/home', '/menu', route]);
  });

  test.each([
    ['Neightbourhood Watch', '61', 0],
    ['Culture & Traditions', '5', 3],
    ['Traditional & Street Food', '58', 3],
    ['Music & Movie', '5', 3],
    ['Technology', '30', 2],
    ['Sport & Recreation', '20', 3],
  ])('%s opens the issues hub on category %s, page %i', async (label, categoryId, page) => {
    await openMenu();
    await tap(label);
    // The category and page travel through the shared selection and not as a route argument, so
    // they are checked there.
    expect([selection.issuesStartCategoryId, selection.issuesStartPage]).toEqual([categoryId, page]);
    expect(stackNames()).toEqual(['/home', '/menu', '/issues']);
  });

  // Each stack tells the kind of move: a push adds a route above the menu, a replacement takes the
  // menu's place, and Back removes it.
  test.each([
    ['Which Country Do You Wanna Go Today?', ['/home', '/menu', '/menuflag']],
    ['Spaces', ['/home', '/menu', '/spaces']],
    // The account settings take the menu's place.
    ['Account Setting', ['/home', '/menuaccountsetting']],
    ['Back', ['/home']],
  ])('%s leads to %j', async (label, stack) => {
    await openMenu();
    await tap(label);
    expect(stackNames()).toEqual(stack);
  });

  test('"Local Marketplace" is shown and does nothing', async () => {
    await openMenu();
    expect(screen.getByText('Local Marketplace')).toBeTruthy();
    // The label is found as text but not as a button, so there is nothing to press.
    expect(screen.queryByRole('button', { name: 'Local Marketplace' })).toBeNull();
  });

  test('"Travel Around The World" closes the menu onto the global room\'s top-ten destinations', async () => {
    await openMenu();
    const home = jest.fn();
    const room = jest.fn();
    // Two hosts are needed, as the tap switches twice: the home shell to tab 2, then the global
    // room to page 4.
    const withdraw = [staticKeyFor('Home').register({ ubahtab: home }), staticKeyFor('Tabglobalroom').register({ ubahtab: room })];
    await tap('Travel Around The World');
    withdraw.forEach((w) => w());
    expect(selection.openGlobalRoomTab).toBe(true);
    expect(stackNames()).toEqual(['/home']);
    expect(home).toHaveBeenCalledWith(2);
    expect(room).toHaveBeenCalledWith(4);
  });

  test('"Travel Around The World" before the global room exists only sets the start flag', async () => {
    // No mock host is registered for the global room here, so the flag is what carries the request
    // to start on that page.
    await openMenu();
    await tap('Travel Around The World');
    expect(selection.openGlobalRoomTab).toBe(true);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('My Space', () => {
  // Two spaces in the shape the section accepts, with ids as text.
  const spaces = {
    status: true,
    message: 'Data found',
    data: [
      { space_id: '301', space_name: 'Bandung Car Free Day', space_foto: 'https://img.kiru.test/s/301.png' },
      { space_id: '302', space_name: 'Dago Hill Walkers', space_foto: 'https://img.kiru.test/s/302.png' },
    ],
  };

  test('closed at start: no request; each opening asks for the own spaces once', async () => {
    const requests: Request[] = [];
    // A handler of its own collects every request, because this test is about how many are sent.
    server.use(
      http.get(BASE + Connection.SPACE_ALL, ({ request }) => {
        requests.push(request);
        return HttpResponse.json(spaces);
      }),
    );
    await openMenu();
    expect(requests).toHaveLength(0);
    await tap('My Space');
    expect(requests).toHaveLength(1);
    // The whole query is compared: the session's user id and nothing else.
    expect([...new URL(requests[0]!.url).searchParams.entries()]).toEqual([['userid', '1021']]);
    expect(requests[0]!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(requests[0]!.headers.get('x-token')).toBe(session.apiToken);
    expect(screen.getByText('Dago Hill Walkers')).toBeTruthy();

    await tap('My Space');
    expect(screen.queryByText('Dago Hill Walkers')).toBeNull();
    await tap('My Space');
    // The first and third taps open the section and the second closes it: two requests for three
    // taps, so closing sends none and reopening loads afresh.
    expect(requests).toHaveLength(2);
  });

  test('a space opens its page with its id; "Create space" opens the form without one', async () => {
    capture('get', Connection.SPACE_ALL, answer(spaces));
    await openMenu();
    await tap('My Space');
    await tap('Bandung Car Free Day');
    expect(stackNames()).toEqual(['/home', '/menu', '/spaceDetail']);
    expect(topArg()).toBe('301');
    // Back on the menu the section is still open, so "Create space" can be tapped without opening
    // it again.
    act(() => navigatorKey.goBack());
    await flushAsync();
    await tap('Create space');
    expect(stackNames()).toEqual(['/home', '/menu', '/createSpace']);
    expect(topArg()).toBeUndefined();
  });

  const FAILED = 'Your spaces could not be loaded.';
  // What counts is the body, not the status: a 500 with a sound list shows both spaces. A missing
  // list is merely empty, while the number 301 in place of the text "301" fails the whole list.
  test.each([
    ['an answer without a "data" list is an empty section', answer({ status: false, message: 'No data found' }), null],
    ['the status is not examined', answer(spaces, 500), 'Dago Hill Walkers'],
    ['a body that is not an object is a failure', () => new HttpResponse('<html>busy</html>', { status: 502 }), FAILED],
    ['a list element of the wrong type is a failure', answer({ data: [{ space_id: 301 }] }), FAILED],
  ])('%s', async (_case, reply, shown) => {
    capture('get', Connection.SPACE_ALL, reply);
    await openMenu();
    await tap('My Space');
    // Whatever the reply, the create button is offered and the loading sign is gone.
    expect(screen.getByRole('button', { name: 'Create space' })).toBeTruthy();
    expect(screen.queryByTestId('my-space-loading')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The pattern matches the names of the two spaces but not "Create space", so the count is 2
    // for the sound list and 0 for the other replies.
    expect(screen.queryAllByRole('button', { name: /Bandung|Dago/ })).toHaveLength(shown === 'Dago Hill Walkers' ? 2 : 0);
  });
});
