/*
 * Converts the answer to a country detail request into what the country tab draws.
 * applyCountryDetail is not a pure function: it first overwrites the country fields of the shared
 * Countryglobals, then builds a new state from the previous one. Because both happen in one
 * synchronous call, a render caused by the new state also finds the matching shared values.
 */
import { Countryglobals } from '../../../common/utils/countryglobals';
import type { CountryData, CountryEntry } from '../../../response/region_detail_responses';
import {
  addressOf,
  entryOf,
  fullName,
  initialSections,
  plain,
  shareOf,
  threePosts,
  twoEntries,
  type ProfileSections,
} from '../profile_views/profile_sections';

/** A ministry card: the name as sent (it may hold "&amp;") and its picture's address. */
export interface Ministrymodel {
  name: string;
  image: string;
}

export interface CountryProfilState extends ProfileSections {
  presidentId: string;
  presidentName: string;
  presidentImage: string;
  vicePresidentId: string;
  vicePresidentName: string;
  vicePresidentImage: string;
  /** Whole tenths of the citizens, 0 to 10. */
  maleShare: number;
  femaleShare: number;
  ministries: Ministrymodel[];
}

/**
 * A factory, so that each call gives a fresh object with its own ministries array.
 */
export const initialCountryProfilState = (): CountryProfilState => ({
  ...initialSections(),
  presidentId: '',
  presidentName: '',
  presidentImage: '',
  vicePresidentId: '',
  vicePresidentName: '',
  vicePresidentImage: '',
  maleShare: 0,
  femaleShare: 0,
  ministries: [],
});

/**
 * Destinations and foods share this mapping. An entry may come without a state, so the name is
 * reached with optional chaining.
 */
const countryEntry = (e: CountryEntry) => entryOf(e.attractionContent, e.state?.name, addressOf(e.attractionImage));

/**
 * Writes the country block of the region state (the header and the other tabs read it) and
 * returns the tab's new values and the country's id for the side loads (null without it).
 */
export function applyCountryDetail(previous: CountryProfilState, data: CountryData): { state: CountryProfilState; countryId: string | null } {
  const g = Countryglobals;
  const { country, president, vicePresident } = data;
  g.countryName = plain(country?.name);
  g.countryAbout = plain(country?.about);
  g.countryHasLike = plain(data.hasLike);
  g.countryFlag = addressOf(data.image);
  // Empty text stands for an unknown population, which differs from "0". One missing total counts
  // as zero: 120 men and null women give "120", while null for both gives "".
  g.countryPopulation = data.totalMale === null && data.totalFemale === null ? '' : String((data.totalMale ?? 0) + (data.totalFemale ?? 0));
  g.countryTotalCity = plain(data.totalCity);
  g.countryTotalLike = plain(data.totalLike);
  g.countryTotalCheckin = plain(country?.totalCheckin);
  g.countryBackground = addressOf(data.background);
  g.countryWeatherApiUrl = plain(data.nationCity?.weatherApiUrl);

  // Starting from the previous state keeps what this answer does not set, such as the ad and the
  // line limit of the about text. shareOf gets the group's own total first and the other group's
  // second, so the two calls swap their arguments. Ministries are added to those already held, and
  // a missing list adds none.
  const state: CountryProfilState = {
    ...previous,
    presidentId: plain(president?.id),
    presidentName: fullName(president),
    presidentImage: addressOf(president?.image),
    vicePresidentId: plain(vicePresident?.id),
    vicePresidentName: fullName(vicePresident),
    vicePresidentImage: addressOf(vicePresident?.image),
    maleShare: shareOf(data.totalMale, data.totalFemale),
    femaleShare: shareOf(data.totalFemale, data.totalMale),
    about: plain(country?.about),
    totalPost: plain(data.totalTimeline),
    destinations: twoEntries(data.destination, countryEntry),
    foods: twoEntries(data.food, countryEntry),
    ministries: [...previous.ministries, ...(data.ministry ?? []).map((m) => ({ name: plain(m.name), image: addressOf(m.image) }))],
    posts: threePosts(data.timeline),
  };
  // Without a country the optional chaining gives undefined; it is turned into the null that the
  // return type promises and sideIds passes on.
  return { state, countryId: country?.id ?? null };
}
