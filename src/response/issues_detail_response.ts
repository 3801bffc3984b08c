/*
 * Declares the issue detail as nested models, built from the inner records outwards until
 * Issuesdetailresponse wraps Data. Key tables shared through spreads keep related records alike,
 * and each model constant has a type of the same name derived from it. Reading goes through Data,
 * but Data writes itself through DataWriter, which holds the same keys in another order. The two
 * must therefore keep the same set of keys.
 */
import { answerModel, int, record, records, text, type ModelOf } from '../common/json/answer_model';
import { ACK, ATTRACTION_CATEGORY, ATTRACTION_CONTENT, ATTRACTION_IMAGE, ISSUE_COMMENT, ISSUE_RATING, MEDIA, PICTURE_FILE } from './wire_records';

// The old set's detail of an issue: the issue, its category, region, author, pictures, comments
// and the member's own like and rating.

/** The issue record; "has_like" only comes with the list answers. */
export const AttractionContent = answerModel('map', { ...ATTRACTION_CONTENT, has_like: text });
export type AttractionContent = ModelOf<typeof AttractionContent>;

export const SectorCategory = answerModel('map', { id: text, name: text, created: text });
export type SectorCategory = ModelOf<typeof SectorCategory>;

export const AttractionCategory = answerModel('map', { ...ATTRACTION_CATEGORY, SectorCategory: record(SectorCategory) });
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

/** A picture; its address is `host` followed directly by `url`. */
export const Image1 = answerModel('map', PICTURE_FILE);
export type Image1 = ModelOf<typeof Image1>;

/**
 * One table serves both AttractionImage and Photo, so a key added here reaches the issue's main
 * picture, the pictures in comments and the photo list.
 */
const PICTURE = { ...ATTRACTION_IMAGE, Image: record(Image1) } as const;

export const AttractionImage = answerModel('map', PICTURE);
export type AttractionImage = ModelOf<typeof AttractionImage>;

export const Photo = answerModel('map', PICTURE);
export type Photo = ModelOf<typeof Photo>;

export const Country = answerModel('map', { id: text, name: text, president_id: text });
export type Country = ModelOf<typeof Country>;

export const State1 = answerModel('map', { id: text, name: text, governor_id: text });
export type State1 = ModelOf<typeof State1>;

/**
 * The part both city models share: City1, used for an author, stops here, while City, used for the
 * issue, adds a background picture.
 */
const CITY = { id: text, name: text, walikota_id: text } as const;

export const City1 = answerModel('map', CITY);
export type City1 = ModelOf<typeof City1>;

export const Background = answerModel('map', MEDIA);
export type Background = ModelOf<typeof Background>;

export const City = answerModel('map', { ...CITY, Background: record(Background) });
export type City = ModelOf<typeof City>;

/**
 * Region ids stand beside the region records, so an id can be present while its record is null.
 */
export const User = answerModel('map', {
  id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  fullname: text,
  Country: record(Country),
  State: record(State1),
  City: record(City1),
  Image: record(Image1),
});
export type User = ModelOf<typeof User>;

export const Comment1 = answerModel('map', ISSUE_COMMENT);
export type Comment1 = ModelOf<typeof Comment1>;

/**
 * The comment's own fields sit one level down under a key that is again "Comment", so the text of
 * the first one is read as data.comment[0].comment.comment.
 */
export const Comment = answerModel('map', {
  Comment: record(Comment1),
  AttractionImage: record(AttractionImage),
  User: record(User),
});
export type Comment = ModelOf<typeof Comment>;

export const Rating1 = answerModel('map', ISSUE_RATING);
export type Rating1 = ModelOf<typeof Rating1>;

/**
 * Wraps the rating once more, as the wire does; code must check both hasRating and its rating for
 * null.
 */
export const HasRating = answerModel('map', { Rating: record(Rating1) });
export type HasRating = ModelOf<typeof HasRating>;

/**
 * Counts must be JSON numbers, but hasLike and ratingAverage are texts: totalLike takes 5 and
 * refuses '5', and ratingAverage refuses 4.5.
 */
const DATA_SCALARS = {
  totalComment: int,
  totalLike: int,
  hasLike: text,
  totalCheckin: int,
  ratingAverage: text,
  userHasRating: int,
  totalPhoto: int,
  userPostPhoto: int,
} as const;

/**
 * Spread into both DataWriter and Data, so a record added here is read and written alike. A key
 * added to just one of those two models would break the match.
 */
const DATA_RECORDS = {
  Comment: records(Comment),
  AttractionContent: record(AttractionContent),
  AttractionCategory: record(AttractionCategory),
  Country: record(Country),
  State: record(State1),
  City: record(City),
  User: record(User),
  AttractionImage: record(AttractionImage),
  Photo: records(Photo),
} as const;

// Written back with the records (hasRating among them) first, then the eight numbers and texts.
const DataWriter = answerModel('map', { ...DATA_RECORDS, hasRating: record(HasRating), ...DATA_SCALARS });

/** The issue and everything around it, in the order the answer sends it. */
export const Data = answerModel(
  'map',
  { ...DATA_RECORDS, ...DATA_SCALARS, hasRating: record(HasRating) },
  {
    methods: {
      // Borrows the writer's method with this Data object as its receiver. That works because both
      // models declare the same keys and so the same field names.
      toMap() {
        return DataWriter.prototype.toMap.call(this);
      },
      // Uses the same writer, so toJson and toMap agree on the key order.
      toJson() {
        return DataWriter.prototype.toMap.call(this);
      },
    },
  },
);
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text, attraction_id: text });
export type Request = ModelOf<typeof Request>;

/**
 * On writing, an absent request is left out, while absent privileges are written as null.
 */
export const Issuesdetailresponse = answerModel('map', {
  ...ACK,
  data: record(Data),
  code: text,
  request: record(Request),
  privileges: text,
});
export type Issuesdetailresponse = ModelOf<typeof Issuesdetailresponse>;
