import { answerModel, insertAfter, int, keysOf, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK, SUBDISTRICT } from '../../../../response/wire_records';

// The sub-districts of a district as the drill-down list reads them: the picker's record with
// the "logo" address after "image". The sign-in's SubdistrictListResponse keeps its own layout.

const SUBDISTRICTR_ITEM = insertAfter(SUBDISTRICT, 'image', { logo: text });
export const SUBDISTRICTR_ITEM_KEYS = keysOf(SUBDISTRICTR_ITEM);

export const SubdistrictrlistData = answerModel('map', SUBDISTRICTR_ITEM);
export type SubdistrictrlistData = ModelOf<typeof SubdistrictrlistData>;

export const SubdistrictrlistResponse = answerModel('map', { ...ACK, data: records(SubdistrictrlistData), total: int });
export type SubdistrictrlistResponse = ModelOf<typeof SubdistrictrlistResponse>;
