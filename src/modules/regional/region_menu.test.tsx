import { fireEvent, render, screen } from '@testing-library/react-native';

import { Countryglobals } from '../../common/utils/countryglobals';
import { Menucountry, Menudistrict, Menusubdistrict } from './region_menu';
import { regionPageKey, type RegionPageClass } from './region_page_keys';

const labels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives one boolean for each bar in menu order. The bars are drawn for unselected items too, so
 * the colour tells them apart; the optional chaining allows for empty entries in the style array.
 */
const underlined = () =>
  screen.queryAllByTestId('menu-underline').map((bar) => (bar.props.style as object[]).some((s) => (s as { backgroundColor?: string })?.backgroundColor === '#C82626'));

/** A page behind its key that records the tabs asked for. */
function openPage(page: RegionPageClass) {
  const asked: number[] = [];
  // The returned array fills up as taps arrive. Call withdraw when done, or the page stays
  // registered under its key for later tests.
  const withdraw = regionPageKey(page).register({ ubahtab: (i) => asked.push(i) });
  return { asked, withdraw };
}

describe('region tab menus', () => {
  // Exactly one flag must be set: with none, two or all three the menu is empty.
  test.each([
    [{ isCountryLevel: true }, ['Welcome', 'States', 'Cities', 'The Citizen', 'National Feed']],
    [{ isStateLevel: true }, ['Welcome', 'Cities', 'The Citizen', 'Local Feed']],
    [{ isCityLevel: true }, ['Welcome', 'District', 'The Citizen', 'Local Feed']],
    [{}, []],
    [{ isCountryLevel: true, isCityLevel: true }, []],
    [{ isCountryLevel: true, isStateLevel: true, isCityLevel: true }, []],
  ])('Menucountry with flags %j shows %j', (flags, items) => {
    Object.assign(Countryglobals, flags);
    render(<Menucountry selectedMenu="0" />);
    expect(labels()).toEqual(items);
    if (items.length === 0) expect(screen.getByTestId('region-menu-empty')).toBeTruthy();
  });

  test.each([
    ['0', [true, false, false]],
    ['2', [false, false, true]],
    ['3', [false, false, false]],
    ['-1', [false, false, false]],
    ['x', [false, false, false]],
  ])('Menudistrict with selectedMenu "%s" underlines %j', (selected, bars) => {
    render(<Menudistrict selectedMenu={selected} />);
    expect(labels()).toEqual(['Welcome', 'Sub District', 'The Citizen']);
    expect(underlined()).toEqual(bars);
  });

  // The tab number is the item's place in its own menu, so "The Citizen" is 3 for a country, 2 for
  // a district and 1 for a sub-district. For the last one, item 1 is already selected and its tap
  // is still sent.
  test.each([
    ['country', { isCountryLevel: true }, 'Country', Menucountry, 'The Citizen', 3],
    ['state', { isStateLevel: true }, 'Statepage', Menucountry, 'Local Feed', 3],
    ['city', { isCityLevel: true }, 'Citypage', Menucountry, 'District', 1],
    ['district', {}, 'Districtpage', Menudistrict, 'The Citizen', 2],
    ['sub-district', {}, 'SubDistrictpage', Menusubdistrict, 'The Citizen', 1],
  ] as const)('a tap on the %s menu switches its page to the item\'s tab', (_l, flags, page, Menu, item, tab) => {
    Object.assign(Countryglobals, flags);
    const { asked, withdraw } = openPage(page);
    render(<Menu selectedMenu="1" />);
    fireEvent.press(screen.getByRole('tab', { name: item }));
    fireEvent.press(screen.getByRole('tab', { name: 'Welcome' }));
    expect(asked).toEqual([tab, 0]);
    withdraw();
  });

  test('a tap while the page is not open does nothing', () => {
    Countryglobals.isStateLevel = true;
    // Another page is open under its own key, which shows that a tap meant for the state page does
    // not end up there.
    const other = openPage('Country');
    render(<Menucountry selectedMenu="0" />);
    expect(() => fireEvent.press(screen.getByRole('tab', { name: 'Cities' }))).not.toThrow();
    expect(other.asked).toEqual([]);
    other.withdraw();
  });
});
