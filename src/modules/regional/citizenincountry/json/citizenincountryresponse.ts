/*
 * Declares how the country-level citizen answer is read. Each table pairs a wire key with a
 * reader, and `answerModel` turns it into a model that the next table can nest: user and region go
 * into the item, the item into the page. `getCitizeninCountry` parses with the page model's
 * `fromJson` and wraps each item that has a user id in a `Citizen`.
 */
import { answerModel, int, keysOf, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { Data as BannedByDetail } from '../../../auth/responses/banned_detail_response';
import { ACK, MediaRecord, OFFICE_FLAGS } from '../../../../response/wire_records';

// One page of the citizens of a country, state or city. The ban record is the sign-in ban
// check's; the pictures are the shared stored-file record.

export { BannedByDetail, MediaRecord as CitizenincountryImage };

/**
 * The ids, counts and dates listed here are read with `text`, unlike the page's own `total`, which
 * is an `int`.
 */
const CITIZEN_USER = {
  id: text,
  email: text,
  first_name: text,
  last_name: text,
  gender: text,
  country_id: text,
  state_id: text,
  city_id: text,
  district_id: text,
  subdistrict_id: text,
  address: text,
  phone: text,
  birth_date: text,
  ...OFFICE_FLAGS,
  total_post_monthly: text,
  total_friend_monthly: text,
  status: text,
  created: text,
  modified: text,
  activated: text,
  last_login: text,
  disruption: text,
  sosmed: text,
  deleted: text,
  type_login_id: text,
  fullname: text,
  privileges: text,
  can_unban: text,
} as const;
export const CITIZEN_USER_KEYS = keysOf(CITIZEN_USER);

export const CitizenincountryUser = answerModel('map', CITIZEN_USER);
export type CitizenincountryUser = ModelOf<typeof CitizenincountryUser>;

/** A region by name; the other keys the backend sends with it are ignored. */
export const CitizenincountryCountry = answerModel('map', { name: text });
export type CitizenincountryCountry = ModelOf<typeof CitizenincountryCountry>;

/**
 * The wire keys are capitalised, while the model's properties are camel case: `BannedByDetail` is
 * read as `bannedByDetail`, and any non-null record there marks the citizen as banned.
 */
const CITIZEN_ITEM = {
  User: record(CitizenincountryUser),
  Image: record(MediaRecord),
  BannedByDetail: record(BannedByDetail),
  Country: record(CitizenincountryCountry),
  BannedByDetailCountry: record(CitizenincountryCountry),
  BannedByDetailState: record(CitizenincountryCountry),
  BannedByDetailCity: record(CitizenincountryCountry),
  State: record(CitizenincountryCountry),
  City: record(CitizenincountryCountry),
  Flag: record(MediaRecord),
} as const;

export const CitizenincountryData = answerModel('map', CITIZEN_ITEM);
export type CitizenincountryData = ModelOf<typeof CitizenincountryData>;

/**
 * `data` can be null; `pageOf` then returns an empty page, not a failure.
 */
export const Citizenincountryresponse = answerModel('map', { ...ACK, data: records(CitizenincountryData), total: int });
export type Citizenincountryresponse = ModelOf<typeof Citizenincountryresponse>;
