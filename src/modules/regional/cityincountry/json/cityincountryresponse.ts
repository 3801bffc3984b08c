import { answerModel, keysOf, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK, MediaRecord, REGION_COUNTERS } from '../../../../response/wire_records';

// One page of the cities of a country or of a state. No "total" and no paging keys.

export { MediaRecord as CityincountryImage };

const CITY_ITEM = {
  id: text,
  country_id: text,
  state_id: text,
  walikota_id: text,
  creator_id: text,
  name: text,
  about: text,
  population: text,
  weather_api_url: text,
  ...REGION_COUNTERS,
  source_image_background: text,
  source_image_maps: text,
  latitude: text,
  longitude: text,
  welcome: text,
  status: text,
  created: text,
  modified: text,
  image: record(MediaRecord),
  logo: record(MediaRecord),
} as const;
export const CITY_ITEM_KEYS = keysOf(CITY_ITEM);

export const CityincountryData = answerModel('map', CITY_ITEM);
export type CityincountryData = ModelOf<typeof CityincountryData>;

export const Cityincountryresponse = answerModel('map', { ...ACK, data: records(CityincountryData) });
export type Cityincountryresponse = ModelOf<typeof Cityincountryresponse>;
