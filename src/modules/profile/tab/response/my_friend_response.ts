import { answerModel, bool, field, int, keysOf, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { readString } from '../../../../common/json/json_readers';
import { ACK } from '../../../../response/wire_records';

// The answer of the friend lists of the new set (ten friends, all friends, requests and
// recommendations). fromMap reads a decoded object strictly; toMap writes every key in wire
// order with null for an absent value; toJson is the JSON text of toMap.

const FRIENDSHIP = {
  user_id: text,
  fullname: text,
  country_id: text,
  state_id: text,
  city_id: text,
  mutual_friend_name: text,
  mutual: text,
  already_friend: text,
  iam_requested: text,
  his_requested: text,
  same_country: text,
  same_state: text,
} as const;
export const FRIENDSHIP_KEYS = keysOf(FRIENDSHIP);

/** The listed member and how that member stands to the user of the request. */
export const Friendship = answerModel('text', FRIENDSHIP);
export type Friendship = ModelOf<typeof Friendship>;

const FRIEND_PICTURE = { host: text, url: text, modified: text } as const;
export const FRIEND_PICTURE_KEYS = keysOf(FRIEND_PICTURE);

/** The member's picture ("Image") and the country's ("CountryImage"); an address is `host` followed directly by `url`. */
const Picture = answerModel('text', FRIEND_PICTURE);
export { Picture as Image, Picture as CountryImage };
export type Image = ModelOf<typeof Picture>;
export type CountryImage = ModelOf<typeof Picture>;

const FRIEND_REGION = { name: text } as const;
export const FRIEND_REGION_KEYS = keysOf(FRIEND_REGION);

/** The member's country, state and city, by name. */
const Region = answerModel('text', FRIEND_REGION);
export { Region as Country, Region as State, Region as City };
export type Country = ModelOf<typeof Region>;
export type State = ModelOf<typeof Region>;
export type City = ModelOf<typeof Region>;

/** One member of a friend list. */
export const MyFriendDatumResponse = answerModel('text', {
  Friendship: record(Friendship),
  Image: record(Picture),
  CountryImage: record(Picture),
  Country: record(Region),
  State: record(Region),
  City: record(Region),
});
export type MyFriendDatumResponse = ModelOf<typeof MyFriendDatumResponse>;

/** "page" travels as text; an absent one counts as 0 and one that is no whole number as none. Written back as a number. */
const page = field((map, key): number | null => {
  const value = readString(map, key) ?? '0';
  if (!/^[+-]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
});

/** `data` holds the members in answer order; null when the answer has no "data". */
export const MyFriendResponse = answerModel('text', {
  ...ACK,
  data: records(MyFriendDatumResponse),
  code: text,
  pageCount: int,
  page,
  nextPage: bool,
});
export type MyFriendResponse = ModelOf<typeof MyFriendResponse>;
