/*
 * Answers keyword searches over regions, members and issues. Two factories build the handlers:
 * oldHandler checks a form token in the query, newHandler checks the request headers, and both
 * pass the keyword to a function that returns finished rows. A refusal travels as a Response in
 * place of the keyword and is returned at once. Members and topics are read from demoStore on each
 * request, so additions are searchable straight away.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { DEMO_HUB_ISSUES, DEMO_ISSUE_CATEGORIES } from '../seed/issues_hub';
import { demoMedia, type DemoPicture } from '../seed/images';
import { regionCover } from '../seed/region_covers';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES, type WireRecord } from '../seed/regions';
import { demoStore } from '../store';
import { listedCounts, topicPicture } from './issue_records';
import { backendPath, badRequest, requireNewSetHeaders } from './support';

// Search by keyword, a case-insensitive part of the name (or an issue's title).

const cover = (model: string, id: string, file: string): Record<string, string> =>
  demoMedia({ id: `${model}${id}`, model, modelId: id, type: 'image', file });
/**
 * Media records use plural model names while regionCover takes the level itself, so a new level
 * needs its media name here.
 */
const MEDIA_MODELS = { Country: 'Countries', State: 'States', City: 'Cities' } as const;
const regionRow = (level: keyof typeof MEDIA_MODELS, id: string) => cover(MEDIA_MODELS[level], id, regionCover(level, id));

/**
 * A null value counts as empty text. "BAND" finds "Bandung", and an empty keyword matches
 * everything, because every text includes the empty one.
 */
const matches = (value: string | null | undefined, keyword: string) => (value ?? '').toLowerCase().includes(keyword.toLowerCase());
/**
 * Object.values lists whole-number keys in ascending order, so hits come by id and not in the
 * order the seed is written.
 */
const found = (records: Record<string, WireRecord>, keyword: string) => Object.values(records).filter((r) => matches(r.name, keyword));

/** The query with exactly `names` in that order (an empty keyword is allowed), else a 400. */
function query(request: Request, names: string[]): Record<string, string> | Response {
  // Comparing the joined names refuses missing, extra, repeated and reordered fields alike, before
  // the entries are folded into an object where a repeated name would keep only its last value.
  const sent = [...new URL(request.url).searchParams.entries()];
  if (sent.map(([n]) => n).join('\n') !== names.join('\n')) return badRequest(`Expected the query fields ${names.join(', ')}`);
  return Object.fromEntries(sent);
}

/**
 * user_id and page must be sent but do not affect the result; all hits come back in one answer.
 */
const OLD_FIELDS = ['token', 'user_id', 'keywords', 'page'];
function oldQuery(request: Request): string | Response {
  const q = query(request, OLD_FIELDS);
  if (q instanceof Response) return q;
  if (q.token !== settings.formToken) return badRequest('Invalid token');
  return q.keywords!;
}

/**
 * The names passed in must include "keyword", or the assertion at the end would hide an undefined
 * value. Headers are checked before the query, so a request wrong in both ways gets the header
 * refusal.
 */
function newQuery(request: Request, names: string[]): string | Response {
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  const q = query(request, names);
  return q instanceof Response ? q : q.keyword!;
}

/**
 * extra is spread last, so a key it shares with the standard ones would replace them.
 */
const answer = (data: unknown[], extra: Record<string, unknown> = {}) => HttpResponse.json({ status: true, message: 'Success', data, ...extra });

/**
 * A country is nested under Country with its pictures beside it, whereas states and cities stay
 * flat with an added image. Readers of the rows depend on that difference.
 */
const countries = (keyword: string) =>
  found(DEMO_COUNTRIES, keyword).map((c) => ({ Country: c, Background: regionRow('Country', c.id!), Image: regionRow('Country', c.id!) }));
const states = (keyword: string) => found(DEMO_STATES, keyword).map((s) => ({ ...s, image: regionRow('State', s.id!) }));
const cities = (keyword: string) => found(DEMO_CITIES, keyword).map((c) => ({ ...c, image: regionRow('City', c.id!) }));

/**
 * The extra function receives the number of hits; by default it adds nothing.
 */
const oldHandler = (path: string, rows: (k: string) => unknown[], extra: (n: number) => Record<string, unknown> = () => ({})) =>
  http.get(backendPath(path), ({ request }) => {
    const k = oldQuery(request);
    if (k instanceof Response) return k;
    const data = rows(k);
    return answer(data, extra(data.length));
  });

