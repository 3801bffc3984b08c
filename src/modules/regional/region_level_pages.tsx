import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { canPop, replaceNamed } from '../../common/navigation/navigator';
import { useStaticKey } from '../../common/navigation/static_key';
import { Countryglobals, regionShown, showRegion, type RegionShown } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { KeepAlivePager } from '../../common/views/keep_alive_pager';
import { CitizenDistrict, CitizenSubDistrict, CountryCitizen } from './citizen_lists';
import { CityProfil } from './cityprofile/city_profil';
import { CountryPelindrop } from './country_pelindrop';
import { takeDirectPop } from './direct_pop';
import { CountryProfil } from './countryprofil/country_profil';
import { DistrictProfil, SubDistrictProfil } from './districtprofile/district_profil';
import { StateProfil } from './stateprofile/state_profil';
import { CountryCities, CountryState, DistrictCities, Subdistrictindistrict } from './region_drilldown_lists';
import { RegionPageMemoryContext, type RegionPageMemory } from './region_page_memory';
import { regionPageKey, type RegionPageClass, type RegionPageHandle } from './region_page_keys';
import { RegionalFeeds } from './regionalfeeds/regional_feeds';

/** The upper level a state or city page found set when it started: "1", "2", "3" or "". */
type RememberedLevel = '' | '1' | '2' | '3';

function setOnlyLevel(level: 'country' | 'state' | 'city'): void {
  Countryglobals.isCountryLevel = level === 'country';
  Countryglobals.isStateLevel = level === 'state';
  Countryglobals.isCityLevel = level === 'city';
}

function rememberLevel(): RememberedLevel {
  if (Countryglobals.isCountryLevel) return '1';
  if (Countryglobals.isStateLevel) return '2';
  if (Countryglobals.isCityLevel) return '3';
  return '';
}

function restoreLevel(level: RememberedLevel): void {
  if (level === '1') setOnlyLevel('country');
  if (level === '2') setOnlyLevel('state');
  if (level === '3') setOnlyLevel('city');
}

/** The state and city pages remember the level they found, then set their own alone. */
const rememberThenSet = (level: 'state' | 'city') => (): RememberedLevel => {
  const remembered = rememberLevel();
  setOnlyLevel(level);
  return remembered;
};

type UpperLevel = 'country' | 'state' | 'city';

const ID_OF: Record<UpperLevel, 'countryId' | 'stateId' | 'cityId'> = { country: 'countryId', state: 'stateId', city: 'cityId' };

interface LevelPage {
  className: RegionPageClass;
  /** The level a country, state or city page writes again whenever it is on top. */
  own?: UpperLevel;
  tabs: ComponentType[];
  /** Start work on the first build; returns the level to put back on back. */
  start(): RememberedLevel;
  /** The system back: true when the page is to pop, false when it goes to "/home" instead. */
  back(remembered: RememberedLevel): boolean;
  dispose(): void;
  /** Drawn over the tabs. */
  overlay?: ComponentType;
}

const nothing = () => {};

const COUNTRY: LevelPage = {
  className: 'Country',
  own: 'country',
  tabs: [CountryProfil, CountryState, CountryCities, CountryCitizen, RegionalFeeds],
  start: () => {
    setOnlyLevel('country');
    return '';
  },
  // Reached before the home shell was ever shown (a shared link, a notification): go home.
  back: () => selection.homeOpened,
  dispose: () => {
    Countryglobals.pendingCountryTab = 0;
  },
  overlay: CountryPelindrop,
};

const STATE: LevelPage = {
  className: 'Statepage',
  own: 'state',
  tabs: [StateProfil, CountryCities, CountryCitizen, RegionalFeeds],
  start: rememberThenSet('state'),
  back: (remembered) => {
    restoreLevel(remembered);
    return true;
  },
  dispose: nothing,
};

const CITY: LevelPage = {
  ...STATE,
  className: 'Citypage',
  own: 'city',
  tabs: [CityProfil, DistrictCities, CountryCitizen, RegionalFeeds],
  start: rememberThenSet('city'),
};

