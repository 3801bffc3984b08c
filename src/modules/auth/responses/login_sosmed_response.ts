import { answerModel, insertAfter, keysOf, omitKeys, record, text, type ModelOf } from '../../../common/json/answer_model';
import {
  CountryRecord as Country,
  DISTRICT,
  DISTRICT_IDS,
  MEDIA,
  MediaRecord as Flag,
  recordAnswer,
  SIGN_IN_CITY,
  SIGN_IN_COUNTRY,
  SIGN_IN_STATE,
  SIGN_IN_USER,
  StateRecord as State1,
  SUBDISTRICT,
} from '../../../response/wire_records';

// The sign-in endpoint's answer as the social sign-in and the sign-in after registration read it.
// Its part classes share names with other answers' classes of other layouts: import them aliased.

// The sign-in member with the district ids after "city_id", and "last_login", "disruption" and
// "sosmed" in place of "fullname".
const SOSMED_USER = {
  ...omitKeys(insertAfter(SIGN_IN_USER, 'city_id', DISTRICT_IDS), 'fullname'),
  last_login: text,
  disruption: text,
  sosmed: text,
};
export const SOSMED_USER_KEYS = keysOf(SOSMED_USER);
export const SOSMED_COUNTRY_KEYS = keysOf(SIGN_IN_COUNTRY);
export const SOSMED_STATE_KEYS = keysOf(SIGN_IN_STATE);

// The sign-in city without the mayor ("walikota_id"), "creator_id" and "welcome".
const SOSMED_CITY = omitKeys(SIGN_IN_CITY, 'walikota_id', 'creator_id', 'welcome');
export const SOSMED_CITY_KEYS = keysOf(SOSMED_CITY);

// The picker's district with the leader after "cities_id".
const SOSMED_DISTRICT = insertAfter(DISTRICT, 'cities_id', { leader: text });
export const DISTRICT_KEYS = keysOf(SOSMED_DISTRICT);

// The picker's subdistrict with the "lurah" (its head) after "district_id" and a "logo" after "image".
const SOSMED_SUBDISTRICT = insertAfter(insertAfter(SUBDISTRICT, 'district_id', { lurah: text }), 'image', { logo: text });
export const SUBDISTRICT_KEYS = keysOf(SOSMED_SUBDISTRICT);
export const FLAG_KEYS = keysOf(MEDIA);

export const User = answerModel('map', SOSMED_USER);
export type User = ModelOf<typeof User>;
export { Country };
export { State1 };
export const City = answerModel('map', SOSMED_CITY);
export type City = ModelOf<typeof City>;
export const District = answerModel('map', SOSMED_DISTRICT);
export type District = ModelOf<typeof District>;
export const Subdistrict = answerModel('map', SOSMED_SUBDISTRICT);
export type Subdistrict = ModelOf<typeof Subdistrict>;
/** A media record: the flag, the member's picture and the cover. */
export { Flag };

/** The parts of a sign-in; only those present are written back. `image` is the member's picture (the row's bgimage), `imageProfile` the cover (its avatar column). */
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

/** "status" and "message" always written back, "data" only when present. */
export const LoginSosmedResponse = answerModel('map', recordAnswer(Data));
export type LoginSosmedResponse = ModelOf<typeof LoginSosmedResponse>;
