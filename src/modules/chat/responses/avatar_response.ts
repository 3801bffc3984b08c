import { answerModel, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

/** The answer of the avatar request: "data" is the member's avatar address. */
export const AvatarResponse = answerModel('map', { ...ACK, data: text });
export type AvatarResponse = ModelOf<typeof AvatarResponse>;
