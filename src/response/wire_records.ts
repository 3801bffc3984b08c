import { answerModel, bool, field, insertAfter, record, records, text, type ModelClass, type ModelOf } from '../common/json/answer_model';
import { JsonTypeError } from '../common/json/json_readers';

// Record layouts that several answers carry with the same keys in the same order, and the classes
// that several answers share under their own names. Where an answer's record differs, its file
// says how.

/** A stored file; its address is "host" followed directly by "url". */
export const MEDIA = {
  id: text,
  model: text,
  model_id: text,
  type: text,
  host: text,
  url: text,
  cloud: text,
  mime_type: text,
  path: text,
  source: text,
  created: text,
  modified: text,
} as const;

/** A place by id and name: the picker lists' entries and the regions of a reply's author. */
export const ID_AND_NAME = { id: text, name: text } as const;

/** "1" where a member holds the office or status, as member records carry them, in this order. */
export const OFFICE_FLAGS = {
  is_president: text,
  is_vice_president: text,
  is_governor: text,
  is_walikota: text,
  is_vip: text,
  is_vvip: text,
} as const;

/** The member of the sign-in answers (e-mail login and the login after verification). */
export const SIGN_IN_USER = {
  id: text,
  email: text,
  password: text,
  first_name: text,
  last_name: text,
  gender: text,
  country_id: text,
  state_id: text,
  city_id: text,
  last_status_id: text,
  address: text,
  phone: text,
  birth_date: text,
  ...OFFICE_FLAGS,
  member_vip_start: text,
  member_vip_end: text,
  president_welcome: text,
  total_post_monthly: text,
  total_friend_monthly: text,
  status: text,
  created: text,
  modified: text,
  activated: text,
  fullname: text,
} as const;

/** A region's counters of likes, posts and check-ins, all time and this month, in this order. */
export const REGION_COUNTERS = {
  total_like: text,
  total_post: text,
  total_checkin: text,
  total_like_monthly: text,
  total_post_monthly: text,
  total_checkin_monthly: text,
} as const;

/** A member's home district and subdistrict, which some answers carry after "city_id". */
export const DISTRICT_IDS = { district_id: text, subdistrict_id: text } as const;

/** The country texts of the login after verification and of the social sign-in. */
export const SIGN_IN_COUNTRY = {
  id: text,
  president_id: text,
  vice_president_id: text,
  name: text,
  phone_prefix: text,
  population: text,
  about: text,
  total_state: text,
  total_city: text,
  ...REGION_COUNTERS,
  source_image_background: text,
  source_image_maps: text,
  created: text,
  modified: text,
  status: text,
} as const;

/** The sign-in country with "main_language" after "population": the region details, the country lists, the e-mail login and the add-topic form. */
export const REGION_COUNTRY = insertAfter(SIGN_IN_COUNTRY, 'population', { main_language: text });

/** A state of the three sign-in answers; the state list adds three keys at the end. */
export const SIGN_IN_STATE = {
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
} as const;

/** A city of the e-mail login and the login after verification; the city list adds three keys at the end. */
export const SIGN_IN_CITY = {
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
} as const;

/** The four media records a sign-in answer's country ends with ("Image" is the flag). */
export const countryMedia = <C extends ModelClass>(media: C) =>
  ({ Image: record(media), Emblem: record(media), Background: record(media), Maps: record(media) }) as const;

/**
 * The parts of the e-mail login and of the login after verification: the member, the home
 * regions, then the member's background ("Image") and profile picture.
 */
export const signInParts = <U extends ModelClass, C extends ModelClass, S extends ModelClass, T extends ModelClass, M extends ModelClass>(
  user: U,
  country: C,
  state: S,
  city: T,
  media: M,
) =>
  ({
    User: record(user),
    Country: record(country),
    State: record(state),
    City: record(city),
    Image: record(media),
    ImageProfile: record(media),
  }) as const;

/** A district of the district picker; the social sign-in's district differs, see there. */
export const DISTRICT = {
  district_id: text,
  cities_id: text,
  name: text,
  image: text,
  logo: text,
  about: text,
  population: text,
  weather_api_url: text,
  total_like: text,
  latitude: text,
  longitude: text,
} as const;

/** A subdistrict of the subdistrict picker; the social sign-in's subdistrict differs, see there. */
export const SUBDISTRICT = {
  sub_district_id: text,
  district_id: text,
  name: text,
  image: text,
  about: text,
  population: text,
  weather_api_url: text,
  total_like: text,
  latitude: text,
  longitude: text,
} as const;

/** The signed-in member's like and check-in of a place, which the region lists add at the end. */
export const MEMBER_MARKS = { has_like: text, has_checkin: text, last_checkin: text } as const;

