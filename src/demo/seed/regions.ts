/*
 * Holds the demo's tree of regions, from countries down to subdistricts, as records under the
 * backend's keys. Compact rows pass through one builder per level, which adds weather texts,
 * counters and official ids, and byId turns the results into tables keyed by id. The builders read
 * the finished tables above them while the module loads: cities need states and countries,
 * districts need cities, and subdistricts need districts, so the order of the declarations
 * matters. The lookups at the end walk the same tables by parent id.
 */
import type { DemoPicture } from './images';

/** A record under the backend's own keys; every value is a JSON string or null. */
export type WireRecord = Record<string, string | null>;

// Ids follow the backend's numbering: countries 1..4, states after Indonesia's 38 provinces,
// cities after its 514, a district id is its city's id plus a digit, a subdistrict id its
// district's id plus one or two digits. Members point at these records.

const CREATED = '2023-01-02 08:00:00';
/**
 * Every country, state and city carries these two fixed stamps, so the records come out the same
 * at each load. Districts and subdistricts have no time fields.
 */
const MODIFIED = '2026-10-01 08:00:00';

/** The weather service key the demo's weather texts carry (a demo value, no real service). */
export const DEMO_WEATHER_KEY = 'kiru-demo-weather-key';

/** A region's weather text: its time zone, then the weather query for its position. */
const weather = (zone: string, latitude: string, longitude: string) =>
  `${zone};https://weather.kiru.test/data/2.5/weather?lat=${latitude}&lon=${longitude}&appid=${DEMO_WEATHER_KEY}`;
/**
 * Indexes records by one of their own fields; the second argument is needed where a record has no
 * "id", as with districts. If two records share an id, the later one silently replaces the
 * earlier. Since the ids are whole numbers, Object.values on such a table runs in ascending id
 * order, whatever the order of the rows.
 */
const byId = (records: WireRecord[], key = 'id') => Object.fromEntries(records.map((r) => [r[key]!, r]));

/**
 * The first id is the picture's own and the second the country's: Indonesia is country 1, but its
 * flag is picture 7.
 */
const flag = (id: string, countryId: string, file: string): DemoPicture => ({ id, model: 'Countries', modelId: countryId, type: 'flag', file });

/** The flag picture of each seed country, by country id. */
export const DEMO_COUNTRY_FLAGS: Record<string, DemoPicture> = {
  '1': flag('7', '1', 'flag_id.png'),
  '2': flag('8', '2', 'flag_my.png'),
  '3': flag('9', '3', 'flag_jp.png'),
  '4': flag('10', '4', 'flag_th.png'),
};

/**
 * Indonesia's flag under a name of its own; it is the same object as the entry in the table.
 */
export const DEMO_FLAG: DemoPicture = DEMO_COUNTRY_FLAGS['1']!;

// ---------- countries ----------

export interface CountrySeed {
  id: string;
  /**
   * Must be numeric text, because the vice president's id is this number plus one: 1002 gives
   * 1003. The cities of the country also take it as their creator_id.
   */
  presidentId: string;
  name: string;
  phonePrefix: string;
  population: string;
  language: string;
  about: string;
  /**
   * The number of states the country is said to have, not the number seeded here: Indonesia states
   * 38 while four of them have records. The city total works the same way, with 514 against
   * twelve.
   */
  states: string;
  cities: string;
  /** Activity counters relative to Indonesia's. */
  activity: number;
}

export function country(s: CountrySeed): WireRecord {
  // Scales one of Indonesia's figures and rounds it to a whole number, as text. With Malaysia's
  // activity of 0.4, 15230 likes become 6092, and 48211 posts become 19284 from 19284.4.
  const count = (n: number) => String(Math.round(n * s.activity));
  return {
    id: s.id,
    president_id: s.presidentId,
    vice_president_id: String(Number(s.presidentId) + 1),
    name: s.name,
    phone_prefix: s.phonePrefix,
    population: s.population,
    main_language: s.language,
    about: s.about,
    total_state: s.states,
    total_city: s.cities,
    total_like: count(15230),
    total_post: count(48211),
    total_checkin: count(9120),
    total_like_monthly: count(1204),
    total_post_monthly: count(3380),
    total_checkin_monthly: count(611),
    source_image_background: 'upload',
    source_image_maps: 'upload',
    created: CREATED,
    modified: MODIFIED,
    status: '1',
  };
}

