import { asJsonMap, readBool, readString, type JsonMap } from '../../../../common/json/json_readers';

/** The answer of the old set's friend actions (add, accept, deny). */
export class FriendActionResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly code: string | null = null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromMap(body: unknown): FriendActionResponse {
    const map = asJsonMap(body);
    return new FriendActionResponse(readBool(map, 'status'), readString(map, 'message'), readString(map, 'code'));
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
