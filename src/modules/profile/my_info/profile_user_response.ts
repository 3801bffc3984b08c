import { answerModel, keysOf, omitKeys, record, text, type ModelOf } from '../../../common/json/answer_model';
import { Country, District, Subdistrict } from '../../auth/responses/login_sosmed_response';
import {
  DISTRICT_IDS,
  MediaRecord as Flag,
  OFFICE_FLAGS,
  recordAnswer,
  SIGN_IN_CITY,
  StateRecord as State1,
} from '../../../response/wire_records';

// The user-by-id answer of the new set: lower-case keys, every value a text. fromJson reads a
// decoded object strictly; toJson gives the object back, keys in wire order. The records write
// every key (absent values as null); Data and the answer leave out absent parts. Country, state,
// district, subdistrict and pictures are the social login's records.

const USER_BY_ID_USER = {
  id: text,
  email: text,
  password: text,
  first_name: text,
  last_name: text,
  gender: text,
  token: text,
  country_id: text,
  state_id: text,
  city_id: text,
  ...DISTRICT_IDS,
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
} as const;
export const USER_BY_ID_USER_KEYS = keysOf(USER_BY_ID_USER);

/** The user. "password" and "token" are read but never stored. */
export const User = answerModel('map', USER_BY_ID_USER);
export type User = ModelOf<typeof User>;

export { Country, State1, District, Subdistrict, Flag };
export const USER_BY_ID_COUNTRY_KEYS = Country.keys;
export const USER_BY_ID_STATE_KEYS = State1.keys;
export const USER_BY_ID_DISTRICT_KEYS = District.keys;
export const USER_BY_ID_SUBDISTRICT_KEYS = Subdistrict.keys;
/** A stored picture (the country's flag, the avatar or the cover); its address is host + url. */
export const USER_BY_ID_PICTURE_KEYS = Flag.keys;

// The sign-in city without "creator_id" and "welcome".
const USER_BY_ID_CITY = omitKeys(SIGN_IN_CITY, 'creator_id', 'welcome');
export const USER_BY_ID_CITY_KEYS = keysOf(USER_BY_ID_CITY);
export const City = answerModel('map', USER_BY_ID_CITY);
export type City = ModelOf<typeof City>;

/** The parts in the social login's order; `image` is the avatar, `imageProfile` the cover. */
export const Data = answerModel('map', {
  User: record(User),
  Country: record(Country),
  flag: record(Flag),
  State: record(State1),
  City: record(City),
  District: record(District),
  Subdistrict: record(Subdistrict),
  Image: record(Flag),
  ImageProfile: record(Flag),
});
export type Data = ModelOf<typeof Data>;

/**
 * The answer of GET "api/users/userbyid": one user down to the sub-district, with pictures.
 * fromJson throws JsonTypeError when the body is not an object or a value has another JSON type.
 */
export const ProfileUserResponse = answerModel('map', recordAnswer(Data));
export type ProfileUserResponse = ModelOf<typeof ProfileUserResponse>;
