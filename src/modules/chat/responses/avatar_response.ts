import { asJsonMap, readBool, readString, type JsonMap } from '../../../common/json/json_readers';

/** The answer of the avatar request: "data" is the member's avatar address. */
export class AvatarResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: string | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): AvatarResponse {
    const m = asJsonMap(map);
    return new AvatarResponse(readBool(m, 'status'), readString(m, 'message'), readString(m, 'data'));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data };
  }
}
