import { asJsonMap, readBool, readString, type JsonMap } from '../common/json/json_readers';

/** The answer of writing a post: stored only when "message" is exactly "Success". */
export class UpdateStatusResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromMap(map: JsonMap): UpdateStatusResponse {
    return new UpdateStatusResponse(readBool(map, 'status'), readString(map, 'message'));
  }

  /** Fails on text that is not a JSON object, or on a value of another type. */
  static fromJson(text: string): UpdateStatusResponse {
    return UpdateStatusResponse.fromMap(asJsonMap(JSON.parse(text)));
  }

  get stored(): boolean {
    return this.message === 'Success';
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
