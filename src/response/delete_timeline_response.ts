import { answerModel, text, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

/** The answer of deleting a post. */
export const DeleteTimelineResponse = answerModel('map', { ...ACK, code: text });
export type DeleteTimelineResponse = ModelOf<typeof DeleteTimelineResponse>;
