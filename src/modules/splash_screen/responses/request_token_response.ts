import { answerModel, int, record, text, type ModelOf } from '../../../common/json/answer_model';
import { recordAnswer } from '../../../response/wire_records';

export const Expiration = answerModel('map', { seconds: int, hours: int });
export type Expiration = ModelOf<typeof Expiration>;

export const Data = answerModel('map', { token: text, expiration: record(Expiration) });
export type Data = ModelOf<typeof Data>;

/** The answer of the session-token request; a null "data" or "expiration" is left out of toJson. */
export const RequestTokenResponse = answerModel('map', recordAnswer(Data));
export type RequestTokenResponse = ModelOf<typeof RequestTokenResponse>;
