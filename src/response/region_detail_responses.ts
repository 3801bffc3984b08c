import {
  answerModel,
  int,
  keysOf,
  omitKeys,
  record,
  records,
  text,
  type ModelOf,
} from '../common/json/answer_model';
import { ALBUM, TIMELINE_CONTENT_TEXTS } from './timeline_content';
import { CITY as AUTHOR_CITY, POST_TEXTS, USER_TEXTS } from './timeline_keys';
import {
  ACK,
  ATTRACTION_CONTENT,
  ATTRACTION_IMAGE,
  DISTRICT_IDS,
  MEDIA,
  MediaRecord,
  OFFICE_FLAGS,
  REGION_COUNTRY,
  SIGN_IN_COUNTRY,
  SIGN_IN_STATE,
  SIGN_IN_USER,
  StateRecord,
} from './wire_records';

// The detail answers of a country, a state and a city. The region profiles show them; the
// check-in composer writes the same answers into the shared region state. Records that bear the
// same name in two answers are each answer's own.

/** "host" + "url", a missing one written as "null"; null without the record. */
export const pictureAddress = (picture: { host: string | null; url: string | null } | null): string | null =>
  picture ? `${picture.host}${picture.url}` : null;

export const MEDIA_KEYS = keysOf(MEDIA);
export const ATTRACTION_CONTENT_KEYS = keysOf(ATTRACTION_CONTENT);

/** The issue record of a food or destination entry. */
const AttractionContent = answerModel('map', ATTRACTION_CONTENT);

// ---------- the country detail ----------

/** The country row: the sign-in country, without "main_language". */
export const COUNTRY1_KEYS = keysOf(SIGN_IN_COUNTRY);
const Country1 = answerModel('map', SIGN_IN_COUNTRY);

/** The user row of a president or vice president; "password" and "token" are not kept. */
const PRESIDENT = {
  id: text,
  email: text,
  first_name: text,
  last_name: text,
  gender: text,
  country_id: text,
  state_id: text,
  city_id: text,
  ...DISTRICT_IDS,
  address: text,
  phone: text,
  birth_date: text,
  ...OFFICE_FLAGS,
  total_post_monthly: text,
  total_friend_monthly: text,
  status: text,
  created: text,
  modified: text,
  activated: text,
  last_login: text,
  disruption: text,
  sosmed: text,
  deleted: text,
  type_login_id: text,
} as const;
export const PRESIDENT_KEYS = keysOf(PRESIDENT);
const President = answerModel('map', { ...PRESIDENT, Image: record(MediaRecord) });

const MINISTRY = { id: text, country_id: text, name: text, description: text, created: text, modified: text, status: text } as const;
export const MINISTRY_KEYS = keysOf(MINISTRY);
const Ministry = answerModel('map', { ...MINISTRY, Image: record(MediaRecord) });

/** A food or destination of the country; its picture is a stored file of its own. */
const CountryEntry = answerModel('map', {
  AttractionContent: record(AttractionContent),
  State: record(answerModel('map', { id: text, name: text })),
  AttractionImage: record(MediaRecord),
});
export type CountryEntry = ModelOf<typeof CountryEntry>;

/** The country's post row: the feed's keys without "ago". */
const COUNTRY_POST = omitKeys(POST_TEXTS, 'ago');
export const COUNTRY_POST_KEYS = keysOf(COUNTRY_POST);
export const TIMELINE_CONTENT_KEYS = keysOf(TIMELINE_CONTENT_TEXTS);

/** A post of the country with its attachments; an "Album" of an attachment is not read. */
const CountryTimeline = answerModel('map', {
  Timeline: record(answerModel('map', COUNTRY_POST)),
  TimelineContent: records(answerModel('map', TIMELINE_CONTENT_TEXTS)),
});
export type CountryTimeline = ModelOf<typeof CountryTimeline>;

