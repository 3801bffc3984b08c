import {
  asJsonMap,
  compactMap,
  objectItem,
  readBool,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringMapRecordClass } from '../common/json/string_record';
import { IMAGE_KEYS } from './public_timeline_response';

// The countries of one country group (a continent, or a ranking of the global room).

export const GROUP_COUNTRY_KEYS = [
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

export class GroupCountry extends stringMapRecordClass(GROUP_COUNTRY_KEYS) {}

/** A stored file; its address is `host` followed by `url`. */
export class GroupImage extends stringMapRecordClass(IMAGE_KEYS) {}

/** One country of the group with its flag and its background picture. */
export class GroupData {
  constructor(
    readonly country: GroupCountry | null,
    readonly image: GroupImage | null,
    readonly background: GroupImage | null,
  ) {}

  static fromJson(map: JsonMap): GroupData {
    return new GroupData(
      readObject(map, 'Country', GroupCountry.fromJson),
      readObject(map, 'Image', GroupImage.fromJson),
      readObject(map, 'Background', GroupImage.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      Country: this.country?.toJson(),
      Image: this.image?.toJson(),
      Background: this.background?.toJson(),
    });
  }
}

/** The answer of a country-group request. */
export class GroupResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    /** Null when the answer has no "data". */
    readonly data: GroupData[] | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object, an element of "data" is not one, or a value has another type. */
  static fromJson(map: unknown): GroupResponse {
    const m = asJsonMap(map);
    return new GroupResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readList(m, 'data', objectItem(GroupData.fromJson)),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.map((d) => d.toJson()) });
  }
}
