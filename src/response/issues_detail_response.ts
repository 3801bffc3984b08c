import { answerModel, field, int, record, records, text, type ModelOf } from '../common/json/answer_model';
import { JsonTypeError } from '../common/json/json_readers';
import { ACK, ATTRACTION_CONTENT, ATTRACTION_IMAGE, MEDIA } from './wire_records';

// The old set's detail of an issue: the issue, its category, region, author, pictures, comments
// and the member's own like and rating.

/** The issue record; "has_like" only comes with the list answers. */
export const AttractionContent = answerModel('map', { ...ATTRACTION_CONTENT, has_like: text });
export type AttractionContent = ModelOf<typeof AttractionContent>;

export const SectorCategory = answerModel('map', { id: text, name: text, created: text });
export type SectorCategory = ModelOf<typeof SectorCategory>;

export const AttractionCategory = answerModel('map', {
  id: text,
  sector_category_id: text,
  name: text,
  top_ten_title: text,
  more_title: text,
  pos: text,
  list_bg_color: text,
  title_bg_color: text,
  show_rank_number: text,
  title_font_color: text,
  desc_font_color: text,
  breadcrumb_font_color: text,
  content_rating: text,
  indent_on_title: text,
  created: text,
  modified: text,
  status: text,
  SectorCategory: record(SectorCategory),
});
export type AttractionCategory = ModelOf<typeof AttractionCategory>;

/** A picture; its address is `host` followed directly by `url`. */
export const Image1 = answerModel('map', { id: text, host: text, url: text, path: text, model_id: text, modified: text });
export type Image1 = ModelOf<typeof Image1>;

const PICTURE = { ...ATTRACTION_IMAGE, Image: record(Image1) } as const;

export const AttractionImage = answerModel('map', PICTURE);
export type AttractionImage = ModelOf<typeof AttractionImage>;

export const Photo = answerModel('map', PICTURE);
export type Photo = ModelOf<typeof Photo>;

export const Country = answerModel('map', { id: text, name: text, president_id: text });
export type Country = ModelOf<typeof Country>;

export const State1 = answerModel('map', { id: text, name: text, governor_id: text });
export type State1 = ModelOf<typeof State1>;

const CITY = { id: text, name: text, walikota_id: text } as const;

export const City1 = answerModel('map', CITY);
export type City1 = ModelOf<typeof City1>;

export const Background = answerModel('map', MEDIA);
export type Background = ModelOf<typeof Background>;

export const City = answerModel('map', { ...CITY, Background: record(Background) });
export type City = ModelOf<typeof City>;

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

/** Carries no value (several answers have such keys): anything but null or absent fails the answer, and it is written back as null. */
export const alwaysNull = field<null>(
  (map, key) => {
    const value = map[key];
    if (value !== undefined && value !== null) throw new JsonTypeError(key, 'null', value);
    return null;
  },
  { write: () => null },
);

export const Comment1 = answerModel('map', {
  id: text,
  parent_id: text,
  lft: text,
  rght: text,
  timeline_id: alwaysNull,
  model_id: text,
  model: text,
  user_id: text,
  comment: text,
  created: text,
});
export type Comment1 = ModelOf<typeof Comment1>;

export const Comment = answerModel('map', {
  Comment: record(Comment1),
  AttractionImage: record(AttractionImage),
  User: record(User),
});
export type Comment = ModelOf<typeof Comment>;

export const Rating1 = answerModel('map', {
  id: text,
  model: text,
  model_id: text,
  user_id: text,
  star: text,
  created: text,
});
export type Rating1 = ModelOf<typeof Rating1>;

export const HasRating = answerModel('map', { Rating: record(Rating1) });
export type HasRating = ModelOf<typeof HasRating>;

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
      toMap() {
        return DataWriter.prototype.toMap.call(this);
      },
      toJson() {
        return DataWriter.prototype.toMap.call(this);
      },
    },
  },
);
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text, attraction_id: text });
export type Request = ModelOf<typeof Request>;

export const Issuesdetailresponse = answerModel('map', {
  ...ACK,
  data: record(Data),
  code: text,
  request: record(Request),
  privileges: text,
});
export type Issuesdetailresponse = ModelOf<typeof Issuesdetailresponse>;
