import { asJsonMap, compactMap, readBool, readObject, readString, type JsonMap } from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';
import { DISTRICT_KEYS, SOSMED_COUNTRY_KEYS, SUBDISTRICT_KEYS } from '../../auth/responses/login_sosmed_response';
import { MEDIA_KEYS, STATE_KEYS } from '../../auth/responses/login_user_response';

// The user-by-id answer of the new set: lower-case keys, every value a text. fromJson reads a
// decoded object strictly; toJson gives the object back, keys in wire order. The records write
// every key (absent values as null); Data and the answer leave out absent parts. Regions and
// pictures have the columns of the social login's answer.

export const USER_BY_ID_USER_KEYS = [
  'id',
  'email',
  'password',
  'first_name',
  'last_name',
  'gender',
  'token',
  'country_id',
  'state_id',
  'city_id',
  'district_id',
  'subdistrict_id',
  'address',
  'phone',
  'birth_date',
  'is_president',
  'is_vice_president',
  'is_governor',
  'is_walikota',
  'is_vip',
  'is_vvip',
  'total_post_monthly',
  'total_friend_monthly',
  'status',
  'created',
  'modified',
  'activated',
  'last_login',
  'disruption',
  'sosmed',
  'deleted',
  'type_login_id',
] as const;

/** The user. "password" and "token" are read but never stored. */
export class User extends stringMapRecordClass(USER_BY_ID_USER_KEYS) {}

export const USER_BY_ID_COUNTRY_KEYS = SOSMED_COUNTRY_KEYS;

export class Country extends stringMapRecordClass(USER_BY_ID_COUNTRY_KEYS) {}

export const USER_BY_ID_STATE_KEYS = STATE_KEYS;

export class State1 extends stringMapRecordClass(USER_BY_ID_STATE_KEYS) {}

export const USER_BY_ID_CITY_KEYS = [
  'id',
  'country_id',
  'state_id',
  'walikota_id',
  'name',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'source_image_background',
  'source_image_maps',
  'latitude',
  'longitude',
  'status',
  'created',
  'modified',
] as const;

export class City extends stringMapRecordClass(USER_BY_ID_CITY_KEYS) {}

export const USER_BY_ID_DISTRICT_KEYS = DISTRICT_KEYS;

export class District extends stringMapRecordClass(USER_BY_ID_DISTRICT_KEYS) {}

export const USER_BY_ID_SUBDISTRICT_KEYS = SUBDISTRICT_KEYS;

export class Subdistrict extends stringMapRecordClass(USER_BY_ID_SUBDISTRICT_KEYS) {}

export const USER_BY_ID_PICTURE_KEYS = MEDIA_KEYS;

/** A stored picture (the country's flag, the avatar or the cover); its address is host + url. */
export class Flag extends stringMapRecordClass(USER_BY_ID_PICTURE_KEYS) {}

export class Data {
  constructor(
    readonly user: User | null = null,
    readonly country: Country | null = null,
    readonly flag: Flag | null = null,
    readonly state: State1 | null = null,
    readonly city: City | null = null,
    readonly district: District | null = null,
    readonly subdistrict: Subdistrict | null = null,
    readonly image: Flag | null = null,
    readonly imageProfile: Flag | null = null,
  ) {}

  static fromJson(map: JsonMap): Data {
    return new Data(
      readObject(map, 'User', User.fromJson),
      readObject(map, 'Country', Country.fromJson),
      readObject(map, 'flag', Flag.fromJson),
      readObject(map, 'State', State1.fromJson),
      readObject(map, 'City', City.fromJson),
      readObject(map, 'District', District.fromJson),
      readObject(map, 'Subdistrict', Subdistrict.fromJson),
      readObject(map, 'Image', Flag.fromJson),
      readObject(map, 'ImageProfile', Flag.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      User: this.user?.toJson(),
      Country: this.country?.toJson(),
      flag: this.flag?.toJson(),
      State: this.state?.toJson(),
      City: this.city?.toJson(),
      District: this.district?.toJson(),
      Subdistrict: this.subdistrict?.toJson(),
      Image: this.image?.toJson(),
      ImageProfile: this.imageProfile?.toJson(),
    });
  }
}

/** The answer of GET "api/users/userbyid": one user down to the sub-district, with pictures. */
export class ProfileUserResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(body: unknown): ProfileUserResponse {
    const map = asJsonMap(body);
    return new ProfileUserResponse(readBool(map, 'status'), readString(map, 'message'), readObject(map, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
