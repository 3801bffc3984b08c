/*
 * Answers the global room's ranking pages: countries, destinations and citizens. For each, the
 * query is checked first (no API headers, exact fields, a valid page), then the form token, and
 * only then is the list built and cut into its part. Countries and destinations are each split
 * over two endpoints that slice the same ordered list at the same place, so an entry appears in
 * one of them only. Countries and destinations come from seed data, citizens from the members in
 * demoStore. The handler array is created with the country endpoints and extended further down
 * while the module loads.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { DEMO_CITY_ENTRIES, entryPicture } from '../seed/city_profiles';
import { groupCountries } from '../seed/country_groups';
import { demoMedia } from '../seed/images';
import { DEMO_HUB_ISSUES, type DemoHubIssue } from '../seed/issues_hub';
import { DEMO_COUNTRY_FLAGS } from '../seed/regions';
import { listed } from './issues_hub';
import { demoStore } from '../store';
import { settings } from '../../config/settings';
import { backendPath, badRequest, exactFields } from './support';

// The global room's country rankings (old set: the form token and the member in the query, no
// API headers): every country the demo knows, by likes; the top ten, then the others by pages.

export const OTHER_COUNTRIES_PAGE_SIZE = 10;

/**
 * Gives null for the right token, so callers can return the result if there is one or chain with
 * ??. A wrong token is a 401 here.
 */
const wrongToken = (token: string) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

type RankedEntry = NonNullable<ReturnType<typeof groupCountries>>[number];

/** Countries the benchmarks add (bench_seed.ts), ranked after the seeded ones. */
export const benchCountries: RankedEntry[] = [];

function rankedCountries() {
  const seen = new Set<string>();
  // A group that groupCountries does not know counts as empty. Bench entries are read on each
  // call, so those added later are included.
  const all = [...['1', '2', '3', '4', '5'].flatMap((group) => groupCountries(group) ?? []), ...benchCountries];
  // Only the first entry per country id is kept; Set.add returns the set, which is truthy, so the
  // filter passes it. Likes are compared as numbers because as text "9" would rank above "10". The
  // sort is stable and bench entries were appended last, so on equal likes they stay behind the
  // seeded ones. The records are copied to set has_like, which leaves the seed objects unchanged.
  return all
    .filter((entry) => !seen.has(entry.Country.id!) && seen.add(entry.Country.id!))
    .sort((a, b) => Number(b.Country.total_like) - Number(a.Country.total_like))
    .map((entry) => ({ ...entry, Country: { ...entry.Country, has_like: '0' } }));
}

/**
 * The query of a ranking: "token" and "user_id" from the nation page; the full lists (the
 * manager's "api/..." paths, which match the same handlers) add "member_id" and "page".
 */
function rankingQuery(request: Request): { token: string; userId: string; memberId: string | null; page: number } | Response {
  if (request.headers.get('x-api-key') !== null || request.headers.get('x-token') !== null) {
    return badRequest('No API headers on this endpoint');
  }
  const sent = [...new URL(request.url).searchParams.entries()];
  // Four fields select the long form; any other number is held to the two-field form, so a query
  // with three fields does not match.
  const names = sent.length === 4 ? ['token', 'user_id', 'member_id', 'page'] : ['token', 'user_id'];
  const fields = exactFields(sent, names, 'query');
  if (fields instanceof Response) return fields;
  if (fields.page !== undefined && !/^[1-9]\d*$/.test(fields.page)) return badRequest('Invalid page');
  // The short form has no page and counts as page 1, with no member to echo.
  return { token: fields.token!, userId: fields.user_id!, memberId: fields.member_id ?? null, page: Number(fields.page ?? '1') };
}

const answer = (data: unknown[], query: { token: string; userId: string; memberId: string | null }, paging: Record<string, unknown> = {}) =>
  HttpResponse.json({
    status: true,
    message: data.length ? 'Data found' : 'No data found',
    data,
    code: '200',
    ...paging,
    request: { token: query.token, user_id: query.userId, ...(query.memberId ? { member_id: query.memberId } : {}) },
  });

export const globalRoomHandlers = [
  http.get(backendPath(Connection.OLD_GLOBAL_TOPTEN_COUNTRY), ({ request }) => {
    const query = rankingQuery(request);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    // The top ten is a single page: asking for page 2 or later gives an empty list, not the next
    // ten.
    return answer(query.page === 1 ? rankedCountries().slice(0, 10) : [], query);
  }),

  http.get(backendPath(Connection.OLD_GLOBAL_OTHER_COUNTRY), ({ request }) => {
    const query = rankingQuery(request);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    // Starts at rank 11, right after the top ten. With 23 others there are ceil(23 / 10) = 3
    // pages; page 3 starts at index 20, holds three rows and has no next page.
    const others = rankedCountries().slice(10);
    const from = (query.page - 1) * OTHER_COUNTRIES_PAGE_SIZE;
    const pageCount = Math.ceil(others.length / OTHER_COUNTRIES_PAGE_SIZE);
    return answer(others.slice(from, from + OTHER_COUNTRIES_PAGE_SIZE), query, { pageCount, page: query.page, nextPage: query.page < pageCount });
  }),
];

// ---------- destinations ----------

