import { answerModel, keysOf, text, type ModelOf } from '../../../../common/json/answer_model';
import { recordAnswer } from '../../../../response/wire_records';

const PEJABAT_DATA = { leader: text, coleader: text } as const;
export const PEJABAT_DATA_KEYS = keysOf(PEJABAT_DATA);

/** The user ids of a region's leader and co-leader. */
export const PejabatData = answerModel('map', PEJABAT_DATA);
export type PejabatData = ModelOf<typeof PejabatData>;

/** The answer of the officials request of one region; "data" written back only when present. */
export const PejabatResponse = answerModel('map', recordAnswer(PejabatData));
export type PejabatResponse = ModelOf<typeof PejabatResponse>;
