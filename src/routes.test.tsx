/*
 * Checks the route table against two hand-written lists, then opens one screen in the rendered
 * app. The first two tests only read the `routes` object, so a route that is added, renamed, moved
 * or given a static key has to be mirrored in TABLE or STATIC_KEY_SCREENS. The last test goes
 * through the navigator and finds the open screen's host by its key.
 */
import { act } from '@testing-library/react-native';

import { flushAsync, renderApp } from '../test/render_app';
import { pushNamed } from './common/navigation/navigator';
import { hostOf, staticKeyFor, type TabSwitchHandle } from './common/navigation/static_key';
// The real table, without the page only tests open.
const { routes } = jest.requireActual<typeof import('./routes')>('./routes');

const TABLE = [
  '/intro', '/login', '/register', '/registernext', '/verifikasi', '/home', '/paypal', '/menu',
  '/menuflag', '/country', '/loading', '/issues', '/repost', '/createpost', '/detailpost',
  '/detailissues', '/detailissuesfq', '/statepage', '/forgot', '/citypage', '/topTenCountry',
  '/topTenOtherCountry', '/createPostScreen', '/editProfileScreen', '/tabMyFriendsScreen',
  '/myGaleryTabScreen', '/chooseAlbumScreen', '/tabOtherProfile', '/search', '/searchform',
  '/aspirationScreen', '/topicScreen', '/photoview', '/photoviewslide', '/photoviewissues',
  '/photoviewglobal', '/addkatalog', '/editkatalog', '/createDay', '/districtpage',
  '/subdistrictpage', '/editregional', '/createSpace', '/spaceDetail', '/spaceCreatePost',
  '/edittopic', '/editpassword', '/editprofil', '/checkin', '/support', '/spacepostdetail',
  '/globalroomdetail', '/spaces', '/writeTestimony', '/createCity', '/pickMap', '/instapage',
  '/menuaccountsetting', '/about', '/privacy', '/term', '/rate', '/hashtag-posts',
  '/hashtag-space-posts',
];

const STATIC_KEY_SCREENS = {
  '/home': 'Home',
  '/country': 'Country',
  '/issues': 'Issues',
  '/detailpost': 'PostDetailScreen',
  '/detailissues': 'DetailIssues',
  '/detailissuesfq': 'DetailIssuesFq',
  '/statepage': 'Statepage',
  '/citypage': 'Citypage',
  '/tabMyFriendsScreen': 'TabMyFriendsScreen',
  '/myGaleryTabScreen': 'MyGaleryTabScreen',
  '/tabOtherProfile': 'TabOtherProfileScreen',
  '/search': 'Searchpage',
  '/districtpage': 'Districtpage',
  '/subdistrictpage': 'SubDistrictpage',
  '/spaceDetail': 'SpaceDetail',
  '/spacepostdetail': 'SpacePostDetail',
  '/globalroomdetail': 'GlobalRoomIssuesDetail',
};

describe('route table', () => {
  test('holds exactly the 64 route names in table order', () => {
    // None of the names looks like an integer, so Object.keys gives them in insertion order.
    // toEqual compares arrays by position, so swapping two entries in routes.ts fails here too.
    expect(Object.keys(routes)).toEqual(TABLE);
  });

  test('exactly the seventeen static-key screens carry their class key', () => {
    // `member` adds staticGlobalKey only when it is given a key name, so the `in` filter drops
    // '/menu' and keeps '/home' as 'Home'.
    const keyed = Object.fromEntries(
      Object.entries(routes)
        .filter(([, screen]) => 'staticGlobalKey' in screen)
        .map(([name, screen]) => [name, (screen as unknown as { staticGlobalKey: { name: string } }).staticGlobalKey.name]),
    );
    expect(keyed).toEqual(STATIC_KEY_SCREENS);
  });

  test('an open static-key screen is reachable through its key', async () => {
    jest.useFakeTimers();
    renderApp();
    await flushAsync();
    const key = staticKeyFor('Issues');
    // Asking for a key opens nothing: it stays null until the screen that carries it is mounted.
    expect(key.current).toBeNull();
    // The push updates mounted components, so it runs inside act; the flush after it lets pending
    // work finish before the key is read.
    act(() => pushNamed('/issues'));
    await flushAsync();
    expect(typeof hostOf<TabSwitchHandle>(key)?.ubahtab).toBe('function');
    jest.useRealTimers();
  });
});
