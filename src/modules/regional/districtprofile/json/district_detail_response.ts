/*
 * Declares the wire shapes of the two detail answers as field tables and builds the models from
 * them. Each answer nests three levels: the status head from ACK, then a "data" record of texts,
 * then a "user" record inside it. A value of the wrong type at any of these levels makes the read
 * of the outer answer throw, while an absent "user" or "data" reads as null.
 */
import { answerModel, keysOf, record, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK } from '../../../../response/wire_records';

// The district and sub-district details: every value but "status" a text, nothing converted;
// a number where a text belongs fails the whole answer.

/** The head of a district or sub-district. */
const HEAD = { first_name: text, last_name: text, avatar_url: text } as const;
/**
 * Derived from the table, so a field added to HEAD appears here too.
 */
export const HEAD_KEYS = keysOf(HEAD);

/**
 * The constant and the type share one name, so an importer gets the reader and the shape of its
 * result together.
 */
export const DistrictDetailUser = answerModel('map', HEAD);
export type DistrictDetailUser = ModelOf<typeof DistrictDetailUser>;

const DISTRICT_DETAIL = {
  district_id: text,
  cities_id: text,
  name: text,
  leader: text,
  image: text,
  logo: text,
  about: text,
  population: text,
  weather_api_url: text,
  total_like: text,
  latitude: text,
  longitude: text,
  city_name: text,
  state_name: text,
  country_name: text,
  city_id: text,
  state_id: text,
  country_id: text,
  country_flag: text,
  total_subdistrict: text,
  haslike: text,
} as const;
/**
 * Taken before "user" is added, so it lists the text keys alone.
 */
export const DISTRICT_DETAIL_KEYS = keysOf(DISTRICT_DETAIL);

/**
 * "user" is a nested record, so it is joined to the text fields here instead of standing in the
 * table.
 */
export const DistrictDetailData = answerModel('map', { ...DISTRICT_DETAIL, user: record(DistrictDetailUser) });
export type DistrictDetailData = ModelOf<typeof DistrictDetailData>;

export const DistrictDetailResponse = answerModel('map', { ...ACK, data: record(DistrictDetailData) });
export type DistrictDetailResponse = ModelOf<typeof DistrictDetailResponse>;

// The sub-district's own classes: its head's id comes in "lurah".

export const SubDistrictDetailUser = answerModel('map', HEAD);
export type SubDistrictDetailUser = ModelOf<typeof SubDistrictDetailUser>;

/**
 * Not interchangeable with the district table: "lurah" takes the place of "leader",
 * "district_name" is added, and "cities_id" and "total_subdistrict" are absent.
 */
const SUB_DISTRICT_DETAIL = {
  sub_district_id: text,
  district_id: text,
  name: text,
  lurah: text,
  image: text,
  logo: text,
  about: text,
  population: text,
  weather_api_url: text,
  total_like: text,
  latitude: text,
  longitude: text,
  state_name: text,
  city_name: text,
  district_name: text,
  country_name: text,
  city_id: text,
  state_id: text,
  country_id: text,
  country_flag: text,
  haslike: text,
} as const;
export const SUB_DISTRICT_DETAIL_KEYS = keysOf(SUB_DISTRICT_DETAIL);

/**
 * Uses the sub-district's own user model, though both are built from the same HEAD fields.
 */
export const SubDistrictDetailData = answerModel('map', { ...SUB_DISTRICT_DETAIL, user: record(SubDistrictDetailUser) });
export type SubDistrictDetailData = ModelOf<typeof SubDistrictDetailData>;

export const SubDistrictDetailResponse = answerModel('map', { ...ACK, data: record(SubDistrictDetailData) });
export type SubDistrictDetailResponse = ModelOf<typeof SubDistrictDetailResponse>;
