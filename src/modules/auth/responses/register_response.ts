import { asJsonMap, readBool, readString } from '../../../common/json/json_readers';

/** The two-field answer of account creation and of the verification requests. */
export class RegisterResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(body: unknown): RegisterResponse {
    const map = asJsonMap(body);
    return new RegisterResponse(readBool(map, 'status'), readString(map, 'message'));
  }
}
