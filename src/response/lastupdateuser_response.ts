import { asJsonMap, compactMap, readBool, readObject, readString, type JsonMap } from '../common/json/json_readers';

/** When the member last signed in, and how many whole days ago that was. */
export class LastupdateuserData {
  constructor(
    readonly lastLogin: string | null,
    readonly disruption: string | null,
    /** Whole days since the last recorded login, in decimal. */
    readonly datediff: string | null,
  ) {}

  static fromJson(map: JsonMap): LastupdateuserData {
    return new LastupdateuserData(
      readString(map, 'last_login'),
      readString(map, 'disruption'),
      readString(map, 'datediff'),
    );
  }

  toJson(): JsonMap {
    return { last_login: this.lastLogin, disruption: this.disruption, datediff: this.datediff };
  }
}

/** The answer of the last-update request. */
export class LastupdateuserResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: LastupdateuserData | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): LastupdateuserResponse {
    const m = asJsonMap(map);
    return new LastupdateuserResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readObject(m, 'data', LastupdateuserData.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
