/**
 * The shared region state: which region each level page shows next and the level to open.
 * Callers write the target id and the level flags, call refreshcity(), then open the page.
 */
/** The country page's cached display texts; it refills them when it loads the country. */
const COUNTRY_TEXTS = [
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
] as const;

type CountryTexts = Record<(typeof COUNTRY_TEXTS)[number], string>;

const blankCountryTexts = (): CountryTexts =>
  Object.fromEntries(COUNTRY_TEXTS.map((key) => [key, ''])) as CountryTexts;

const initialRegionState = () => ({
  countryId: '',
  stateId: '',
  cityId: '',
  districtId: '',
  subDistrictId: '',
  isCountryLevel: false,
  isStateLevel: false,
  isCityLevel: false,
  /** Whether the member is an official of the region on show; reset when a region page starts. */
  isRegionOfficial: false,
  regionName: '',
  ...blankCountryTexts(),
});

type RegionState = ReturnType<typeof initialRegionState>;

export const Countryglobals: RegionState & { refreshcity(): void; blankCountryTexts(): void; reset(): void } = {
  ...initialRegionState(),
  /** Blanks the cached display texts so the next region page shows blanks until it has loaded. */
  refreshcity() {
    Countryglobals.regionName = '';
    Countryglobals.blankCountryTexts();
  },
  /** Blanks only the country texts; ids, flags and the other levels keep their values. */
  blankCountryTexts() {
    Object.assign(Countryglobals, blankCountryTexts());
  },
  reset() {
    Object.assign(Countryglobals, initialRegionState());
  },
};
