/*
 * Declares the typed answer of the issue list and the field tables behind it. Content, category,
 * region, author and picture are modelled singly, gathered in ISSUE_PARTS, and read as a list
 * under both TopList and data. Wire keys turn into camel-case properties: issuesglobalModelOf
 * reads IssueContent and total_like as issueContent and totalLike. ISSUE_CONTENT and
 * ISSUE_CATEGORY are exported as plain tables because the detail answer builds models of its own
 * from them.
 */
import { answerModel, bool, int, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, alwaysNull, CATEGORY_LOOK, ID_AND_NAME, MEDIA, PICTURE_FILE } from '../../../response/wire_records';

// The answer of the global issue list: the issues of one global category under "TopList".

/** The fields of an issue's content, in the list and in the detail alike. */
export const ISSUE_CONTENT = {
  id: text,
  user_id: alwaysNull,
  issue_category_id: text,
  country_id: text,
  state_id: text,
  city_id: text,
  title: text,
  description: text,
  website: text,
  photo_url: text,
  latitude: text,
  longitude: text,
  scor: text,
  total_like: text,
  total_like_monthly: text,
  total_comment: text,
  total_comment_monthly: text,
  total_checkin: text,
  total_checkin_monthly: text,
  created: text,
  modified: text,
  status: text,
};

/**
 * The list puts has_like inside the content, while the detail answer carries hasLike beside it, so
 * the key stays out of the shared table.
 */
export const IssueContent = answerModel('map', { ...ISSUE_CONTENT, has_like: text });
export type IssueContent = ModelOf<typeof IssueContent>;

export const ISSUE_CATEGORY = { id: text, name: text, ...CATEGORY_LOOK } as const;

export const IssueCategory = answerModel('map', ISSUE_CATEGORY);
export type IssueCategory = ModelOf<typeof IssueCategory>;

export const Image1 = answerModel('map', MEDIA);
export type Image1 = ModelOf<typeof Image1>;

/**
 * Unlike state and city, the country brings a picture.
 */
export const Country = answerModel('map', { ...ID_AND_NAME, Image: record(Image1) });
export type Country = ModelOf<typeof Country>;

export const State1 = answerModel('map', ID_AND_NAME);
export type State1 = ModelOf<typeof State1>;

export const City = answerModel('map', ID_AND_NAME);
export type City = ModelOf<typeof City>;

/** The author is never sent: every key is null. */
export const User = answerModel('map', {
  id: alwaysNull,
  country_id: alwaysNull,
  state_id: alwaysNull,
  city_id: alwaysNull,
  fullname: alwaysNull,
});
export type User = ModelOf<typeof User>;

/**
 * issuesglobalModelOf joins host and url of this picture without a separator to get the card's
 * image address.
 */
export const Image2 = answerModel('map', PICTURE_FILE);
export type Image2 = ModelOf<typeof Image2>;

export const IssueImage = answerModel('map', {
  id: text,
  issue_content_id: text,
  user_id: alwaysNull,
  content: text,
  total_like: text,
  total_comment: text,
  source: text,
  pos: text,
  created: text,
  Image: record(Image2),
});
export type IssueImage = ModelOf<typeof IssueImage>;

/**
 * Both lists of the answer share these parts. issuesglobalModelOf makes no card when one of them
 * is null, and that includes User: the object has to be there even though its fields are null.
 */
const ISSUE_PARTS = {
  IssueContent: record(IssueContent),
  IssueCategory: record(IssueCategory),
  Country: record(Country),
  State: record(State1),
  City: record(City),
  User: record(User),
  IssueImage: record(IssueImage),
} as const;

export const TopList = answerModel('map', ISSUE_PARTS);
export type TopList = ModelOf<typeof TopList>;

export const Data = answerModel('map', ISSUE_PARTS);
export type Data = ModelOf<typeof Data>;

export const Request = answerModel('map', { token: text, user_id: text, issue_category_id: text });
export type Request = ModelOf<typeof Request>;

/**
 * The paging figures are numbers and a flag, while the counters inside an issue are text.
 */
export const Globalissueresponse = answerModel('map', {
  ...ACK,
  TopList: records(TopList),
  data: records(Data),
  code: text,
  pageCount: int,
  page: int,
  nextPage: bool,
  request: record(Request),
});
export type Globalissueresponse = ModelOf<typeof Globalissueresponse>;
