import { answerModel, text, type ModelOf } from '../common/json/answer_model';
import { SPACE_FIELDS } from '../models/space_model';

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
