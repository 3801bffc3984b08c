import {
  compactMap,
  objectItem,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../../common/json/string_record';
import { IMAGE_KEYS } from '../../../../response/public_timeline_response';
import { ALBUM_KEYS, TIMELINE_CONTENT_KEYS } from '../../../../response/timeline_content';

// The city detail answer. Its classes belong to this answer alone: `City`, `User`,
// `TimelineContent` and the others share names (and some their keys) with the post answers'
// classes, not their reading rules. Every value has its one JSON type; an empty list in place of a record, as some
// answers elsewhere send, makes this answer unreadable.

type Part = { toJson(): JsonMap } | null;

/** The map form of a nested record, or undefined so that compactMap leaves it out. */
const written = (part: Part) => part?.toJson();
const writtenList = (items: readonly { toJson(): JsonMap }[] | null) => items?.map((item) => item.toJson());

/** The keys of the shared stored-file record. */
export const IMAGE1_KEYS = IMAGE_KEYS;

/** A stored file; its address is `host` followed directly by `url`. */
export class Image1 extends stringMapRecordClass(IMAGE1_KEYS) {}

export const CITY_KEYS = [
  'id',
  'country_id',
  'state_id',
  'walikota_id',
  'creator_id',
  'name',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'source_image_background',
  'source_image_maps',
  'latitude',
  'longitude',
  'welcome',
  'status',
  'created',
  'modified',
] as const;

/** The city; "walikota_id" is "0" while it has no mayor. */
export class City extends stringMapRecordClass(CITY_KEYS) {}

export const STATE1_KEYS = [
  'id',
  'country_id',
  'name',
  'about',
  'population',
  'weather_api_url',
  'nations_city',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'total_city',
  'governor_id',
  'source_image_background',
  'source_image_maps',
  'status',
  'created',
  'modified',
] as const;

export class State1 extends stringMapRecordClass(STATE1_KEYS) {}

export const COUNTRY_KEYS = [
  'id',
  'president_id',
  'vice_president_id',
  'name',
  'phone_prefix',
  'population',
  'main_language',
  'about',
  'total_state',
  'total_city',
  'total_like',
  'total_post',
  'total_checkin',
  'total_like_monthly',
  'total_post_monthly',
  'total_checkin_monthly',
  'source_image_background',
  'source_image_maps',
  'created',
  'modified',
  'status',
] as const;

const CountryTexts = stringMapRecordClass(COUNTRY_KEYS);

/** The city's country, with its flag as "Image". */
export class Country extends CountryTexts {
  image: Image1 | null = null;

  static override fromJson(map: JsonMap): Country {
    const country = new Country(CountryTexts.fromJson(map));
    country.image = readObject(map, 'Image', Image1.fromJson);
    return country;
  }

  override toJson(): JsonMap {
    return compactMap({ ...super.toJson(), Image: written(this.image) });
  }
}

export const WALIKOTA_KEYS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'gender',
  'country_id',
  'state_id',
  'city_id',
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
  'member_vip_start',
  'member_vip_end',
  'president_welcome',
  'total_post_monthly',
  'total_friend_monthly',
  'status',
  'created',
  'modified',
  'activated',
  'fullname',
] as const;

const WalikotaTexts = stringMapRecordClass(WALIKOTA_KEYS);

/** The mayor's user record with the avatar as "Image"; a "password" the backend sends is not kept. */
export class Walikota extends WalikotaTexts {
  image: Image1 | null = null;

  static override fromJson(map: JsonMap): Walikota {
    const walikota = new Walikota(WalikotaTexts.fromJson(map));
    walikota.image = readObject(map, 'Image', Image1.fromJson);
    return walikota;
  }

  override toJson(): JsonMap {
    return compactMap({ ...super.toJson(), Image: written(this.image) });
  }
}

export const ATTRACTION_CONTENT_KEYS = [
  'id',
  'user_id',
  'attraction_category_id',
  'sector_category_id',
  'country_id',
  'state_id',
  'city_id',
  'title',
  'description',
  'receipe',
  'address',
  'phone',
  'website',
  'photo_url',
  'latitude',
  'longitude',
  'source_url',
  'scor',
  'total_like',
  'total_like_monthly',
  'total_comment',
  'total_comment_monthly',
  'total_checkin',
  'total_checkin_monthly',
  'created',
  'modified',
  'status',
] as const;

