import { answerModel, bool, int, record, records, text, type ModelOf } from '../common/json/answer_model';
import { City, Country } from './public_timeline_response';
import { ALBUM, TimelineContent } from './timeline_content';
import { PostDetailProvince } from './post_detail_response';
import { USER_TEXTS } from './timeline_keys';
import { MediaTextRecord } from './wire_records';

// One page of a member's albums, photos or videos. Strict: "[]" in place of a record is a wrong
// type here. The records the feed carries with the same keys are the feed's classes.

export const GaleryAlbum = answerModel('text', ALBUM);
export type GaleryAlbum = ModelOf<typeof GaleryAlbum>;

export { PostDetailProvince as GaleryState };

/** The post detail's author without "is_like", its picture strict. */
export const GaleryUser = answerModel('text', {
  ...USER_TEXTS,
  Country: record(Country),
  State: record(PostDetailProvince),
  City: record(City),
  Image: record(MediaTextRecord),
});
export type GaleryUser = ModelOf<typeof GaleryUser>;

export const GaleryTimeline = answerModel('text', {
  id: text,
  user_id: text,
  created: text,
  content: text,
  like_count: text,
  comment_count: text,
  User: record(GaleryUser),
  TimelineContent: records(TimelineContent),
  ago: text,
});
export type GaleryTimeline = ModelOf<typeof GaleryTimeline>;

/** One entry: the attachment, its album and the post it came with. */
export const MyGaleryDatumResponse = answerModel('text', {
  TimelineContent: record(TimelineContent),
  Album: record(GaleryAlbum),
  Timeline: record(GaleryTimeline),
});
export type MyGaleryDatumResponse = ModelOf<typeof MyGaleryDatumResponse>;

export const MyGaleryResponse = answerModel('text', {
  status: bool,
  message: text,
  data: records(MyGaleryDatumResponse),
  count: int,
  pageCount: int,
  page: int,
  nextPage: bool,
});
export type MyGaleryResponse = ModelOf<typeof MyGaleryResponse>;
