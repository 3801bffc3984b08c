/*
 * Draws the tab strip of the region pages and passes taps on to the page that owns the tabs. Each
 * level has a constant table; MenuBand turns one into pressable items, and a press hands the
 * table's page name and the item's position to switchRegionTab. No selection is kept here: the
 * caller says which item is underlined, so a tap alters nothing in the strip until another index
 * is passed in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';
import { Countryglobals } from '../../common/utils/countryglobals';
import { switchRegionTab, type RegionPageClass } from './region_page_keys';

const RED = '#C82626';

interface MenuItem {
  label: string;
  /** Fixed width in the scrolling country row; the other rows share their width. */
  width?: number;
}

/**
 * The order of `items` matters: a position is both the index given to the page's ubahtab and the
 * number matched with `selectedMenu`, so moving an entry changes the tab it opens.
 */
interface MenuTable {
  page: RegionPageClass;
  items: MenuItem[];
  scrolls: boolean;
}

/**
 * The widths add up to 480, more than many phones offer, hence the scrolling row. National Feed
 * sits at index 4, which RegionalFeeds passes as '4'.
 */
const COUNTRY_MENU: MenuTable = {
  page: 'Country',
  scrolls: true,
  items: [
    { label: 'Welcome', width: 100 },
    { label: 'States', width: 80 },
    { label: 'Cities', width: 80 },
    { label: 'The Citizen', width: 100 },
    { label: 'National Feed', width: 120 },
  ],
};

const STATE_MENU: MenuTable = {
  page: 'Statepage',
  scrolls: false,
  items: [{ label: 'Welcome' }, { label: 'Cities' }, { label: 'The Citizen' }, { label: 'Local Feed' }],
};

const CITY_MENU: MenuTable = {
  page: 'Citypage',
  scrolls: false,
  items: [{ label: 'Welcome' }, { label: 'District' }, { label: 'The Citizen' }, { label: 'Local Feed' }],
};

const DISTRICT_MENU: MenuTable = {
  page: 'Districtpage',
  scrolls: false,
  items: [{ label: 'Welcome' }, { label: 'Sub District' }, { label: 'The Citizen' }],
};

const SUBDISTRICT_MENU: MenuTable = {
  page: 'SubDistrictpage',
  scrolls: false,
  items: [{ label: 'Welcome' }, { label: 'The Citizen' }],
};

/** The upper level menu for the level flags: one of them alone set, else none. */
function upperMenu(): MenuTable | null {
  const { isCountryLevel: country, isStateLevel: state, isCityLevel: city } = Countryglobals;
  if (country && !state && !city) return COUNTRY_MENU;
  if (state && !country && !city) return STATE_MENU;
  if (city && !country && !state) return CITY_MENU;
  return null;
}

function MenuBand({ menu, selectedMenu }: { menu: MenuTable; selectedMenu: string }) {
  const items = menu.items.map((item, value) => {
    // Compared as text: '3' underlines the fourth item, and a text that matches no index, such as
    // '9', underlines none.
    const selected = String(value) === selectedMenu;
    return (
      <Pressable
        key={item.label}
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        aria-selected={selected}
        onPress={() => switchRegionTab(menu.page, value)}
        style={[styles.item, item.width !== undefined ? { width: item.width } : styles.shared]}
      >
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        <View testID="menu-underline" style={[styles.bar, selected ? styles.barOn : styles.barOff]} />
      </Pressable>
    );
  });
  // Items of shared width need a row of bounded width to divide. A horizontal ScrollView gives
  // none, so a scrolling table has to set a width on its items.
  return (
    <View style={styles.band} testID="region-menu">
      {menu.scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {items}
        </ScrollView>
      ) : (
        <View style={styles.row}>{items}</View>
      )}
    </View>
  );
}

/**
 * The tab menu of the country, state and city pages. `selectedMenu` is the index of the item
 * to underline, as text; the level comes from the region state at each build.
 */
export function Menucountry({ selectedMenu }: { selectedMenu: string }) {
  const menu = upperMenu();
  return menu ? <MenuBand menu={menu} selectedMenu={selectedMenu} /> : <View testID="region-menu-empty" />;
}

export function Menudistrict({ selectedMenu }: { selectedMenu: string }) {
  return <MenuBand menu={DISTRICT_MENU} selectedMenu={selectedMenu} />;
}

export function Menusubdistrict({ selectedMenu }: { selectedMenu: string }) {
  return <MenuBand menu={SUBDISTRICT_MENU} selectedMenu={selectedMenu} />;
}

/**
 * An unselected bar is painted white rather than left out, so its 4 points stay reserved and the
 * label keeps its height when the selection moves.
 */
const styles = StyleSheet.create({
  band: { height: 34, marginTop: 20, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', flex: 1 },
  item: { height: 34, justifyContent: 'flex-end', alignItems: 'stretch' },
  shared: { flex: 1 },
  label: { ...nunito(600), fontSize: 14, color: '#000000', textAlign: 'center', marginBottom: 10 },
  bar: { height: 4 },
  barOn: { backgroundColor: RED },
  barOff: { backgroundColor: '#FFFFFF' },
});
