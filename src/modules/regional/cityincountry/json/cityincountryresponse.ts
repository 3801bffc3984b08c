import { answerModel, keysOf, record, records, type ModelOf } from '../../../../common/json/answer_model';
import { ACK, MediaRecord, SIGN_IN_CITY } from '../../../../response/wire_records';

// One page of the cities of a country or of a state. No "total" and no paging keys.

export { MediaRecord as CityincountryImage };

// The sign-in's city record with its picture and logo after it.
const CITY_ITEM = { ...SIGN_IN_CITY, image: record(MediaRecord), logo: record(MediaRecord) } as const;
export const CITY_ITEM_KEYS = keysOf(CITY_ITEM);

export const CityincountryData = answerModel('map', CITY_ITEM);
export type CityincountryData = ModelOf<typeof CityincountryData>;

export const Cityincountryresponse = answerModel('map', { ...ACK, data: records(CityincountryData) });
export type Cityincountryresponse = ModelOf<typeof Cityincountryresponse>;