// The lower pages leave the level flags as they found them, so the page below keeps its level.
const DISTRICT: LevelPage = {
  className: 'Districtpage',
  tabs: [DistrictProfil, Subdistrictindistrict, CitizenDistrict],
  start: () => '',
  back: () => true,
  dispose: nothing,
};

const SUBDISTRICT: LevelPage = {
  ...DISTRICT,
  className: 'SubDistrictpage',
  tabs: [SubDistrictProfil, CitizenSubDistrict],
};

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * The shell of a region level page: tabs that never swipe and stay alive, switched only
 * through `ubahtab`; the level flags kept right while it shows; its own back rules.
 */
function RegionLevelPage({ page }: { page: LevelPage }) {
  const navigation = useNavigation();
  const route = useRoute();
  const [remembered] = useState(() => {
    // Never left over from another region: the profile's officials check sets it again.
    Countryglobals.isRegionOfficial = false;
    return page.start();
  });
  const [tab, setTab] = useState(0);
  const [ownId] = useState(() => (page.own ? Countryglobals[ID_OF[page.own]] : ''));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What the page last showed while on top. Back on top after a page over it closed (however
  // it closed), it shows that again, with its own level and region, so its header, menu and
  // lists never show the page that was above.
  const shown = useRef<RegionShown | null>(null);
  const memory = useMemo<RegionPageMemory>(
    () => ({
      keep: () => {
        if (navigation.isFocused()) shown.current = regionShown();
      },
    }),
    [navigation],
  );
  const shownBefore = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (shown.current) showRegion(shown.current);
        const own = page.own;
        if (own) {
          setOnlyLevel(own);
          Countryglobals[ID_OF[own]] = ownId;
        }
        if (shownBefore.current) redraw();
      }),
    [navigation, page, ownId],
  );
  // Shown once mounted: a page whose code arrived after it opened never hears its first focus.
  useEffect(() => {
    shownBefore.current = true;
  }, []);

  useStaticKey<RegionPageHandle>(regionPageKey(page.className), {
    ubahtab: (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < page.tabs.length) setTab(index);
    },
  });

  // The page decides where back leads, so the swipe that would bypass it is off (iOS).
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Replacements and resets pass as they are; the header's arrow skips only the go-home rule.
        const direct = takeDirectPop(route.key);
        if (!direct && (!BACK_ACTIONS.has(e.data.action.type) || !navigation.isFocused())) return;
        if (page.back(remembered) || direct) return;
        e.preventDefault();
        replaceNamed('/home');
      }),
    [navigation, route.key, page, remembered],
  );

  // The only route: nothing to pop, so the system back would leave the app. A country page
  // opens "/home" instead, as its back rule says for a page reached without the home shell.
  useFocusEffect(
    useCallback(() => {
      if (page.own !== 'country') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (canPop()) return false;
        replaceNamed('/home');
        return true;
      });
      return () => sub.remove();
    }, [page]),
  );

  useEffect(
    () => () => {
      page.dispose();
      Countryglobals.isRegionOfficial = false;
    },
    [page],
  );

  return (
    <RegionPageMemoryContext.Provider value={memory}>
      <View style={styles.page}>
        <KeepAlivePager index={tab}>
          {page.tabs.map((Tab, i) => (
            <Tab key={i} />
          ))}
        </KeepAlivePager>
        {page.overlay ? <page.overlay /> : null}
      </View>
    </RegionPageMemoryContext.Provider>
  );
}

function levelPage(page: LevelPage) {
  const Page = () => <RegionLevelPage page={page} />;
  Page.displayName = page.className;
  Page.staticGlobalKey = regionPageKey(page.className);
  return Page;
}

export const Country = levelPage(COUNTRY);
export const Statepage = levelPage(STATE);
export const Citypage = levelPage(CITY);
export const Districtpage = levelPage(DISTRICT);
export const SubDistrictpage = levelPage(SUBDISTRICT);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
