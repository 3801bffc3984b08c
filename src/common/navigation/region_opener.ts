import { Countryglobals } from '../utils/countryglobals';
import { pushNamed, replaceNamed } from './navigator';

export type RegionLevel = 'country' | 'state' | 'city' | 'district' | 'subdistrict';

export const REGION_ROUTES: Record<RegionLevel, string> = {
  country: '/country',
  state: '/statepage',
  city: '/citypage',
  district: '/districtpage',
  subdistrict: '/subdistrictpage',
};

const ID_FIELDS = {
  country: 'countryId',
  state: 'stateId',
  city: 'cityId',
  district: 'districtId',
  subdistrict: 'subDistrictId',
} as const;

export interface OpenRegionOptions {
  /** Replace the top route instead of pushing (a region page's own feed, a composer that closes). */
  replace?: boolean;
  /** The tab the country page opens on (4: its national feed). */
  countryTab?: number;
}

/**
 * Writes what a region page reads before it opens: the level's id, the three upper level flags
 * (only for those levels; district and sub-district pages keep them), blanked display texts; then
 * opens the page. An empty id opens nothing: the page would have no region to show.
 */
export function selectRegion(level: RegionLevel, id: string | null | undefined): boolean {
  if (!id || id === 'null') return false;
  Countryglobals[ID_FIELDS[level]] = id;
  if (level === 'country' || level === 'state' || level === 'city') {
    Countryglobals.isCountryLevel = level === 'country';
    Countryglobals.isStateLevel = level === 'state';
    Countryglobals.isCityLevel = level === 'city';
  }
  Countryglobals.refreshcity();
  return true;
}

/** The one way every screen opens a region page. */
export function openRegion(level: RegionLevel, id: string | null | undefined, options: OpenRegionOptions = {}): boolean {
  if (!selectRegion(level, id)) return false;
  if (options.countryTab !== undefined) Countryglobals.pendingCountryTab = options.countryTab;
  if (options.replace) replaceNamed(REGION_ROUTES[level]);
  else pushNamed(REGION_ROUTES[level]);
  return true;
}
