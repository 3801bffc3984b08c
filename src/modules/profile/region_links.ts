import { pushNamed } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';

export type RegionLevel = 'country' | 'state' | 'city' | 'district' | 'subdistrict';

const ROUTES: Record<RegionLevel, string> = {
  country: '/country',
  state: '/statepage',
  city: '/citypage',
  district: '/districtpage',
  subdistrict: '/subdistrictpage',
};

/**
 * Opens the region page of one level: the level's id (and, for the three upper levels, the
 * level flags) first, then the blanked display texts, then the route. An empty id opens
 * nothing: the page would have no region to show.
 */
export function openRegion(level: RegionLevel, id: string | null | undefined): void {
  if (!id) return;
  switch (level) {
    case 'country':
      Countryglobals.countryId = id;
      break;
    case 'state':
      Countryglobals.stateId = id;
      break;
    case 'city':
      Countryglobals.cityId = id;
      break;
    case 'district':
      Countryglobals.districtId = id;
      break;
    case 'subdistrict':
      Countryglobals.subDistrictId = id;
      break;
  }
  if (level === 'country' || level === 'state' || level === 'city') {
    Countryglobals.isCountryLevel = level === 'country';
    Countryglobals.isStateLevel = level === 'state';
    Countryglobals.isCityLevel = level === 'city';
  }
  Countryglobals.refreshcity();
  pushNamed(ROUTES[level]);
}
