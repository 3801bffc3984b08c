import { answerModel, checked, field, named, text, writable, type ModelOf } from '../common/json/answer_model';
import { JsonTypeError, type JsonMap } from '../common/json/json_readers';
import { MONTH_ABBREVIATIONS } from '../common/utils/date_format';
import type { SpacePost } from '../response/space_post';

/** A text key whose absent or null value is kept as the text "null", as the space screens expect. */
const shownText = field(
  (map: JsonMap, key: string): string => {
    const v = map[key];
    if (v === undefined || v === null) return 'null';
    if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
    return v;
  },
  { empty: 'null' },
);

/**
 * A space post as its card, its detail and the composer use it, read from a space post record.
 * The like, comment and reaction fields change in place, so a card and the detail opened from
 * it show the same post.
 */
export const PostListModel = answerModel('map', {
  space_post_id: named('postId', shownText),
  space_post_text: named('text', shownText),
  space_post_image: named('image', shownText),
  space_id: shownText,
  space_name: shownText,
  space_foto: shownText,
  space_owner: shownText,
  total_like: writable(shownText),
  liked: writable(shownText),
  total_comment: writable(shownText),
  total_reaction: writable(shownText),
  reaction: writable(shownText),
  regional: shownText,
  space_post_date: named('date', shownText),
  space_post_space_id: checked(text),
  space_cover: checked(text),
  space_desc: checked(text),
});
export type PostListModel = ModelOf<typeof PostListModel>;

/** The display model of a space post record; the space page writes the date its own way. */
export function postListModelOf(post: SpacePost, options: { pageDate?: boolean } = {}): PostListModel {
  const map = post.toJson();
  if (options.pageDate && typeof map.space_post_date === 'string') map.space_post_date = spacePageDate(map.space_post_date);
  return PostListModel.fromJson(map);
}

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/**
 * "yyyy-MM-dd HH:mm…" as "dd MMM yyyy hh:mm": the hour on the 12-hour clock without a marker,
 * no time-zone shift, anything after the minutes ignored. Any other text stays as it came.
 */
export function spacePageDate(stored: string): string {
  const m = STORED_DATE.exec(stored);
  if (!m) return stored;
  const [, year, month, day, hour, minute] = m;
  const monthName = MONTH_ABBREVIATIONS[Number(month) - 1];
  if (monthName === undefined || Number(day) < 1 || Number(day) > 31 || Number(hour) > 23 || Number(minute) > 59) return stored;
  const h12 = Number(hour) % 12 === 0 ? 12 : Number(hour) % 12;
  return `${day} ${monthName} ${year} ${String(h12).padStart(2, '0')}:${minute}`;
}

/** A count as the screens show it: a text that is not a whole number reads as 0. */
export function countOf(value: string | null | undefined): number {
  return value != null && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
}

/** A text the backend left out ("null") shows as nothing. */
export const shown = (value: string | null | undefined): string => (value == null || value === 'null' ? '' : value);
