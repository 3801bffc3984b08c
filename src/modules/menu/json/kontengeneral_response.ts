import {
  compactMap,
  readBool,
  readObject,
  readString,
  type JsonMap,
} from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

export const KONTEN_GENERAL_KEYS = ['konten_general_id', 'konten_general_judul', 'konten_general_deskripsi'] as const;

/** One content text the backend keeps (about, privacy policy, terms). */
export class KontenGeneral extends stringMapRecordClass(KONTEN_GENERAL_KEYS) {}

export class KontenGeneralData {
  constructor(readonly kontenGeneral: KontenGeneral | null = null) {}

  static fromJson(map: JsonMap): KontenGeneralData {
    return new KontenGeneralData(readObject(map, 'konten_general', KontenGeneral.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ konten_general: this.kontenGeneral?.toJson() });
  }
}

/** The answer of the content request. */
export class KontenGeneralResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: KontenGeneralData | null = null,
  ) {}

  static fromJson(map: JsonMap): KontenGeneralResponse {
    return new KontenGeneralResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', KontenGeneralData.fromJson),
    );
  }

  /** "status" and "message" always, "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
