import { answerModel, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK } from '../../../../response/wire_records';

/**
 * The answer of the old set's friend actions (add, accept, deny). fromMap throws JsonTypeError
 * when the body is not an object or a value has another JSON type.
 */
export const FriendActionResponse = answerModel('text', { ...ACK, code: text });
export type FriendActionResponse = ModelOf<typeof FriendActionResponse>;