/** The world's destinations: the cities' destinations, then the attraction issues of the hub. */
function destinations(): DemoHubIssue[] {
  // City entries of category "1" are reshaped as hub issues, with fixed likes and check-ins, so
  // that one builder can turn both kinds into records.
  const fromCities = DEMO_CITY_ENTRIES.filter((e) => e.category === '1').map(
    (e): DemoHubIssue => ({
      id: e.id,
      categoryId: e.category,
      sectorId: '1',
      cityId: e.cityId,
      userId: '1021',
      title: e.title,
      description: e.description,
      created: '2025-03-01 10:00:00',
      address: e.address,
      latitude: e.latitude,
      longitude: e.longitude,
      totalLike: '36',
      totalCheckin: '54',
      picture: entryPicture(e),
    }),
  );
  // The order decides the split: city destinations fill the top list first, and hub issues reach
  // it only if there are fewer than five of them.
  return [...fromCities, ...DEMO_HUB_ISSUES.filter((i) => i.sectorId === '1')];
}

/**
 * Both destination endpoints cut at this number, one taking what is before it and the other what
 * is after. Changing it in only one of them would repeat or lose entries.
 */
const TOP_DESTINATIONS = 5;

// The old-set manager's paths (spelt as the backend names them); the demo keeps the manager out of its code.
const TOP_TEN_DESTINATION_PATH = '/cms1/api/GlobalTopTenDestination';
const OTHER_DESTINATION_PATH = '/cms1/api/GlobalOtherDetination';

function destinationRecord(issue: DemoHubIssue) {
  const { AttractionContent, AttractionCategory, Country, State, City, User, AttractionImage } = listed(issue);
  // A country without a known flag gets no Image field at all, rather than an empty one.
  const flag = DEMO_COUNTRY_FLAGS[Country.id!];
  return {
    AttractionContent,
    AttractionCategory: { ...AttractionCategory, SectorCategory: { id: '1', name: 'Tourism & Entertainment' } },
    Country: {
      ...Country,
      Background: demoMedia({ id: `9${Country.id}`, model: 'Countries', modelId: Country.id!, type: 'background', file: 'cover_hills.png' }),
      ...(flag ? { Image: demoMedia(flag) } : {}),
    },
    State: { ...State, Country: [] },
    City,
    User,
    AttractionImage,
  };
}

/**
 * Unlike rankingQuery it has no short form: all four fields are required. The page stays text.
 */
function destinationQuery(request: Request): Record<string, string> | Response {
  if (request.headers.get('x-api-key') !== null || request.headers.get('x-token') !== null) {
    return badRequest('No API headers on this endpoint');
  }
  const fields = exactFields([...new URL(request.url).searchParams.entries()], ['token', 'user_id', 'member_id', 'page'], 'query');
  if (fields instanceof Response) return fields;
  if (!/^[1-9]\d*$/.test(fields.page!)) return badRequest('Invalid page');
  return fields;
}

const destinationAnswer = (query: Record<string, string>, items: DemoHubIssue[]) => {
  // Each destination list has one page, so later pages are empty but still succeed. Comparing with
  // the text "1" is enough, because forms such as "01" have already been refused.
  const data = query.page === '1' ? items.map(destinationRecord) : [];
  return HttpResponse.json({
    status: true,
    message: data.length ? 'Data found' : 'No data found',
    data,
    code: '200',
    request: { token: query.token, user_id: query.user_id, member_id: query.member_id },
  });
};

// Adds to the exported array itself, so a module that imports it sees these handlers as well.
globalRoomHandlers.push(
  http.get(backendPath(TOP_TEN_DESTINATION_PATH), ({ request }) => {
    const query = destinationQuery(request);
    if (query instanceof Response) return query;
    // The ?? builds the list only when the token check gave null.
    return wrongToken(query.token!) ?? destinationAnswer(query, destinations().slice(0, TOP_DESTINATIONS));
  }),
  http.get(backendPath(OTHER_DESTINATION_PATH), ({ request }) => {
    const query = destinationQuery(request);
    if (query instanceof Response) return query;
    return wrongToken(query.token!) ?? destinationAnswer(query, destinations().slice(TOP_DESTINATIONS));
  }),
);

// ---------- citizens ----------

export const CITIZENS_PAGE_SIZE = 12;
const MOST_POPULAR_CITIZEN_PATH = '/cms1/api/MostPopularCitizen';

/**
 * The only fields copied from a stored user, so anything else in the record stays out of the
 * answer. A field the member lacks is sent as null.
 */
const USER_KEYS = ['id', 'country_id', 'state_id', 'city_id', 'is_president', 'is_vice_president', 'is_governor', 'is_walikota', 'is_vip', 'is_vvip', 'status', 'fullname'];

globalRoomHandlers.push(
  http.get(backendPath(MOST_POPULAR_CITIZEN_PATH), ({ request }) => {
    const query = destinationQuery(request);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token!);
    if (refused) return refused;
    const page = Number(query.page);
    // Banned members are removed before the pages are counted, so they leave no gaps. The order is
    // that of the store; nothing is sorted here.
    const members = demoStore.members.filter((m) => !m.ban);
    // With 30 members there are ceil(30 / 12) = 3 pages, and page 3 takes indexes 24 to 29. With
    // none, pageCount is 0 and nextPage is false.
    const pageCount = Math.ceil(members.length / CITIZENS_PAGE_SIZE);
    const data = members.slice((page - 1) * CITIZENS_PAGE_SIZE, page * CITIZENS_PAGE_SIZE).map((m) => ({
      User: { ...Object.fromEntries(USER_KEYS.map((k) => [k, m.user[k] ?? null])), privileges: '0', can_unban: '0' },
      ...(m.withoutPictures ? {} : { Image: demoMedia(m.avatar) }),
    }));
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, code: '200', pageCount, page, nextPage: page < pageCount });
  }),
);
