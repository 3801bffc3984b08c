import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { listAnswer } from './wire_records';
import {
  CommentsReplyUsersId as SpaceCommentReplyUsersId,
  ListCommentReplyCountryId as CountryId,
  ListCommentReplyImage as Image1,
} from './list_comment_reply_response';

// The author is the issue reply's record, under this answer's names; the reply itself has other
// keys, with the author third.
export { CountryId, Image1, SpaceCommentReplyUsersId };

/** One reply of a space comment. */
export const Data = answerModel('map', {
  space_comment_reply_id: text,
  space_comment_reply_comment_id: text,
  space_comment_reply_users_id: record(SpaceCommentReplyUsersId),
  space_comment_reply_text: text,
  space_comment_reply_date: text,
});
export type Data = ModelOf<typeof Data>;

/** The replies of one space comment. */
export const ListCommentSpaceReplyResponse = answerModel('map', listAnswer(Data));
export type ListCommentSpaceReplyResponse = ModelOf<typeof ListCommentSpaceReplyResponse>;
