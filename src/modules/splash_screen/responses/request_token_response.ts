import {
  asJsonMap,
  compactMap,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonMap,
} from '../../../common/json/json_readers';

export class Expiration {
  constructor(
    readonly seconds: number | null,
    readonly hours: number | null,
  ) {}

  static fromJson(map: JsonMap): Expiration {
    return new Expiration(readInt(map, 'seconds'), readInt(map, 'hours'));
  }

  toJson(): JsonMap {
    return { seconds: this.seconds, hours: this.hours };
  }
}

export class Data {
  constructor(
    readonly token: string | null,
    readonly expiration: Expiration | null,
  ) {}

  static fromJson(map: JsonMap): Data {
    return new Data(readString(map, 'token'), readObject(map, 'expiration', Expiration.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ token: this.token, expiration: this.expiration?.toJson() });
  }
}

/** The answer of the session-token request. */
export class RequestTokenResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}

  static fromJson(body: unknown): RequestTokenResponse {
    const map = asJsonMap(body);
    return new RequestTokenResponse(readBool(map, 'status'), readString(map, 'message'), readObject(map, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
