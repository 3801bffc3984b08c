/*
 * Fetches the lists of states, cities, districts and sub-districts and turns their answers into
 * rows of plain texts for display. The list requests take their parent ids from Countryglobals and
 * share fetchAnswer, which reduces a failed request to null. A tap goes the other way: it writes
 * the row's id into Countryglobals, blanks that level's texts and pushes the page. The id written
 * by one tap is thus what the next list's request reads.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { pushNamed } from '../../common/navigation/navigator';
import { capitalizeByWord } from '../../common/utils/capitalize_by_word';
import { Countryglobals, type RegionTextField } from '../../common/utils/countryglobals';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer } from '../../networking/direct_request';
import type { FormFields } from '../../networking/multipart_form';
import { DistrictListResponse } from '../../response/region_list_response';
import type { MediaRecord } from '../../response/wire_records';
import { Cityincountryresponse } from './cityincountry/json/cityincountryresponse';
import { Stateincountryresponse } from './stateincountry/json/stateincountryresponse';
import { asText } from './region_texts';
import { SubdistrictrlistResponse } from './subdistrictindistrict/json/subdistrictrlist_response';

// Row models of the drill-down lists, their requests and what a row tap writes.

/** "host" followed by "url"; empty without a record, "nullnull" for a record with neither. */
const addressOf = (media: MediaRecord | null): string => (media ? asText(media.host) + asText(media.url) : '');

/**
 * All seven fields are strings, so the compiler cannot catch arguments passed in the wrong order;
 * here logo comes before picture.
 */
export class Countrystate {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    readonly picture: string,
    readonly about: string,
    readonly cityCount: string,
    readonly population: string,
  ) {}
}

/**
 * Adds no field, so a city row also carries cityCount, which getCityinCountry fills with an empty
 * text.
 */
export class Countrycity extends Countrystate {}

/**
 * Here picture comes before logo, the reverse of Countrystate, so constructor arguments cannot be
 * copied from one to the other.
 */
export class DistrictModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly picture: string,
    readonly logo: string,
    readonly about: string,
    readonly population: string,
  ) {}
}

export class SubDistrictrModel extends DistrictModel {}

/** The answer of a list request with HTTP 200 that reads and has a "data" list; null otherwise. */
async function fetchAnswer<A extends { data: unknown[] | null }>(
  path: string,
  query: FormFields,
  fromJson: (map: JsonMap) => A,
): Promise<A | null> {
  const res = await getJson(path, query);
  // Any other status ends here, before the body is read.
  if (res.status !== 200) return null;
  const answer = parseAnswer(res, fromJson);
  // An empty list is truthy and passes, so callers can tell "no rows" (an empty array) from "no
  // usable answer" (null).
  return answer?.data ? answer : null;
}

export async function getStateinCountry(): Promise<Countrystate[] | null> {
  const answer = await fetchAnswer(Connection.STATE_COUNTRY, [['country', Countryglobals.countryId]], Stateincountryresponse.fromJson);
  // The non-null assertion on data holds because fetchAnswer returns only answers that have the
  // list.
  return answer
    ? answer.data!.map(
        (d) =>
          new Countrystate(
            asText(d.id),
            asText(d.name),
            addressOf(d.logo),
            addressOf(d.image),
            asText(d.about),
            asText(d.totalCity),
            asText(d.population),
          ),
      )
    : null;
}

/** One page of cities: of the state on a state page, of the country otherwise. */
export async function getCityinCountry(page: string): Promise<Countrycity[] | null> {
  // On a state page the country comes from stateCountryId, not countryId, and the state id narrows
  // the list. With country 1, state 9 and page 2 the query is country=1, state=9, page=2; off the
  // state level the state pair is left out.
  const query: FormFields = Countryglobals.isStateLevel
    ? [
        ['country', Countryglobals.stateCountryId],
        ['state', Countryglobals.stateId],
        ['page', page],
      ]
    : [
        ['country', Countryglobals.countryId],
        ['page', page],
      ];
  const answer = await fetchAnswer(Connection.CITY_COUNTRY, query, Cityincountryresponse.fromJson);
  return answer
    ? answer.data!.map(
        (d) =>
          new Countrycity(asText(d.id), asText(d.name), addressOf(d.logo), addressOf(d.image), asText(d.about), '', asText(d.population)),
      )
    : null;
}