/**
 * A new country also needs a centre in the geocoder's table, which is read for every country here
 * and throws when one is absent. States refer to these ids through their country_id.
 */
export const DEMO_COUNTRIES: Record<string, WireRecord> = byId([
  country({
    id: '1',
    presidentId: '1002',
    name: 'Indonesia',
    phonePrefix: '62',
    population: '277534122',
    language: 'Bahasa Indonesia',
    about: 'An archipelago of more than seventeen thousand islands, from Sabang to Merauke.',
    states: '38',
    cities: '514',
    activity: 1,
  }),
  country({
    id: '2',
    presidentId: '2002',
    name: 'Malaysia',
    phonePrefix: '60',
    population: '33938221',
    language: 'Bahasa Melayu',
    about: 'From the towers of Kuala Lumpur to the rainforests of Borneo.',
    states: '16',
    cities: '154',
    activity: 0.4,
  }),
  country({
    id: '3',
    presidentId: '3002',
    name: 'Japan',
    phonePrefix: '81',
    population: '124516650',
    language: 'Japanese',
    about: 'Four main islands of cherry blossoms, shrines and bullet trains.',
    states: '47',
    cities: '1718',
    activity: 0.25,
  }),
  country({
    id: '4',
    presidentId: '4002',
    name: 'Thailand',
    phonePrefix: '66',
    population: '71801279',
    language: 'Thai',
    about: 'Golden temples, floating markets and the islands of the Andaman Sea.',
    states: '77',
    cities: '878',
    activity: 0.3,
  }),
]);

// ---------- activity of states and cities ----------

interface Activity {
  /**
   * These figures belong to the reference region and hold for a scale of exactly 1; other regions
   * get them multiplied by their own scale.
   */
  like: number;
  post: number;
  checkin: number;
  likeMonthly: number;
  postMonthly: number;
  checkinMonthly: number;
}

/**
 * Repeats the population in the Jawa Barat row, as the next constant does for Bandung. While the
 * numbers agree, the scale of those two is 1 and they show the reference figures unchanged.
 * Changing a population in the rows alone would shift them.
 */
const JAWA_BARAT_POPULATION = 49935858;
const BANDUNG_POPULATION = 2506603;

/**
 * A region's likes, posts and check-ins in proportion to its people, against a reference region
 * of the same level (whose figures they are), so no two regions share every figure.
 */
function activityOf(population: string, reference: number, figures: Activity): WireRecord {
  // The figures grow with the square root of the population, which keeps small regions from
  // looking empty. Bali has about 0.086 of Jawa Barat's people and so a scale of about 0.294,
  // which turns 1820 likes into 535; a straight proportion would leave 157. The population must be
  // plain digits, since a thousands separator would turn every figure into "NaN".
  const scale = Math.sqrt(Number(population) / reference);
  // The lower bound of 1 keeps a very small region from showing a zero, even when rounding would
  // give one.
  const n = (value: number) => String(Math.max(1, Math.round(value * scale)));
  return {
    total_like: n(figures.like),
    total_post: n(figures.post),
    total_checkin: n(figures.checkin),
    total_like_monthly: n(figures.likeMonthly),
    total_post_monthly: n(figures.postMonthly),
    total_checkin_monthly: n(figures.checkinMonthly),
  };
}

// ---------- states ----------

interface RegionSeed {
  id: string;
  /**
   * The id of the level directly above: a country for a state, a state for a city, a city for a
   * district and a district for a subdistrict.
   */
  parentId: string;
  name: string;
  about: string;
  /**
   * Digits only, kept as text because the record sends it unchanged; activityOf turns it into a
   * number for states and cities.
   */
  population: string;
}

