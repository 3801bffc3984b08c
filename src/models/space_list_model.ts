import { answerModel, checked, text, type ModelOf } from '../common/json/answer_model';

/**
 * One row of the spaces list. All seven keys of a row are checked as texts but four are kept;
 * `followed` tells whether the signed-in member follows the space, as the backend writes it.
 */
export const SpaceListModel = answerModel(
  'map',
  {
    space_id: text,
    space_name: text,
    space_cover: checked(text),
    space_foto: text,
    space_desc: checked(text),
    space_owner: checked(text),
    followed: text,
  },
  { args: ['spaceId', 'spaceName', 'spaceFoto', 'followed'] },
);
export type SpaceListModel = ModelOf<typeof SpaceListModel>;
