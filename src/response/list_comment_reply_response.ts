import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { ID_AND_NAME, listAnswer, MEDIA, replyAuthor } from './wire_records';

/** A region of a reply's author. */
export const ListCommentReplyCountryId = answerModel('map', ID_AND_NAME);
export type ListCommentReplyCountryId = ModelOf<typeof ListCommentReplyCountryId>;

/** The author's picture; its address is host followed by url. */
export const ListCommentReplyImage = answerModel('map', MEDIA);
export type ListCommentReplyImage = ModelOf<typeof ListCommentReplyImage>;

/** The author of a reply. */
export const CommentsReplyUsersId = answerModel('map', replyAuthor(ListCommentReplyCountryId, ListCommentReplyImage));
export type CommentsReplyUsersId = ModelOf<typeof CommentsReplyUsersId>;

/** One reply of an issue comment. */
export const ListCommentReplyData = answerModel('map', {
  comments_reply_id: text,
  comments_reply_comments_id: text,
  comments_reply_text: text,
  comments_reply_date: text,
  comments_reply_users_id: record(CommentsReplyUsersId),
});
export type ListCommentReplyData = ModelOf<typeof ListCommentReplyData>;

/** The replies of one issue comment. */
export const ListCommentReplyResponse = answerModel('map', listAnswer(ListCommentReplyData));
export type ListCommentReplyResponse = ModelOf<typeof ListCommentReplyResponse>;