// The time zone and the weather position (its capital) of each state.
const STATE_PLACES: Record<string, [zone: string, latitude: string, longitude: string]> = {
  '1': ['Asia/Makassar', '-8.670458', '115.212629'],
  '5': ['Asia/Jakarta', '-7.795580', '110.369490'],
  '6': ['Asia/Jakarta', '-6.186500', '106.834100'],
  '9': ['Asia/Jakarta', '-6.917464', '107.619125'],
  '39': ['Asia/Kuala_Lumpur', '1.492700', '103.741400'],
  '40': ['Asia/Kuala_Lumpur', '5.414100', '100.328800'],
  '41': ['Asia/Kuala_Lumpur', '3.073300', '101.518500'],
  '43': ['Asia/Tokyo', '43.061800', '141.354500'],
  '44': ['Asia/Tokyo', '35.011600', '135.768100'],
  '45': ['Asia/Tokyo', '34.693700', '135.502300'],
  '46': ['Asia/Tokyo', '35.689500', '139.691700'],
  '47': ['Asia/Bangkok', '13.756300', '100.501800'],
  '48': ['Asia/Bangkok', '18.788300', '98.985300'],
  '49': ['Asia/Bangkok', '7.880400', '98.392300'],
};

/** The position of a state's capital, by the state's id. */
export const statePosition = (stateId: string): [latitude: string, longitude: string] | null => {
  // An unknown state gives undefined here and null to the caller, whereas zoneOfState answers with
  // a default zone.
  const place = STATE_PLACES[stateId];
  // Leaves out the zone and returns the coordinates as the texts they are stored as, so a caller
  // that calculates with them has to convert them.
  return place ? [place[1], place[2]] : null;
};

/** The time zone of a state, by its id. */
export const zoneOfState = (stateId: string): string => STATE_PLACES[stateId]?.[0] ?? 'Asia/Jakarta';

/**
 * Builds a state's record from its row, its entry in STATE_PLACES and the scaled activity figures.
 * The parent country is only written down as an id, not looked up, so a wrong one goes unnoticed
 * until a city of that state is built or the country is asked for.
 */
function state(s: RegionSeed & { cities: string; governorId: string }): WireRecord {
  // A state without an entry in STATE_PLACES throws here while the module loads, so a new row
  // needs its zone and position first.
  const [zone, latitude, longitude] = STATE_PLACES[s.id]!;
  // The city count is written under two keys, nations_city and total_city, from the same value. As
  // with countries, it is the stated total and not the number of cities in the table below.
  return {
    id: s.id,
    country_id: s.parentId,
    name: s.name,
    about: s.about,
    population: s.population,
    weather_api_url: weather(zone, latitude, longitude),
    nations_city: s.cities,
    ...activityOf(s.population, JAWA_BARAT_POPULATION, { like: 1820, post: 6410, checkin: 1290, likeMonthly: 240, postMonthly: 515, checkinMonthly: 86 }),
    total_city: s.cities,
    governor_id: s.governorId,
    source_image_background: 'upload',
    source_image_maps: 'upload',
    status: '1',
    created: CREATED,
    modified: MODIFIED,
  };
}

/**
 * All six columns are texts, so the compiler does not notice two that have changed places; the
 * order here is the one the mapping below unpacks.
 */
type StateRow = [id: string, countryId: string, name: string, about: string, population: string, cities: string];

