import { answerModel, int, readableRecords, record, text, type ModelOf } from '../common/json/answer_model';
import { SPACE_FIELDS } from '../models/space_model';
import { ACK } from './wire_records';

/** One post of a space as the space post lists send it; every value a text or absent. */
export const SpacePost = answerModel('map', {
  space_post_id: text,
  space_post_text: text,
  space_post_image: text,
  space_post_space_id: text,
  space_post_date: text,
  ...SPACE_FIELDS,
  total_like: text,
  liked: text,
  total_comment: text,
  total_reaction: text,
  reaction: text,
  regional: text,
});
export type SpacePost = ModelOf<typeof SpacePost>;

// A post that does not read is left out: one broken post must not hide the others.
export const PostSpaceListData = answerModel('map', { space_post: readableRecords(SpacePost) });
export type PostSpaceListData = ModelOf<typeof PostSpaceListData>;

/** The answer of a space's post list: "data"."space_post" and the count. */
export const PostSpaceListResponse = answerModel('map', { ...ACK, data: record(PostSpaceListData), total: int });
export type PostSpaceListResponse = ModelOf<typeof PostSpaceListResponse>;
