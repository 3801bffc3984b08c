/**
 * The shared region state: which region each level page shows next and the level to open.
 * Callers write the target id and the level flags, call refreshcity(), then open the page.
 */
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
});

type RegionState = ReturnType<typeof initialRegionState>;

export const Countryglobals: RegionState & { refreshcity(): void; reset(): void } = {
  ...initialRegionState(),
  /** Blanks the cached display texts so the next region page shows blanks until it has loaded. */
  refreshcity() {
    Countryglobals.regionName = '';
  },
  reset() {
    Object.assign(Countryglobals, initialRegionState());
  },
};
