import { Countryglobals } from '../../../common/utils/countryglobals';
import type { StateEntry, StateprofileData } from '../../../response/region_detail_responses';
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

export interface StateProfilState extends ProfileSections {
  governorId: string;
  governorName: string;
  governorImage: string;
}

export const initialStateProfilState = (): StateProfilState => ({
  ...initialSections(),
  governorId: '',
  governorName: '',
  governorImage: '',
});

const stateEntry = (e: StateEntry) => entryOf(e.attractionContent, e.state?.name, addressOf(e.attractionImage?.image));

/** The ids the side loads of a state need, each null when the answer lacks it. */
export interface StateDetailIds {
  countryId: string | null;
  stateId: string | null;
}

/**
 * Writes the state block of the region state (the header and the cities tab read it) and
 * returns the tab's new values and the ids for the side loads.
 */
export function applyStateDetail(previous: StateProfilState, data: StateprofileData): { state: StateProfilState; ids: StateDetailIds } {
  const g = Countryglobals;
  const { state: row, country, governor } = data;
  g.stateAbout = plain(row?.about);
  g.stateHasLike = plain(data.hasLike);
  g.stateCountryId = plain(country?.id);
  g.stateCountryName = plain(country?.name);
  g.stateCountryFlag = addressOf(country?.image);
  g.stateWeatherApiUrl = plain(row?.weatherApiUrl);
  g.statePopulation = plain(row?.population);
  g.stateTotalCity = plain(row?.totalCity);
  // The state's own count, not the answer's "TotalLike".
  g.stateTotalLike = plain(row?.totalLike);
  g.stateTotalCheckin = plain(row?.totalCheckin);
  g.stateBackground = addressOf(data.background);
  g.regionName = plain(row?.name);

  const state: StateProfilState = {
    ...previous,
    governorId: plain(governor?.id),
    governorName: fullName(governor),
    governorImage: addressOf(governor?.image),
    about: plain(row?.about),
    totalPost: plain(data.totalTimeline),
    destinations: twoEntries(data.destination, stateEntry),
    foods: twoEntries(data.food, stateEntry),
    posts: threePosts(data.timeline),
  };
  return { state, ids: { countryId: country?.id ?? null, stateId: row?.id ?? null } };
}