/** The issue record of a food or destination entry. */
export class AttractionContent extends stringMapRecordClass(ATTRACTION_CONTENT_KEYS) {}

export const ATTRACTION_IMAGE_KEYS = [
  'id',
  'attraction_content_id',
  'user_id',
  'content',
  'total_like',
  'total_comment',
  'source',
  'pos',
  'created',
] as const;

const AttractionImageTexts = stringMapRecordClass(ATTRACTION_IMAGE_KEYS);

export class AttractionImage extends AttractionImageTexts {
  image: Image1 | null = null;

  static override fromJson(map: JsonMap): AttractionImage {
    const picture = new AttractionImage(AttractionImageTexts.fromJson(map));
    picture.image = readObject(map, 'Image', Image1.fromJson);
    return picture;
  }

  override toJson(): JsonMap {
    return compactMap({ ...super.toJson(), Image: written(this.image) });
  }
}

/** What a food and a destination entry hold alike. */
abstract class AttractionEntry {
  constructor(
    readonly attractionContent: AttractionContent | null = null,
    readonly state: State1 | null = null,
    readonly attractionImage: AttractionImage | null = null,
  ) {}

  protected static parts(map: JsonMap) {
    return [
      readObject(map, 'AttractionContent', AttractionContent.fromJson),
      readObject(map, 'State', State1.fromJson),
      readObject(map, 'AttractionImage', AttractionImage.fromJson),
    ] as const;
  }

  toJson(): JsonMap {
    return compactMap({
      AttractionContent: written(this.attractionContent),
      State: written(this.state),
      AttractionImage: written(this.attractionImage),
    });
  }
}

export class Food extends AttractionEntry {
  static fromJson(map: JsonMap): Food {
    return new Food(...AttractionEntry.parts(map));
  }
}

export class Destination1 extends AttractionEntry {
  static fromJson(map: JsonMap): Destination1 {
    return new Destination1(...AttractionEntry.parts(map));
  }
}

export { ALBUM_KEYS };

export class Album extends stringMapRecordClass(ALBUM_KEYS) {}

export { TIMELINE_CONTENT_KEYS };

const TimelineContentTexts = stringMapRecordClass(TIMELINE_CONTENT_KEYS);

/** One attachment of a timeline entry; an "Album" that is not an object is a wrong type here. */
export class TimelineContent extends TimelineContentTexts {
  album: Album | null = null;

  static override fromJson(map: JsonMap): TimelineContent {
    const content = new TimelineContent(TimelineContentTexts.fromJson(map));
    content.album = readObject(map, 'Album', Album.fromJson);
    return content;
  }

  override toJson(): JsonMap {
    return compactMap({ ...super.toJson(), Album: written(this.album) });
  }
}

export const TIMELINE1_KEYS = [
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
  'ago',
] as const;

export class Timeline1 extends stringMapRecordClass(TIMELINE1_KEYS) {}

export const USER_KEYS = [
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

const UserTexts = stringMapRecordClass(USER_KEYS);

/** The author of a timeline entry. */
export class User extends UserTexts {
  country: Country | null = null;
  state: State1 | null = null;
  city: City | null = null;
  /** The avatar. */
  image: Image1 | null = null;

  static override fromJson(map: JsonMap): User {
    const user = new User(UserTexts.fromJson(map));
    user.country = readObject(map, 'Country', Country.fromJson);
    user.state = readObject(map, 'State', State1.fromJson);
    user.city = readObject(map, 'City', City.fromJson);
    user.image = readObject(map, 'Image', Image1.fromJson);
    return user;
  }

  override toJson(): JsonMap {
    return compactMap({
      ...super.toJson(),
      Country: written(this.country),
      State: written(this.state),
      City: written(this.city),
      Image: written(this.image),
    });
  }
}

/** One timeline entry: the post, its author and its attachments. */
export class Timeline {
  constructor(
    readonly timeline: Timeline1 | null = null,
    readonly user: User | null = null,
    readonly timelineContent: TimelineContent[] | null = null,
  ) {}

  static fromJson(map: JsonMap): Timeline {
    return new Timeline(
      readObject(map, 'Timeline', Timeline1.fromJson),
      readObject(map, 'User', User.fromJson),
      readList(map, 'TimelineContent', objectItem(TimelineContent.fromJson)),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      Timeline: written(this.timeline),
      User: written(this.user),
      TimelineContent: writtenList(this.timelineContent),
    });
  }
}

