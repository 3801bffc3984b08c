import { answerModel, int, keysOf, omitKeys, record, text, type ModelOf } from '../../../../common/json/answer_model';
import { BANNED_DETAIL } from '../../../auth/responses/banned_detail_response';
import { City, COUNTRY_TEXTS, State } from '../../../auth/responses/login_user_response';
import { ACK, MediaTextRecord, SIGN_IN_USER } from '../../../../response/wire_records';

// The profile answer of the old set and its records. Every record reads a decoded object with
// fromMap, writes every key back in wire order with toMap (absent values as null) and gives
// the JSON text of that map with toJson. Records of the same names elsewhere are other classes.
// The member, country, state, city and picture records are the login answer's.

// The sign-in member with "privileges" and "can_unban" at the end.
const PROFILE_USER = { ...SIGN_IN_USER, privileges: text, can_unban: text } as const;
export const PROFILE_USER_KEYS = keysOf(PROFILE_USER);

/** The member shown. */
export const User = answerModel('text', PROFILE_USER);
export type User = ModelOf<typeof User>;

/** The member who imposed the shown member's ban: the sign-in member without "fullname". */
export const BannedByDetail = answerModel('text', omitKeys(SIGN_IN_USER, 'fullname'));
export type BannedByDetail = ModelOf<typeof BannedByDetail>;

/** The ban record: the columns of the ban check's answer. */
export const BANNED_HISTORY_KEYS = keysOf(BANNED_DETAIL);
export const BannedHistory = answerModel('text', BANNED_DETAIL);
export type BannedHistory = ModelOf<typeof BannedHistory>;

export const PROFILE_COUNTRY_KEYS = keysOf(COUNTRY_TEXTS);
/** The login answer's country texts, without its pictures. */
export const Country = answerModel('text', COUNTRY_TEXTS);
export type Country = ModelOf<typeof Country>;

export const PROFILE_STATE_KEYS = State.keys;
export const PROFILE_CITY_KEYS = City.keys;
export const PROFILE_PICTURE_KEYS = MediaTextRecord.keys;

// The shown member's regions and the ban author's have the same records.
export { Country as BannedByDetailCountry, State, State as BannedByDetailState, City, City as BannedByDetailCity };

// "Image" is the member's avatar, "ImageProfile" the cover; an address is `host` followed
// directly by `url`. Both are the login answer's media record.
export { MediaTextRecord as Image, MediaTextRecord as ImageProfile };

/** The "data" object: each part absent when its key is missing or null. */
export const MyProfileDatumResponse = answerModel('text', {
  User: record(User),
  BannedHistory: record(BannedHistory),
  BannedByDetail: record(BannedByDetail),
  BannedByDetailCountry: record(Country),
  BannedByDetailState: record(State),
  BannedByDetailCity: record(City),
  Country: record(Country),
  State: record(State),
  City: record(City),
  Image: record(MediaTextRecord),
  ImageProfile: record(MediaTextRecord),
});
export type MyProfileDatumResponse = ModelOf<typeof MyProfileDatumResponse>;

/**
 * The answer of the profile request; the screens read only `data`, the rest is carried along.
 * fromMap throws JsonTypeError when the body is not an object or a value has another JSON type.
 */
export const MyProfileResponse = answerModel('text', {
  ...ACK,
  data: record(MyProfileDatumResponse),
  totalFriend: int,
  totalTimeline: int,
  totalTestimoni: int,
  totalImage: int,
  mutualFriend: text,
  alreadyFriend: text,
  hasRequest: text,
  hisRequest: text,
  im_block: text,
  code: text,
});
export type MyProfileResponse = ModelOf<typeof MyProfileResponse>;

/** A stored picture's address: host followed directly by url; empty without a host. */
export function pictureAddress(picture: { host: string | null; url: string | null } | null | undefined): string {
  if (!picture?.host) return '';
  return picture.host + (picture.url ?? '');
}
