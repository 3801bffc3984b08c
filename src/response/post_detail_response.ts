import {
  asJsonMap,
  objectItem,
  readBool,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../common/json/string_record';
import { decodeHtmlEntities } from '../common/utils/html_entities';
import { IMAGE_KEYS } from './public_timeline_response';
import { readObjectOrEmpty, TimelineContent } from './timeline_content';

// The answer of one post: the new set's post detail and the old set's GetDetailTimeline.
// Class names carry the PostDetail prefix, so they meet the feed's records without aliases.

const toMapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

export class PostDetailRequest extends stringRecordClass(['token', 'user_id', 'member_id', 'timeline_id'] as const) {}
export class PostDetailCountry extends stringRecordClass(['id', 'name', 'president_id', 'vice_president_id'] as const) {}
export class PostDetailProvince extends stringRecordClass(['id', 'name', 'governor_id'] as const) {}
export class PostDetailCity extends stringRecordClass(['id', 'name', 'walikota_id'] as const) {}
export class PostDetailImage extends stringRecordClass(IMAGE_KEYS) {}
export class PostDetailUserTestimoni extends stringRecordClass(['id', 'first_name', 'last_name'] as const) {}

const TIMELINE_KEYS = [
  'id',
  'user_id',
  'testimoni_to_id',
  'content',
  'type',
  'access_type',
  'comment_count',
  'like_count',
  'created',
  'modified',
] as const;
const TimelineTexts = stringRecordClass(TIMELINE_KEYS);

/** The post record; `content` is never null (a missing one is "") and has its character references decoded. */
export class PostDetailTimeline extends TimelineTexts {
  constructor(fields: StringFieldsInit<typeof TIMELINE_KEYS> = {}) {
    super({ ...fields, content: fields.content ?? '' });
  }

  static override fromMap(map: JsonMap): PostDetailTimeline {
    const texts = TimelineTexts.fromMap(map);
    return new PostDetailTimeline({ ...texts, content: decodeHtmlEntities(texts.content ?? '') });
  }
}

const USER_TEXT_KEYS = [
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

export type PostDetailUserInit = StringFieldsInit<typeof USER_TEXT_KEYS> & {
  country?: PostDetailCountry | null;
  state?: PostDetailProvince | null;
  city?: PostDetailCity | null;
  image?: PostDetailImage | null;
  isLike?: string | null;
};

/** The author, with whether the requesting member likes the post ("0": no). */
export class PostDetailUser extends UserTexts {
  readonly country: PostDetailCountry | null;
  readonly state: PostDetailProvince | null;
  readonly city: PostDetailCity | null;
  readonly image: PostDetailImage | null;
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
      country: readObject(map, 'Country', PostDetailCountry.fromMap),
      state: readObject(map, 'State', PostDetailProvince.fromMap),
      city: readObject(map, 'City', PostDetailCity.fromMap),
      // The backend writes a missing picture as "[]".
      image: readObjectOrEmpty(map, 'Image', PostDetailImage.fromMap),
      isLike: readString(map, 'is_like'),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      Country: toMapOrNull(this.country),
      State: toMapOrNull(this.state),
      City: toMapOrNull(this.city),
      Image: toMapOrNull(this.image),
      is_like: this.isLike,
    };
  }
}

/** The post with its author and attachments. */
export class PostDetailDatumResponse {
  constructor(
    readonly timeline: PostDetailTimeline | null = null,
    readonly user: PostDetailUser | null = null,
    readonly userTestimoni: PostDetailUserTestimoni | null = null,
    readonly timelineContent: TimelineContent[] | null = null,
  ) {}

  static fromMap(map: JsonMap): PostDetailDatumResponse {
    return new PostDetailDatumResponse(
      readObject(map, 'Timeline', PostDetailTimeline.fromMap),
      readObject(map, 'User', PostDetailUser.fromMap),
      readObject(map, 'UserTestimoni', PostDetailUserTestimoni.fromMap),
      readList(map, 'TimelineContent', objectItem(TimelineContent.fromMap)),
    );
  }

  toMap(): JsonMap {
    return {
      Timeline: toMapOrNull(this.timeline),
      User: toMapOrNull(this.user),
      UserTestimoni: toMapOrNull(this.userTestimoni),
      TimelineContent: this.timelineContent ? this.timelineContent.map((c) => c.toMap()) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer of one post; "data" is null when the backend found none. */
export class PostDetailResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: PostDetailDatumResponse | null = null,
    readonly code: string | null = null,
    readonly request: PostDetailRequest | null = null,
  ) {}

  static fromMap(map: JsonMap): PostDetailResponse {
    return new PostDetailResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', PostDetailDatumResponse.fromMap),
      readString(map, 'code'),
      readObject(map, 'request', PostDetailRequest.fromMap),
    );
  }

  /** Fails on text that is not a JSON object, or on any wrong type inside. */
  static fromJson(text: string): PostDetailResponse {
    return PostDetailResponse.fromMap(asJsonMap(JSON.parse(text)));
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: toMapOrNull(this.data),
      code: this.code,
      request: toMapOrNull(this.request),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
