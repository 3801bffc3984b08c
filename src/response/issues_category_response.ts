import { answerModel, int, records, type ModelOf } from '../common/json/answer_model';
import { ACK, SECTOR_CATEGORY } from './wire_records';

// The categories of one sector ("Api/Attraction" with a model and a sector), read by the sector
// pages and the edit-topic form. Every category key is a text.

export const IssuesCategory = answerModel('map', SECTOR_CATEGORY);
export type IssuesCategory = ModelOf<typeof IssuesCategory>;

export const Issueskategoriresponse = answerModel('map', { ...ACK, data: records(IssuesCategory), total: int });
export type Issueskategoriresponse = ModelOf<typeof Issueskategoriresponse>;
