import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { groupCountries } from '../seed/country_groups';
import { settings } from '../../config/settings';
import { backendPath, badRequest, exactFields } from './support';

// The global room's country rankings (old set: the form token and the member in the query, no
// API headers): every country the demo knows, by likes; the top ten, then the others by pages.

export const OTHER_COUNTRIES_PAGE_SIZE = 10;

const wrongToken = (token: string) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

function rankedCountries() {
  const seen = new Set<string>();
  const all = ['1', '2', '3', '4', '5'].flatMap((group) => groupCountries(group) ?? []);
  return all
    .filter((entry) => !seen.has(entry.Country.id!) && seen.add(entry.Country.id!))
    .sort((a, b) => Number(b.Country.total_like) - Number(a.Country.total_like))
    .map((entry) => ({ ...entry, Country: { ...entry.Country, has_like: '0' } }));
}

/** The query of a ranking: "token" and "user_id", and a "page" for the paged list. */
function rankingQuery(request: Request): { token: string; userId: string; page: number } | Response {
  if (request.headers.get('x-api-key') !== null || request.headers.get('x-token') !== null) {
    return badRequest('No API headers on this endpoint');
  }
  const sent = [...new URL(request.url).searchParams.entries()];
  const names = sent.length === 3 ? ['token', 'user_id', 'page'] : ['token', 'user_id'];
  const fields = exactFields(sent, names, 'query');
  if (fields instanceof Response) return fields;
  if (fields.page !== undefined && !/^[1-9]\d*$/.test(fields.page)) return badRequest('Invalid page');
  return { token: fields.token!, userId: fields.user_id!, page: Number(fields.page ?? '1') };
}

const answer = (data: unknown[], query: { token: string; userId: string }) =>
  HttpResponse.json({
    status: true,
    message: data.length ? 'Data found' : 'No data found',
    data,
    code: '200',
    request: { token: query.token, user_id: query.userId },
  });

export const globalRoomHandlers = [
  http.get(backendPath(Connection.OLD_GLOBAL_TOPTEN_COUNTRY), ({ request }) => {
    const query = rankingQuery(request);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    return answer(rankedCountries().slice(0, 10), query);
  }),

  http.get(backendPath(Connection.OLD_GLOBAL_OTHER_COUNTRY), ({ request }) => {
    const query = rankingQuery(request);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    const others = rankedCountries().slice(10);
    const from = (query.page - 1) * OTHER_COUNTRIES_PAGE_SIZE;
    return answer(others.slice(from, from + OTHER_COUNTRIES_PAGE_SIZE), query);
  }),
];
