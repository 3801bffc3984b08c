import { asJsonMap, readBool, readObject, readString, type JsonMap } from '../../../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../../../common/json/string_record';

// The answer of the old-set login after phone verification. Key orders are the wire order.

export const VERIF_USER_KEYS = [
  'id', 'email', 'password', 'first_name', 'last_name', 'gender', 'country_id', 'state_id', 'city_id',
  'last_status_id', 'address', 'phone', 'birth_date', 'is_president', 'is_vice_president', 'is_governor',
  'is_walikota', 'is_vip', 'is_vvip', 'member_vip_start', 'member_vip_end', 'president_welcome',
  'total_post_monthly', 'total_friend_monthly', 'status', 'created', 'modified', 'activated', 'fullname',
] as const;

export const VERIF_COUNTRY_KEYS = [
  'id', 'president_id', 'vice_president_id', 'name', 'phone_prefix', 'population', 'about', 'total_state',
  'total_city', 'total_like', 'total_post', 'total_checkin', 'total_like_monthly', 'total_post_monthly',
  'total_checkin_monthly', 'source_image_background', 'source_image_maps', 'created', 'modified', 'status',
] as const;

export const VERIF_STATE_KEYS = [
  'id', 'country_id', 'name', 'about', 'population', 'weather_api_url', 'nations_city', 'total_like',
  'total_post', 'total_checkin', 'total_like_monthly', 'total_post_monthly', 'total_checkin_monthly',
  'total_city', 'governor_id', 'source_image_background', 'source_image_maps', 'status', 'created', 'modified',
] as const;

export const VERIF_CITY_KEYS = [
  'id', 'country_id', 'state_id', 'walikota_id', 'creator_id', 'name', 'about', 'population',
  'weather_api_url', 'total_like', 'total_post', 'total_checkin', 'total_like_monthly', 'total_post_monthly',
  'total_checkin_monthly', 'source_image_background', 'source_image_maps', 'latitude', 'longitude',
  'welcome', 'status', 'created', 'modified',
] as const;

export const VERIF_IMAGE_KEYS = [
  'id', 'model', 'model_id', 'type', 'host', 'url', 'cloud', 'mime_type', 'path', 'source', 'created', 'modified',
] as const;

export const VERIF_REQUEST_KEYS = ['email', 'password', 'login_type', 'token', 'gcm_id', 'device_id'] as const;

export class LoginVerifUser extends stringRecordClass(VERIF_USER_KEYS) {}
export class LoginVerifState extends stringRecordClass(VERIF_STATE_KEYS) {}
export class LoginVerifCity extends stringRecordClass(VERIF_CITY_KEYS) {}
export class LoginVerifImage extends stringRecordClass(VERIF_IMAGE_KEYS) {}
export class LoginVerifRequest extends stringRecordClass(VERIF_REQUEST_KEYS) {}

/** Writes the present parts only, in the given order. */
function presentParts(parts: [string, { toMap(): JsonMap } | null][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, part] of parts) if (part) out[key] = part.toMap();
  return out;
}

const CountryTexts = stringRecordClass(VERIF_COUNTRY_KEYS);

type CountryParts = { image?: LoginVerifImage | null; emblem?: LoginVerifImage | null; background?: LoginVerifImage | null; maps?: LoginVerifImage | null };

export class LoginVerifCountry extends CountryTexts {
  readonly image: LoginVerifImage | null;
  readonly emblem: LoginVerifImage | null;
  readonly background: LoginVerifImage | null;
  readonly maps: LoginVerifImage | null;

  constructor(fields: StringFieldsInit<typeof VERIF_COUNTRY_KEYS> & CountryParts = {}) {
    super(fields);
    this.image = fields.image ?? null;
    this.emblem = fields.emblem ?? null;
    this.background = fields.background ?? null;
    this.maps = fields.maps ?? null;
  }

  static override fromMap(map: JsonMap): LoginVerifCountry {
    return new LoginVerifCountry({
      ...CountryTexts.fromMap(map),
      image: readObject(map, 'Image', LoginVerifImage.fromMap),
      emblem: readObject(map, 'Emblem', LoginVerifImage.fromMap),
      background: readObject(map, 'Background', LoginVerifImage.fromMap),
      maps: readObject(map, 'Maps', LoginVerifImage.fromMap),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      ...presentParts([
        ['Image', this.image],
        ['Emblem', this.emblem],
        ['Background', this.background],
        ['Maps', this.maps],
      ]),
    };
  }
}

export class LoginVerifData {
  constructor(
    readonly user: LoginVerifUser | null = null,
    readonly country: LoginVerifCountry | null = null,
    readonly state: LoginVerifState | null = null,
    readonly city: LoginVerifCity | null = null,
    /** The member's background picture. */
    readonly image: LoginVerifImage | null = null,
    /** The member's profile picture. */
    readonly imageProfile: LoginVerifImage | null = null,
  ) {}

  static fromMap(map: JsonMap): LoginVerifData {
    return new LoginVerifData(
      readObject(map, 'User', LoginVerifUser.fromMap),
      readObject(map, 'Country', LoginVerifCountry.fromMap),
      readObject(map, 'State', LoginVerifState.fromMap),
      readObject(map, 'City', LoginVerifCity.fromMap),
      readObject(map, 'Image', LoginVerifImage.fromMap),
      readObject(map, 'ImageProfile', LoginVerifImage.fromMap),
    );
  }

  toJson(): JsonMap {
    return presentParts([
      ['User', this.user],
      ['Country', this.country],
      ['State', this.state],
      ['City', this.city],
      ['Image', this.image],
      ['ImageProfile', this.imageProfile],
    ]);
  }
}

export class LoginVerifResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: LoginVerifData | null,
    readonly code: string | null,
    /** The backend's echo of the login form. */
    readonly request: LoginVerifRequest | null,
  ) {}

  static fromJson(body: unknown): LoginVerifResponse {
    const map = asJsonMap(body);
    return new LoginVerifResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', LoginVerifData.fromMap),
      readString(map, 'code'),
      readObject(map, 'request', LoginVerifRequest.fromMap),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { status: this.status, message: this.message };
    if (this.data) out.data = this.data.toJson();
    out.code = this.code;
    if (this.request) out.request = this.request.toMap();
    return out;
  }
}
