import { answerModel, keysOf, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK, MediaRecord, REGION_COUNTERS } from '../../../../response/wire_records';

// The states of a country. The answer has no "total": a count the backend adds is ignored.

export { MediaRecord as StateincountryImage };

const STATE_ITEM = {
  id: text,
  country_id: text,
  name: text,
  about: text,
  population: text,
  weather_api_url: text,
  nations_city: text,
  ...REGION_COUNTERS,
  total_city: text,
  governor_id: text,
  source_image_background: text,
  source_image_maps: text,
  status: text,
  created: text,
  modified: text,
  image: record(MediaRecord),
  logo: record(MediaRecord),
} as const;
export const STATE_ITEM_KEYS = keysOf(STATE_ITEM);

export const StateincountryData = answerModel('map', STATE_ITEM);
export type StateincountryData = ModelOf<typeof StateincountryData>;

export const Stateincountryresponse = answerModel('map', { ...ACK, data: records(StateincountryData) });
export type Stateincountryresponse = ModelOf<typeof Stateincountryresponse>;
