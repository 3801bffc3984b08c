import { answerModel, text, type ModelOf } from '../common/json/answer_model';

/**
 * One space (interest group) as the space detail, the space composer and the menu read it;
 * `totalfollower` is the number of followers, as text.
 */
/** The space's own fields, which space post records carry too. */
export const SPACE_FIELDS = {
  space_id: text,
  space_name: text,
  space_cover: text,
  space_foto: text,
  space_desc: text,
  space_owner: text,
} as const;

export const SpaceModel = answerModel('map', {
  ...SPACE_FIELDS,
  avatar: text,
  fullname: text,
  totalfollower: text,
});
export type SpaceModel = ModelOf<typeof SpaceModel>;
