import {
  compactMap,
  objectItem,
  readBool,
  readList,
  readString,
  type JsonMap,
} from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

export const DISTRICT_USER_KEYS = ['district_id', 'subdistrict_id'] as const;

export class Data extends stringMapRecordClass(DISTRICT_USER_KEYS) {}

/** The district lookup of a member; `data` stays null (not []) when the answer has none. */
export class DistrictUserResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data[] | null = null,
  ) {}

  static fromJson(map: JsonMap): DistrictUserResponse {
    return new DistrictUserResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(Data.fromJson)),
    );
  }

  /** "status" and "message" always, "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.map((d) => d.toJson()) });
  }
}