/** The acknowledgement of a request: "status" and "message". */
export const ACK = { status: bool, message: text } as const;

/** An answer whose "data" is one record. */
export const recordAnswer = <C extends ModelClass>(item: C) => ({ ...ACK, data: record(item) });

/** An answer whose "data" is a list of records (null, not [], when it has none). */
export const listAnswer = <C extends ModelClass>(item: C) => ({ ...ACK, data: records(item) });

// ---------- classes several answers share ----------

/** A stored file in the answers that write records back as maps (Flag, GetReactionAvatar, ...). */
export const MediaRecord = answerModel('map', MEDIA);
export type MediaRecord = ModelOf<typeof MediaRecord>;

/** A stored file in the answers that write themselves back as JSON text (the timeline's and the e-mail login's). */
export const MediaTextRecord = answerModel('text', MEDIA);
export type MediaTextRecord = ModelOf<typeof MediaTextRecord>;

/** A place by id and name (the picker lists' entries, the regions of a reply's author). */
export const PlaceRecord = answerModel('map', ID_AND_NAME);
export type PlaceRecord = ModelOf<typeof PlaceRecord>;

/** A state in the answers that write records back as maps (the login after verification, the social sign-in, the city detail). */
export const StateRecord = answerModel('map', SIGN_IN_STATE);
export type StateRecord = ModelOf<typeof StateRecord>;

/** A city in the answers that write records back as maps (the login after verification, the city detail). */
export const CityRecord = answerModel('map', SIGN_IN_CITY);
export type CityRecord = ModelOf<typeof CityRecord>;

/** A country in the answers that write records back as maps (the social sign-in, the country groups, the user by id). */
export const CountryRecord = answerModel('map', SIGN_IN_COUNTRY);
export type CountryRecord = ModelOf<typeof CountryRecord>;

/** A place's attraction content (a food, a destination, a topic), as the city detail and the topics pages carry it. */
export const ATTRACTION_CONTENT = {
  id: text,
  user_id: text,
  attraction_category_id: text,
  sector_category_id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  title: text,
  description: text,
  receipe: text,
  address: text,
  phone: text,
  website: text,
  photo_url: text,
  latitude: text,
  longitude: text,
  source_url: text,
  scor: text,
  total_like: text,
  total_like_monthly: text,
  total_comment: text,
  total_comment_monthly: text,
  total_checkin: text,
  total_checkin_monthly: text,
  created: text,
  modified: text,
  status: text,
} as const;

/** A picture record of an issue; the answers add its stored file under their own key. */
export const ATTRACTION_IMAGE = {
  id: text,
  attraction_content_id: text,
  user_id: text,
  content: text,
  total_like: text,
  total_comment: text,
  source: text,
  pos: text,
  created: text,
} as const;

/** How a category's list is drawn (titles, order, colours, ranks), then its dates and status, in this order. */
export const CATEGORY_LOOK = {
  top_ten_title: text,
  more_title: text,
  pos: text,
  list_bg_color: text,
  title_bg_color: text,
  show_rank_number: text,
  title_font_color: text,
  desc_font_color: text,
  breadcrumb_font_color: text,
  content_rating: text,
  indent_on_title: text,
  created: text,
  modified: text,
  status: text,
} as const;

/** An attraction category of a sector, as the destination lists, the add-topic form and the issue detail carry it. */
export const ATTRACTION_CATEGORY = { id: text, sector_category_id: text, name: text, ...CATEGORY_LOOK } as const;

/** A sector's category with its icon, as the category list and the topic search carry it. */
export const SECTOR_CATEGORY = { id: text, sector_category_id: text, name: text, icon: text, ...CATEGORY_LOOK } as const;

/** Carries no value (several answers have such keys): anything but null or absent fails the answer, and it is written back as null. */
export const alwaysNull = field<null>(
  (map, key) => {
    const value = map[key];
    if (value !== undefined && value !== null) throw new JsonTypeError(key, 'null', value);
    return null;
  },
  { write: () => null },
);

/** An issue comment (the old set's detail, the global detail and the global comment list). */
export const ISSUE_COMMENT = {
  id: text,
  parent_id: text,
  lft: text,
  rght: text,
  timeline_id: alwaysNull,
  model_id: text,
  model: text,
  user_id: text,
  comment: text,
  created: text,
} as const;

/** A picture's stored file as the issue answers carry it: its address is "host" followed directly by "url". */
export const PICTURE_FILE = { id: text, host: text, url: text, path: text, model_id: text, modified: text } as const;

/** A member's rating of an issue (the old set's detail and the global detail). */
export const ISSUE_RATING = { id: text, model: text, model_id: text, user_id: text, star: text, created: text } as const;
