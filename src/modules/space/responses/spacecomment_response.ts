/*
 * Describes how the comments of a space post are read from the server's answer and turned into row
 * models. The record shapes nest: the response lists comments, a comment holds its author, and the
 * author holds the region records. `spaceCommentRow` flattens one such comment into an
 * `Issuescomment`.
 */
import { answerModel, record, text, type ModelOf } from '../../../common/json/answer_model';
import { Issuescomment } from '../../../models/issues_comment';
import { listAnswer, MediaRecord, PlaceRecord } from '../../../response/wire_records';

/** The author of a space comment; the region keys hold records. */
export const SpaceCommentUserId = answerModel('map', {
  id: text,
  first_name: text,
  last_name: text,
  country_id: record(PlaceRecord),
  state_id: record(PlaceRecord),
  city_id: record(PlaceRecord),
});
export type SpaceCommentUserId = ModelOf<typeof SpaceCommentUserId>;

/** One comment of a space post. */
export const SpaceCommentData = answerModel('map', {
  space_comment_id: text,
  space_comment_post_id: text,
  space_comment_text: text,
  space_comment_user_id: record(SpaceCommentUserId),
  space_comment_date: text,
  image: record(MediaRecord),
});
export type SpaceCommentData = ModelOf<typeof SpaceCommentData>;

/** The comments of one space post. */
export const SpaceCommentResponse = answerModel('map', listAnswer(SpaceCommentData));
export type SpaceCommentResponse = ModelOf<typeof SpaceCommentResponse>;

/** The row model of one comment. */
export function spaceCommentRow(d: SpaceCommentData): Issuescomment {
  // The author record can be missing, so its values are read with a fallback to the empty string.
  // The full name keeps its joining blank: without an author it is a single space, not an empty
  // string. The avatar comes from the comment's own `image`, with host and url joined directly, so
  // a host `h/` and a url `a.png` give `h/a.png`.
  const u = d.spaceCommentUserId;
  return new Issuescomment({
    id: d.spaceCommentId ?? '',
    comment: d.spaceCommentText ?? '',
    created: d.spaceCommentDate ?? '',
    fullname: `${u?.firstName ?? ''} ${u?.lastName ?? ''}`,
    avatarUrl: `${d.image?.host ?? ''}${d.image?.url ?? ''}`,
    userId: u?.id ?? '',
    countryId: u?.countryId?.id ?? '',
    stateId: u?.stateId?.id ?? '',
    cityId: u?.cityId?.id ?? '',
    countryName: u?.countryId?.name ?? '',
    stateName: u?.stateId?.name ?? '',
    cityName: u?.cityId?.name ?? '',
  });
}
