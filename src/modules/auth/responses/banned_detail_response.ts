import { answerModel, keysOf, text, type ModelOf } from '../../../common/json/answer_model';
import { recordAnswer } from '../../../response/wire_records';

// The ban history record of the old endpoint set (BannedHistory) has these keys capitalised, ids as integers.
export const BANNED_DETAIL = {
  id: text,
  user_id: text,
  banned_by_id: text,
  banned_type_id: text,
  banned_start: text,
  banned_end: text,
  release_date: text,
  release_by: text,
  description: text,
  created: text,
} as const;
export const BANNED_DETAIL_KEYS = keysOf(BANNED_DETAIL);

/** One ban: who, by whom, its level ("1" to "3"), its period and the reason shown to the member. */
export const Data = answerModel('map', BANNED_DETAIL);
export type Data = ModelOf<typeof Data>;

/** The answer of the ban check: "status" true means the member is banned; "data" written back only when present. */
export const BannedDetailResponse = answerModel('map', recordAnswer(Data));
export type BannedDetailResponse = ModelOf<typeof BannedDetailResponse>;