const STATE_ROWS: StateRow[] = [
  ['1', '1', 'Bali', 'Temples, rice terraces and the beaches of the island of the gods.', '4317404', '9'],
  ['5', '1', 'DI Yogyakarta', 'The sultanate of batik, gudeg and Malioboro.', '3668719', '5'],
  ['6', '1', 'DKI Jakarta', 'The capital region on the north coast of Java.', '10679951', '6'],
  ['9', '1', 'Jawa Barat', 'Highlands, tea gardens &amp; the city of Bandung.', '49935858', '27'],
  ['39', '2', 'Johor', 'The southern tip of the peninsula, across the strait from Singapore.', '4009670', '10'],
  ['40', '2', 'Pulau Pinang', 'The pearl of the orient: an island of heritage streets and hawker food.', '1740405', '5'],
  ['41', '2', 'Selangor', 'The busiest state, wrapped around Kuala Lumpur.', '6994423', '9'],
  ['43', '3', 'Hokkaido', 'The snowy north of lavender fields and hot springs.', '5140354', '179'],
  ['44', '3', 'Kyoto', 'A thousand years of imperial capital.', '2549749', '26'],
  ['45', '3', 'Osaka', 'Merchants, comedy and street food around the bay.', '8784421', '43'],
  ['46', '3', 'Tokyo', 'The capital, from neon wards to the Okutama hills.', '14047594', '62'],
  ['47', '4', 'Bangkok', 'The city of angels on the Chao Phraya river.', '10539000', '50'],
  ['48', '4', 'Chiang Mai', 'Mountain temples and night bazaars of the north.', '1779254', '25'],
  ['49', '4', 'Phuket', 'The largest island of Thailand, on the Andaman Sea.', '417891', '3'],
];

// Governors of Indonesia keep the members' numbering; abroad they follow the president's.
const GOVERNORS: Record<string, string> = { '1': '1060', '5': '1070', '6': '1050', '9': '1040' };

/**
 * A state listed in GOVERNORS keeps that id; any other gets its country id times 1000, plus 100,
 * plus its own id. Johor, state 39 of country 2, thus has governor 2139. An Indonesian state
 * missing from GOVERNORS would land at 1100 plus its id, the same formula that city uses for
 * mayors, so it should be listed there.
 */
export const DEMO_STATES: Record<string, WireRecord> = byId(
  STATE_ROWS.map(([id, parentId, name, about, population, cities]) =>
    state({
      id,
      parentId,
      name,
      about,
      population,
      cities,
      governorId: GOVERNORS[id] ?? String(Number(parentId) * 1000 + 100 + Number(id)),
    }),
  ),
);

// ---------- cities ----------

type Place = RegionSeed & { latitude: string; longitude: string };

/** Cities nobody has activated yet: the first member who does becomes their mayor. */
export const CITIES_WITHOUT_MAYOR: readonly string[] = ['17'];

/**
 * Builds a city's record from its row and from its parents' records. Unlike a state, it takes no
 * zone or country from the row: both follow from the state id, so they cannot disagree with it.
 */
function city(s: Place & { welcome: string }): WireRecord {
  // The parent state must already be in DEMO_STATES; an unknown id throws here while the table is
  // being built.
  const countryId = DEMO_STATES[s.parentId]!.country_id!;
  // A mayor's id is 1100 plus the city's id, so Bandung, city 151, has 1251. Denpasar, listed as a
  // city without a mayor, gets "0" instead. The creator is the country's president, which makes it
  // 1002 for every Indonesian city.
  return {
    id: s.id,
    country_id: countryId,
    state_id: s.parentId,
    walikota_id: CITIES_WITHOUT_MAYOR.includes(s.id) ? '0' : String(1100 + Number(s.id)),
    creator_id: DEMO_COUNTRIES[countryId]!.president_id!,
    name: s.name,
    about: s.about,
    population: s.population,
    weather_api_url: weather(zoneOfState(s.parentId), s.latitude, s.longitude),
    ...activityOf(s.population, BANDUNG_POPULATION, { like: 940, post: 3120, checkin: 870, likeMonthly: 102, postMonthly: 240, checkinMonthly: 41 }),
    source_image_background: 'upload',
    source_image_maps: 'upload',
    latitude: s.latitude,
    longitude: s.longitude,
    welcome: s.welcome,
    status: '1',
    created: CREATED,
    modified: MODIFIED,
  };
}

/**
 * One row shape serves cities, districts and subdistricts. The parent id changes its level with
 * the table, and so does the meaning of the last column: a welcome text, a district head or a
 * village head. Every column is text, so swapped columns such as latitude and longitude still
 * compile.
 */
type PlaceRow = [
  id: string,
  parentId: string,
  name: string,
  about: string,
  population: string,
  latitude: string,
  longitude: string,
  extra: string,
];

