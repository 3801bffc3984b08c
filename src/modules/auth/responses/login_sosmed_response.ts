import { compactMap, readBool, readObject, readString, type JsonMap } from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

// The sign-in endpoint's answer as the social sign-in and the sign-in after registration read it.
// Its part classes share names with other answers' classes of other layouts: import them aliased.

export const SOSMED_USER_KEYS = [
  'id',
  'email',
  'password',
  'first_name',
  'last_name',
  'gender',
  'country_id',
  'state_id',
  'city_id',
  'district_id',
  'subdistrict_id',
  'last_status_id',
  'address',
  'phone',
  'birth_date',
  'is_president',
  'is_vice_president',
  'is_governor',
  'is_walikota',
  'is_vip',
  'is_vvip',
  'member_vip_start',
  'member_vip_end',
  'president_welcome',
  'total_post_monthly',
  'total_friend_monthly',
  'status',
  'created',
  'modified',
  'activated',
  'last_login',
  'disruption',
  'sosmed',
] as const;

export const SOSMED_COUNTRY_KEYS = [
  'id',
  'president_id',
  'vice_president_id',
  'name',
  'phone_prefix',
  'population',
  'about',
  'total_state',
  'total_city',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'source_image_background',
  'source_image_maps',
  'created',
  'modified',
  'status',
] as const;

export const SOSMED_STATE_KEYS = [
  'id',
  'country_id',
  'name',
  'about',
  'population',
  'weather_api_url',
  'nations_city',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'total_city',
  'governor_id',
  'source_image_background',
  'source_image_maps',
  'status',
  'created',
  'modified',
] as const;

export const SOSMED_CITY_KEYS = [
  'id',
  'country_id',
  'state_id',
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

export const DISTRICT_KEYS = [
  'district_id',
  'cities_id',
  'leader',
  'name',
  'image',
  'logo',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'latitude',
  'longitude',
] as const;

export const SUBDISTRICT_KEYS = [
  'sub_district_id',
  'district_id',
  'lurah',
  'name',
  'image',
  'logo',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'latitude',
  'longitude',
] as const;

export const FLAG_KEYS = [
  'id',
  'model',
  'model_id',
  'type',
  'host',
  'url',
  'cloud',
  'mime_type',
  'path',
  'source',
  'created',
  'modified',
] as const;

export class User extends stringMapRecordClass(SOSMED_USER_KEYS) {}
export class Country extends stringMapRecordClass(SOSMED_COUNTRY_KEYS) {}
export class State1 extends stringMapRecordClass(SOSMED_STATE_KEYS) {}
export class City extends stringMapRecordClass(SOSMED_CITY_KEYS) {}
export class District extends stringMapRecordClass(DISTRICT_KEYS) {}
export class Subdistrict extends stringMapRecordClass(SUBDISTRICT_KEYS) {}
/** A media record: the flag, the background image and the profile picture. */
export class Flag extends stringMapRecordClass(FLAG_KEYS) {}

export interface DataParts {
  user?: User | null;
  country?: Country | null;
  flag?: Flag | null;
  state?: State1 | null;
  city?: City | null;
  district?: District | null;
  subdistrict?: Subdistrict | null;
  image?: Flag | null;
  imageProfile?: Flag | null;
}

export class Data {
  readonly user: User | null;
  readonly country: Country | null;
  readonly flag: Flag | null;
  readonly state: State1 | null;
  readonly city: City | null;
  readonly district: District | null;
  readonly subdistrict: Subdistrict | null;
  /** The member's background image. */
  readonly image: Flag | null;
  /** The member's profile picture. */
  readonly imageProfile: Flag | null;

  constructor(parts: DataParts = {}) {
    this.user = parts.user ?? null;
    this.country = parts.country ?? null;
    this.flag = parts.flag ?? null;
    this.state = parts.state ?? null;
    this.city = parts.city ?? null;
    this.district = parts.district ?? null;
    this.subdistrict = parts.subdistrict ?? null;
    this.image = parts.image ?? null;
    this.imageProfile = parts.imageProfile ?? null;
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      user: readObject(map, 'User', User.fromJson),
      country: readObject(map, 'Country', Country.fromJson),
      flag: readObject(map, 'flag', Flag.fromJson),
      state: readObject(map, 'State', State1.fromJson),
      city: readObject(map, 'City', City.fromJson),
      district: readObject(map, 'District', District.fromJson),
      subdistrict: readObject(map, 'Subdistrict', Subdistrict.fromJson),
      image: readObject(map, 'Image', Flag.fromJson),
      imageProfile: readObject(map, 'ImageProfile', Flag.fromJson),
    });
  }

  /** Only the parts that are present. */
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

export class LoginSosmedResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(map: JsonMap): LoginSosmedResponse {
    return new LoginSosmedResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', Data.fromJson),
    );
  }

  /** "status" and "message" always, "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
