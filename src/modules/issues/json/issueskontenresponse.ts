/*
 * Describes a list answer in which each row bundles an issue's content with its category, place,
 * user and image as separate nested records. The smaller models come first because the row model
 * takes them as values while the module loads.
 */
import { answerModel, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { AttractionCategory, AttractionContent, AttractionImage } from '../../../response/issues_detail_response';
import { ACK } from '../../../response/wire_records';

// A page of a sector's issues; the page count is not part of it.

export const Country = answerModel('map', { id: text, name: text, president_id: text, vice_president_id: text });
export const State1 = answerModel('map', { id: text, name: text, governor_id: text });
export const City = answerModel('map', { id: text, name: text, walikota_id: text });
export const User = answerModel('map', { id: text, country_id: text, state_id: text, city_id: text, fullname: text });

/**
 * The keys are the names used in the answer, so State keeps its name here although its model is
 * called State1.
 */
export const TopList = answerModel('map', {
  AttractionContent: record(AttractionContent),
  AttractionCategory: record(AttractionCategory),
  Country: record(Country),
  State: record(State1),
  City: record(City),
  User: record(User),
  AttractionImage: record(AttractionImage),
});
export type TopList = ModelOf<typeof TopList>;

export const Issueskontenresponse = answerModel('map', { ...ACK, TopList: records(TopList) });
export type Issueskontenresponse = ModelOf<typeof Issueskontenresponse>;
