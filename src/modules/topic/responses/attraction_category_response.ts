import { answerModel, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, ATTRACTION_CATEGORY, MEDIA, REGION_COUNTRY } from '../../../response/wire_records';

// The category list of the add-topic form, with the country record it was asked for. Every
// scalar is a text, "status" a boolean; key orders are the wire order.

export const AttractionCategoryDetail = answerModel('map', ATTRACTION_CATEGORY);
export type AttractionCategoryDetail = ModelOf<typeof AttractionCategoryDetail>;

export const AttractionCategory = answerModel('map', { AttractionCategory: record(AttractionCategoryDetail) });
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

const AttractionCountry = answerModel('map', REGION_COUNTRY);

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