export interface CityprofilDataParts {
  city?: City | null;
  country?: Country | null;
  state?: State1 | null;
  walikota?: Walikota | null;
  image?: Image1 | null;
  horizontalImage?: Image1 | null;
  background?: Image1 | null;
  maps?: Image1 | null;
  food?: Food[] | null;
  destination?: Destination1[] | null;
  timeline?: Timeline[] | null;
  totalTimeline?: number | null;
  totalLike?: number | null;
  hasLike?: string | null;
}

/** The data object of the city detail. */
export class CityprofilData {
  readonly city: City | null;
  readonly country: Country | null;
  readonly state: State1 | null;
  readonly walikota: Walikota | null;
  readonly image: Image1 | null;
  readonly horizontalImage: Image1 | null;
  readonly background: Image1 | null;
  readonly maps: Image1 | null;
  readonly food: Food[] | null;
  readonly destination: Destination1[] | null;
  readonly timeline: Timeline[] | null;
  readonly totalTimeline: number | null;
  readonly totalLike: number | null;
  /** "1" when the signed-in member likes the city. */
  readonly hasLike: string | null;

  constructor(parts: CityprofilDataParts = {}) {
    this.city = parts.city ?? null;
    this.country = parts.country ?? null;
    this.state = parts.state ?? null;
    this.walikota = parts.walikota ?? null;
    this.image = parts.image ?? null;
    this.horizontalImage = parts.horizontalImage ?? null;
    this.background = parts.background ?? null;
    this.maps = parts.maps ?? null;
    this.food = parts.food ?? null;
    this.destination = parts.destination ?? null;
    this.timeline = parts.timeline ?? null;
    this.totalTimeline = parts.totalTimeline ?? null;
    this.totalLike = parts.totalLike ?? null;
    this.hasLike = parts.hasLike ?? null;
  }

  static fromJson(map: JsonMap): CityprofilData {
    return new CityprofilData({
      city: readObject(map, 'City', City.fromJson),
      country: readObject(map, 'Country', Country.fromJson),
      state: readObject(map, 'State', State1.fromJson),
      walikota: readObject(map, 'Walikota', Walikota.fromJson),
      image: readObject(map, 'Image', Image1.fromJson),
      horizontalImage: readObject(map, 'HorizontalImage', Image1.fromJson),
      background: readObject(map, 'Background', Image1.fromJson),
      maps: readObject(map, 'Maps', Image1.fromJson),
      food: readList(map, 'Food', objectItem(Food.fromJson)),
      destination: readList(map, 'Destination', objectItem(Destination1.fromJson)),
      timeline: readList(map, 'Timeline', objectItem(Timeline.fromJson)),
      totalTimeline: readInt(map, 'TotalTimeline'),
      totalLike: readInt(map, 'TotalLike'),
      hasLike: readString(map, 'HasLike'),
    });
  }

  /** Scalars always, nested records and lists only when present. */
  toJson(): JsonMap {
    return compactMap({
      City: written(this.city),
      Country: written(this.country),
      State: written(this.state),
      Walikota: written(this.walikota),
      Image: written(this.image),
      HorizontalImage: written(this.horizontalImage),
      Background: written(this.background),
      Maps: written(this.maps),
      Food: writtenList(this.food),
      Destination: writtenList(this.destination),
      Timeline: writtenList(this.timeline),
      TotalTimeline: this.totalTimeline,
      TotalLike: this.totalLike,
      HasLike: this.hasLike,
    });
  }
}

/** The answer of the city detail. */
export class Cityprofilresponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: CityprofilData | null = null,
  ) {}

  /** Throws JsonTypeError on a value of another JSON type anywhere in the tree. */
  static fromJson(map: JsonMap): Cityprofilresponse {
    return new Cityprofilresponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObject(map, 'data', CityprofilData.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: written(this.data) });
  }
}
