import { answerModel, bool, insertAfter, int, record, recordOrEmpty, records, text, writable, type ModelOf } from '../../../../common/json/answer_model';
import {
  City,
  Country,
  Image,
  STATE_TEXTS,
  TIMELINE,
  USER_TEXTS,
  UserTestimoni,
} from '../../../../response/public_timeline_response';
import { TimelineContent } from '../../../../response/timeline_content';

// A page of one member's posts (activity, feed, testimonies). Unlike the public timeline, the
// author and the attachments sit inside the post record.

export { City, Country, Image, TimelineContent, UserTestimoni };

/** The author's state as this answer carries it: without the public timeline's "Country" list. */
export const State = answerModel('text', STATE_TEXTS);
export type State = ModelOf<typeof State>;

/** The author, with the avatar and the signed-in member's like ("1") of the post. */
export const User = answerModel('text', {
  ...USER_TEXTS,
  Country: record(Country),
  State: record(State),
  City: record(City),
  Image: record(Image),
  has_like: writable(text),
});
export type User = ModelOf<typeof User>;

/**
 * The post record: the public timeline's keys with the author, the addressee of a testimony
 * ("[]" when there is none) and the attachments after "modified".
 */
export const Timeline = answerModel(
  'text',
  insertAfter(TIMELINE, 'modified', {
    User: record(User),
    UserTestimoni: recordOrEmpty(UserTestimoni),
    TimelineContent: records(TimelineContent),
  }),
);
export type Timeline = ModelOf<typeof Timeline>;

export const TimelineParticipant = answerModel('text', {
  id: text,
  timeline_id: text,
  creator_id: text,
  user_id: text,
  created: text,
});
export type TimelineParticipant = ModelOf<typeof TimelineParticipant>;

/** One item of the page. */
export const PostListDatumResponse = answerModel('text', {
  TimelineParticipant: record(TimelineParticipant),
  Timeline: record(Timeline),
  privileges: text,
});
export type PostListDatumResponse = ModelOf<typeof PostListDatumResponse>;

/** One page of a member's posts; `data` is null when the answer has no "data". */
export const PostListResponse = answerModel('text', {
  status: bool,
  message: text,
  data: records(PostListDatumResponse),
  code: text,
  pageCount: int,
  page: int,
  totalData: int,
  nextPage: bool,
});
export type PostListResponse = ModelOf<typeof PostListResponse>;
