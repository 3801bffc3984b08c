import { asJsonMap, readBool, readInt, readObject, readString, type JsonMap } from '../../../../common/json/json_readers';
import { stringRecordClass } from '../../../../common/json/string_record';
import { BANNED_DETAIL_KEYS } from '../../../auth/responses/banned_detail_response';
import { CITY_KEYS, COUNTRY_KEYS, MEDIA_KEYS, STATE_KEYS, USER_KEYS } from '../../../auth/responses/login_user_response';
import { MediaTextRecord } from '../../../../response/wire_records';

// The profile answer of the old set and its records. Every record reads a decoded object with
// fromMap, writes every key back in wire order with toMap (absent values as null) and gives
// the JSON text of that map with toJson. Records of the same names elsewhere are other classes.

// The backend's member, country, state, city and picture tables: the same columns as in the
// login answer.
const BANNED_BY_DETAIL_KEYS = USER_KEYS.filter((key) => key !== 'fullname') as readonly Exclude<
  (typeof USER_KEYS)[number],
  'fullname'
>[];

export const PROFILE_USER_KEYS = [...USER_KEYS, 'privileges', 'can_unban'] as const;

/** The member shown. */
export class User extends stringRecordClass(PROFILE_USER_KEYS) {}

/** The member who imposed the shown member's ban. */
export class BannedByDetail extends stringRecordClass(BANNED_BY_DETAIL_KEYS) {}

/** The ban record: the columns of the ban check's answer. */
export const BANNED_HISTORY_KEYS = BANNED_DETAIL_KEYS;

export class BannedHistory extends stringRecordClass(BANNED_HISTORY_KEYS) {}

export const PROFILE_COUNTRY_KEYS = COUNTRY_KEYS;

export class Country extends stringRecordClass(PROFILE_COUNTRY_KEYS) {}
export class BannedByDetailCountry extends stringRecordClass(PROFILE_COUNTRY_KEYS) {}

export const PROFILE_STATE_KEYS = STATE_KEYS;

export class State extends stringRecordClass(PROFILE_STATE_KEYS) {}
export class BannedByDetailState extends stringRecordClass(PROFILE_STATE_KEYS) {}

export const PROFILE_CITY_KEYS = CITY_KEYS;

export class City extends stringRecordClass(PROFILE_CITY_KEYS) {}
export class BannedByDetailCity extends stringRecordClass(PROFILE_CITY_KEYS) {}

export const PROFILE_PICTURE_KEYS = MEDIA_KEYS;

// "Image" is the member's avatar, "ImageProfile" the cover; an address is `host` followed
// directly by `url`. Both are the login answer's media record.
export const Image = MediaTextRecord;
export type Image = MediaTextRecord;
export const ImageProfile = MediaTextRecord;
export type ImageProfile = MediaTextRecord;

type Nested = { toMap(): JsonMap } | null;

/** The "data" object: each part absent when its key is missing or null. */
export class MyProfileDatumResponse {
  constructor(
    readonly user: User | null = null,
    readonly bannedHistory: BannedHistory | null = null,
    readonly bannedByDetail: BannedByDetail | null = null,
    readonly bannedByDetailCountry: BannedByDetailCountry | null = null,
    readonly bannedByDetailState: BannedByDetailState | null = null,
    readonly bannedByDetailCity: BannedByDetailCity | null = null,
    readonly country: Country | null = null,
    readonly state: State | null = null,
    readonly city: City | null = null,
    readonly image: Image | null = null,
    readonly imageProfile: ImageProfile | null = null,
  ) {}

  static fromMap(map: JsonMap): MyProfileDatumResponse {
    return new MyProfileDatumResponse(
      readObject(map, 'User', User.fromMap),
      readObject(map, 'BannedHistory', BannedHistory.fromMap),
      readObject(map, 'BannedByDetail', BannedByDetail.fromMap),
      readObject(map, 'BannedByDetailCountry', BannedByDetailCountry.fromMap),
      readObject(map, 'BannedByDetailState', BannedByDetailState.fromMap),
      readObject(map, 'BannedByDetailCity', BannedByDetailCity.fromMap),
      readObject(map, 'Country', Country.fromMap),
      readObject(map, 'State', State.fromMap),
      readObject(map, 'City', City.fromMap),
      readObject(map, 'Image', Image.fromMap),
      readObject(map, 'ImageProfile', ImageProfile.fromMap),
    );
  }

