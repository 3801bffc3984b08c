import { answerModel, int, record, text, type ModelOf } from '../common/json/answer_model';
import { ACK } from './wire_records';

// The detail answers of a country, a state and a city, with the parts their readers use
// (the check-in composer writes them into the shared region state).

/** A picture; its address is "host" followed by "url". */
export const RegionPicture = answerModel('map', { host: text, url: text });
export type RegionPicture = ModelOf<typeof RegionPicture>;

/** "host" + "url", a missing one written as "null"; null without the record. */
export const pictureAddress = (picture: RegionPicture | null): string | null =>
  picture ? `${picture.host}${picture.url}` : null;

const CountryRecord = answerModel('map', { id: text, name: text, about: text, total_checkin: text });
const NationCity = answerModel('map', { weather_api_url: text });

export const CountryResponse = answerModel('map', {
  ...ACK,
  data: record(
    answerModel('map', {
      Country: record(CountryRecord),
      Image: record(RegionPicture),
      Background: record(RegionPicture),
      NationCity: record(NationCity),
      HasLike: text,
      TotalMale: int,
      TotalFemale: int,
      TotalCity: int,
      TotalLike: int,
    }),
  ),
});
export type CountryResponse = ModelOf<typeof CountryResponse>;

const REGION = {
  id: text,
  name: text,
  about: text,
  population: text,
  weather_api_url: text,
  total_city: text,
  total_like: text,
  total_checkin: text,
} as const;
const RegionRecord = answerModel('map', REGION);
/** A region's country, with its flag. */
const RegionCountry = answerModel('map', { id: text, name: text, Image: record(RegionPicture) });
const RegionName = answerModel('map', { id: text, name: text });

export const Stateprofileresponse = answerModel('map', {
  ...ACK,
  data: record(
    answerModel('map', { State: record(RegionRecord), Country: record(RegionCountry), Background: record(RegionPicture), HasLike: text }),
  ),
});
export type Stateprofileresponse = ModelOf<typeof Stateprofileresponse>;

export const Cityprofilresponse = answerModel('map', {
  ...ACK,
  data: record(
    answerModel('map', {
      City: record(RegionRecord),
      Country: record(RegionCountry),
      State: record(RegionName),
      Background: record(RegionPicture),
      HasLike: text,
    }),
  ),
});
export type Cityprofilresponse = ModelOf<typeof Cityprofilresponse>;
