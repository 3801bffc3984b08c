import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import {
  listAnswer,
  MediaRecord as ListCommentReplyImage,
  PlaceRecord as ListCommentReplyCountryId,
} from './wire_records';

/** A region of a reply's author. */
export { ListCommentReplyCountryId };

/** The author's picture; its address is host followed by url. */
export { ListCommentReplyImage };

/**
 * The author of an issue or space comment reply: "Image" is the picture, the region keys hold
 * records (not ids) in spite of their names.
 */
export const CommentsReplyUsersId = answerModel('map', {
  id: text,
  first_name: text,
  last_name: text,
  country_id: record(ListCommentReplyCountryId),
  state_id: record(ListCommentReplyCountryId),
  city_id: record(ListCommentReplyCountryId),
  Image: record(ListCommentReplyImage),
});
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
