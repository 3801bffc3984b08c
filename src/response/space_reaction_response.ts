import { answerModel, text, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

/** A space post's reactions: "data" the kinds joined by ",", "total" their number, both texts. */
export const SpaceReactionResponse = answerModel('map', { ...ACK, data: text, total: text });
export type SpaceReactionResponse = ModelOf<typeof SpaceReactionResponse>;
