import { asJsonMap, objectItem, readBool, readList, readString, type JsonMap } from '../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../common/json/string_record';
import { decodeHtmlEntities } from '../common/utils/html_entities';
import {
  CITY_KEYS,
  COUNTRY_KEYS,
  IMAGE_KEYS,
  STATE_TEXT_KEYS,
  USER_TESTIMONI_KEYS,
  USER_TEXT_KEYS,
} from './public_timeline_response';
import { readObjectOrEmpty, TimelineContent } from './timeline_content';

// One post as the detail requests answer it ("api/timeline_contents/detail" of the new set and
// "api/GetDetailTimeline" of the old). Every class reads a decoded object with fromMap, writes
// the same keys in the same order with toMap, and toJson gives the JSON text of toMap. A record
// the backend sends empty, as "[]", reads as absent.

const mapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

export class PostDetailRequest extends stringRecordClass(['token', 'user_id', 'member_id', 'timeline_id'] as const) {}
export class PostDetailCountry extends stringRecordClass(COUNTRY_KEYS) {}
/** The author's state. */
export class PostDetailProvince extends stringRecordClass(STATE_TEXT_KEYS) {}
export class PostDetailCity extends stringRecordClass(CITY_KEYS) {}
/** A stored picture; its address is `host` followed directly by `url`. */
export class PostDetailImage extends stringRecordClass(IMAGE_KEYS) {}
export class PostDetailUserTestimoni extends stringRecordClass(USER_TESTIMONI_KEYS) {}

export interface PostDetailTimelineInit {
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
}

/** The post record; counters travel as decimal texts. */
export class PostDetailTimeline {
  readonly id: string | null;
  readonly userId: string | null;
  readonly testimoniToId: string | null;
  /** Never null; character references decoded. Still holds the mention tail and the repost marker. */
  readonly content: string;
  readonly type: string | null;
  readonly accessType: string | null;
  /** Counted down by the detail when a comment is deleted. */
  commentCount: string | null;
  /** Set by the detail from a like's answer. */
  likeCount: string | null;
  readonly created: string | null;
  readonly modified: string | null;

  constructor(fields: PostDetailTimelineInit = {}) {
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
  }

  static fromMap(map: JsonMap): PostDetailTimeline {
    return new PostDetailTimeline({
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
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const UserTexts = stringRecordClass(USER_TEXT_KEYS);

export type PostDetailUserInit = StringFieldsInit<typeof USER_TEXT_KEYS> & {
  country?: PostDetailCountry | null;
  state?: PostDetailProvince | null;
  city?: PostDetailCity | null;
  image?: PostDetailImage | null;
  isLike?: string | null;
};

/** The author, with whether the requesting member likes the post. */
export class PostDetailUser extends UserTexts {
  readonly country: PostDetailCountry | null;
  readonly state: PostDetailProvince | null;
  readonly city: PostDetailCity | null;
  readonly image: PostDetailImage | null;
  /** "0": the member who asked does not like the post. */
  readonly isLike: string | null;

  constructor(fields: PostDetailUserInit = {}) {
    super(fields);
    this.country = fields.country ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.image = fields.image ?? null;
    this.isLike = fields.isLike ?? null;
  }

  static override fromMap(map: JsonMap): PostDetailUser {
    return new PostDetailUser({
      ...UserTexts.fromMap(map),
      country: readObjectOrEmpty(map, 'Country', PostDetailCountry.fromMap),
      state: readObjectOrEmpty(map, 'State', PostDetailProvince.fromMap),
      city: readObjectOrEmpty(map, 'City', PostDetailCity.fromMap),
      image: readObjectOrEmpty(map, 'Image', PostDetailImage.fromMap),
      isLike: readString(map, 'is_like'),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      Country: mapOrNull(this.country),
      State: mapOrNull(this.state),
      City: mapOrNull(this.city),
      Image: mapOrNull(this.image),
      is_like: this.isLike,
    };
  }
}

export interface PostDetailDatumInit {
  timeline?: PostDetailTimeline | null;
  user?: PostDetailUser | null;
  userTestimoni?: PostDetailUserTestimoni | null;
  timelineContent?: TimelineContent[] | null;
}

/** The post with its author and attachments. */
export class PostDetailDatumResponse {
  readonly timeline: PostDetailTimeline | null;
  readonly user: PostDetailUser | null;
  readonly userTestimoni: PostDetailUserTestimoni | null;
  readonly timelineContent: TimelineContent[] | null;

  constructor(fields: PostDetailDatumInit = {}) {
    this.timeline = fields.timeline ?? null;
    this.user = fields.user ?? null;
    this.userTestimoni = fields.userTestimoni ?? null;
    this.timelineContent = fields.timelineContent ?? null;
  }

  static fromMap(map: JsonMap): PostDetailDatumResponse {
    return new PostDetailDatumResponse({
      timeline: readObjectOrEmpty(map, 'Timeline', PostDetailTimeline.fromMap),
      user: readObjectOrEmpty(map, 'User', PostDetailUser.fromMap),
      userTestimoni: readObjectOrEmpty(map, 'UserTestimoni', PostDetailUserTestimoni.fromMap),
      timelineContent: readList(map, 'TimelineContent', objectItem(TimelineContent.fromMap)),
    });
  }

  toMap(): JsonMap {
    return {
      Timeline: mapOrNull(this.timeline),
      User: mapOrNull(this.user),
      UserTestimoni: mapOrNull(this.userTestimoni),
      TimelineContent: this.timelineContent ? this.timelineContent.map((c) => c.toMap()) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface PostDetailResponseInit {
  status?: boolean | null;
  message?: string | null;
  data?: PostDetailDatumResponse | null;
  code?: string | null;
  request?: PostDetailRequest | null;
}

/** The answer of one post's detail. */
export class PostDetailResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  /** Null for an answer without a post. */
  readonly data: PostDetailDatumResponse | null;
  readonly code: string | null;
  readonly request: PostDetailRequest | null;

  constructor(fields: PostDetailResponseInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.code = fields.code ?? null;
    this.request = fields.request ?? null;
  }

  /** Throws JsonTypeError on a value of another JSON type anywhere inside. */
  static fromMap(map: JsonMap): PostDetailResponse {
    return new PostDetailResponse({
      status: readBool(map, 'status'),
      message: readString(map, 'message'),
      data: readObjectOrEmpty(map, 'data', PostDetailDatumResponse.fromMap),
      code: readString(map, 'code'),
      request: readObjectOrEmpty(map, 'request', PostDetailRequest.fromMap),
    });
  }

  /** The whole answer as JSON text; fails on text that is not a JSON object. */
  static fromJson(text: string): PostDetailResponse {
    return PostDetailResponse.fromMap(asJsonMap(JSON.parse(text)));
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: mapOrNull(this.data),
      code: this.code,
      request: mapOrNull(this.request),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
