import {
  asJsonMap,
  objectItem,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../common/json/string_record';
import { decodeHtmlEntities } from '../common/utils/html_entities';
import { readObjectOrEmpty, TimelineContent } from './timeline_content';

export { Album, TimelineContent } from './timeline_content';

// A page of posts as the feeds receive it. Several names (User, Image, City...) also belong to
// other answers' classes of other layouts: import these aliased where both meet.

const toMapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

const decodeObject = (text: string): JsonMap => asJsonMap(JSON.parse(text));

export const IMAGE_KEYS = [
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

/** A stored file; its address is `host` followed directly by `url`. */
export class Image extends stringRecordClass(IMAGE_KEYS) {}

export const CITY_KEYS = ['id', 'name', 'walikota_id'] as const;
export class City extends stringRecordClass(CITY_KEYS) {}

export const COUNTRY_KEYS = ['id', 'name', 'president_id', 'vice_president_id'] as const;
export class Country extends stringRecordClass(COUNTRY_KEYS) {}

export const USER_TESTIMONI_KEYS = ['id', 'first_name', 'last_name'] as const;
/** The addressee of a testimony post. */
export class UserTestimoni extends stringRecordClass(USER_TESTIMONI_KEYS) {}

export const STATE_TEXT_KEYS = ['id', 'name', 'governor_id'] as const;
const StateTexts = stringRecordClass(STATE_TEXT_KEYS);

export type StateInit = StringFieldsInit<typeof STATE_TEXT_KEYS> & { country?: unknown[] | null };

export class State extends StateTexts {
  /** Carried through as it came; nothing reads its elements. */
  readonly country: unknown[] | null;

  constructor(fields: StateInit = {}) {
    super(fields);
    this.country = fields.country ?? null;
  }

  static override fromMap(map: JsonMap): State {
    return new State({ ...StateTexts.fromMap(map), country: readList(map, 'Country', (v) => v) });
  }

  override toMap(): JsonMap {
    return { ...super.toMap(), Country: this.country };
  }
}

export const USER_TEXT_KEYS = [
  'id',
  'country_id',
  'state_id',
  'city_id',
  'first_name',
  'last_name',
  'is_president',
  'is_vice_president',
  'is_governor',
  'is_walikota',
  'is_vip',
  'is_vvip',
  'fullname',
] as const;
const UserTexts = stringRecordClass(USER_TEXT_KEYS);

export type UserInit = StringFieldsInit<typeof USER_TEXT_KEYS> & {
  country?: Country | null;
  state?: State | null;
  city?: City | null;
  image?: Image | null;
  hasLike?: string | null;
};

/** The author of a post, with the signed-in member's like of that post. */
export class User extends UserTexts {
  readonly country: Country | null;
  readonly state: State | null;
  readonly city: City | null;
  /** The avatar. */
  readonly image: Image | null;
  /** "1" when the signed-in member likes the post; the post detail writes it after a like. */
  hasLike: string | null;

  constructor(fields: UserInit = {}) {
    super(fields);
    this.country = fields.country ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.image = fields.image ?? null;
    this.hasLike = fields.hasLike ?? null;
  }

  static override fromMap(map: JsonMap): User {
    return new User({
      ...UserTexts.fromMap(map),
      country: readObject(map, 'Country', Country.fromMap),
      state: readObject(map, 'State', State.fromMap),
      city: readObject(map, 'City', City.fromMap),
      image: readObjectOrEmpty(map, 'Image', Image.fromMap),
      hasLike: readString(map, 'has_like'),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      Country: toMapOrNull(this.country),
      State: toMapOrNull(this.state),
      City: toMapOrNull(this.city),
      Image: toMapOrNull(this.image),
      has_like: this.hasLike,
    };
  }
}

export interface TimelineInit {
  id?: string | null;
  userId?: string | null;
  testimoniToId?: string | null;
  content?: string;
  type?: string | null;
  accessType?: string | null;
  commentCount?: string | null;
  likeCount?: string | null;
  created?: string | null;
  modified?: string | null;
  ago?: string | null;
}

/** The post record. Counters and the kind of post travel as texts. */
export class Timeline {
  readonly id: string | null;
  readonly userId: string | null;
  readonly testimoniToId: string | null;
  /** Character references decoded; may still hold the repost marker and the mention tail. */
  readonly content: string;
  readonly type: string | null;
  readonly accessType: string | null;
  /** Written by the post detail when the post's comments change. */
  commentCount: string | null;
  /** Written by the post detail after a like. */
  likeCount: string | null;
  readonly created: string | null;
  readonly modified: string | null;
  readonly ago: string | null;

  constructor(fields: TimelineInit = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.testimoniToId = fields.testimoniToId ?? null;
    this.content = fields.content ?? '';
    this.type = fields.type ?? null;
    this.accessType = fields.accessType ?? null;
    this.commentCount = fields.commentCount ?? null;
    this.likeCount = fields.likeCount ?? null;
    this.created = fields.created ?? null;
    this.modified = fields.modified ?? null;
    this.ago = fields.ago ?? null;
  }

  static fromMap(map: JsonMap): Timeline {
    return new Timeline({
      id: readString(map, 'id'),
      userId: readString(map, 'user_id'),
      testimoniToId: readString(map, 'testimoni_to_id'),
      content: decodeHtmlEntities(readString(map, 'content') ?? ''),
      type: readString(map, 'type'),
      accessType: readString(map, 'access_type'),
      commentCount: readString(map, 'comment_count'),
      likeCount: readString(map, 'like_count'),
      created: readString(map, 'created'),
      modified: readString(map, 'modified'),
      ago: readString(map, 'ago'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      testimoni_to_id: this.testimoniToId,
      content: this.content,
      type: this.type,
      access_type: this.accessType,
      comment_count: this.commentCount,
      like_count: this.likeCount,
      created: this.created,
      modified: this.modified,
      ago: this.ago,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface PublicTimelineDatumInit {
  timeline?: Timeline | null;
  user?: User | null;
  userTestimoni?: UserTestimoni | null;
  timelineContent?: TimelineContent[] | null;
  privileges?: string | null;
}

/** One post of a feed: the post record, its author, a testimony's addressee and the attachments. */
export class PublicTimelineDatumResponse {
  readonly timeline: Timeline | null;
  readonly user: User | null;
  readonly userTestimoni: UserTestimoni | null;
  readonly timelineContent: TimelineContent[] | null;
  readonly privileges: string | null;

  constructor(fields: PublicTimelineDatumInit = {}) {
    this.timeline = fields.timeline ?? null;
    this.user = fields.user ?? null;
    this.userTestimoni = fields.userTestimoni ?? null;
    this.timelineContent = fields.timelineContent ?? null;
    this.privileges = fields.privileges ?? null;
  }

  static fromMap(map: JsonMap): PublicTimelineDatumResponse {
    return new PublicTimelineDatumResponse({
      timeline: readObject(map, 'Timeline', Timeline.fromMap),
      user: readObject(map, 'User', User.fromMap),
      userTestimoni: readObject(map, 'UserTestimoni', UserTestimoni.fromMap),
      timelineContent: readList(map, 'TimelineContent', objectItem(TimelineContent.fromMap)),
      privileges: readString(map, 'privileges'),
    });
  }

  /** Fails on text that is not a JSON object, or on any wrong type inside. */
  static fromJson(text: string): PublicTimelineDatumResponse {
    return PublicTimelineDatumResponse.fromMap(decodeObject(text));
  }

  toMap(): JsonMap {
    return {
      Timeline: toMapOrNull(this.timeline),
      User: toMapOrNull(this.user),
      UserTestimoni: toMapOrNull(this.userTestimoni),
      TimelineContent: this.timelineContent ? this.timelineContent.map((c) => c.toMap()) : null,
      privileges: this.privileges,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface PublicTimelineInit {
  status?: boolean | null;
  message?: string | null;
  data?: PublicTimelineDatumResponse[] | null;
  pageCount?: number | null;
  page?: number | null;
  nextPage?: boolean | null;
}

/** One page of a post feed. */
export class PublicTimelineResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  /** Null when the answer has no "data", unlike an empty page. */
  readonly data: PublicTimelineDatumResponse[] | null;
  readonly pageCount: number | null;
  readonly page: number | null;
  readonly nextPage: boolean | null;

  constructor(fields: PublicTimelineInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.pageCount = fields.pageCount ?? null;
    this.page = fields.page ?? null;
    this.nextPage = fields.nextPage ?? null;
  }

  static fromMap(map: JsonMap): PublicTimelineResponse {
    return new PublicTimelineResponse({
      status: readBool(map, 'status'),
      message: readString(map, 'message'),
      data: readList(map, 'data', objectItem(PublicTimelineDatumResponse.fromMap)),
      pageCount: readInt(map, 'pageCount'),
      page: readInt(map, 'page'),
      nextPage: readBool(map, 'nextPage'),
    });
  }

  /** Fails on text that is not a JSON object, or on any wrong type inside. */
  static fromJson(text: string): PublicTimelineResponse {
    return PublicTimelineResponse.fromMap(decodeObject(text));
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data ? this.data.map((d) => d.toMap()) : null,
      pageCount: this.pageCount,
      page: this.page,
      nextPage: this.nextPage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
