/*
 * Renders the app and drives the region level pages by real navigation, checking which level flags
 * hold while a page shows and after it closes, and which tab is visible. The flags, region ids and
 * `selection` are shared mutable state, so a test writes them before the push: a page reads its
 * opener's flags and its own region id once, on its first build. The two ways back take different
 * paths through the page's removal listener, which is why many cases run both. Flushing after
 * navigation lets focus listeners and effects finish before anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { flushAsync, renderApp, stackNames, topRouteName } from '../../../test/render_app';
import { session } from '../../config/session';
import { navigatorKey, pushNamed, resetTo } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { Country, Statepage } from './region_level_pages';
import { PLAIN_PAGE } from '../../../test/plain_page';

// The tabs' loading placeholders glow on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Flags = { isCountryLevel?: boolean; isStateLevel?: boolean; isCityLevel?: boolean };

/**
 * The order of the names is fixed, so state and city set together read "state+city", and no flag
 * at all reads "none".
 */
const flags = () => {
  const { isCountryLevel: c, isStateLevel: s, isCityLevel: ci } = Countryglobals;
  return [c && 'country', s && 'state', ci && 'city'].filter(Boolean).join('+') || 'none';
};

/** Opens `route` over "/home" with the opener's level flags. */
async function openOverHome(route: string, opener: Flags) {
  renderApp();
  await flushAsync();
  // Makes "/home" the only route below, so a later pop leaves exactly ["/home"].
  act(() => resetTo('/home'));
  await flushAsync();
  // Must come before the push, because the page remembers the level it finds when it first builds.
  // The spread stands last, so a flag the case omits is false and not a leftover of an earlier
  // page.
  Object.assign(Countryglobals, { isCountryLevel: false, isStateLevel: false, isCityLevel: false, ...opener });
  act(() => pushNamed(route));
  await flushAsync();
}

const systemBack = async () => {
  // Sends a plain go-back action with no direct-pop mark, so the page's own back rule decides
  // where it leads.
  act(() => navigatorKey.goBack());
  await flushAsync();
};

const tapArrow = async () => {
  // Pages lower in the stack may still be mounted with their own arrows; the topmost page comes
  // last in the tree.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await flushAsync();
};

describe('region level pages: level flags and back', () => {
  // One level is remembered, and country is looked at before state and city: a city page opened
  // with country and city set puts back "country" alone. With no flag set there is nothing to
  // restore, so the page's own level stays. District and subdistrict pages never touch the flags,
  // hence "state+city" throughout.
  test.each([
    // route, opener flags, while shown, after system back, after the header arrow
    ['/statepage', { isCountryLevel: true }, 'state', 'country', 'country'],
    ['/statepage', { isStateLevel: true }, 'state', 'state', 'state'],
    ['/statepage', {}, 'state', 'state', 'state'],
    ['/statepage', { isCityLevel: true }, 'state', 'city', 'city'],
    ['/citypage', { isStateLevel: true }, 'city', 'state', 'state'],
    ['/citypage', { isCountryLevel: true, isCityLevel: true }, 'city', 'country', 'country'],
    ['/citypage', {}, 'city', 'city', 'city'],
    ['/country', { isStateLevel: true }, 'country', 'country', 'country'],
    ['/districtpage', { isCityLevel: true }, 'city', 'city', 'city'],
    ['/subdistrictpage', { isStateLevel: true, isCityLevel: true }, 'state+city', 'state+city', 'state+city'],
  ])('%s opened with %j shows %s; system back leaves %s, the arrow %s', async (route, opener, shown, afterBack, afterArrow) => {
    // Without this the country page's back rule would refuse the pop and replace the page with
    // "/home".
    selection.homeOpened = true;
    await openOverHome(route, opener);
    expect(topRouteName()).toBe(route);
    expect(flags()).toBe(shown);
    await systemBack();
    expect(stackNames()).toEqual(['/home']);
    expect(flags()).toBe(afterBack);

    // The first back has already changed the flags, so the arrow needs a new page with the
    // opener's flags written again.
    await openOverHome(route, opener);
    await tapArrow();
    expect(stackNames()).toEqual(['/home']);
    expect(flags()).toBe(afterArrow);
  });

  test.each([
    ['the header arrow', tapArrow],
    ['the system back', systemBack],
  ])('%s from a city over a state over a country gives each page below its own level and region', async (_, close) => {
    selection.homeOpened = true;
    await openOverHome('/country', {});
    // Written before the push because the state page captures this id on its first build and
    // writes it again on each focus.
    Countryglobals.stateId = '32';
    act(() => pushNamed('/statepage'));
    await flushAsync();
    Countryglobals.cityId = '3273';
    act(() => pushNamed('/citypage'));
    await flushAsync();
    // A page over the city one that chose another state (a link in its lists) and closed.
    Object.assign(Countryglobals, { stateId: '33', isStateLevel: true, isCityLevel: false });
    act(() => pushNamed(PLAIN_PAGE));
    await flushAsync();
    await systemBack();
    // Regaining focus makes the city page set its own level alone, which drops the state level
    // written above.
    expect([topRouteName(), flags()]).toEqual(['/citypage', 'city']);
    await close();
    // "32" is the id the state page captured when it opened; the shared field was changed to "33"
    // in between.
    expect([topRouteName(), flags(), Countryglobals.stateId]).toEqual(['/statepage', 'state', '32']);
    await close();
    expect([topRouteName(), flags()]).toEqual(['/country', 'country']);
  });

  test('a page pushed over a state page with the city level leaves the state page its own level', async () => {
    selection.homeOpened = true;
    await openOverHome('/statepage', { isCountryLevel: true });
    // What the city page's "Edit" leaves behind: the edit page with the city level.
    Object.assign(Countryglobals, { isStateLevel: false, isCityLevel: true });
    act(() => pushNamed(PLAIN_PAGE));
    await flushAsync();
    await systemBack();
    // The state page remembered "country" from its opener, but that value is used only when the
    // page itself goes back. On focus it writes its own level.
    expect([topRouteName(), flags()]).toEqual(['/statepage', 'state']);
  });

  test('back on a country page reached before the home shell was shown leads to "/home"', async () => {
    renderApp();
    await flushAsync();
    // Starts from a route other than "/home", so the home shell has not been shown when the
    // country page goes back.
    act(() => resetTo('/intro'));
    act(() => pushNamed('/country'));
    await flushAsync();
    await systemBack();
    // The pop is prevented and the country page replaced: ["/intro", "/country"] becomes
    // ["/intro", "/home"].
    expect(stackNames()).toEqual(['/intro', '/home']);

    // The arrow pops directly, whatever the home shell did.
    act(() => pushNamed('/country'));
    await flushAsync();
    await tapArrow();
    expect(stackNames()).toEqual(['/intro', '/home']);
  });

  test('the system back on a country page that is the only route opens "/home", not an exit', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Installed before rendering, so that handlers registered while the app mounts and the page
    // gains focus are collected too.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    selection.homeOpened = true;
    renderApp();
    await flushAsync();
    act(() => resetTo('/country'));
    await flushAsync();
    let handled: boolean | null | undefined = false;
    act(() => {
      // React Native asks the most recently added handler first, so the last one stands for the
      // focused page. Returning true tells the platform that the press was dealt with.
      handled = handlers.at(-1)?.();
    });
    await flushAsync();
    expect(handled).toBe(true);
    expect(stackNames()).toEqual(['/home']);
    jest.restoreAllMocks();
  });

  test.each(['/country', '/statepage', '/citypage', '/districtpage', '/subdistrictpage'])(
    '%s clears the official flag when it starts and when it closes',
    async (route) => {
      Countryglobals.isRegionOfficial = true;
      await openOverHome(route, { isCountryLevel: true });
      expect(Countryglobals.isRegionOfficial).toBe(false);
      // Set again after opening, so that the second check sees the clearing done on unmount and
      // not the one done at the start.
      Countryglobals.isRegionOfficial = true;
      await tapArrow();
      expect(Countryglobals.isRegionOfficial).toBe(false);
    },
  );

  test('closing the country page forgets the pending national feed', async () => {
    await openOverHome('/country', {});
    // Set while the page is already open, since it is the country page's dispose step that puts it
    // back to 0.
    Countryglobals.pendingCountryTab = 4;
    await tapArrow();
    expect(Countryglobals.pendingCountryTab).toBe(0);
  });
});

