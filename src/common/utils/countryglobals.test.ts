import { Countryglobals } from './countryglobals';

// What survives a reset of the display texts: the about texts, the five like flags, the
// location lines, the city's state name and all six ids.
const KEPT = [
  'countryAbout', 'stateAbout', 'cityAbout',
  'countryHasLike', 'stateHasLike', 'cityHasLike', 'districtHasLike', 'subDistrictHasLike',
  'cityStateName', 'districtLocation', 'subDistrictLocation',
  'countryId', 'stateId', 'stateCountryId', 'cityId', 'districtId', 'subDistrictId',
];

// Flags, the pending tab and the avatar lists are not display texts.
const OTHER_FIELDS = {
  pendingCountryTab: 4,
  isCountryLevel: true,
  isStateLevel: false,
  isCityLevel: true,
  isRegionOfficial: true,
  avatarcitizen_country: ['a'],
  avatarcitizen_states: ['b', 'c'],
  avatarcitizen_city: ['d'],
};

const textFields = () =>
  Object.entries(Countryglobals)
    .filter(([, value]) => typeof value === 'string')
    .map(([name]) => name);

describe('Countryglobals.refreshcity', () => {
  test('blanks exactly the 61 display texts and keeps everything else', () => {
    const store = Countryglobals as unknown as Record<string, unknown>;
    for (const name of textFields()) store[name] = 'x';
    Object.assign(Countryglobals, JSON.parse(JSON.stringify(OTHER_FIELDS)));

    Countryglobals.refreshcity();

    const blanked = textFields().filter((name) => store[name] === '');
    const kept = textFields().filter((name) => store[name] === 'x');
    expect(blanked).toHaveLength(61);
    expect(kept.sort()).toEqual([...KEPT].sort());
    expect(blanked).toEqual(expect.arrayContaining(['regionName', 'countryWeatherApiUrl', 'districtName', 'subDistrictImage']));
    expect(Countryglobals).toMatchObject(OTHER_FIELDS);
  });
});
