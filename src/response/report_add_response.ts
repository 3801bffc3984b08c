import { asJsonMap, readBool, readString, type JsonMap } from '../common/json/json_readers';

/** The answer of reporting a post. */
export class ReportAddResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): ReportAddResponse {
    const m = asJsonMap(map);
    return new ReportAddResponse(readBool(m, 'status'), readString(m, 'message'));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message };
  }
}
