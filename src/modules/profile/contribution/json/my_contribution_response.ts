import { answerModel, bool, int, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ATTRACTION_CONTENT, ID_AND_NAME, MediaTextRecord } from '../../../../response/wire_records';

// One backend page of the topics a member wrote. The contributions feature's own classes: other
// answers carry records of the same names with other keys.

export const AttractionContent = answerModel('text', ATTRACTION_CONTENT);
export type AttractionContent = ModelOf<typeof AttractionContent>;

export const AttractionCategory = answerModel('text', { ...ID_AND_NAME, content_rating: text });
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

const ID_ONLY = { id: text } as const;
export const AttractionImage = answerModel('text', ID_ONLY);
export type AttractionImage = ModelOf<typeof AttractionImage>;
export const Like = answerModel('text', ID_ONLY);
export type Like = ModelOf<typeof Like>;

// The stored picture record, the same twelve keys for all three.
export { MediaTextRecord as Flag, MediaTextRecord as Image, MediaTextRecord as Background };

export const SectorCategory = answerModel('text', ID_AND_NAME);
export type SectorCategory = ModelOf<typeof SectorCategory>;
// Country, state and city carry the same two keys.
export { SectorCategory as Country, SectorCategory as State, SectorCategory as City };

export const MyContributionDatumResponse = answerModel('text', {
  AttractionContent: record(AttractionContent),
  AttractionCategory: record(AttractionCategory),
  AttractionImage: record(AttractionImage),
  Flag: record(MediaTextRecord),
  Image: record(MediaTextRecord),
  Background: record(MediaTextRecord),
  Like: record(Like),
  SectorCategory: record(SectorCategory),
  Country: record(SectorCategory),
  State: record(SectorCategory),
  City: record(SectorCategory),
});
export type MyContributionDatumResponse = ModelOf<typeof MyContributionDatumResponse>;

export const MyContributionResponse = answerModel('text', {
  status: bool,
  message: text,
  data: records(MyContributionDatumResponse),
  code: text,
  pageCount: int,
  page: int,
  nextPage: bool,
});
export type MyContributionResponse = ModelOf<typeof MyContributionResponse>;
