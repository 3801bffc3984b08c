import { answerModel, bool, int, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { MediaRecord } from '../../../response/wire_records';

// The country rankings of the two full lists: the top ten, and the other countries by pages.

export const Country = answerModel('map', {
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
  has_like: text,
});

export const TopTenCountryDatumResponse = answerModel('map', { Country: record(Country), Image: record(MediaRecord), Background: record(MediaRecord) });
export type TopTenCountryDatumResponse = ModelOf<typeof TopTenCountryDatumResponse>;

export const Request = answerModel('map', { token: text, user_id: text, member_id: text });

export const TopTenCountryResponse = answerModel('map', {
  status: bool,
  message: text,
  data: records(TopTenCountryDatumResponse),
  code: text,
  request: record(Request),
});

/** The other countries' page adds its paging keys before the request echo. */
export const TopTenOtherCountryResponse = answerModel('map', {
  status: bool,
  message: text,
  data: records(TopTenCountryDatumResponse),
  code: text,
  pageCount: int,
  page: int,
  nextPage: bool,
  request: record(Request),
});
