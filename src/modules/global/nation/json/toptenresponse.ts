import { answerModel, bool, omitKeys, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { MediaRecord, SIGN_IN_COUNTRY } from '../../../../response/wire_records';

// The ranked countries of the nation page (the top ten, and the other countries).

/** The sign-in country without "vice_president_id", with the member's like at the end. */
export const Country1 = answerModel('map', { ...omitKeys(SIGN_IN_COUNTRY, 'vice_president_id'), has_like: text });
export type Country1 = ModelOf<typeof Country1>;

/** One country with its flag ("Image") and its picture ("Background"). */
export const Data = answerModel('map', { Country: record(Country1), Image: record(MediaRecord), Background: record(MediaRecord) });
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text });

export const Toptenresponse = answerModel('map', { status: bool, message: text, data: records(Data), code: text, request: record(Request) });
export type Toptenresponse = ModelOf<typeof Toptenresponse>;
