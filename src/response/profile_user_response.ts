import { answerModel, field, int, record, text, type ModelOf } from '../common/json/answer_model';
import { JsonTypeError, readInt, readString, type JsonMap } from '../common/json/json_readers';

// Records of the old endpoint set: capitalised keys, ids, flags and counters as JSON integers.
// fromJson(map) reads a decoded object; toJson() gives the map back (not text), every plain key
// (null included) and a nested record only when it is there. Key orders are the wire order and
// the order written back.

// ---------- Background ----------

// The media record of the newer answers, with capitalised keys and "Id" an integer.
/** A stored file. */
export const Background = answerModel(
  'map',
  {
    Id: int,
    Model: text,
    Model_id: text,
    Type: text,
    Host: text,
    Url: text,
    Cloud: text,
    Mime_type: text,
    Path: text,
    Source: text,
    Created: text,
    Modified: text,
  },
  {
    methods: {
      /** The file's address: the host followed directly by the url. */
      address(): string {
        return (this.host ?? '') + (this.url ?? '');
      },
    },
  },
);
export type Background = ModelOf<typeof Background>;

// ---------- User ----------

const DECIMAL = /^[+-]?\d+$/;

/**
 * A home region id: the integer under the capitalised key; some answers carry it under the
 * lower-case key as a text instead, which stands in when the integer is missing; 0 for neither.
 * Written back under the capitalised key only.
 */
const regionId = (lowerCaseKey: string) =>
  field(
    (map: JsonMap, key: string): number => {
      const id = readInt(map, key);
      if (id !== null) return id;
      const text = readString(map, lowerCaseKey);
      if (text === null) return 0;
      const value = Number(text);
      if (!DECIMAL.test(text) || !Number.isSafeInteger(value)) {
        throw new JsonTypeError(lowerCaseKey, 'decimal integer text', text);
      }
      return value;
    },
    { empty: 0 },
  );

/** A member record; `countryId` and `stateId` are never null. */
export const User = answerModel('map', {
  Activated: text,
  Address: text,
  Birth_date: text,
  Can_unban: int,
  City_id: int,
  Country_id: regionId('country_id'),
  Created: text,
  District_id: int,
  Email: text,
  First_name: text,
  Fullname: text,
  Gender: text,
  Id: int,
  Is_governor: int,
  Is_president: int,
  Is_vice_president: int,
  Is_vip: int,
  Is_vvip: int,
  Is_walikota: int,
  Last_name: text,
  Last_status_id: int,
  Member_vip_end: text,
  Member_vip_start: text,
  Modified: text,
  Password: text,
  Phone: text,
  President_welcome: text,
  Privileges: int,
  State_id: regionId('state_id'),
  Status: int,
  Sub_district_id: int,
  Token: text,
  Total_friend_monthly: int,
  Total_post_monthly: int,
  Type_login_id: int,
});
export type User = ModelOf<typeof User>;

// ---------- Country ----------

/** A country, or a state or city read with the same class (its missing keys stay null). */
export const Country = answerModel('map', {
  About: text,
  Background: record(Background),
  Created: text,
  Emblem: record(Background),
  Id: int,
  Image: record(Background),
  Main_languange: text,
  Maps: record(Background),
  Modified: text,
  Name: text,
  Phone_prefix: text,
  Population: int,
  President_id: int,
  Source_image_background: text,
  Source_image_maps: text,
  Status: int,
  Total_checkin: int,
  Total_checkin_monthly: int,
  Total_city: int,
  Total_like: int,
  Total_like_monthly: int,
  Total_post: int,
  Total_post_monthly: int,
  Total_state: int,
  Vice_president_id: int,
});
export type Country = ModelOf<typeof Country>;

// ---------- bans ----------

// The ban record of the ban check, with capitalised keys and the four ids integers.
export const BannedHistory = answerModel('map', {
  Id: int,
  User_id: int,
  Banned_by_id: int,
  Banned_type_id: int,
  Banned_start: text,
  Banned_end: text,
  Release_date: text,
  Release_by: text,
  Description: text,
  Created: text,
});
export type BannedHistory = ModelOf<typeof BannedHistory>;

/** The member who imposed a ban; region ids only under their capitalised keys. */
export const BannedByDetail = answerModel('map', {
  Id: int,
  Email: text,
  Password: text,
  Type_login_id: int,
  Token: text,
  First_name: text,
  Last_name: text,
  Gender: text,
  Country_id: int,
  State_id: int,
  City_id: int,
  District_id: int,
  Sub_district_id: int,
  Birth_date: text,
  Phone: text,
  Address: text,
  Last_status_id: int,
  Is_president: int,
  Is_vice_president: int,
  Is_governor: int,
  Is_walikota: int,
  Is_vip: int,
  Is_vvip: int,
  Member_vip_start: text,
  Member_vip_end: text,
  President_welcome: text,
  Total_post_monthly: int,
  Total_friend_monthly: int,
  Status: int,
  Created: text,
  Modified: text,
  Activated: text,
});
export type BannedByDetail = ModelOf<typeof BannedByDetail>;

/** The region (country, state or city) of whoever imposed a ban. */
export const BannedByDetailCountry = answerModel('map', {
  Id: int,
  President_id: int,
  Vice_president_id: int,
  Name: text,
  Phone_prefix: text,
  Population: int,
  Main_languange: text,
  About: text,
  Total_state: int,
  Total_city: int,
  Total_like: int,
  Total_post: int,
  Total_checkin: int,
  Total_like_monthly: int,
  Total_post_monthly: int,
  Total_checkin_monthly: int,
  Source_image_background: text,
  Source_image_maps: text,
  Created: text,
  Modified: text,
  Status: int,
});
export type BannedByDetailCountry = ModelOf<typeof BannedByDetailCountry>;
