import { answerModel, int, keysOf, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { Data as BannedByDetail } from '../../../auth/responses/banned_detail_response';
import { ACK } from '../../../../response/wire_records';

// One page of the citizens of a district. The sub-district answer is the same class under its
// own name. The ban record key starts with a lower-case "b" here.

export { BannedByDetail };

const CITIZEN_DISTRICT_ITEM = {
  id: text,
  first_name: text,
  last_name: text,
  bannedByDetail: record(BannedByDetail),
  avatar_url: text,
} as const;
export const CITIZEN_DISTRICT_ITEM_KEYS = keysOf(CITIZEN_DISTRICT_ITEM);

export const CitizenDistrictData = answerModel('map', CITIZEN_DISTRICT_ITEM);
export type CitizenDistrictData = ModelOf<typeof CitizenDistrictData>;

export const CitizenDistrictResponse = answerModel('map', { ...ACK, data: records(CitizenDistrictData), total: int });
export type CitizenDistrictResponse = ModelOf<typeof CitizenDistrictResponse>;
