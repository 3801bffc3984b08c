import { answerModel, int, records, text, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

// The categories of one sector ("Api/Attraction" with a model and a sector), read by the sector
// pages and the edit-topic form. Every category key is a text.

export const IssuesCategory = answerModel('map', {
  id: text,
  sector_category_id: text,
  name: text,
  icon: text,
  top_ten_title: text,
  more_title: text,
  pos: text,
  list_bg_color: text,
  title_bg_color: text,
  show_rank_number: text,
  title_font_color: text,
  desc_font_color: text,
  breadcrumb_font_color: text,
  content_rating: text,
  indent_on_title: text,
  created: text,
  modified: text,
  status: text,
});
export type IssuesCategory = ModelOf<typeof IssuesCategory>;

export const Issueskategoriresponse = answerModel('map', { ...ACK, data: records(IssuesCategory), total: int });
export type Issueskategoriresponse = ModelOf<typeof Issueskategoriresponse>;
