import { answerModel, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

/**
 * How the signed-in member stands to another: "follow" ("0" not following), "data" the
 * friendship ("1" friends) and "request" ("1" a request of theirs waits for confirmation).
 */
export const CekFollowResponse = answerModel('map', { ...ACK, follow: text, data: text, request: text });
export type CekFollowResponse = ModelOf<typeof CekFollowResponse>;
