import { answerModel, keysOf, record, type ModelOf } from '../../../common/json/answer_model';
import {
  ACK,
  countryMedia,
  MEDIA,
  MediaTextRecord,
  SIGN_IN_CITY,
  REGION_COUNTRY,
  SIGN_IN_STATE,
  SIGN_IN_USER,
  signInParts,
} from '../../../response/wire_records';

// The answer of the e-mail login. Key orders are the wire order and the order written back.

export const USER_KEYS = keysOf(SIGN_IN_USER);
export const COUNTRY_TEXTS = REGION_COUNTRY;
export const COUNTRY_KEYS = keysOf(COUNTRY_TEXTS);
export const STATE_KEYS = keysOf(SIGN_IN_STATE);
export const CITY_KEYS = keysOf(SIGN_IN_CITY);
export const MEDIA_KEYS = keysOf(MEDIA);

/** The full address of a media record: host immediately followed by url; '' when there is no record. */
export function mediaAddress(record: { readonly host: string | null; readonly url: string | null } | null): string {
  return record ? (record.host ?? '') + (record.url ?? '') : '';
}

export const User = answerModel('text', SIGN_IN_USER);
export type User = ModelOf<typeof User>;
export const State = answerModel('text', SIGN_IN_STATE);
export type State = ModelOf<typeof State>;
export const City = answerModel('text', SIGN_IN_CITY);
export type City = ModelOf<typeof City>;

// The answer's five media records: one class under the five names the answer gives them.
export {
  MediaTextRecord as Background,
  MediaTextRecord as Emblem,
  MediaTextRecord as Image,
  MediaTextRecord as ImageProfile,
  MediaTextRecord as Maps,
};

/** The member's country: its texts, then four media records ("Image" is the flag). */
export const Country = answerModel('text', { ...COUNTRY_TEXTS, ...countryMedia(MediaTextRecord) });
export type Country = ModelOf<typeof Country>;

/** `image` is the member's picture (the row's bgimage), `imageProfile` the cover (its avatar column). */
export const LoginUserDataResponse = answerModel('text', signInParts(User, Country, State, City, MediaTextRecord));
export type LoginUserDataResponse = ModelOf<typeof LoginUserDataResponse>;

/**
 * `status` is true when the e-mail address and password were accepted. fromJson reads the body
 * text (text that is not JSON or not an object throws), fromMap a decoded object.
 */
export const LoginUserResponse = answerModel('text', { ...ACK, data: record(LoginUserDataResponse) });
export type LoginUserResponse = ModelOf<typeof LoginUserResponse>;
