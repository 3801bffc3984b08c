import { asJsonMap, compactMap, readBool, readObject, readString, type JsonMap } from '../common/json/json_readers';
import { stringMapRecordClass } from '../common/json/string_record';

export const IMAGE_ATTRACTION_DATA_KEYS = [
  'id',
  'model',
  'model_id',
  'type',
  'host',
  'url',
  'cloud',
  'mime_type',
  'path',
  'source',
  'created',
  'modified',
] as const;

/** The stored picture of a place or issue; its address is `host` followed directly by `url`. */
export class ImageAttractionData extends stringMapRecordClass(IMAGE_ATTRACTION_DATA_KEYS) {}

/** The answer of the picture lookup of a contribution: one record, not a list. */
export class ImageAttractionResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: ImageAttractionData | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): ImageAttractionResponse {
    const m = asJsonMap(map);
    return new ImageAttractionResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readObject(m, 'data', ImageAttractionData.fromJson),
    );
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
