import { answerModel, keysOf, record, text, type ModelOf } from '../../../common/json/answer_model';
import {
  ACK,
  CityRecord as LoginVerifCity,
  countryMedia,
  MEDIA,
  MediaRecord as LoginVerifImage,
  SIGN_IN_CITY,
  SIGN_IN_COUNTRY,
  SIGN_IN_STATE,
  SIGN_IN_USER,
  signInParts,
  StateRecord as LoginVerifState,
} from '../../../response/wire_records';

// The answer of the old-set login after phone verification, read from a decoded object and
// written back with a nested record only when it is there. Key orders are the wire order.

const VERIF_REQUEST = {
  email: text,
  password: text,
  login_type: text,
  token: text,
  gcm_id: text,
  device_id: text,
} as const;

export const VERIF_USER_KEYS = keysOf(SIGN_IN_USER);
export const VERIF_COUNTRY_KEYS = keysOf(SIGN_IN_COUNTRY);
export const VERIF_STATE_KEYS = keysOf(SIGN_IN_STATE);
export const VERIF_CITY_KEYS = keysOf(SIGN_IN_CITY);
export const VERIF_IMAGE_KEYS = keysOf(MEDIA);
export const VERIF_REQUEST_KEYS = keysOf(VERIF_REQUEST);

export const LoginVerifUser = answerModel('map', SIGN_IN_USER);
export type LoginVerifUser = ModelOf<typeof LoginVerifUser>;
export { LoginVerifState, LoginVerifCity, LoginVerifImage };
export const LoginVerifRequest = answerModel('map', VERIF_REQUEST);
export type LoginVerifRequest = ModelOf<typeof LoginVerifRequest>;

/** The member's country: its texts (no "main_language"), then four media records ("Image" is the flag). */
export const LoginVerifCountry = answerModel('map', { ...SIGN_IN_COUNTRY, ...countryMedia(LoginVerifImage) });
export type LoginVerifCountry = ModelOf<typeof LoginVerifCountry>;

/** `image` is the member's picture (the row's bgimage), `imageProfile` the cover (its avatar column). */
export const LoginVerifData = answerModel(
  'map',
  signInParts(LoginVerifUser, LoginVerifCountry, LoginVerifState, LoginVerifCity, LoginVerifImage),
);
export type LoginVerifData = ModelOf<typeof LoginVerifData>;

/** `request` is the backend's echo of the login form. */
export const LoginVerifResponse = answerModel('map', {
  ...ACK,
  data: record(LoginVerifData),
  code: text,
  request: record(LoginVerifRequest),
});
export type LoginVerifResponse = ModelOf<typeof LoginVerifResponse>;
