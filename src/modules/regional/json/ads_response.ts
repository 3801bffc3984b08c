import { compactMap, readBool, readObject, readString, type JsonMap } from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

export const ADS_DATA_KEYS = [
  'iklan_id',
  'iklan_image',
  'iklan_url',
  'iklan_datetime',
  'iklan_datetime_expired',
  'country_id',
  'state_id',
  'city_id',
  'district_id',
  'subdistrict_id',
] as const;

/** A region's advertisement: its picture's full address and its link. */
export class AdsData extends stringMapRecordClass(ADS_DATA_KEYS) {}

/** The answer of the five advertisement requests: one object, not a list. */
export class AdsResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: AdsData | null = null,
  ) {}

  static fromJson(map: JsonMap): AdsResponse {
    return new AdsResponse(readBool(map, 'status'), readString(map, 'message'), readObject(map, 'data', AdsData.fromJson));
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
