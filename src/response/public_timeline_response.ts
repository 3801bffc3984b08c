import {
  answerModel,
  bool,
  field,
  int,
  keysOf,
  rawList,
  record,
  recordOrEmpty,
  records,
  text,
  writable,
  type ModelOf,
} from '../common/json/answer_model';
import { readString } from '../common/json/json_readers';
import { decodeHtmlEntities } from '../common/utils/html_entities';
import { TimelineContent } from './timeline_content';
import {
  CITY,
  CITY_KEYS,
  COUNTRY,
  COUNTRY_KEYS,
  IMAGE_KEYS,
  POST_TEXTS,
  STATE_TEXT_KEYS,
  STATE_TEXTS,
  USER_TEXT_KEYS,
  USER_TEXTS,
} from './timeline_keys';
import { MediaTextRecord as Image } from './wire_records';

export { Album, TimelineContent } from './timeline_content';
export { CITY_KEYS, COUNTRY_KEYS, IMAGE_KEYS, STATE_TEXT_KEYS, STATE_TEXTS, USER_TEXT_KEYS, USER_TEXTS };

// A page of posts as the feeds receive it. Several names (User, Image, City...) also belong to
// other answers' classes of other layouts: import these aliased where both meet.

/** A stored file; its address is `host` followed directly by `url`. */
export { Image };

export const City = answerModel('text', CITY);
export type City = ModelOf<typeof City>;

export const Country = answerModel('text', COUNTRY);
export type Country = ModelOf<typeof Country>;

const USER_TESTIMONI = { id: text, first_name: text, last_name: text } as const;
/** The addressee of a testimony post. */
export const UserTestimoni = answerModel('text', USER_TESTIMONI);
export type UserTestimoni = ModelOf<typeof UserTestimoni>;
export const USER_TESTIMONI_KEYS = keysOf(USER_TESTIMONI);

/** "Country" is carried through as it came; nothing reads its elements. */
export const State = answerModel('text', { ...STATE_TEXTS, Country: rawList });
export type State = ModelOf<typeof State>;


/** The author of a post, with the avatar (`image`) and the signed-in member's like of that post. */
export const User = answerModel('text', {
  ...USER_TEXTS,
  Country: record(Country),
  State: record(State),
  City: record(City),
  Image: recordOrEmpty(Image),
  // "1" when the signed-in member likes the post; the post detail writes it after a like.
  has_like: writable(text),
});
export type User = ModelOf<typeof User>;

/** Character references decoded; may still hold the repost marker and the mention tail. Never null. */
const content = field((map, key) => decodeHtmlEntities(readString(map, key) ?? ''), { empty: '' });

// The post keys with "content" decoded.
export const TIMELINE = { ...POST_TEXTS, content } as const;
/** The post record. Counters and the kind of post travel as texts; the post detail updates the two counters. */
export const Timeline = answerModel('text', TIMELINE);
export type Timeline = ModelOf<typeof Timeline>;

/** One post of a feed: the post record, its author, a testimony's addressee and the attachments. */
export const PublicTimelineDatumResponse = answerModel('text', {
  Timeline: record(Timeline),
  User: record(User),
  UserTestimoni: record(UserTestimoni),
  TimelineContent: records(TimelineContent),
  privileges: text,
});
export type PublicTimelineDatumResponse = ModelOf<typeof PublicTimelineDatumResponse>;

/** One page of a post feed; `data` is null when the answer has no "data", unlike an empty page. */
export const PublicTimelineResponse = answerModel('text', {
  status: bool,
  message: text,
  data: records(PublicTimelineDatumResponse),
  pageCount: int,
  page: int,
  nextPage: bool,
});
export type PublicTimelineResponse = ModelOf<typeof PublicTimelineResponse>;
