import {
  compactMap,
  objectItem,
  readBool,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../../common/json/string_record';

export const AVATAR_KEYS = ['host', 'url'] as const;

/** A citizen's picture; its address is `host` followed directly by `url`. */
export class Avatar extends stringMapRecordClass(AVATAR_KEYS) {}

/** One citizen of the region. */
export class ThreeAvatarData {
  constructor(
    readonly id: string | null = null,
    readonly avatar: Avatar | null = null,
  ) {}

  static fromJson(map: JsonMap): ThreeAvatarData {
    return new ThreeAvatarData(readString(map, 'id'), readObject(map, 'avatar', Avatar.fromJson));
  }

  toJson(): JsonMap {
    return compactMap({ id: this.id, avatar: this.avatar?.toJson() });
  }
}

/** A few citizens of a region, in the backend's order. */
export class ThreeAvatarResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: ThreeAvatarData[] | null = null,
  ) {}

  static fromJson(map: JsonMap): ThreeAvatarResponse {
    return new ThreeAvatarResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(ThreeAvatarData.fromJson)),
    );
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.map((item) => item.toJson()) });
  }
}
