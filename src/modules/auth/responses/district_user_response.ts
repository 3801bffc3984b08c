import { answerModel, keysOf, type ModelOf } from '../../../common/json/answer_model';
import { DISTRICT_IDS, listAnswer } from '../../../response/wire_records';

export const DISTRICT_USER_KEYS = keysOf(DISTRICT_IDS);

export const Data = answerModel('map', DISTRICT_IDS);
export type Data = ModelOf<typeof Data>;

/** The district lookup of a member; `data` stays null (not []) when the answer has none. */
export const DistrictUserResponse = answerModel('map', listAnswer(Data));
export type DistrictUserResponse = ModelOf<typeof DistrictUserResponse>;