describe('region level pages: tabs', () => {
  // These queries skip hidden elements by default, so tabs that are mounted but not shown are left
  // out.
  const visibleTab = () => screen.getAllByTestId(/^tab-/).map((t) => t.props.testID as string);

  test('the menu walks the country page tabs without swipe; visited tabs stay mounted', async () => {
    // The profile shows the menu once it knows the country's name.
    Countryglobals.countryId = '1';
    session.currentUserId = '1021';
    await openOverHome('/country', {});
    await flushAsync(8);
    expect(visibleTab()).toEqual(['tab-CountryProfil']);
    for (const [item, tab] of [
      ['States', 'tab-CountryState'],
      ['Cities', 'tab-CountryCities'],
      ['The Citizen', 'tab-CountryCitizen'],
      ['National Feed', 'tab-RegionalFeeds'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: item }));
      await flushAsync();
      expect(visibleTab()).toEqual([tab]);
    }
    // Hidden tabs are kept, not unmounted.
    expect(screen.getAllByTestId(/^tab-/, { includeHiddenElements: true })).toHaveLength(5);
    // Each tab underlines its own item.
    expect(screen.getByRole('tab', { name: 'National Feed' })).toBeSelected();
    // Five full pages, each with its header, make a large tree for role queries on a loaded machine.
  }, 300_000);

  test('ubahtab through the static key switches at once and ignores tabs the page lacks', async () => {
    await openOverHome('/statepage', { isCountryLevel: true });
    // The state page has four tabs, so 0 to 3 are valid: 2 is the citizen list, while 4 and -1
    // fall outside and leave the tab unchanged.
    act(() => Statepage.staticGlobalKey.current?.ubahtab(2));
    expect(visibleTab()).toEqual(['tab-CountryCitizen']);
    act(() => Statepage.staticGlobalKey.current?.ubahtab(4));
    act(() => Statepage.staticGlobalKey.current?.ubahtab(-1));
    expect(visibleTab()).toEqual(['tab-CountryCitizen']);
    // No country page is mounted here, so its key has nothing to answer with.
    expect(Country.staticGlobalKey.current).toBeNull();
  });

  test('a country page above another answers the key; the one below answers again after back', async () => {
    selection.homeOpened = true;
    await openOverHome('/country', {});
    act(() => pushNamed('/statepage'));
    await flushAsync();
    act(() => pushNamed('/country'));
    await flushAsync();
    // Both country pages share one key and the upper one answers, so only that page's tab index
    // changes.
    act(() => Country.staticGlobalKey.current?.ubahtab(1));
    await flushAsync();
    expect(visibleTab()).toEqual(['tab-CountryState']);
    // The first arrow closes the upper country page, the second the state page between them. The
    // lower country page still shows its first tab.
    await tapArrow();
    await tapArrow();
    expect(visibleTab()).toEqual(['tab-CountryProfil']);
    act(() => Country.staticGlobalKey.current?.ubahtab(4));
    await flushAsync();
    expect(visibleTab()).toEqual(['tab-RegionalFeeds']);
  });
});
