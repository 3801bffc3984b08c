import type { JsonMap } from '../common/json/json_readers';
import { Connection } from '../connection/connection';
import { getJson, parseAnswer } from '../networking/direct_request';
import type { FormFields } from '../networking/multipart_form';
import {
  CityListResponse,
  CountryListResponse,
  DistrictListResponse,
  StateListResponse,
  SubdistrictListResponse,
  type CitylistModel,
  type CountrylistModel,
  type DistrictlistModel,
  type StatelistModel,
  type SubdistrictlistModel,
} from './region_list_response';

/**
 * The place-list requests every place picker sends. None of them throws: `status` is 0 when
 * no answer came, `answer` null when the body does not read, and `rows` (the picker rows of
 * the answer, in its order) is filled only for a readable answer with HTTP 200.
 */
export interface RegionListResult<A, R> {
  status: number;
  answer: A | null;
  rows: R[];
}

async function fetchList<A extends { rows(): R[] }, R>(
  path: string,
  query: FormFields | undefined,
  fromJson: (map: JsonMap) => A,
): Promise<RegionListResult<A, R>> {
  const res = await getJson(path, query);
  const answer = parseAnswer(res, fromJson);
  return { status: res.status, answer, rows: res.status === 200 && answer ? answer.rows() : [] };
}

export const fetchCountryList = (): Promise<RegionListResult<CountryListResponse, CountrylistModel>> =>
  fetchList(Connection.COUNTRY_LIST, undefined, CountryListResponse.fromJson);

export const fetchStateList = (countryId: string): Promise<RegionListResult<StateListResponse, StatelistModel>> =>
  fetchList(Connection.STATE_LIST, [['country', countryId]], StateListResponse.fromJson);

export const fetchCityList = (stateId: string): Promise<RegionListResult<CityListResponse, CitylistModel>> =>
  fetchList(Connection.CITIES_LIST, [['state', stateId]], CityListResponse.fromJson);

export const fetchDistrictList = (cityId: string): Promise<RegionListResult<DistrictListResponse, DistrictlistModel>> =>
  fetchList(Connection.DISTRICT_LIST, [['city', cityId]], DistrictListResponse.fromJson);

export const fetchSubdistrictList = (
  districtId: string,
): Promise<RegionListResult<SubdistrictListResponse, SubdistrictlistModel>> =>
  fetchList(Connection.SUBDISTRICT_BYDISTRICT, [['district', districtId]], SubdistrictListResponse.fromJson);
