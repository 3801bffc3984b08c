import { answerModel, keysOf, record, records, type ModelOf } from '../../../../common/json/answer_model';
import { ACK, MediaRecord, SIGN_IN_STATE } from '../../../../response/wire_records';

// The states of a country. The answer has no "total": a count the backend adds is ignored.

export { MediaRecord as StateincountryImage };

// The sign-in's state record with its picture and logo after it.
const STATE_ITEM = { ...SIGN_IN_STATE, image: record(MediaRecord), logo: record(MediaRecord) } as const;
export const STATE_ITEM_KEYS = keysOf(STATE_ITEM);

export const StateincountryData = answerModel('map', STATE_ITEM);
export type StateincountryData = ModelOf<typeof StateincountryData>;

export const Stateincountryresponse = answerModel('map', { ...ACK, data: records(StateincountryData) });
export type Stateincountryresponse = ModelOf<typeof Stateincountryresponse>;
