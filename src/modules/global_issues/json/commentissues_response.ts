/*
 * Builds the typed answer of an issue's comments from the inside out: a comment and its author
 * form one entry, and the answer holds a list of such entries beside the ACK fields. Each model
 * must stand above the one that nests it.
 */
import { answerModel, record, records, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK, ID_AND_NAME, ISSUE_COMMENT } from '../../../response/wire_records';

// The comments of one global issue with their authors; the author's regions come as objects.

export const Comment = answerModel('map', ISSUE_COMMENT);
export type Comment = ModelOf<typeof Comment>;

/**
 * Country, state and city of the author share this one model.
 */
export const CountryId = answerModel('map', ID_AND_NAME);
export type CountryId = ModelOf<typeof CountryId>;

export const User = answerModel('map', {
  id: text,
  first_name: text,
  last_name: text,
  country_id: record(CountryId),
  state_id: record(CountryId),
  city_id: record(CountryId),
  fullname: text,
  imageprofil: text,
});
export type User = ModelOf<typeof User>;

export const Data = answerModel('map', { Comment: record(Comment), User: record(User) });
export type Data = ModelOf<typeof Data>;

export const CommentIssuesResponse = answerModel('map', { ...ACK, data: records(Data) });
export type CommentIssuesResponse = ModelOf<typeof CommentIssuesResponse>;
