/**
 * The shared region state: which region each level page shows, which upper level is being
 * shown, and the display texts each level's profile fetched. Region pages take no route
 * arguments; an opener writes the target here, calls refreshcity() and opens the route.
 */

/** The display texts refreshcity() blanks, so a page shows blanks until its profile has loaded. */
export const REFRESHCITY_BLANKS = [
  'countryName',
  'countryFlag',
  'countryLocalTime',
  'countryWeather',
  'countryTemperature',
  'countryHumidity',
  'countryWindSpeed',
  'countryPopulation',
  'countryTotalCity',
  'countryTotalCheckin',
  'countryTotalLike',
  'countryBackground',
  'countryWeatherApiUrl',

  'stateCountryName',
  'stateCountryFlag',
  'stateLocalTime',
  'stateWeather',
  'stateTemperature',
  'stateHumidity',
  'stateWindSpeed',
  'statePopulation',
  'stateTotalCity',
  'stateTotalCheckin',
  'stateTotalLike',
  'stateBackground',
  'stateWeatherApiUrl',

  'cityCountryName',
  'cityCountryFlag',
  'cityLocalTime',
  'cityWeather',
  'cityTemperature',
  'cityHumidity',
  'cityWindSpeed',
  'cityPopulation',
  'cityTotalCheckin',
  'cityTotalLike',
  'cityBackground',
  'cityWeatherApiUrl',

  'districtCountryName',
  'districtCountryFlag',
  'districtLocalTime',
  'districtWeather',
  'districtTemperature',
  'districtHumidity',
  'districtWindSpeed',
  'districtPopulation',
  'districtImage',
  'districtWeatherApiUrl',
  'districtName',

  'subDistrictCountryName',
  'subDistrictCountryFlag',
  'subDistrictLocalTime',
  'subDistrictWeather',
  'subDistrictTemperature',
  'subDistrictHumidity',
  'subDistrictWindSpeed',
  'subDistrictPopulation',
  'subDistrictImage',
  'subDistrictWeatherApiUrl',
  'subDistrictName',

  'regionName',
] as const;

/** Texts that outlive refreshcity(): about texts, like flags, the location lines, the ids. */
const KEPT_TEXTS = [
  'countryAbout',
  'countryHasLike',
  'stateAbout',
  'stateHasLike',
  'cityAbout',
  'cityHasLike',
  'cityStateName',
  'districtHasLike',
  'districtLocation',
  'subDistrictHasLike',
  'subDistrictLocation',
  'countryId',
  'stateId',
  'stateCountryId',
  'cityId',
  'districtId',
  'subDistrictId',
] as const;

export type BlankedField = (typeof REFRESHCITY_BLANKS)[number];
export type RegionTextField = BlankedField | (typeof KEPT_TEXTS)[number];

const blankTexts = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>;

const initialRegionState = () => ({
  ...blankTexts(REFRESHCITY_BLANKS),
  ...blankTexts(KEPT_TEXTS),
  /** 0: nothing pending; otherwise the country page is to land on its national feed. */
  pendingCountryTab: 0,
  isCountryLevel: false,
  isStateLevel: false,
  isCityLevel: false,
  /** The member leads the region on show (or one above it); reset when a region page starts. */
  isRegionOfficial: false,
  /** Citizen avatar addresses; emptied and filled again, never edited in place. */
  avatarcitizen_country: [] as string[],
  avatarcitizen_states: [] as string[],
  avatarcitizen_city: [] as string[],
});

type RegionState = ReturnType<typeof initialRegionState>;

/** The country page's cached display texts, which the country chooser blanks before opening it. */
const COUNTRY_TEXTS = REFRESHCITY_BLANKS.slice(0, REFRESHCITY_BLANKS.indexOf('countryBackground') + 1);

export const Countryglobals: RegionState & { refreshcity(): void; blankCountryTexts(): void; reset(): void } = {
  ...initialRegionState(),
  /** Blanks the cached display texts so the next region page shows blanks until it has loaded. */
  refreshcity() {
    for (const name of REFRESHCITY_BLANKS) Countryglobals[name] = '';
  },
  /** Blanks only the country texts; ids, flags and the other levels keep their values. */
  blankCountryTexts() {
    for (const name of COUNTRY_TEXTS) Countryglobals[name] = '';
  },
  reset() {
    Object.assign(Countryglobals, initialRegionState());
  },
};

/** What a region page shows of the region state: ids, level flags, display texts, citizen pictures. */
export type RegionShown = Omit<RegionState, 'pendingCountryTab' | 'isRegionOfficial'>;

const SHOWN_KEYS = Object.keys(initialRegionState()).filter(
  (key) => key !== 'pendingCountryTab' && key !== 'isRegionOfficial',
) as (keyof RegionShown)[];

/** A copy of what the region state now says a page shows. */
export function regionShown(): RegionShown {
  return Object.fromEntries(SHOWN_KEYS.map((key) => [key, Countryglobals[key]])) as RegionShown;
}

/** Puts back what `regionShown` copied. */
export function showRegion(shown: RegionShown): void {
  Object.assign(Countryglobals, shown);
}
