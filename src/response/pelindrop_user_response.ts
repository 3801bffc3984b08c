import { answerModel, text, type ModelOf } from '../common/json/answer_model';
import { recordAnswer } from './wire_records';

/** The member's latest pelindrop: who sent it to whom, and whether it was read ("1") or not ("0"). */
export const PelindropUserData = answerModel('map', {
  pelindrop_id: text,
  pelindrop_from: text,
  pelindrop_to: text,
  pelindrop_read: text,
});
export type PelindropUserData = ModelOf<typeof PelindropUserData>;

/** The answer of the latest-pelindrop request; "data" counts only when "status" is true. */
export const PelindropUserResponse = answerModel('map', recordAnswer(PelindropUserData));
export type PelindropUserResponse = ModelOf<typeof PelindropUserResponse>;
