import type { ImageSourcePropType } from 'react-native';

import { pop, pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { openRegion, type RegionLevel } from '../../../common/navigation/region_opener';
import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import type { UserDatabaseModel } from '../../../database/user_database_model';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

/** Tabs of the home shell and pages of the global room that the menu opens. */
export const HOME_GLOBAL_ROOM_TAB = 2;
export const HOME_OWN_PROFILE_TAB = 4;
export const GLOBAL_ROOM_TOP_TEN_DESTINATIONS_PAGE = 4;

const homeShell = () => hostOf<TabSwitchHandle>(staticKeyFor('Home'));
const globalRoom = () => hostOf<TabSwitchHandle>(staticKeyFor('Tabglobalroom'));

/** What the menu shows and hands on, from the first local user row; all empty without one. */
export interface MenuUser {
  avatarUrl: string;
  fullName: string;
  stateName: string;
  countryName: string;
  flagUrl: string;
  countryId: string;
  stateId: string;
  cityId: string;
  districtId: string;
  subdistrictId: string;
}

export const EMPTY_MENU_USER: MenuUser = {
  avatarUrl: '',
  fullName: '',
  stateName: '',
  countryName: '',
  flagUrl: '',
  countryId: '',
  stateId: '',
  cityId: '',
  districtId: '',
  subdistrictId: '',
};

export const menuUserOf = (row: UserDatabaseModel | null): MenuUser =>
  row
    ? {
        avatarUrl: row.bgimage,
        // Shown names, decoded; the row keeps them as the backend sent them.
        fullName: decodeHtmlEntities(row.fullname),
        stateName: decodeHtmlEntities(row.state_name),
        countryName: decodeHtmlEntities(row.country_name),
        flagUrl: row.flag,
        countryId: row.countryId,
        stateId: row.stateId,
        cityId: row.cityId,
        districtId: row.districtId,
        subdistrictId: row.subdistrictId,
      }
    : EMPTY_MENU_USER;

/** The stored picture addresses that mean "no picture". */
export const hasAvatar = (url: string) => url !== '' && url !== 'null' && url !== 'nullnull';

export interface RegionTile {
  label: string;
  icon: ImageSourcePropType | 'flag';
  level: RegionLevel;
  /** The member's region of the tile's level. */
  idOf(user: MenuUser): string;
}

const hometownIcon = require('../../../../assets/iconmenuhometown.png');

/** In table order; laid out two to a row as "My Country", "My Hometown" / "My State", "My District" / ... */
export const REGION_TILES: Record<'country' | 'hometown' | 'state' | 'district' | 'subdistrict', RegionTile> = {
  country: { label: 'My Country', icon: 'flag', level: 'country', idOf: (u) => u.countryId },
  hometown: { label: 'My Hometown', icon: hometownIcon, level: 'city', idOf: (u) => u.cityId },
  state: { label: 'My State', icon: require('../../../../assets/iconmenustate.png'), level: 'state', idOf: (u) => u.stateId },
  district: { label: 'My District', icon: hometownIcon, level: 'district', idOf: (u) => u.districtId },
  subdistrict: { label: 'My Sub District', icon: hometownIcon, level: 'subdistrict', idOf: (u) => u.subdistrictId },
};

/** Opens the tile's region page the one shared way (nothing opens without a region). */
export function openRegionTile(tile: RegionTile, user: MenuUser): void {
  openRegion(tile.level, tile.idOf(user));
}

export interface IssuesPreset {
  label: string;
  categoryId: string;
  /** 0 society, 2 knowledge, 3 attraction. */
  page: number;
}

/** The yellow tile. */
export const NEIGHBOURHOOD_WATCH: IssuesPreset = { label: 'Neightbourhood Watch', categoryId: '61', page: 0 };

/** The list entries, in menu order. */
export const ISSUES_PRESETS: (IssuesPreset & { icon: ImageSourcePropType })[] = [
  { label: 'Culture & Traditions', icon: require('../../../../assets/icon_menuculture.png'), categoryId: '5', page: 3 },
  { label: 'Traditional & Street Food', icon: require('../../../../assets/icon_menutraditional.png'), categoryId: '58', page: 3 },
  // No music category is fixed on the backend: the culture category stands in.
  { label: 'Music & Movie', icon: require('../../../../assets/icon_menumusic.png'), categoryId: '5', page: 3 },
  { label: 'Technology', icon: require('../../../../assets/icon_menutechnology.png'), categoryId: '30', page: 2 },
  { label: 'Sport & Recreation', icon: require('../../../../assets/icon_menusport.png'), categoryId: '20', page: 3 },
];

export function openIssuesPreset(preset: IssuesPreset): void {
  selection.issuesStartCategoryId = preset.categoryId;
  selection.issuesStartPage = preset.page;
  pushNamed('/issues');
}

/** The country chooser; the empty chat list's button opens it the same way. */
export function openMenuFlag(): void {
  pushNamed('/menuflag');
}

/** Closes the menu onto the home shell's own-profile tab. */
export function openOwnProfile(): void {
  pop();
  homeShell()?.ubahtab?.(HOME_OWN_PROFILE_TAB);
}

/**
 * The global room's top-ten destinations. The flag makes a global room that has not been
 * built yet start on that page.
 */
export function openTravelAroundTheWorld(): void {
  selection.openGlobalRoomTab = true;
  pop();
  homeShell()?.ubahtab?.(HOME_GLOBAL_ROOM_TAB);
  globalRoom()?.ubahtab?.(GLOBAL_ROOM_TOP_TEN_DESTINATIONS_PAGE);
}

/** The account settings take the menu's place. */
export function openAccountSetting(): void {
  replaceNamed('/menuaccountsetting');
}
