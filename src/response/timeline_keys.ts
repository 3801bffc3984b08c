import { keysOf, text, writable } from '../common/json/answer_model';
import { MEDIA, OFFICE_FLAGS } from './wire_records';

// The plain record layouts of a page of posts (public_timeline_response.ts), apart from its
// readers so the demo backend can build answers without the character-reference decoder.

export const IMAGE_KEYS = keysOf(MEDIA);

export const CITY = { id: text, name: text, walikota_id: text } as const;
export const CITY_KEYS = keysOf(CITY);

export const COUNTRY = { id: text, name: text, president_id: text, vice_president_id: text } as const;
export const COUNTRY_KEYS = keysOf(COUNTRY);

export const STATE_TEXTS = { id: text, name: text, governor_id: text } as const;
export const STATE_TEXT_KEYS = keysOf(STATE_TEXTS);

export const USER_TEXTS = {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  first_name: text,
  last_name: text,
  ...OFFICE_FLAGS,
  fullname: text,
} as const;
export const USER_TEXT_KEYS = keysOf(USER_TEXTS);

/** The post record, every value as sent; the post detail updates the two counters. */
export const POST_TEXTS = {
  id: text,
  user_id: text,
  testimoni_to_id: text,
  content: text,
  type: text,
  access_type: text,
  comment_count: writable(text),
  like_count: writable(text),
  created: text,
  modified: text,
  ago: text,
} as const;
