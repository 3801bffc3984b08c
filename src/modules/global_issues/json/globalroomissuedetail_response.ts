/*
 * Declares the typed answer for a single issue. Small models for content, region, pictures, author
 * and rating are combined in Data, which the outer answer holds as one record rather than a list.
 * Content and category reuse the field tables of the list answer but become separate models here,
 * so a change to those tables reaches both answers. Models are created as the module loads, so
 * each one has to stand above those that nest it.
 */
import { answerModel, int, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, ID_AND_NAME, ISSUE_COMMENT, ISSUE_RATING, MEDIA, PICTURE_FILE } from '../../../response/wire_records';
import { ISSUE_CATEGORY, ISSUE_CONTENT } from './globalissueresponse';

// The detail of one global issue: its content, region, main image, photos, embedded comments,
// counters and rating figures. Its nested classes are its own, whatever their names elsewhere.

export const IssueContent = answerModel('map', ISSUE_CONTENT);
export type IssueContent = ModelOf<typeof IssueContent>;

export const IssueCategory = answerModel('map', ISSUE_CATEGORY);
export type IssueCategory = ModelOf<typeof IssueCategory>;

/** "Country" and, in the issue itself, "City". */
export const Country = answerModel('map', ID_AND_NAME);
export type Country = ModelOf<typeof Country>;

export const State1 = answerModel('map', ID_AND_NAME);
export type State1 = ModelOf<typeof State1>;

/** "City" of an author. */
export const City = answerModel('map', ID_AND_NAME);
export type City = ModelOf<typeof City>;

export const ImageAvatar = answerModel('map', MEDIA);
export type ImageAvatar = ModelOf<typeof ImageAvatar>;

/**
 * Here the author has text ids and region objects, in contrast to the list answer, whose User
 * holds nulls. The same model serves the issue itself and the entries of its comment list.
 */
export const User = answerModel('map', {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  fullname: text,
  Country: record(Country),
  State: record(State1),
  City: record(City),
  Image: record(ImageAvatar),
});
export type User = ModelOf<typeof User>;

/** A stored picture; its address is `host` followed directly by `url`. */
export const Image1 = answerModel('map', PICTURE_FILE);
export type Image1 = ModelOf<typeof Image1>;

/**
 * The fields are split in two so that user_id can sit between the parts in IssueImage, while Photo
 * joins them without it.
 */
const PICTURE_HEAD = { id: text, issue_content_id: text } as const;
const PICTURE = {
  content: text,
  total_like: text,
  total_comment: text,
  source: text,
  pos: text,
  created: text,
} as const;

export const IssueImage = answerModel('map', { ...PICTURE_HEAD, user_id: text, ...PICTURE, Image: record(Image1) });
export type IssueImage = ModelOf<typeof IssueImage>;

export const Photo = answerModel('map', { ...PICTURE_HEAD, ...PICTURE, Image: record(Image1) });
export type Photo = ModelOf<typeof Photo>;

export const Comment1 = answerModel('map', ISSUE_COMMENT);
export type Comment1 = ModelOf<typeof Comment1>;

/**
 * One entry of the comment list: this outer model pairs the comment with its author, and Comment1
 * is the comment itself.
 */
export const Comment = answerModel('map', { Comment: record(Comment1), User: record(User) });
export type Comment = ModelOf<typeof Comment>;

export const StatisticRating = answerModel('map', { Satu: text, Dua: text, Tiga: text, Empat: text, Lima: text });
export type StatisticRating = ModelOf<typeof StatisticRating>;

export const Rating = answerModel('map', ISSUE_RATING);
export type Rating = ModelOf<typeof Rating>;

/**
 * The rating sits one level down, under its own Rating key.
 */
export const HasRating = answerModel('map', { Rating: record(Rating) });
export type HasRating = ModelOf<typeof HasRating>;

/**
 * The totals at this level are integers, whereas total_like and the other counters inside
 * IssueContent are text. City takes the Country model here; the City model is used by User.
 */
export const Data = answerModel('map', {
  IssueContent: record(IssueContent),
  IssueCategory: record(IssueCategory),
  Country: record(Country),
  State: record(State1),
  City: record(Country),
  User: record(User),
  IssueImage: record(IssueImage),
  Photo: records(Photo),
  Comment: records(Comment),
  totalComment: int,
  totalLike: int,
  hasLike: text,
  totalCheckin: int,
  ratingAverage: text,
  userHasRating: int,
  statisticRating: record(StatisticRating),
  hasRating: record(HasRating),
  totalPhoto: int,
  userPostPhoto: int,
});
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text, issue_id: text });
export type Request = ModelOf<typeof Request>;

export const GlobalRoomIssueDetailResponse = answerModel('map', { ...ACK, data: record(Data), code: text, request: record(Request) });
export type GlobalRoomIssueDetailResponse = ModelOf<typeof GlobalRoomIssueDetailResponse>;
