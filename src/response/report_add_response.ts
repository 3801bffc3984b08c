import { answerModel, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

/** The answer of reporting a post. */
export const ReportAddResponse = answerModel('map', ACK);
export type ReportAddResponse = ModelOf<typeof ReportAddResponse>;
