import {
  objectItem,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringRecordClass } from '../common/json/string_record';

// The cities of a state, as the edit-profile and topic forms read them. Key orders are the
// wire order and the order written back.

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
  'has_like',
  'has_checkin',
  'last_checkin',
] as const;

/** One city; counters, coordinates and flags travel as texts. */
export class City extends stringRecordClass(CITY_KEYS) {}

export class CityDatumResponse {
  constructor(readonly city: City | null = null) {}

  static fromMap(map: JsonMap): CityDatumResponse {
    return new CityDatumResponse(readObject(map, 'City', City.fromMap));
  }

  toMap(): JsonMap {
    return { City: this.city?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** `data` stays null (not []) when the answer has none. */
export class CityResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: CityDatumResponse[] | null = null,
    readonly totalCity: number | null = null,
  ) {}

  static fromMap(map: JsonMap): CityResponse {
    return new CityResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(CityDatumResponse.fromMap)),
      readInt(map, 'totalCity'),
    );
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.map((d) => d.toMap()) ?? null,
      totalCity: this.totalCity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
