import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { recordAnswer } from './wire_records';

/** The switch of the pelindrop feature; the profile pages read `pelindropStatusSet`. */
export const PelindropStatus = answerModel('map', { pelindrop_status_id: text, pelindrop_status_set: text });
export type PelindropStatus = ModelOf<typeof PelindropStatus>;

export const PelindropStatusData = answerModel('map', { pelindrop_status: record(PelindropStatus) });
export type PelindropStatusData = ModelOf<typeof PelindropStatusData>;

/** The answer of the pelindrop switch request; fromJson throws JsonTypeError when the body is not an object or a value has another JSON type. */
export const PelindropStatusResponse = answerModel('map', recordAnswer(PelindropStatusData));
export type PelindropStatusResponse = ModelOf<typeof PelindropStatusResponse>;
