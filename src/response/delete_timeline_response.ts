import { asJsonMap, readBool, readString, type JsonMap } from '../common/json/json_readers';

/** The answer of deleting a post. */
export class DeleteTimelineResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly code: string | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): DeleteTimelineResponse {
    const m = asJsonMap(map);
    return new DeleteTimelineResponse(readBool(m, 'status'), readString(m, 'message'), readString(m, 'code'));
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message, code: this.code };
  }

  toJson(): JsonMap {
    return this.toMap();
  }
}