  toMap(): JsonMap {
    const part = (record: Nested) => record?.toMap() ?? null;
    return {
      User: part(this.user),
      BannedHistory: part(this.bannedHistory),
      BannedByDetail: part(this.bannedByDetail),
      BannedByDetailCountry: part(this.bannedByDetailCountry),
      BannedByDetailState: part(this.bannedByDetailState),
      BannedByDetailCity: part(this.bannedByDetailCity),
      Country: part(this.country),
      State: part(this.state),
      City: part(this.city),
      Image: part(this.image),
      ImageProfile: part(this.imageProfile),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface MyProfileResponseInit {
  status?: boolean | null;
  message?: string | null;
  data?: MyProfileDatumResponse | null;
  totalFriend?: number | null;
  totalTimeline?: number | null;
  totalTestimoni?: number | null;
  totalImage?: number | null;
  mutualFriend?: string | null;
  alreadyFriend?: string | null;
  hasRequest?: string | null;
  hisRequest?: string | null;
  imBlock?: string | null;
  code?: string | null;
}

/** The answer of the profile request; the screens read only `data`, the rest is carried along. */
export class MyProfileResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: MyProfileDatumResponse | null;
  readonly totalFriend: number | null;
  readonly totalTimeline: number | null;
  readonly totalTestimoni: number | null;
  readonly totalImage: number | null;
  readonly mutualFriend: string | null;
  readonly alreadyFriend: string | null;
  readonly hasRequest: string | null;
  readonly hisRequest: string | null;
  readonly imBlock: string | null;
  readonly code: string | null;

  constructor(fields: MyProfileResponseInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.totalFriend = fields.totalFriend ?? null;
    this.totalTimeline = fields.totalTimeline ?? null;
    this.totalTestimoni = fields.totalTestimoni ?? null;
    this.totalImage = fields.totalImage ?? null;
    this.mutualFriend = fields.mutualFriend ?? null;
    this.alreadyFriend = fields.alreadyFriend ?? null;
    this.hasRequest = fields.hasRequest ?? null;
    this.hisRequest = fields.hisRequest ?? null;
    this.imBlock = fields.imBlock ?? null;
    this.code = fields.code ?? null;
  }

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromMap(body: unknown): MyProfileResponse {
    const map = asJsonMap(body);
    return new MyProfileResponse({
      status: readBool(map, 'status'),
      message: readString(map, 'message'),
      data: readObject(map, 'data', MyProfileDatumResponse.fromMap),
      totalFriend: readInt(map, 'totalFriend'),
      totalTimeline: readInt(map, 'totalTimeline'),
      totalTestimoni: readInt(map, 'totalTestimoni'),
      totalImage: readInt(map, 'totalImage'),
      mutualFriend: readString(map, 'mutualFriend'),
      alreadyFriend: readString(map, 'alreadyFriend'),
      hasRequest: readString(map, 'hasRequest'),
      hisRequest: readString(map, 'hisRequest'),
      imBlock: readString(map, 'im_block'),
      code: readString(map, 'code'),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.toMap() ?? null,
      totalFriend: this.totalFriend,
      totalTimeline: this.totalTimeline,
      totalTestimoni: this.totalTestimoni,
      totalImage: this.totalImage,
      mutualFriend: this.mutualFriend,
      alreadyFriend: this.alreadyFriend,
      hasRequest: this.hasRequest,
      hisRequest: this.hisRequest,
      im_block: this.imBlock,
      code: this.code,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A stored picture's address: host followed directly by url; empty without a host. */
export function pictureAddress(picture: { host: string | null; url: string | null } | null | undefined): string {
  if (!picture?.host) return '';
  return picture.host + (picture.url ?? '');
}