export const CountryData = answerModel('map', {
  Country: record(Country1),
  President: record(President),
  VicePresident: record(President),
  Image: record(MediaRecord),
  Emblem: record(MediaRecord),
  Background: record(MediaRecord),
  Maps: record(MediaRecord),
  // A state record: its "weather_api_url" is the country's weather.
  NationCity: record(StateRecord),
  Ministry: records(Ministry),
  Food: records(CountryEntry),
  Destination: records(CountryEntry),
  Timeline: records(CountryTimeline),
  TotalTimeline: int,
  TotalLike: int,
  HasLike: text,
  TotalCity: int,
  TotalState: int,
  TotalMale: int,
  TotalFemale: int,
});
export type CountryData = ModelOf<typeof CountryData>;

/** The answer of the country detail; a value of another JSON type anywhere fails the whole answer. */
export const CountryResponse = answerModel('map', { ...ACK, data: record(CountryData) });
export type CountryResponse = ModelOf<typeof CountryResponse>;

// ---------- the state detail ----------

export const STATE1_KEYS = keysOf(SIGN_IN_STATE);

/** A region's country: the sign-in country with "main_language" after "population" (the state and city details). */
export { REGION_COUNTRY };
export const STATE_COUNTRY_KEYS = keysOf(REGION_COUNTRY);
const StateCountry = answerModel('map', { ...REGION_COUNTRY, Image: record(MediaRecord) });

/** A governor's or mayor's user row: the sign-in member without "password" (one sent is not kept). */
export const OFFICIAL_USER = omitKeys(SIGN_IN_USER, 'password');
export const GOVERNOR_KEYS = keysOf(OFFICIAL_USER);
const Governor = answerModel('map', { ...OFFICIAL_USER, Image: record(MediaRecord) });

export const ATTRACTION_IMAGE_KEYS = keysOf(ATTRACTION_IMAGE);

/** A food or destination of the state; the picture is the entry image's "Image". */
const StateEntry = answerModel('map', {
  AttractionContent: record(AttractionContent),
  State: record(StateRecord),
  AttractionImage: record(answerModel('map', { ...ATTRACTION_IMAGE, Image: record(MediaRecord) })),
});
export type StateEntry = ModelOf<typeof StateEntry>;

export const POST_KEYS = keysOf(POST_TEXTS);
export const AUTHOR_KEYS = keysOf(USER_TEXTS);
export const AUTHOR_CITY_KEYS = keysOf(AUTHOR_CITY);
export const ALBUM_KEYS = keysOf(ALBUM);

const StateTimeline = answerModel('map', {
  Timeline: record(answerModel('map', POST_TEXTS)),
  User: record(
    answerModel('map', {
      ...USER_TEXTS,
      Country: record(StateCountry),
      State: record(StateRecord),
      City: record(answerModel('map', AUTHOR_CITY)),
      Image: record(MediaRecord),
    }),
  ),
  // An "Album" that is not an object (an empty list) fails the answer.
  TimelineContent: records(answerModel('map', { ...TIMELINE_CONTENT_TEXTS, Album: record(answerModel('map', ALBUM)) })),
});
export type StateTimeline = ModelOf<typeof StateTimeline>;

export const StateprofileData = answerModel('map', {
  State: record(StateRecord),
  Country: record(StateCountry),
  Governor: record(Governor),
  Image: record(MediaRecord),
  HorizontalImage: record(MediaRecord),
  Background: record(MediaRecord),
  Maps: record(MediaRecord),
  Food: records(StateEntry),
  Destination: records(StateEntry),
  Timeline: records(StateTimeline),
  TotalTimeline: int,
  TotalLike: int,
  HasLike: text,
});
export type StateprofileData = ModelOf<typeof StateprofileData>;

/** The answer of the state detail; a value of another JSON type anywhere fails the whole answer. */
export const Stateprofileresponse = answerModel('map', { ...ACK, data: record(StateprofileData) });
export type Stateprofileresponse = ModelOf<typeof Stateprofileresponse>;
