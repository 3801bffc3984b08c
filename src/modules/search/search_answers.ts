/*
 * Sends the search requests and turns their answers into flat rows of strings. A search has two
 * stages: probeHits counts the hits of one kind at a time, and getCountrySearch later loads the
 * rows of the tab that was opened. Both go through getJson and parseAnswer, and both return null
 * for a failure and an empty result for a search without hits, a difference callers rely on. The
 * models describe the wire shape; the row types hold no nulls.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { answerModel, bool, int, record, records, text, type ModelOf } from '../../common/json/answer_model';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer } from '../../networking/direct_request';
import type { FormFields } from '../../networking/multipart_form';
import { ACK, ATTRACTION_CONTENT, MEDIA, SECTOR_CATEGORY, SIGN_IN_CITY, SIGN_IN_COUNTRY, SIGN_IN_STATE } from '../../response/wire_records';

// The five search answers and the rows the result tabs draw from them.

const { president_id: _p, vice_president_id: _v, ...COUNTRY_KEYS } = SIGN_IN_COUNTRY;

export const SearchImage = answerModel('map', MEDIA);
export const SearchCountry = answerModel('map', COUNTRY_KEYS);
/**
 * Unlike SearchCountry, this keeps the two president ids of the sign-in record.
 */
const SectorCountry = answerModel('map', SIGN_IN_COUNTRY);
const SearchStateRecord = answerModel('map', SIGN_IN_STATE);
const SearchCityRecord = answerModel('map', SIGN_IN_CITY);

const AttractionCategoryId = answerModel('map', SECTOR_CATEGORY);

/**
 * The country's own fields sit one level down, under "Country", with the pictures beside them;
 * states and cities carry theirs at the top level.
 */
const CountryItem = answerModel('map', { Country: record(SearchCountry), Background: record(SearchImage), Image: record(SearchImage) });
const StateItem = answerModel('map', { ...SIGN_IN_STATE, image: record(SearchImage) });
const CityItem = answerModel('map', { ...SIGN_IN_CITY, image: record(SearchImage) });
/**
 * Just the two fields a citizen row needs besides the picture.
 */
const SearchUser = answerModel('map', { id: text, fullname: text });
const CitizenItem = answerModel('map', { User: record(SearchUser), Image: record(SearchImage) });
const AttractionItem = answerModel('map', {
  ...ATTRACTION_CONTENT,
  attraction_category_id: record(AttractionCategoryId),
  country_id: record(SectorCountry),
  state_id: record(SearchStateRecord),
  city_id: record(SearchCityRecord),
  image: record(SearchImage),
});

export const Searchcountryresponse = answerModel('map', {
  ...ACK, data: records(CountryItem), code: text, count: int, pageCount: int, page: int, nextPage: bool,
});
export const Searchstateresponse = answerModel('map', { ...ACK, data: records(StateItem) });
export const Searchcityresponse = answerModel('map', { ...ACK, data: records(CityItem) });
export const Searchcitizenresponse = answerModel('map', { ...ACK, data: records(CitizenItem), total: int });
export const Searchattractionresponse = answerModel('map', { ...ACK, data: records(AttractionItem), total: int });

type Image = ModelOf<typeof SearchImage> | null;
/** The picture's address: host followed directly by url. */
const address = (image: Image) => (image ? `${image.host ?? ''}${image.url ?? ''}` : '');
/**
 * Turns a missing value into an empty string, so rows can be drawn without null checks.
 */
const t = (value: string | null | undefined) => value ?? '';

/** A country, state or city result. */
export interface Searchresult {
  id: string;
  name: string;
  about: string;
  image: string;
  population: string;
}
export type Searchstatemodel = Searchresult;
export type Searchcitymodel = Searchresult;
export interface Searchcitizenmodel {
  id: string;
  fullname: string;
  image: string;
}
export interface Searchattractionmodel {
  id: string;
  image: string;
  title: string;
  description: string;
  category: string;
  location: string;
}

/**
 * Takes the nested country record as well as a whole state or city item, since only these four
 * fields are required. A null record still gives a row, with empty texts, so the number of rows
 * equals the number of items.
 */
const region = (r: { id: string | null; name: string | null; about: string | null; population: string | null } | null, image: Image): Searchresult => ({
  id: t(r?.id), name: t(r?.name), about: t(r?.about), population: t(r?.population), image: address(image),
});

export type SearchKind = 'country' | 'state' | 'city' | 'citizen' | 'attraction';
export type SearchRow = Searchresult | Searchcitizenmodel | Searchattractionmodel;

/**
 * The pairs go out in this order. The page is fixed at "1", so only the first page is asked for.
 */