/**
 * Names the seven columns that the three tables share and ignores the eighth. Each caller adds
 * that one itself from row[7], under the name its own builder expects.
 */
const place = ([id, parentId, name, about, population, latitude, longitude]: PlaceRow): Place => ({
  id,
  parentId,
  name,
  about,
  population,
  latitude,
  longitude,
});

// The last column is the welcome text.
const CITY_ROWS: PlaceRow[] = [
  ['17', '1', 'Denpasar', 'The capital of Bali, between Sanur and Kuta.', '726800', '-8.670458', '115.212629', 'Om Swastiastu, welcome to Denpasar!'],
  ['18', '1', 'Badung', 'Kuta, Seminyak and the cliffs of Uluwatu.', '548191', '-8.581900', '115.177100', 'Om Swastiastu, welcome to Badung!'],
  ['19', '1', 'Gianyar', 'Ubud, its painters and the monkey forest.', '515344', '-8.544000', '115.325500', 'Om Swastiastu, welcome to Gianyar!'],
  ['101', '6', 'Jakarta Pusat', 'Monas, the old ministries and Tanah Abang market.', '1056896', '-6.186500', '106.834100', 'Selamat datang di Jakarta Pusat!'],
  ['103', '6', 'Jakarta Selatan', 'Leafy neighbourhoods, offices and the Senayan sports park.', '2226830', '-6.261493', '106.810600', 'Selamat datang di Jakarta Selatan!'],
  ['104', '6', 'Jakarta Timur', 'Taman Mini and the green belt of the east.', '3037139', '-6.225000', '106.900400', 'Selamat datang di Jakarta Timur!'],
  ['131', '5', 'Sleman', 'The slopes of Merapi and the Prambanan temples.', '1125804', '-7.732500', '110.402500', 'Sugeng rawuh ing Sleman!'],
  ['132', '5', 'Bantul', 'Parangtritis beach and the potters of Kasongan.', '985770', '-7.888100', '110.328900', 'Sugeng rawuh ing Bantul!'],
  ['134', '5', 'Yogyakarta', 'A city of students, artists and the Kraton.', '373589', '-7.795580', '110.369490', 'Sugeng rawuh ing Ngayogyakarta!'],
  ['151', '9', 'Bandung', 'The Paris of Java: cool air and creative people.', '2506603', '-6.917464', '107.619125', 'Wilujeng sumping di Bandung!'],
  ['152', '9', 'Bogor', 'The rain city and its botanical gardens.', '1052359', '-6.597100', '106.806000', 'Wilujeng sumping di Bogor!'],
  ['153', '9', 'Bekasi', 'A busy city of commuters and industrial estates.', '2543676', '-6.238300', '106.975600', 'Wilujeng sumping di Bekasi!'],
  ['515', '39', 'Johor Bahru', 'The southern gateway across the causeway to Singapore.', '858118', '1.492700', '103.741400', 'Selamat datang ke Johor Bahru!'],
  ['516', '39', 'Muar', 'The royal town of Bandar Maharani on the Muar river.', '314776', '2.044200', '102.568900', 'Selamat datang ke Muar!'],
  ['517', '40', 'George Town', 'Shophouses, street art and the hawker stalls of a heritage city.', '794313', '5.414100', '100.328800', 'Selamat datang ke George Town!'],
  ['518', '40', 'Seberang Perai', 'The mainland half of Penang, from Butterworth to Bukit Mertajam.', '946092', '5.399100', '100.363800', 'Selamat datang ke Seberang Perai!'],
  ['519', '41', 'Shah Alam', 'The state capital and its blue mosque.', '740750', '3.073300', '101.518500', 'Selamat datang ke Shah Alam!'],
  ['520', '41', 'Petaling Jaya', 'A garden city of offices and night markets beside Kuala Lumpur.', '902086', '3.107300', '101.606700', 'Selamat datang ke Petaling Jaya!'],
  ['521', '41', 'Subang Jaya', 'Theme parks, malls and the old Subang airport.', '771687', '3.056500', '101.585100', 'Selamat datang ke Subang Jaya!'],
  ['522', '43', 'Sapporo', 'The snow festival city of ramen and beer.', '1973395', '43.061800', '141.354500', 'Youkoso, Sapporo e!'],
  ['523', '43', 'Hakodate', 'A port of morning markets and the night view from Mount Hakodate.', '248106', '41.768700', '140.728800', 'Youkoso, Hakodate e!'],
  ['524', '44', 'Kyoto', 'The old capital of temples, gardens and geisha streets.', '1463723', '35.011600', '135.768100', 'Youkoso, Kyoto e!'],
  ['525', '44', 'Uji', 'Green tea fields and the Byodo-in temple.', '179630', '34.884400', '135.799700', 'Youkoso, Uji e!'],
  ['526', '45', 'Osaka', 'The kitchen of Japan, from Dotonbori to the castle.', '2752412', '34.693700', '135.502300', 'Youkoso, Osaka e!'],
  ['527', '45', 'Sakai', 'Burial mounds, knife smiths and a merchant past.', '826161', '34.573300', '135.483000', 'Youkoso, Sakai e!'],
  ['528', '46', 'Shibuya', 'The scramble crossing, Harajuku and the Meiji shrine.', '243883', '35.664000', '139.698200', 'Youkoso, Shibuya e!'],
  ['529', '46', 'Shinjuku', 'Skyscrapers, Golden Gai and a garden in the middle.', '349385', '35.693800', '139.703400', 'Youkoso, Shinjuku e!'],
  ['530', '46', 'Taito', 'Asakusa, Ueno park and the old downtown.', '211444', '35.712600', '139.780000', 'Youkoso, Taito e!'],
  ['531', '47', 'Bang Rak', 'The riverside of old trading houses and grand hotels.', '45875', '13.730800', '100.524000', 'Sawasdee, welcome to Bang Rak!'],
  ['532', '47', 'Chatuchak', 'The great weekend market and its park.', '158331', '13.828500', '100.559700', 'Sawasdee, welcome to Chatuchak!'],
  ['533', '47', 'Pathum Wan', 'Siam Square, its malls and Lumphini park.', '45000', '13.744800', '100.532700', 'Sawasdee, welcome to Pathum Wan!'],
  ['534', '48', 'Chiang Mai', 'A walled city of temples below Doi Suthep.', '127240', '18.788300', '98.985300', 'Sawasdee, welcome to Chiang Mai!'],
  ['535', '48', 'Mae Rim', 'Waterfalls, orchid farms and elephant camps.', '93000', '18.913600', '98.944200', 'Sawasdee, welcome to Mae Rim!'],
  ['536', '49', 'Phuket', 'The old town of Sino-Portuguese shophouses.', '79308', '7.880400', '98.392300', 'Sawasdee, welcome to Phuket!'],
  ['537', '49', 'Kathu', 'Patong beach and the green hills behind it.', '55000', '7.911400', '98.332500', 'Sawasdee, welcome to Kathu!'],
];

