import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { ATTRACTION_CONTENT } from './wire_records';

// The records every answer that carries an issue uses. Each reads all the keys any of those
// answers sends; a key an answer leaves out stays null.

/** The issue record; "has_like" comes with the issue lists only. */
export const AttractionContent = answerModel('map', { ...ATTRACTION_CONTENT, has_like: text });
export type AttractionContent = ModelOf<typeof AttractionContent>;

/** One of the five sectors as the backend sends it ("created" only in the issue detail). */
export const SectorCategory = answerModel('map', { id: text, name: text, created: text });
export type SectorCategory = ModelOf<typeof SectorCategory>;

/** The category texts after the category's "id", "sector_category_id" and "name". */
export const CATEGORY_DISPLAY = {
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
} as const;

/** The category of an issue within its sector; the issue lists send no "SectorCategory". */
export const AttractionCategory = answerModel('map', {
  id: text,
  sector_category_id: text,
  name: text,
  ...CATEGORY_DISPLAY,
  SectorCategory: record(SectorCategory),
});
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

/** The picture inside an issue picture; its address is "host" followed by "url". */
export const Image1 = answerModel('map', { id: text, host: text, url: text, path: text, model_id: text, modified: text });
export type Image1 = ModelOf<typeof Image1>;

/** One picture of an issue ("content" only in the lists and the region answers). */
export const AttractionImage = answerModel('map', {
  id: text,
  attraction_content_id: text,
  user_id: text,
  content: text,
  total_like: text,
  total_comment: text,
  source: text,
  pos: text,
  created: text,
  Image: record(Image1),
});
export type AttractionImage = ModelOf<typeof AttractionImage>;
