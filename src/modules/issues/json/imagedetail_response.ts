import { answerModel, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, ID_AND_NAME, MEDIA } from '../../../response/wire_records';

// The detail of one issue photo: its file, who uploaded it and where that member lives.

export const ImageDetailUser = answerModel('map', {
  id: text,
  first_name: text,
  last_name: text,
  country_id: text,
  state_id: text,
  city_id: text,
});
export type ImageDetailUser = ModelOf<typeof ImageDetailUser>;

export const ImageDetailAvatar = answerModel('map', MEDIA);
export type ImageDetailAvatar = ModelOf<typeof ImageDetailAvatar>;

/** A country, state or city by id and name. */
export const ImageDetailPlace = answerModel('map', ID_AND_NAME);
export type ImageDetailPlace = ModelOf<typeof ImageDetailPlace>;

export const ImageDetailData = answerModel('map', {
  ...MEDIA,
  user: record(ImageDetailUser),
  avatar: record(ImageDetailAvatar),
  country: record(ImageDetailPlace),
  state: record(ImageDetailPlace),
  city: record(ImageDetailPlace),
});
export type ImageDetailData = ModelOf<typeof ImageDetailData>;

export const ImageDetailResponse = answerModel('map', { ...ACK, data: records(ImageDetailData) });
export type ImageDetailResponse = ModelOf<typeof ImageDetailResponse>;