/**
 * Each city takes its welcome text from the eighth column. This table has to stand before the
 * districts, whose weather texts find their time zone through it.
 */
export const DEMO_CITIES: Record<string, WireRecord> = byId(
  CITY_ROWS.map((row) => city({ ...place(row), welcome: row[7] })),
);

// ---------- districts and subdistricts ----------

const zoneOfCity = (cityId: string) => zoneOfState(DEMO_CITIES[cityId]!.state_id!);

/**
 * Builds a district's record, whose keys differ from those of the levels above: its own id is
 * district_id and its parent is cities_id. The parent city must exist, because the zone of the
 * weather text is found through it.
 */
function district(s: Place & { leader: string }): WireRecord {
  // The like count is the same fixed text for every district and is not scaled by population; the
  // image and the logo are sent as null.
  return {
    district_id: s.id,
    cities_id: s.parentId,
    leader: s.leader,
    name: s.name,
    image: null,
    logo: null,
    about: s.about,
    population: s.population,
    weather_api_url: weather(zoneOfCity(s.parentId), s.latitude, s.longitude),
    total_like: '85',
    latitude: s.latitude,
    longitude: s.longitude,
  };
}

// The last column is the district head.
const DISTRICT_ROWS: PlaceRow[] = [
  ['171', '17', 'Denpasar Barat', 'The market streets of Gajah Mada and the Badung river.', '242000', '-8.661000', '115.205000', 'Ni Luh Putu Ayu'],
  ['172', '17', 'Denpasar Selatan', 'Sanur beach and the mangroves of Suwung.', '310400', '-8.705300', '115.226300', 'I Wayan Sudarma'],
  ['1031', '103', 'Kebayoran Baru', 'A garden suburb planned in the 1950s.', '141287', '-6.243410', '106.799760', 'Hendra Wijaya'],
  ['1032', '103', 'Setiabudi', 'Kuningan, its embassies and office towers.', '132000', '-6.218600', '106.830000', 'Rudi Hartono'],
  ['1343', '134', 'Gondokusuman', 'Kotabaru and its colonial villas.', '47250', '-7.783300', '110.383300', 'Sri Handayani'],
  ['1344', '134', 'Kraton', 'The palace of the sultan and the Taman Sari water castle.', '17850', '-7.810000', '110.364000', 'Raden Widodo'],
  ['1512', '151', 'Coblong', 'Campuses, cafés and the road up to Dago.', '113800', '-6.888600', '107.613000', 'Agus Firmansyah'],
  ['1513', '151', 'Bandung Wetan', 'Gedung Sate and the shaded streets of the old town.', '31230', '-6.902500', '107.618600', 'Yusuf Maulana'],
  // Some districts are stored in capitals, as the backend received them.
  ['1514', '151', 'CIDADAP', 'The northern slopes towards Punclut.', '58500', '-6.863000', '107.602000', 'Dedi Kurniawan'],
  ['1515', '151', 'SUKAJADI', 'Pasteur, its hospital and the toll gate into the city.', '103200', '-6.889500', '107.590700', 'Asep Saepudin'],
  ['5281', '528', 'Ebisu', 'Beer halls and quiet side streets south of Shibuya station.', '38000', '35.646700', '139.710100', 'Takeshi Yamamoto'],
  ['5282', '528', 'Harajuku', 'Takeshita street fashion beside the Meiji shrine.', '27000', '35.670200', '139.702700', 'Yuki Tanaka'],
];

