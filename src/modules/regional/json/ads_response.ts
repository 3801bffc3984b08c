import { answerModel, keysOf, text, type ModelOf } from '../../../common/json/answer_model';
import { recordAnswer } from '../../../response/wire_records';

const ADS_DATA = {
  iklan_id: text,
  iklan_image: text,
  iklan_url: text,
  iklan_datetime: text,
  iklan_datetime_expired: text,
  country_id: text,
  state_id: text,
  city_id: text,
  district_id: text,
  subdistrict_id: text,
} as const;
export const ADS_DATA_KEYS = keysOf(ADS_DATA);

/** A region's advertisement: its picture's full address and its link. */
export const AdsData = answerModel('map', ADS_DATA);
export type AdsData = ModelOf<typeof AdsData>;

/** The answer of the five advertisement requests: one object, not a list; "data" written back only when present. */
export const AdsResponse = answerModel('map', recordAnswer(AdsData));
export type AdsResponse = ModelOf<typeof AdsResponse>;
