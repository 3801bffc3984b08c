import { answerModel, int, records, text, type ModelOf } from '../../../common/json/answer_model';
import { CATEGORY_DISPLAY } from '../../../response/issue_records';
import { ACK } from '../../../response/wire_records';

/** One category of a sector; "icon" is a full picture address. */
export const Data = answerModel('map', { id: text, sector_category_id: text, name: text, icon: text, ...CATEGORY_DISPLAY });
export type Data = ModelOf<typeof Data>;

export const Issueskategoriresponse = answerModel('map', { ...ACK, data: records(Data), total: int });
export type Issueskategoriresponse = ModelOf<typeof Issueskategoriresponse>;