/**
 * The key has to be named because a district record has no "id"; with the default, all rows would
 * fall under the single key "undefined".
 */
export const DEMO_DISTRICTS: Record<string, WireRecord> = byId(
  DISTRICT_ROWS.map((row) => district({ ...place(row), leader: row[7] })),
  'district_id',
);

/**
 * Builds a subdistrict's record. Its time zone is found by climbing the tree: Dago, 15121, belongs
 * to district 1512, that to city 151 and that to state 9, which gives Asia/Jakarta. A break in the
 * chain at the district or the city throws while the module loads.
 */
function subdistrict(s: Place & { lurah: string }): WireRecord {
  return {
    sub_district_id: s.id,
    district_id: s.parentId,
    lurah: s.lurah,
    name: s.name,
    image: null,
    logo: null,
    about: s.about,
    population: s.population,
    weather_api_url: weather(zoneOfCity(DEMO_DISTRICTS[s.parentId]!.cities_id!), s.latitude, s.longitude),
    total_like: '21',
    latitude: s.latitude,
    longitude: s.longitude,
  };
}

// The last column is the village head.
const SUBDISTRICT_ROWS: PlaceRow[] = [
  ['10313', '1031', 'Melawai', 'Blok M and its bus terminal.', '5120', '-6.244000', '106.800000', 'Andi Saputra'],
  ['10314', '1031', 'Senayan', 'Home of the Gelora Bung Karno stadium.', '19120', '-6.227290', '106.802110', 'Siti Rahmawati'],
  ['10321', '1032', 'Karet Kuningan', 'Apartments and embassies along Jalan Rasuna Said.', '23800', '-6.221000', '106.829000', 'Nurul Hidayah'],
  ['13432', '1343', 'Kotabaru', 'Tree-lined boulevards of the old garden quarter.', '3300', '-7.786000', '110.372000', 'Wahyu Nugroho'],
  ['13435', '1343', 'Terban', 'Beside the Code river, north of Jalan Sudirman.', '9870', '-7.778900', '110.374400', 'Bambang Sutrisno'],
  ['13441', '1344', 'Panembahan', 'Alleys around the palace walls.', '10800', '-7.808000', '110.365000', 'Sri Wahyuni'],
  ['15121', '1512', 'Dago', 'Hills, the Dago Pakar forest and Sunday car-free days.', '31460', '-6.885600', '107.613300', 'Dewi Anggraini'],
  ['15122', '1512', 'Lebak Siliwangi', 'The Babakan Siliwangi forest park and the ITB campus.', '4100', '-6.887000', '107.608000', 'Eko Prasetyo'],
  ['15131', '1513', 'Citarum', 'The Gasibu field on Sunday mornings.', '8900', '-6.902000', '107.618000', 'Lina Marlina'],
  ['15141', '1514', 'HEGARMANAH', 'Villas and campuses along Jalan Setiabudhi.', '17300', '-6.874000', '107.604000', 'Rina Susanti'],
  ['15151', '1515', 'PASTEUR', 'Hospitals and factory outlets along Jalan Djunjunan.', '21500', '-6.893000', '107.594000', 'Ujang Hidayat'],
  ['17203', '172', 'Sanur', 'A calm beach with sunrise over Nusa Penida.', '12310', '-8.681500', '115.263800', 'Ketut Arsana'],
  ['17205', '172', 'Serangan', 'The turtle island at the edge of Benoa bay.', '3800', '-8.736000', '115.234000', 'Nyoman Sudirta'],
  ['52811', '5281', 'Ebisu-Minami', 'Cafés under the Yamanote line tracks.', '9100', '35.645000', '139.708000', 'Haruka Sato'],
  ['52812', '5281', 'Ebisu-Nishi', 'Boutiques on the slope towards Daikanyama.', '7800', '35.648000', '139.705000', 'Kenji Watanabe'],
];

