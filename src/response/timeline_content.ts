import { answerModel, keysOf, recordOrEmpty, text, writable, type ModelOf } from '../common/json/answer_model';

export const ALBUM = {
  id: text,
  user_id: text,
  name: text,
  description: text,
  location: text,
  total: text,
  access_type_id: text,
  created: text,
  modified: text,
} as const;

/** A photo album. */
export const Album = answerModel('text', ALBUM);
export type Album = ModelOf<typeof Album>;

export const ALBUM_KEYS = keysOf(ALBUM);

export const TIMELINE_CONTENT_TEXTS = {
  id: text,
  timeline_id: text,
  type: text,
  host: text,
  url: text,
  video_url: text,
  small_thumb: text,
  thumb_path: text,
  thumb_width: text,
  thumb_height: text,
  duration: text,
  album_id: text,
  sharing_url: text,
  web_domain: text,
  web_full_domain: text,
  web_title: text,
  web_image: text,
  web_icon: text,
  web_description: text,
  checkin_title: text,
  checkin_description: text,
  // A contribution card writes the picture it looked up into its post.
  checkin_image: writable(text),
  checkin_class: text,
  checkin_params: text,
  checkin_model: text,
  checkin_model_id: text,
  testimoni_to_id: text,
  created: text,
} as const;

/** Every key of an attachment but its album. */
export const TIMELINE_CONTENT_KEYS = keysOf(TIMELINE_CONTENT_TEXTS);

/**
 * One attachment of a post: photo, video, voice, link preview or check-in target. Sizes and the
 * duration stay texts; the views convert them.
 */
export const TimelineContent = answerModel('text', { ...TIMELINE_CONTENT_TEXTS, Album: recordOrEmpty(Album) });
export type TimelineContent = ModelOf<typeof TimelineContent>;
