import { compactMap, readBool, readObject, readString, type JsonMap } from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

export const BANNED_DETAIL_KEYS = [
  'id',
  'user_id',
  'banned_by_id',
  'banned_type_id',
  'banned_start',
  'banned_end',
  'release_date',
  'release_by',
  'description',
  'created',
] as const;

/** One ban: who, by whom, its level ("1" to "3"), its period and the reason shown to the member. */
export class Data extends stringMapRecordClass(BANNED_DETAIL_KEYS) {}

/** The answer of the ban check: "status" true means the member is banned. */
export class BannedDetailResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(map: JsonMap): BannedDetailResponse {
    return new BannedDetailResponse(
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
