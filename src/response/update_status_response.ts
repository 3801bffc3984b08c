import { answerModel, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

/** The answer of writing a post: stored only when "message" is exactly "Success". */
export const UpdateStatusResponse = answerModel('text', ACK, {
  methods: {
    stored(): boolean {
      return this.message === 'Success';
    },
  },
});
export type UpdateStatusResponse = ModelOf<typeof UpdateStatusResponse>;
