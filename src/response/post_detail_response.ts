import { answerModel, omitKeys, recordOrEmpty, records, text, type ModelOf } from '../common/json/answer_model';
import {
  City,
  Country,
  Image,
  STATE_TEXTS,
  TIMELINE,
  USER_TEXTS,
  UserTestimoni,
} from './public_timeline_response';
import { TimelineContent } from './timeline_content';
import { ACK } from './wire_records';

// One post as the detail requests answer it ("api/timeline_contents/detail" of the new set and
// "api/GetDetailTimeline" of the old). Every record writes all its keys back in wire order, a
// missing one as null; a record the backend sends empty, as "[]", reads as absent.

export const PostDetailRequest = answerModel('text', { token: text, user_id: text, member_id: text, timeline_id: text });
export type PostDetailRequest = ModelOf<typeof PostDetailRequest>;

// The author's regions, picture and the testimony's addressee have the feed's records.
export { Country as PostDetailCountry, City as PostDetailCity, Image as PostDetailImage };
export { UserTestimoni as PostDetailUserTestimoni };


/** The author's state: the feed's state without its "Country". */
export const PostDetailProvince = answerModel('text', STATE_TEXTS);
export type PostDetailProvince = ModelOf<typeof PostDetailProvince>;

/** The post record: the feed's without "ago". Counters travel as decimal texts; the detail updates them. */
export const PostDetailTimeline = answerModel('text', omitKeys(TIMELINE, 'ago'));
export type PostDetailTimeline = ModelOf<typeof PostDetailTimeline>;

/**
 * The author, with whether the requesting member likes the post ("0": not). The feed's author with
 * each record possibly sent as "[]" and "is_like" in place of "has_like".
 */
export const PostDetailUser = answerModel('text', {
  ...USER_TEXTS,
  Country: recordOrEmpty(Country),
  State: recordOrEmpty(PostDetailProvince),
  City: recordOrEmpty(City),
  Image: recordOrEmpty(Image),
  is_like: text,
});
export type PostDetailUser = ModelOf<typeof PostDetailUser>;

/** The post with its author and attachments. */
export const PostDetailDatumResponse = answerModel('text', {
  Timeline: recordOrEmpty(PostDetailTimeline),
  User: recordOrEmpty(PostDetailUser),
  UserTestimoni: recordOrEmpty(UserTestimoni),
  TimelineContent: records(TimelineContent),
});
export type PostDetailDatumResponse = ModelOf<typeof PostDetailDatumResponse>;

/** The answer of one post's detail; `data` is null for an answer without a post. */
export const PostDetailResponse = answerModel('text', {
  ...ACK,
  data: recordOrEmpty(PostDetailDatumResponse),
  code: text,
  request: recordOrEmpty(PostDetailRequest),
});
export type PostDetailResponse = ModelOf<typeof PostDetailResponse>;
