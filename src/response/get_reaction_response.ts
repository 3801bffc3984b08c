import {
  asJsonMap,
  compactMap,
  objectItem,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringMapRecordClass, type StringFieldsInit } from '../common/json/string_record';

// The reaction summary of one post. Every class reads a decoded object with fromJson and writes
// one back with toJson, keys in wire order; an absent nested object or list is left out.

export const GET_REACTION_USER_KEYS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'gender',
  'country_id',
  'state_id',
  'city_id',
  'district_id',
  'subdistrict_id',
  'last_status_id',
  'address',
  'phone',
  'birth_date',
  'is_president',
  'is_vice_president',
  'is_governor',
  'is_walikota',
  'is_vip',
  'is_vvip',
  'total_post_monthly',
  'total_friend_monthly',
  'status',
  'created',
  'modified',
  'activated',
] as const;

/** The reacting member. The backend's record also has "password", which is never read. */
export class GetReactionUser extends stringMapRecordClass(GET_REACTION_USER_KEYS) {}

export const GET_REACTION_AVATAR_KEYS = [
  'id',
  'model',
  'model_id',
  'type',
  'host',
  'url',
  'cloud',
  'mime_type',
  'path',
  'source',
  'created',
  'modified',
] as const;

/** The reacting member's picture; its address is `host` followed directly by `url`. */
export class GetReactionAvatar extends stringMapRecordClass(GET_REACTION_AVATAR_KEYS) {}

export const DF_KEYS = ['timelines_reaction_reaction'] as const;

/** One reaction kind to draw, "1" to "8". */
export class Df extends stringMapRecordClass(DF_KEYS) {}

export const GET_REACTION_DATA_KEYS = [
  'timelines_reaction_id',
  'timelines_reaction_reaction',
  'timelines_reaction_timeline',
  'timelines_reaction_user',
] as const;

const GetReactionDataTexts = stringMapRecordClass(GET_REACTION_DATA_KEYS);

export type GetReactionDataInit = StringFieldsInit<typeof GET_REACTION_DATA_KEYS> & {
  user?: GetReactionUser | null;
  avatar?: GetReactionAvatar | null;
};

/** One member's reaction to the post. */
export class GetReactionData extends GetReactionDataTexts {
  readonly user: GetReactionUser | null;
  readonly avatar: GetReactionAvatar | null;

  constructor(fields: GetReactionDataInit = {}) {
    super(fields);
    this.user = fields.user ?? null;
    this.avatar = fields.avatar ?? null;
  }

  static override fromMap(map: JsonMap): GetReactionData {
    return new GetReactionData({
      ...GetReactionDataTexts.fromMap(map),
      user: readObject(map, 'user', GetReactionUser.fromJson),
      avatar: readObject(map, 'avatar', GetReactionAvatar.fromJson),
    });
  }

  static override fromJson(map: JsonMap): GetReactionData {
    return GetReactionData.fromMap(map);
  }

  override toMap(): JsonMap {
    return compactMap({ ...super.toMap(), user: this.user?.toJson(), avatar: this.avatar?.toJson() });
  }

  override toJson(): JsonMap {
    return this.toMap();
  }
}

export interface GetReactionResponseInit {
  status?: boolean | null;
  message?: string | null;
  data?: GetReactionData[] | null;
  df?: Df[] | null;
  total?: number | null;
  totalcomment?: number | null;
}

export class GetReactionResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: GetReactionData[] | null;
  /** The kinds to draw, in drawing order; null when the answer has no "df". */
  readonly df: Df[] | null;
  /** The number of reactions. */
  readonly total: number | null;
  /** The number of comments. */
  readonly totalcomment: number | null;

  constructor(fields: GetReactionResponseInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.df = fields.df ?? null;
    this.total = fields.total ?? null;
    this.totalcomment = fields.totalcomment ?? null;
  }

  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static fromJson(map: unknown): GetReactionResponse {
    const m = asJsonMap(map);
    return new GetReactionResponse({
      status: readBool(m, 'status'),
      message: readString(m, 'message'),
      data: readList(m, 'data', objectItem(GetReactionData.fromMap)),
      df: readList(m, 'df', objectItem(Df.fromJson)),
      total: readInt(m, 'total'),
      totalcomment: readInt(m, 'totalcomment'),
    });
  }

  /** The kind of every "df" entry, in order ("" where absent); empty without "df". */
  kinds(): string[] {
    return (this.df ?? []).map((entry) => entry.timelinesReactionReaction ?? '');
  }

  toJson(): JsonMap {
    return compactMap({
      status: this.status,
      message: this.message,
      data: this.data?.map((d) => d.toJson()),
      df: this.df?.map((d) => d.toJson()),
      total: this.total,
      totalcomment: this.totalcomment,
    });
  }
}
