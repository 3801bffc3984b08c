import { asJsonMap, compactMap, readBool, readObject, readString, type JsonMap } from '../common/json/json_readers';

/** The switch of the pelindrop feature. */
export class PelindropStatus {
  constructor(
    readonly pelindropStatusId: string | null,
    /** The value the profile pages read. */
    readonly pelindropStatusSet: string | null,
  ) {}

  static fromJson(map: JsonMap): PelindropStatus {
    return new PelindropStatus(readString(map, 'pelindrop_status_id'), readString(map, 'pelindrop_status_set'));
  }

  toJson(): JsonMap {
    return { pelindrop_status_id: this.pelindropStatusId, pelindrop_status_set: this.pelindropStatusSet };
  }
}

export class PelindropStatusData {
  constructor(readonly pelindropStatus: PelindropStatus | null) {}

  static fromJson(map: JsonMap): PelindropStatusData {
    return new PelindropStatusData(readObject(map, 'pelindrop_status', PelindropStatus.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ pelindrop_status: this.pelindropStatus?.toJson() });
  }
}

/** The answer of the pelindrop switch request. */
export class PelindropStatusResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: PelindropStatusData | null,
  ) {}

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): PelindropStatusResponse {
    const m = asJsonMap(map);
    return new PelindropStatusResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readObject(m, 'data', PelindropStatusData.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
