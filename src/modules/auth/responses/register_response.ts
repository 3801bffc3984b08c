import { answerModel, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

/** The two-field answer of account creation and of the verification requests. */
export const RegisterResponse = answerModel('map', ACK);
export type RegisterResponse = ModelOf<typeof RegisterResponse>;
