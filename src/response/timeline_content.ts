import { isJsonMap, JsonTypeError, type JsonMap } from '../common/json/json_readers';
import { stringRecordClass, type StringFieldsInit } from '../common/json/string_record';

/**
 * The object under `key`, or null when it is absent, null or empty. The backend writes an empty
 * record as an empty list ("[]"); a list with anything in it is still a wrong type.
 */
export function readObjectOrEmpty<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null || value === '[]') return null;
  if (Array.isArray(value) && value.length === 0) return null;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'object', value);
  return fromMap(value);
}

export const ALBUM_KEYS = [
  'id',
  'user_id',
  'name',
  'description',
  'location',
  'total',
  'access_type_id',
  'created',
  'modified',
] as const;

/** A photo album. */
export class Album extends stringRecordClass(ALBUM_KEYS) {}

export const TIMELINE_CONTENT_KEYS = [
  'id',
  'timeline_id',
  'type',
  'host',
  'url',
  'video_url',
  'small_thumb',
  'thumb_path',
  'thumb_width',
  'thumb_height',
  'duration',
  'album_id',
  'sharing_url',
  'web_domain',
  'web_full_domain',
  'web_title',
  'web_image',
  'web_icon',
  'web_description',
  'checkin_title',
  'checkin_description',
  'checkin_image',
  'checkin_class',
  'checkin_params',
  'checkin_model',
  'checkin_model_id',
  'testimoni_to_id',
  'created',
] as const;

export type TimelineContentInit = StringFieldsInit<typeof TIMELINE_CONTENT_KEYS> & { album?: Album | null };

const TimelineContentTexts = stringRecordClass(TIMELINE_CONTENT_KEYS);

/**
 * One attachment of a post: photo, video, voice, link preview or check-in target. Sizes and the
 * duration stay texts; the views convert them.
 */
export class TimelineContent extends TimelineContentTexts {
  readonly album: Album | null;

  constructor(fields: TimelineContentInit = {}) {
    super(fields);
    this.album = fields.album ?? null;
  }

  static override fromMap(map: JsonMap): TimelineContent {
    return new TimelineContent({
      ...TimelineContentTexts.fromMap(map),
      album: readObjectOrEmpty(map, 'Album', Album.fromMap),
    });
  }

  override toMap(): JsonMap {
    return { ...super.toMap(), Album: this.album ? this.album.toMap() : null };
  }
}
