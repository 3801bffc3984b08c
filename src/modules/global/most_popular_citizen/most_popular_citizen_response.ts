/*
 * Declares the JSON shape of one page of citizens, from the envelope with its paging fields down
 * to the records of a single citizen. The screen parses with the outermost model and reads the
 * fields with null checks.
 */
import { answerModel, bool, int, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { BannedByDetail, BannedByDetailCountry, BannedHistory, Country } from '../../../response/profile_user_response';
import { MediaRecord } from '../../../response/wire_records';

// The world's most active citizens, page by page.

export const MostPopularCitizenUserResponse = answerModel('map', {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  is_president: text,
  is_vice_president: text,
  is_governor: text,
  is_walikota: text,
  is_vip: text,
  is_vvip: text,
  status: text,
  fullname: text,
  privileges: text,
  can_unban: text,
});

/**
 * The state and city entries reuse the country models, so a change to one of those models reaches
 * all three levels.
 */
export const MostPopularCitizenDataResponse = answerModel('map', {
  User: record(MostPopularCitizenUserResponse),
  Image: record(MediaRecord),
  BannedHistory: record(BannedHistory),
  BannedByDetail: record(BannedByDetail),
  BannedByDetailCountry: record(BannedByDetailCountry),
  BannedByDetailState: record(BannedByDetailCountry),
  BannedByDetailCity: record(BannedByDetailCountry),
  Flag: record(MediaRecord),
  Country: record(Country),
  State: record(Country),
  City: record(Country),
});
/**
 * Shares its name with the model above, so one name serves as both parser and type.
 */
export type MostPopularCitizenDataResponse = ModelOf<typeof MostPopularCitizenDataResponse>;

/**
 * The screen reads a null `data` as no rows and a null `pageCount` as 0.
 */
export const MostPopularCitizenResponse = answerModel('map', {
  status: bool,
  message: text,
  data: records(MostPopularCitizenDataResponse),
  code: text,
  pageCount: int,
  page: int,
  nextPage: bool,
});
export type MostPopularCitizenResponse = ModelOf<typeof MostPopularCitizenResponse>;
