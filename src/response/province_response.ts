import { answerModel, int, keysOf, record, records, text, type ModelOf } from '../common/json/answer_model';
import { ACK, MEMBER_MARKS, SIGN_IN_STATE } from './wire_records';

// The states of a country, as the edit-profile and topic forms read them. Key orders are the
// wire order and the order written back.

// The sign-in answers' state with the signed-in member's marks at the end.
const STATE = { ...SIGN_IN_STATE, ...MEMBER_MARKS } as const;
export const STATE_KEYS = keysOf(STATE);

/** One state; every value travels as text. */
export const State = answerModel('text', STATE);
export type State = ModelOf<typeof State>;

export const ProvinceDatumResponse = answerModel('text', { State: record(State) });
export type ProvinceDatumResponse = ModelOf<typeof ProvinceDatumResponse>;

/** `data` stays null (not []) when the answer has none. */
export const ProvinceResponse = answerModel('text', {
  ...ACK,
  data: records(ProvinceDatumResponse),
  totalState: int,
  code: text,
});
export type ProvinceResponse = ModelOf<typeof ProvinceResponse>;
