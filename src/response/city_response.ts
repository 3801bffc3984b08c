import { answerModel, int, keysOf, record, records, type ModelOf } from '../common/json/answer_model';
import { ACK, MEMBER_MARKS, SIGN_IN_CITY } from './wire_records';

// The cities of a state, as the edit-profile and topic forms read them. Key orders are the
// wire order and the order written back.

// The sign-in answers' city with the signed-in member's marks at the end.
const CITY = { ...SIGN_IN_CITY, ...MEMBER_MARKS } as const;
export const CITY_KEYS = keysOf(CITY);

/** One city; counters, coordinates and flags travel as texts. */
export const City = answerModel('text', CITY);
export type City = ModelOf<typeof City>;

export const CityDatumResponse = answerModel('text', { City: record(City) });
export type CityDatumResponse = ModelOf<typeof CityDatumResponse>;

/** `data` stays null (not []) when the answer has none. */
export const CityResponse = answerModel('text', { ...ACK, data: records(CityDatumResponse), totalCity: int });
export type CityResponse = ModelOf<typeof CityResponse>;
