import { answerModel, bool, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { MediaRecord } from '../../../../response/wire_records';

// The ranked countries of the nation page (the top ten, and the other countries).

export const Country1 = answerModel('map', {
  id: text,
  president_id: text,
  name: text,
  phone_prefix: text,
  population: text,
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
export type Country1 = ModelOf<typeof Country1>;

/** One country with its flag ("Image") and its picture ("Background"). */
export const Data = answerModel('map', { Country: record(Country1), Image: record(MediaRecord), Background: record(MediaRecord) });
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text });

export const Toptenresponse = answerModel('map', { status: bool, message: text, data: records(Data), code: text, request: record(Request) });
export type Toptenresponse = ModelOf<typeof Toptenresponse>;
