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
import { ALBUM_KEYS, TimelineContent } from './timeline_content';
import { CITY_KEYS, COUNTRY_KEYS, IMAGE_KEYS, STATE_TEXT_KEYS, USER_TEXT_KEYS } from './public_timeline_response';

// One page of a member's albums, photos or videos. The nested records are this answer's own:
// strict objects ("[]" in place of a record is a wrong type here), written back with every key.

const toMapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

export class GaleryAlbum extends stringRecordClass(ALBUM_KEYS) {}
export class GaleryCountry extends stringRecordClass(COUNTRY_KEYS) {}
export class GaleryState extends stringRecordClass(STATE_TEXT_KEYS) {}
export class GaleryCity extends stringRecordClass(CITY_KEYS) {}
export class GaleryImage extends stringRecordClass(IMAGE_KEYS) {}

const UserTexts = stringRecordClass(USER_TEXT_KEYS);

export class GaleryUser extends UserTexts {
  constructor(
    fields: StringFieldsInit<typeof USER_TEXT_KEYS> = {},
    readonly country: GaleryCountry | null = null,
    readonly state: GaleryState | null = null,
    readonly city: GaleryCity | null = null,
    readonly image: GaleryImage | null = null,
  ) {
    super(fields);
  }

  static override fromMap(map: JsonMap): GaleryUser {
    return new GaleryUser(
      UserTexts.fromMap(map),
      readObject(map, 'Country', GaleryCountry.fromMap),
      readObject(map, 'State', GaleryState.fromMap),
      readObject(map, 'City', GaleryCity.fromMap),
      readObject(map, 'Image', GaleryImage.fromMap),
    );
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      Country: toMapOrNull(this.country),
      State: toMapOrNull(this.state),
      City: toMapOrNull(this.city),
      Image: toMapOrNull(this.image),
    };
  }
}

const TIMELINE_TEXT_KEYS = ['id', 'user_id', 'created', 'content', 'like_count', 'comment_count'] as const;
const TimelineTexts = stringRecordClass(TIMELINE_TEXT_KEYS);

export class GaleryTimeline extends TimelineTexts {
  constructor(
    fields: StringFieldsInit<typeof TIMELINE_TEXT_KEYS> = {},
    readonly user: GaleryUser | null = null,
    readonly timelineContent: TimelineContent[] | null = null,
    readonly ago: string | null = null,
  ) {
    super(fields);
  }

  static override fromMap(map: JsonMap): GaleryTimeline {
    return new GaleryTimeline(
      TimelineTexts.fromMap(map),
      readObject(map, 'User', GaleryUser.fromMap),
      readList(map, 'TimelineContent', objectItem(TimelineContent.fromMap)),
      readString(map, 'ago'),
    );
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      User: toMapOrNull(this.user),
      TimelineContent: this.timelineContent ? this.timelineContent.map((c) => c.toMap()) : null,
      ago: this.ago,
    };
  }
}

/** One entry: the attachment, its album and the post it came with. */
export class MyGaleryDatumResponse {
  constructor(
    readonly timelineContent: TimelineContent | null = null,
    readonly album: GaleryAlbum | null = null,
    readonly timeline: GaleryTimeline | null = null,
  ) {}

  static fromMap(map: JsonMap): MyGaleryDatumResponse {
    return new MyGaleryDatumResponse(
      readObject(map, 'TimelineContent', TimelineContent.fromMap),
      readObject(map, 'Album', GaleryAlbum.fromMap),
      readObject(map, 'Timeline', GaleryTimeline.fromMap),
    );
  }

  toMap(): JsonMap {
    return { TimelineContent: toMapOrNull(this.timelineContent), Album: toMapOrNull(this.album), Timeline: toMapOrNull(this.timeline) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class MyGaleryResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: MyGaleryDatumResponse[] | null = null,
    readonly count: number | null = null,
    readonly pageCount: number | null = null,
    readonly page: number | null = null,
    readonly nextPage: boolean | null = null,
  ) {}

  static fromMap(map: JsonMap): MyGaleryResponse {
    return new MyGaleryResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(MyGaleryDatumResponse.fromMap)),
      readInt(map, 'count'),
      readInt(map, 'pageCount'),
      readInt(map, 'page'),
      readBool(map, 'nextPage'),
    );
  }

  /** Fails on text that is not a JSON object, or on any wrong type inside. */
  static fromJson(text: string): MyGaleryResponse {
    return MyGaleryResponse.fromMap(asJsonMap(JSON.parse(text)));
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data ? this.data.map((d) => d.toMap()) : null,
      count: this.count,
      pageCount: this.pageCount,
      page: this.page,
      nextPage: this.nextPage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