const newHandler = (path: string, names: string[], rows: (k: string) => unknown[]) =>
  http.get(backendPath(path), ({ request }) => {
    const k = newQuery(request, names);
    if (k instanceof Response) return k;
    const data = rows(k);
    return answer(data, { total: data.length });
  });

const citizens = (keyword: string) =>
  demoStore.members
    .filter((m) => matches(m.user.fullname, keyword))
    .map((m) => ({ User: { id: m.user.id, fullname: m.user.fullname }, Image: demoMedia(m.avatar as DemoPicture) }));

/**
 * An unknown id gives null, which the issue row passes on as its category.
 */
const category = (id: string) => {
  const c = DEMO_ISSUE_CATEGORIES.find((x) => x.id === id);
  return c ? { id: c.id, sector_category_id: c.sectorId, name: c.name } : null;
};

/** What a search row of an issue shows, from a seed issue or a member's topic alike. */
interface Findable {
  id: string;
  userId: string;
  categoryId: string;
  sectorId: string;
  countryId: string;
  stateId: string;
  cityId: string;
  title: string;
  description: string;
  /** The likes a list counts when the detail holds none of its own. */
  totalLike: string;
  totalCheckin: string;
  created: string;
  picture: DemoPicture | null;
}

/**
 * A hub issue names only its city, so the state and then the country are looked up from it:
 * Bandung leads to Jawa Barat, and that to Indonesia. An unknown city leaves both ids empty.
 */
const hubFindable = (i: (typeof DEMO_HUB_ISSUES)[number]): Findable => {
  const stateId = DEMO_CITIES[i.cityId]?.state_id ?? '';
  return { ...i, stateId, countryId: DEMO_STATES[stateId]?.country_id ?? '' };
};

/**
 * Topics are stored in the wire layout, with their fields under AttractionContent. Absent texts
 * become empty and absent counters "0"; id and user_id have no fallback and must be there. The
 * picture is read from the whole record, not from this inner part.
 */
function topicFindable(record: Record<string, unknown>): Findable {
  const c = record.AttractionContent as Record<string, string>;
  return {
    id: c.id!,
    userId: c.user_id!,
    categoryId: c.attraction_category_id ?? '',
    sectorId: c.sector_category_id ?? '',
    countryId: c.country_id ?? '',
    stateId: c.state_id ?? '',
    cityId: c.city_id ?? '',
    title: c.title ?? '',
    description: c.description ?? '',
    totalLike: c.total_like ?? '0',
    totalCheckin: c.total_checkin ?? '0',
    created: c.created ?? '',
    picture: topicPicture(record),
  };
}

// The members' own topics first, newest first, then the seed's issues.
const issues = (keyword: string) =>
  [...demoStore.topics.map(topicFindable), ...DEMO_HUB_ISSUES.map(hubFindable)].filter((i) => matches(i.title, keyword)).map((i) => {
    // The stored likes are only handed over as a fallback; the row shows what listedCounts
    // returns.
    const counts = listedCounts(i.id, i.totalLike);
    return {
      id: i.id,
      user_id: i.userId,
      attraction_category_id: category(i.categoryId),
      sector_category_id: i.sectorId,
      country_id: DEMO_COUNTRIES[i.countryId] ?? null,
      state_id: DEMO_STATES[i.stateId] ?? null,
      city_id: DEMO_CITIES[i.cityId] ?? null,
      title: i.title,
      description: i.description,
      total_like: counts.totalLike,
      total_comment: counts.totalComment,
      total_checkin: i.totalCheckin,
      created: i.created,
      status: '1',
      // An issue without a photo of its own shows its category's picture.
      image: i.picture ? demoMedia(i.picture) : cover('AttractionContents', i.id, DEMO_ISSUE_CATEGORIES.find((c) => c.id === i.categoryId)?.icon ?? 'cover_city.png'),
    };
  });

/**
 * states and cities serve both the old and the new paths, so a change to their row shape reaches
 * both. The issue search also requires page, after keyword, but does not cut its rows by it.
 */
export const searchHandlers = [
  oldHandler(Connection.OLD_SEARCH_COUNTRY, countries, (n) => ({ code: '200', count: n, pageCount: 1, page: 1, nextPage: false })),
  oldHandler(Connection.OLD_SEARCH_STATE, states),
  oldHandler(Connection.OLD_SEARCH_CITY, cities),
  newHandler(Connection.SEARCHSTATE, ['keyword'], states),
  newHandler(Connection.SEARCHCITY, ['keyword'], cities),
  newHandler(Connection.SEARCH_CITIZEN, ['keyword'], citizens),
  newHandler(Connection.SEARCH_ATTRACTION, ['keyword', 'page'], issues),
];
