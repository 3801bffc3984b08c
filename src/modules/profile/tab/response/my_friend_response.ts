import {
  asJsonMap,
  objectItem,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../../../../common/json/json_readers';
import { stringRecordClass } from '../../../../common/json/string_record';

// The answer of the friend lists of the new set (ten friends, all friends, requests and
// recommendations). fromMap reads a decoded object strictly; toMap writes every key in wire
// order with null for an absent value; toJson is the JSON text of toMap.

export const FRIENDSHIP_KEYS = [
  'user_id',
  'fullname',
  'country_id',
  'state_id',
  'city_id',
  'mutual_friend_name',
  'mutual',
  'already_friend',
  'iam_requested',
  'his_requested',
  'same_country',
  'same_state',
] as const;

/** The listed member and how that member stands to the user of the request. */
export class Friendship extends stringRecordClass(FRIENDSHIP_KEYS) {}

export const FRIEND_PICTURE_KEYS = ['host', 'url', 'modified'] as const;

/** The member's picture; its address is `host` followed directly by `url`. */
export class Image extends stringRecordClass(FRIEND_PICTURE_KEYS) {}
/** The picture of the member's country. */
export class CountryImage extends stringRecordClass(FRIEND_PICTURE_KEYS) {}

export const FRIEND_REGION_KEYS = ['name'] as const;

export class Country extends stringRecordClass(FRIEND_REGION_KEYS) {}
export class State extends stringRecordClass(FRIEND_REGION_KEYS) {}
export class City extends stringRecordClass(FRIEND_REGION_KEYS) {}

/** One member of a friend list. */
export class MyFriendDatumResponse {
  constructor(
    readonly friendship: Friendship | null = null,
    readonly image: Image | null = null,
    readonly countryImage: CountryImage | null = null,
    readonly country: Country | null = null,
    readonly state: State | null = null,
    readonly city: City | null = null,
  ) {}

  static fromMap(map: JsonMap): MyFriendDatumResponse {
    return new MyFriendDatumResponse(
      readObject(map, 'Friendship', Friendship.fromMap),
      readObject(map, 'Image', Image.fromMap),
      readObject(map, 'CountryImage', CountryImage.fromMap),
      readObject(map, 'Country', Country.fromMap),
      readObject(map, 'State', State.fromMap),
      readObject(map, 'City', City.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      Friendship: this.friendship?.toMap() ?? null,
      Image: this.image?.toMap() ?? null,
      CountryImage: this.countryImage?.toMap() ?? null,
      Country: this.country?.toMap() ?? null,
      State: this.state?.toMap() ?? null,
      City: this.city?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** "page" travels as text; an absent one counts as 0 and one that is no whole number as none. */
function pageNumber(text: string | null): number | null {
  const page = text ?? '0';
  if (!/^[+-]?\d+$/.test(page)) return null;
  const n = Number(page);
  return Number.isSafeInteger(n) ? n : null;
}

export interface MyFriendResponseInit {
  status?: boolean | null;
  message?: string | null;
  data?: MyFriendDatumResponse[] | null;
  code?: string | null;
  pageCount?: number | null;
  page?: number | null;
  nextPage?: boolean | null;
}

export class MyFriendResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  /** The members in answer order; null when the answer has no "data". */
  readonly data: MyFriendDatumResponse[] | null;
  readonly code: string | null;
  readonly pageCount: number | null;
  readonly page: number | null;
  readonly nextPage: boolean | null;

  constructor(fields: MyFriendResponseInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.code = fields.code ?? null;
    this.pageCount = fields.pageCount ?? null;
    this.page = fields.page ?? null;
    this.nextPage = fields.nextPage ?? null;
  }

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromMap(body: unknown): MyFriendResponse {
    const map = asJsonMap(body);
    return new MyFriendResponse({
      status: readBool(map, 'status'),
      message: readString(map, 'message'),
      data: readList(map, 'data', objectItem(MyFriendDatumResponse.fromMap)),
      code: readString(map, 'code'),
      pageCount: readInt(map, 'pageCount'),
      page: pageNumber(readString(map, 'page')),
      nextPage: readBool(map, 'nextPage'),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.map((row) => row.toMap()) ?? null,
      code: this.code,
      pageCount: this.pageCount,
      page: this.page,
      nextPage: this.nextPage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
