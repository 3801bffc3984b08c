import { answerModel, text, type ModelOf } from '../common/json/answer_model';
import { recordAnswer } from './wire_records';

/** When the member last signed in, and `datediff`: whole days since that login, in decimal. */
export const LastupdateuserData = answerModel('map', { last_login: text, disruption: text, datediff: text });
export type LastupdateuserData = ModelOf<typeof LastupdateuserData>;

/** The answer of the last-update request; fromJson throws JsonTypeError when the body is not an object or a value has another JSON type. */
export const LastupdateuserResponse = answerModel('map', recordAnswer(LastupdateuserData));
export type LastupdateuserResponse = ModelOf<typeof LastupdateuserResponse>;