/**
 * Keyed by sub_district_id, the record's own id. The district_id it also holds is that of its
 * parent, and keying by it would leave one subdistrict per district.
 */
export const DEMO_SUBDISTRICTS: Record<string, WireRecord> = byId(
  SUBDISTRICT_ROWS.map((row) => subdistrict({ ...place(row), lurah: row[7] })),
  'sub_district_id',
);

// ---------- lookups ----------

const childrenOf = (table: Record<string, WireRecord>, parentKey: string, parentId: string) =>
  Object.values(table).filter((r) => r[parentKey] === parentId);

/**
 * This and the three lookups below return an empty list for an unknown parent or one without
 * children. The list is new on each call, but the records in it are those of the table, so a
 * change to one is seen by every reader. Ids are compared as texts, and a number would match
 * nothing.
 */
export const statesOf = (countryId: string) => childrenOf(DEMO_STATES, 'country_id', countryId);
export const citiesOf = (stateId: string) => childrenOf(DEMO_CITIES, 'state_id', stateId);
/**
 * The parent key is the plural "cities_id" on a district, unlike the "state_id" and "country_id"
 * of the levels above.
 */
export const districtsOf = (cityId: string) => childrenOf(DEMO_DISTRICTS, 'cities_id', cityId);
export const subdistrictsOf = (districtId: string) => childrenOf(DEMO_SUBDISTRICTS, 'district_id', districtId);

/** The country a city lies in, or undefined for an unknown city. */
export function countryOfCity(cityId: string): WireRecord | undefined {
  // The optional access lets an unknown city pass through as undefined instead of throwing, unlike
  // the builders above.
  const countryId = DEMO_CITIES[cityId]?.country_id;
  // City 517, George Town, has country_id 2 and so gives Malaysia's record, the table's own object
  // and not a copy.
  return countryId ? DEMO_COUNTRIES[countryId] : undefined;
}
