import { answerModel, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, MEDIA } from '../../../response/wire_records';

// The category list of the add-topic form, with the country record it was asked for. Every
// scalar is a text, "status" a boolean; key orders are the wire order.

export const AttractionCategoryDetail = answerModel('map', {
  id: text,
  sector_category_id: text,
  name: text,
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
export type AttractionCategoryDetail = ModelOf<typeof AttractionCategoryDetail>;

export const AttractionCategory = answerModel('map', { AttractionCategory: record(AttractionCategoryDetail) });
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

const AttractionCountry = answerModel('map', {
  id: text,
  president_id: text,
  vice_president_id: text,
  name: text,
  phone_prefix: text,
  population: text,
  main_language: text,
  about: text,
  total_state: text,
  total_city: text,
  total_like: text,
  total_post: text,
  total_checkin: text,
  total_like_monthly: text,
  total_post_monthly: text,
  total_checkin_monthly: text,
  source_image_background: text,
  source_image_maps: text,
  created: text,
  modified: text,
  status: text,
});

const AttractionBackground = answerModel('map', MEDIA);

export const AttractionCategoryDataResponse = answerModel('map', {
  Country: record(AttractionCountry),
  Background: record(AttractionBackground),
});

const AttractionRequest = answerModel('map', { token: text, user_id: text, model: text, model_id: text, sector_category_id: text });

export const AttractionCategoryResponse = answerModel('map', {
  ...ACK,
  data: record(AttractionCategoryDataResponse),
  code: text,
  AttractionCategory: records(AttractionCategory),
  request: record(AttractionRequest),
});
export type AttractionCategoryResponse = ModelOf<typeof AttractionCategoryResponse>;

/** The result of a submission: "Success" in "message" means the topic was taken. */
export const AddNewAttractionResponse = answerModel('text', ACK);
export type AddNewAttractionResponse = ModelOf<typeof AddNewAttractionResponse>;
