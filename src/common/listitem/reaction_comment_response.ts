import { answerModel, int, records, text, type ModelOf } from '../json/answer_model';
import { ACK } from '../../response/wire_records';

/** One reaction record: its kind, "1" to "8". */
export const ReactionCommentData = answerModel('map', { comment_reaction_reaction: text });
export type ReactionCommentData = ModelOf<typeof ReactionCommentData>;

/** The reactions of one comment or reply; `data` is null when the answer has no "data". */
export const ReactionCommentResponse = answerModel('map', { ...ACK, data: records(ReactionCommentData), total: int });
export type ReactionCommentResponse = ModelOf<typeof ReactionCommentResponse>;
