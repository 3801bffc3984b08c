import { asJsonMap, readBool, readString, type JsonMap } from '../json/json_readers';

/** The acknowledgement answer of write requests. */
export class GeneralResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): GeneralResponse {
    const m = asJsonMap(map);
    return new GeneralResponse(readBool(m, 'status'), readString(m, 'message'));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message };
  }
}
