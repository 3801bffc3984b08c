import { answerModel, keysOf, record, text, type ModelOf } from '../../../common/json/answer_model';
import { recordAnswer } from '../../../response/wire_records';

const KONTEN_GENERAL = { konten_general_id: text, konten_general_judul: text, konten_general_deskripsi: text } as const;
export const KONTEN_GENERAL_KEYS = keysOf(KONTEN_GENERAL);

/** One content text the backend keeps (about, privacy policy, terms). */
export const KontenGeneral = answerModel('map', KONTEN_GENERAL);
export type KontenGeneral = ModelOf<typeof KontenGeneral>;

export const KontenGeneralData = answerModel('map', { konten_general: record(KontenGeneral) });
export type KontenGeneralData = ModelOf<typeof KontenGeneralData>;

/** The answer of the content request: "status" and "message" always written back, "data" only when present. */
export const KontenGeneralResponse = answerModel('map', recordAnswer(KontenGeneralData));
export type KontenGeneralResponse = ModelOf<typeof KontenGeneralResponse>;
