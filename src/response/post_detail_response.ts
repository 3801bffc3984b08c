import { answerModel, bool, field, record, recordOrEmpty, records, text, type ModelOf } from '../common/json/answer_model';
import { readString } from '../common/json/json_readers';
import { decodeHtmlEntities } from '../common/utils/html_entities';
import { City, Country, UserTestimoni } from './public_timeline_response';
import { TimelineContent } from './timeline_content';
import { MediaTextRecord, OFFICE_FLAGS } from './wire_records';

// The answer of one post: the new set's post detail and the old set's GetDetailTimeline. The
// records that match the feed's keys in order are the feed's classes under these names.

export { City as PostDetailCity, Country as PostDetailCountry, UserTestimoni as PostDetailUserTestimoni };
/** A stored picture; its address is "host" followed by "url". The backend writes none as "[]". */
export { MediaTextRecord as PostDetailImage };

export const PostDetailRequest = answerModel('text', { token: text, user_id: text, member_id: text, timeline_id: text });
export type PostDetailRequest = ModelOf<typeof PostDetailRequest>;

/** The author's state: the feed's without its "Country" list. */
export const PostDetailProvince = answerModel('text', { id: text, name: text, governor_id: text });
export type PostDetailProvince = ModelOf<typeof PostDetailProvince>;

/** Character references decoded; a missing content reads "". */
const content = field((map, key) => decodeHtmlEntities(readString(map, key) ?? ''), { empty: '' });

export const PostDetailTimeline = answerModel('text', {
  id: text,
  user_id: text,
  testimoni_to_id: text,
  content,
  type: text,
  access_type: text,
  comment_count: text,
  like_count: text,
  created: text,
  modified: text,
});
export type PostDetailTimeline = ModelOf<typeof PostDetailTimeline>;

/** An author's texts, as the post detail and the gallery carry them, before the region records. */
export const AUTHOR_TEXTS = {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  first_name: text,
  last_name: text,
  ...OFFICE_FLAGS,
  fullname: text,
} as const;

/** The author, with whether the requesting member likes the post ("is_like", "0": no). */
export const PostDetailUser = answerModel('text', {
  ...AUTHOR_TEXTS,
  Country: record(Country),
  State: record(PostDetailProvince),
  City: record(City),
  Image: recordOrEmpty(MediaTextRecord),
  is_like: text,
});
export type PostDetailUser = ModelOf<typeof PostDetailUser>;

/** The post with its author and attachments. */
export const PostDetailDatumResponse = answerModel('text', {
  Timeline: record(PostDetailTimeline),
  User: record(PostDetailUser),
  UserTestimoni: record(UserTestimoni),
  TimelineContent: records(TimelineContent),
});
export type PostDetailDatumResponse = ModelOf<typeof PostDetailDatumResponse>;

/** The answer of one post; "data" is null when the backend found none. */
export const PostDetailResponse = answerModel('text', {
  status: bool,
  message: text,
  data: record(PostDetailDatumResponse),
  code: text,
  request: record(PostDetailRequest),
});
export type PostDetailResponse = ModelOf<typeof PostDetailResponse>;
