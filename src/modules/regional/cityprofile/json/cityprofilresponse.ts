import {
  answerModel,
  int,
  keysOf,
  record,
  records,
  text,
  type ModelOf,
} from '../../../../common/json/answer_model';
import { ALBUM, TIMELINE_CONTENT_TEXTS } from '../../../../response/timeline_content';
import { OFFICIAL_USER, REGION_COUNTRY } from '../../../../response/region_detail_responses';
import { POST_TEXTS, USER_TEXTS } from '../../../../response/timeline_keys';
import {
  ACK,
  ATTRACTION_CONTENT,
  ATTRACTION_IMAGE,
  CityRecord as City,
  MEDIA,
  MediaRecord as Image1,
  SIGN_IN_CITY,
  SIGN_IN_STATE,
  StateRecord as State1,
} from '../../../../response/wire_records';

// The city detail answer, written back as maps: every plain key, a record or list only when it is
// there. `City`, `User`, `TimelineContent` and others share names (and some their keys) with the
// post answers' classes, not their reading rules: every value has its one JSON type, and an empty
// list in place of a record, as some answers elsewhere send, makes this answer unreadable.

/** A stored file; its address is `host` followed directly by `url`. */
export { Image1 };
export const IMAGE1_KEYS = keysOf(MEDIA);

/** The city; "walikota_id" is "0" while it has no mayor. */
export { City };
export const CITY_KEYS = keysOf(SIGN_IN_CITY);

export { State1 };
export const STATE1_KEYS = keysOf(SIGN_IN_STATE);

const COUNTRY = REGION_COUNTRY;
export const COUNTRY_KEYS = keysOf(COUNTRY);

/** The city's country, with its flag as "Image". */
export const Country = answerModel('map', { ...COUNTRY, Image: record(Image1) });
export type Country = ModelOf<typeof Country>;

const WALIKOTA = OFFICIAL_USER;
export const WALIKOTA_KEYS = keysOf(WALIKOTA);

/** The mayor's user record with the avatar as "Image". */
export const Walikota = answerModel('map', { ...WALIKOTA, Image: record(Image1) });
export type Walikota = ModelOf<typeof Walikota>;

export const ATTRACTION_CONTENT_KEYS = keysOf(ATTRACTION_CONTENT);

/** The issue record of a food or destination entry. */
export const AttractionContent = answerModel('map', ATTRACTION_CONTENT);
export type AttractionContent = ModelOf<typeof AttractionContent>;

export const ATTRACTION_IMAGE_KEYS = keysOf(ATTRACTION_IMAGE);

export const AttractionImage = answerModel('map', { ...ATTRACTION_IMAGE, Image: record(Image1) });
export type AttractionImage = ModelOf<typeof AttractionImage>;

/** A food or a destination entry: both have the same parts in the same order. */
const AttractionEntry = answerModel('map', {
  AttractionContent: record(AttractionContent),
  State: record(State1),
  AttractionImage: record(AttractionImage),
});
export const Food = AttractionEntry;
export type Food = ModelOf<typeof AttractionEntry>;
export const Destination1 = AttractionEntry;
export type Destination1 = ModelOf<typeof AttractionEntry>;

export const ALBUM_KEYS = keysOf(ALBUM);
export const Album = answerModel('map', ALBUM);
export type Album = ModelOf<typeof Album>;

export const TIMELINE_CONTENT_KEYS = keysOf(TIMELINE_CONTENT_TEXTS);

/** One attachment of a timeline entry; an "Album" that is not an object is a wrong type here. */
export const TimelineContent = answerModel('map', { ...TIMELINE_CONTENT_TEXTS, Album: record(Album) });
export type TimelineContent = ModelOf<typeof TimelineContent>;

// The feed's post keys; "content" is kept as sent (the feed decodes character references).
const TIMELINE1 = POST_TEXTS;
export const TIMELINE1_KEYS = keysOf(TIMELINE1);
export const Timeline1 = answerModel('map', TIMELINE1);
export type Timeline1 = ModelOf<typeof Timeline1>;

export const USER_KEYS = keysOf(USER_TEXTS);

/** The author of a timeline entry; `image` is the avatar. */
export const User = answerModel('map', {
  ...USER_TEXTS,
  Country: record(Country),
  State: record(State1),
  City: record(City),
  Image: record(Image1),
});
export type User = ModelOf<typeof User>;

/** One timeline entry: the post, its author and its attachments. */
export const Timeline = answerModel('map', {
  Timeline: record(Timeline1),
  User: record(User),
  TimelineContent: records(TimelineContent),
});
export type Timeline = ModelOf<typeof Timeline>;

/** The data object of the city detail; `hasLike` is "1" when the signed-in member likes the city. */
export const CityprofilData = answerModel('map', {
  City: record(City),
  Country: record(Country),
  State: record(State1),
  Walikota: record(Walikota),
  Image: record(Image1),
  HorizontalImage: record(Image1),
  Background: record(Image1),
  Maps: record(Image1),
  Food: records(Food),
  Destination: records(Destination1),
  Timeline: records(Timeline),
  TotalTimeline: int,
  TotalLike: int,
  HasLike: text,
});
export type CityprofilData = ModelOf<typeof CityprofilData>;

/** The answer of the city detail; throws JsonTypeError on a value of another JSON type anywhere in the tree. */
export const Cityprofilresponse = answerModel('map', { ...ACK, data: record(CityprofilData) });
export type Cityprofilresponse = ModelOf<typeof Cityprofilresponse>;
