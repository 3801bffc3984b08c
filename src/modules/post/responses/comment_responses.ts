import { answerModel, field, int, bool, rawValue, recordOrEmpty, records, text, writable, type ModelOf } from '../../../common/json/answer_model';
import { readString } from '../../../common/json/json_readers';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { ACK } from '../../../response/wire_records';

// The comments of a post: one page of them, the answer to a new or edited comment and the answer
// to a deleted one. Every record writes all its keys back in wire order, a missing one as null; a
// record the backend sends empty, as "[]", reads as absent.

/** Character references decoded; a null comment stays null. */
const commentText = field((map, key) => {
  const comment = readString(map, key);
  return comment === null ? null : decodeHtmlEntities(comment);
});

/** One comment. Its text holds the mention tail. */
export const CommentListComment = answerModel('text', {
  id: text,
  parent_id: text,
  lft: text,
  rght: text,
  timeline_id: text,
  // Kept as received, whatever their JSON type.
  model_id: rawValue,
  model: rawValue,
  user_id: text,
  // The comment row shows it without the tail and writes that back here.
  comment: writable(commentText),
  created: text,
  ago: text,
  privileges: text,
});
export type CommentListComment = ModelOf<typeof CommentListComment>;

/** The author of a comment; `imageprofil` is the full address of the picture. */
export const CommentListUser = answerModel('text', {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  country_name: text,
  state_name: text,
  city_name: text,
  fullname: text,
  imageprofil: text,
});
export type CommentListUser = ModelOf<typeof CommentListUser>;

/** One comment with its author. */
export const CommentListDatumResponse = answerModel(
  'text',
  { Comment: recordOrEmpty(CommentListComment), User: recordOrEmpty(CommentListUser) },
  { args: ['comment', 'user'] },
);
export type CommentListDatumResponse = ModelOf<typeof CommentListDatumResponse>;

/** One page of a post's comments, in the backend's order. */
export const CommentListResponse = answerModel('text', {
  ...ACK,
  data: records(CommentListDatumResponse),
  pageCount: int,
  page: int,
  nextPage: bool,
  prevPage: bool,
});
export type CommentListResponse = ModelOf<typeof CommentListResponse>;

/** The answer to a new or an edited comment: the stored comment with its author. */
export const PostCommentResponse = answerModel(
  'text',
  { ...ACK, data: recordOrEmpty(CommentListDatumResponse) },
  { args: ['status', 'message', 'data'] },
);
export type PostCommentResponse = ModelOf<typeof PostCommentResponse>;

/** The answer to a deleted comment. */
export const CommentResponse = answerModel('text', ACK, { args: ['status', 'message'] });
export type CommentResponse = ModelOf<typeof CommentResponse>;
