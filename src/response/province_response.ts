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

// The states of a country, as the edit-profile and topic forms read them. Key orders are the
// wire order and the order written back.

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
  'has_like',
  'has_checkin',
  'last_checkin',
] as const;

/** One state; every value travels as text. */
export class State extends stringRecordClass(STATE_KEYS) {}

export class ProvinceDatumResponse {
  constructor(readonly state: State | null = null) {}

  static fromMap(map: JsonMap): ProvinceDatumResponse {
    return new ProvinceDatumResponse(readObject(map, 'State', State.fromMap));
  }

  toMap(): JsonMap {
    return { State: this.state?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** `data` stays null (not []) when the answer has none. */
export class ProvinceResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: ProvinceDatumResponse[] | null = null,
    readonly totalState: number | null = null,
    readonly code: string | null = null,
  ) {}

  static fromMap(map: JsonMap): ProvinceResponse {
    return new ProvinceResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(ProvinceDatumResponse.fromMap)),
      readInt(map, 'totalState'),
      readString(map, 'code'),
    );
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.map((d) => d.toMap()) ?? null,
      totalState: this.totalState,
      code: this.code,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
