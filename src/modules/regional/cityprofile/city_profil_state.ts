import { Countryglobals } from '../../../common/utils/countryglobals';
import {
  addressOf,
  entryOf,
  fullName,
  initialSections,
  plain,
  threePosts,
  twoEntries,
  type ProfileSections,
} from '../profile_views/profile_sections';
import type { CityprofilData, Food } from './json/cityprofilresponse';

/** The city profile's own values; texts start empty. */
export interface CityProfilState extends ProfileSections {
  walikotaId: string;
  walikotaName: string;
  walikotaImage: string;
  /** The city has no mayor yet: the view offers the activation. */
  showActivation: boolean;
}

export const initialCityProfilState = (): CityProfilState => ({
  ...initialSections(),
  walikotaId: '',
  walikotaName: '',
  walikotaImage: '',
  showActivation: false,
});

const cityEntry = (e: Food) => entryOf(e.attractionContent, e.state?.name, addressOf(e.attractionImage?.image));

/** The ids the side loads need, each null when the answer lacks it. */
export interface CityDetailIds {
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
}

/**
 * Applies a city detail: writes the city's texts into the region state (the header reads
 * them there) and returns the profile's new values and the ids for the side loads.
 */
export function applyCityDetail(previous: CityProfilState, data: CityprofilData): { state: CityProfilState; ids: CityDetailIds } {
  const { city, country, state: province, walikota } = data;
  const g = Countryglobals;
  g.cityAbout = plain(city?.about);
  g.cityHasLike = plain(data.hasLike);
  g.cityCountryName = plain(country?.name);
  g.cityCountryFlag = addressOf(country?.image);
  g.cityWeatherApiUrl = plain(city?.weatherApiUrl);
  g.cityPopulation = plain(city?.population);
  g.cityTotalLike = plain(city?.totalLike);
  g.cityTotalCheckin = plain(city?.totalCheckin);
  g.cityBackground = addressOf(data.background);
  g.regionName = plain(city?.name);
  g.cityStateName = plain(province?.name);

  const showActivation = city?.walikotaId === '0';
  const state: CityProfilState = {
    ...previous,
    showActivation,
    // Without a mayor the block keeps its placeholder.
    ...(showActivation
      ? {}
      : { walikotaId: plain(walikota?.id), walikotaName: fullName(walikota), walikotaImage: addressOf(walikota?.image) }),
    about: plain(city?.about),
    totalPost: plain(data.totalTimeline),
    destinations: twoEntries(data.destination, cityEntry),
    foods: twoEntries(data.food, cityEntry),
    posts: threePosts(data.timeline),
  };
  return { state, ids: { countryId: country?.id ?? null, stateId: province?.id ?? null, cityId: city?.id ?? null } };
}
