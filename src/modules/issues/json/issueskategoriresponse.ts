/*
 * Describes the answer that lists a sector's categories, with the shared acknowledgement fields
 * and an integer total beside the records. Fields such as pos and show_rank_number are declared as
 * text, so code that needs a number has to convert them.
 */
import { answerModel, int, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

/** One category of a sector; "icon" is a full picture address. */
export const Data = answerModel('map', {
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
export type Data = ModelOf<typeof Data>;

export const Issueskategoriresponse = answerModel('map', { ...ACK, data: records(Data), total: int });
export type Issueskategoriresponse = ModelOf<typeof Issueskategoriresponse>;
