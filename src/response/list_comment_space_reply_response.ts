import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { ID_AND_NAME, listAnswer, MEDIA, replyAuthor } from './wire_records';

// The author has the issue reply's layout; the reply itself has other keys, the author third.

/** A region of a reply's author. */
export const CountryId = answerModel('map', ID_AND_NAME);
export type CountryId = ModelOf<typeof CountryId>;

/** The author's picture; its address is host followed by url. */
export const Image1 = answerModel('map', MEDIA);
export type Image1 = ModelOf<typeof Image1>;

/** The author of a space comment reply. */
export const SpaceCommentReplyUsersId = answerModel('map', replyAuthor(CountryId, Image1));
export type SpaceCommentReplyUsersId = ModelOf<typeof SpaceCommentReplyUsersId>;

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
