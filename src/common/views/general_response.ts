import { answerModel, type ModelOf } from '../json/answer_model';
import { ACK } from '../../response/wire_records';

/** The acknowledgement answer of write requests; fails with JsonTypeError on another JSON type. */
export const GeneralResponse = answerModel('map', ACK);
export type GeneralResponse = ModelOf<typeof GeneralResponse>;