export interface DistrictPage {
  rows: DistrictModel[];
  /** The "country" of the last row, when there was one. */
  title: string | null;
  /**
   * Taken from the answer itself, not counted from rows, so the two may differ.
   */
  total: string;
}

export async function getDistrict(): Promise<DistrictPage | null> {
  const answer = await fetchAnswer(Connection.DISTRICT_BYCITY, [['city', Countryglobals.cityId]], DistrictListResponse.fromJson);
  if (!answer) return null;
  // Unlike states and cities, the image and logo go through asText directly, without addressOf
  // joining a host and a url.
  const rows = answer.data!.map(
    (d) =>
      new DistrictModel(
        asText(d.districtId),
        capitalizeByWord(asText(d.name)),
        asText(d.image),
        asText(d.logo),
        asText(d.about),
        asText(d.population),
      ),
  );
  // Undefined for an empty list, which makes the title null; when there is a row, the title is a
  // text whatever its country holds.
  const last = answer.data!.at(-1);
  return { rows, title: last ? asText(last.country) : null, total: asText(answer.total) };
}

export interface SubdistrictPage {
  rows: SubDistrictrModel[];
  total: string;
}

/**
 * Works as getDistrict does, one level down, but reports no title.
 */
export async function getSubDistrict(): Promise<SubdistrictPage | null> {
  const answer = await fetchAnswer(
    Connection.SUBDISTRICT_BYDISTRICT,
    [['district', Countryglobals.districtId]],
    SubdistrictrlistResponse.fromJson,
  );
  if (!answer) return null;
  const rows = answer.data!.map(
    (d) =>
      new SubDistrictrModel(
        asText(d.subDistrictId),
        capitalizeByWord(asText(d.name)),
        asText(d.image),
        asText(d.logo),
        asText(d.about),
        asText(d.population),
      ),
  );
  return { rows, total: asText(answer.total) };
}

// ---------- row taps ----------

type IdField = 'stateId' | 'cityId' | 'districtId' | 'subDistrictId';

/**
 * The id and the blanks are written before the push, so the opened page finds the new id and none
 * of the previous region's listed texts.
 */
function open(idField: IdField, id: string, blanks: readonly RegionTextField[], route: string): void {
  Countryglobals[idField] = id;
  for (const name of blanks) Countryglobals[name] = '';
  pushNamed(route);
}

/**
 * Only the texts named in this list are cleared; a state text added to Countryglobals would keep
 * the previous state's value until it is listed here.
 */
const STATE_BLANKS = [
  'regionName',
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
] as const;

/**
 * Shares regionName with the state list, so opening either level clears that common name.
 */
const CITY_BLANKS = [
  'regionName',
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
] as const;

/**
 * Builds the names from a prefix: 'district' with 'CountryName' gives 'districtCountryName', and
 * 'subDistrict' with 'Name' gives 'subDistrictName'. Both levels must therefore have a field for
 * each suffix.
 */
const lowerBlanks = <P extends 'district' | 'subDistrict'>(p: P) =>
  (
    [
      'CountryName',
      'CountryFlag',
      'LocalTime',
      'Weather',
      'Temperature',
      'Humidity',
      'WindSpeed',
      'Population',
      'Image',
      'WeatherApiUrl',
      'Name',
    ] as const
  ).map((suffix) => `${p}${suffix}` as RegionTextField);

/**
 * The lists by level; the state and city entries are the same arrays that openState and openCity
 * pass to open.
 */
export const ROW_TAP_BLANKS = {
  state: STATE_BLANKS,
  city: CITY_BLANKS,
  district: lowerBlanks('district'),
  subdistrict: lowerBlanks('subDistrict'),
} as const;

// A row tap sets no level flag and does not run refreshcity: the opened page sets its own.
export const openState = (row: Countrystate) => open('stateId', row.id, STATE_BLANKS, '/statepage');
/**
 * The parameter type names the row, but only its id is carried over; the page gets nothing else
 * from the list.
 */
export const openCity = (row: Countrycity) => open('cityId', row.id, CITY_BLANKS, '/citypage');
export const openDistrict = (row: DistrictModel) => open('districtId', row.id, ROW_TAP_BLANKS.district, '/districtpage');
export const openSubDistrict = (row: SubDistrictrModel) =>
  open('subDistrictId', row.id, ROW_TAP_BLANKS.subdistrict, '/subdistrictpage');
