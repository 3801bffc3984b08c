import { answerModel, bool, int, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { MediaRecord, REGION_COUNTRY } from '../../../response/wire_records';

// The country rankings of the two full lists: the top ten, and the other countries by pages.

export const Country = answerModel('map', { ...REGION_COUNTRY, has_like: text });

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
