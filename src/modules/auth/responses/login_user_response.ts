import {
  asJsonMap,
  decodeJson,
  readBool,
  readObject,
  readString,
  type JsonMap,
} from '../../../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../../../common/json/string_record';

// The answer of the e-mail login. Key orders are the wire order and the order written back.

export const USER_KEYS = [
  'id',
  'email',
  'password',
  'first_name',
  'last_name',
  'gender',
  'country_id',
  'state_id',
  'city_id',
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
  'fullname',
] as const;

export const COUNTRY_KEYS = [
  'id',
  'president_id',
  'vice_president_id',
  'name',
  'phone_prefix',
  'population',
  'main_language',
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

export const STATE_KEYS = [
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

export const CITY_KEYS = [
  'id',
  'country_id',
  'state_id',
  'walikota_id',
  'creator_id',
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
  'welcome',
  'status',
  'created',
  'modified',
] as const;

export const MEDIA_KEYS = [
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

/** The full address of a media record: host immediately followed by url; '' when there is no record. */
export function mediaAddress(record: { readonly host: string | null; readonly url: string | null } | null): string {
  return record ? (record.host ?? '') + (record.url ?? '') : '';
}

export class User extends stringRecordClass(USER_KEYS) {}
export class State extends stringRecordClass(STATE_KEYS) {}
export class City extends stringRecordClass(CITY_KEYS) {}

// Five classes of one layout, kept apart because the answer names them apart.
export class Image extends stringRecordClass(MEDIA_KEYS) {}
export class ImageProfile extends stringRecordClass(MEDIA_KEYS) {}
export class Emblem extends stringRecordClass(MEDIA_KEYS) {}
export class Background extends stringRecordClass(MEDIA_KEYS) {}
export class Maps extends stringRecordClass(MEDIA_KEYS) {}

const toMapOrNull = (part: { toMap(): JsonMap } | null) => (part ? part.toMap() : null);

export type CountryInit = StringFieldsInit<typeof COUNTRY_KEYS> & {
  image?: Image | null;
  emblem?: Emblem | null;
  background?: Background | null;
  maps?: Maps | null;
};

const CountryTexts = stringRecordClass(COUNTRY_KEYS);

/** The member's country: its texts, then four media records ("Image" is the flag). */
export class Country extends CountryTexts {
  readonly image: Image | null;
  readonly emblem: Emblem | null;
  readonly background: Background | null;
  readonly maps: Maps | null;

  constructor(fields: CountryInit = {}) {
    super(fields);
    this.image = fields.image ?? null;
    this.emblem = fields.emblem ?? null;
    this.background = fields.background ?? null;
    this.maps = fields.maps ?? null;
  }

  static override fromMap(map: JsonMap): Country {
    return new Country({
      ...CountryTexts.fromMap(map),
      image: readObject(map, 'Image', Image.fromMap),
      emblem: readObject(map, 'Emblem', Emblem.fromMap),
      background: readObject(map, 'Background', Background.fromMap),
      maps: readObject(map, 'Maps', Maps.fromMap),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      Image: toMapOrNull(this.image),
      Emblem: toMapOrNull(this.emblem),
      Background: toMapOrNull(this.background),
      Maps: toMapOrNull(this.maps),
    };
  }
}

export class LoginUserDataResponse {
  constructor(
    readonly user: User | null = null,
    readonly country: Country | null = null,
    readonly state: State | null = null,
    readonly city: City | null = null,
    /** The member's background image. */
    readonly image: Image | null = null,
    /** The member's profile picture. */
    readonly imageProfile: ImageProfile | null = null,
  ) {}

  static fromMap(map: JsonMap): LoginUserDataResponse {
    return new LoginUserDataResponse(
      readObject(map, 'User', User.fromMap),
      readObject(map, 'Country', Country.fromMap),
      readObject(map, 'State', State.fromMap),
      readObject(map, 'City', City.fromMap),
      readObject(map, 'Image', Image.fromMap),
      readObject(map, 'ImageProfile', ImageProfile.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      User: toMapOrNull(this.user),
      Country: toMapOrNull(this.country),
      State: toMapOrNull(this.state),
      City: toMapOrNull(this.city),
      Image: toMapOrNull(this.image),
      ImageProfile: toMapOrNull(this.imageProfile),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class LoginUserResponse {
  constructor(
    /** True when the e-mail address and password were accepted. */
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: LoginUserDataResponse | null = null,
  ) {}

  /** From the body text; text that is not JSON or not an object throws. */
  static fromJson(text: string): LoginUserResponse {
    return LoginUserResponse.fromMap(asJsonMap(decodeJson(text)));
  }

  static fromMap(map: JsonMap): LoginUserResponse {
    return new LoginUserResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', LoginUserDataResponse.fromMap),
    );
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message, data: toMapOrNull(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
