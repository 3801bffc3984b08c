import { answerModel, bool, record, text, type ModelOf } from '../common/json/answer_model';

// The answer of deleting a topic; the issue screens' delete reads it too.

export const DeleteissuesRequest = answerModel('map', { token: text, user_id: text, id: text });
export type DeleteissuesRequest = ModelOf<typeof DeleteissuesRequest>;

export const Deleteissuesresponse = answerModel('map', {
  status: bool,
  message: text,
  code: text,
  request: record(DeleteissuesRequest),
});
export type Deleteissuesresponse = ModelOf<typeof Deleteissuesresponse>;
