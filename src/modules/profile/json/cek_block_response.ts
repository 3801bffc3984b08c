import { answerModel, text, type ModelOf } from '../../../common/json/answer_model';
import { listAnswer } from '../../../response/wire_records';

/** One block record: who blocked whom. */
export const CekBlockData = answerModel('map', {
  users_block_id: text,
  users_block_user_id: text,
  users_block_blocked: text,
});
export type CekBlockData = ModelOf<typeof CekBlockData>;

/** The block check's answer: the records that match the query. */
export const CekBlockResponse = answerModel('map', listAnswer(CekBlockData));
export type CekBlockResponse = ModelOf<typeof CekBlockResponse>;
