import { compactMap, readBool, readObject, readString, type JsonMap } from '../../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../../common/json/string_record';

export const PEJABAT_DATA_KEYS = ['leader', 'coleader'] as const;

/** The user ids of a region's leader and co-leader. */
export class PejabatData extends stringMapRecordClass(PEJABAT_DATA_KEYS) {}

/** The answer of the officials request of one region. */
export class PejabatResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: PejabatData | null = null,
  ) {}

  static fromJson(map: JsonMap): PejabatResponse {
    return new PejabatResponse(readBool(map, 'status'), readString(map, 'message'), readObject(map, 'data', PejabatData.fromJson));
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