const oldSet = (keyword: string): FormFields => [['token', settings.formToken], ['user_id', '2220'], ['keywords', keyword], ['page', '1']];

interface ProbeRequest {
  path: string;
  query: (keyword: string) => FormFields;
  /**
   * Only `data` is needed for counting, which lets five different answer models share one type.
   * The fromJson functions are passed unbound and so must work without `this`.
   */
  read: (map: JsonMap) => { data: unknown[] | null };
}

const request = (path: string, query: (k: string) => FormFields, read: ProbeRequest['read']): ProbeRequest => ({ path, query, read });

/** What the probe and the tabs send, per kind; the states and cities tabs use the new set. */
const REQUESTS = {
  probe: [
    request(Connection.OLD_SEARCH_COUNTRY, oldSet, Searchcountryresponse.fromJson),
    request(Connection.OLD_SEARCH_STATE, oldSet, Searchstateresponse.fromJson),
    request(Connection.OLD_SEARCH_CITY, oldSet, Searchcityresponse.fromJson),
    request(Connection.SEARCH_CITIZEN, (k) => [['keyword', k]], Searchcitizenresponse.fromJson),
    request(Connection.SEARCH_ATTRACTION, (k) => [['keyword', k], ['page', '1']], Searchattractionresponse.fromJson),
  ],
};

/** The number of hits of probe step `step` (0–4); null when the step failed. */
export async function probeHits(step: number, keyword: string): Promise<number | null> {
  // A step outside 0 to 4 finds no entry, and reading its path then throws.
  const r = REQUESTS.probe[step]!;
  const res = await getJson(r.path, r.query(keyword));
  // Other 2xx statuses count as a failure too.
  if (res.status !== 200) return null;
  const answer = parseAnswer(res, r.read);
  // Missing "data" is a failure, while an empty list gives 0. The chain goes on after 0 and stops
  // at null, so the two must not be merged.
  if (!answer || !answer.data) return null;
  return answer.data.length;
}

/**
 * A missing name leaves its place blank and the separators stay: without a state the text reads
 * "Indonesia >  > Bandung".
 */
const locationOf = (i: ModelOf<typeof AttractionItem>) =>
  `${t(i.countryId?.name)} > ${t(i.stateId?.name)} > ${t(i.cityId?.name)}`;

/** Each tab's request and how its items become rows. */
const TAB_FETCHES: Record<SearchKind, { path: string; query: (k: string) => FormFields; rows: (map: JsonMap) => SearchRow[] | null }> = {
  country: {
    path: Connection.OLD_SEARCH_COUNTRY,
    query: oldSet,
    // The row shows the "Background" picture, not "Image". A missing list becomes null and so a
    // failed tab; an empty list stays an empty array.
    rows: (m) => Searchcountryresponse.fromJson(m).data?.map((i) => region(i.country, i.background)) ?? null,
  },
  state: {
    path: Connection.SEARCHSTATE,
    query: (k) => [['keyword', k]],
    // The item serves as its own record here, because its fields are not nested.
    rows: (m) => Searchstateresponse.fromJson(m).data?.map((i) => region(i, i.image)) ?? null,
  },
  city: {
    path: Connection.SEARCHCITY,
    query: (k) => [['keyword', k]],
    rows: (m) => Searchcityresponse.fromJson(m).data?.map((i) => region(i, i.image)) ?? null,
  },
  citizen: {
    path: Connection.SEARCH_CITIZEN,
    query: (k) => [['keyword', k]],
    // An item without "User" still yields a row, with empty id and name.
    rows: (m) =>
      Searchcitizenresponse.fromJson(m).data?.map((i) => ({ id: t(i.user?.id), fullname: t(i.user?.fullname), image: address(i.image) })) ?? null,
  },
  attraction: {
    path: Connection.SEARCH_ATTRACTION,
    query: (k) => [['keyword', k], ['page', '1']],
    // The description is passed on as received, so rich text is still JSON here; issuePreview
    // makes it readable.
    rows: (m) =>
      Searchattractionresponse.fromJson(m).data?.map((i) => ({
        id: t(i.id),
        image: address(i.image),
        title: t(i.title),
        description: t(i.description),
        category: t(i.attractionCategoryId?.name),
        location: locationOf(i),
      })) ?? null,
  },
};

/** A tab's rows in answer order; null when the request or the answer failed. */
export async function getCountrySearch(kind: SearchKind, keyword: string): Promise<SearchRow[] | null> {
  // Serves each of the five kinds, not only countries.
  const f = TAB_FETCHES[kind];
  const res = await getJson(f.path, f.query(keyword));
  if (res.status !== 200) return null;
  // Null from `rows`, for an answer without "data", reaches the caller like an unreadable body
  // does.
  return parseAnswer(res, f.rows);
}
