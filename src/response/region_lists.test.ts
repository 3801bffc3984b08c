/*
 * Sends the five place-list requests against a mocked server and checks both sides of the
 * exchange. The table gives each request's path, query string, row class and a sample entry. The
 * first test inspects the request that went out and the rows that came back; the second feeds in
 * failing replies and expects a result with empty rows instead of a thrown error.
 */
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../test/http_capture';
import { server } from '../../test/msw_server';
import { BASE, TEST_ENV } from '../../test/test_settings';
import { session } from '../config/session';
import {
  CitylistModel,
  CountrylistModel,
  DistrictlistModel,
  StatelistModel,
  SubdistrictlistModel,
} from './region_list_response';
import {
  fetchCityList,
  fetchCountryList,
  fetchDistrictList,
  fetchStateList,
  fetchSubdistrictList,
} from './region_lists';

/**
 * Each call is wrapped in a function so that it is sent inside its test, after the token is set,
 * and not while the table is built.
 */
const REQUESTS = [
  ['countries', () => fetchCountryList(), '/apikiru/api/countries/all', '', CountrylistModel, { id: '1', name: 'Indonesia' }],
  [
    'states',
    () => fetchStateList('1'),
    '/apikiru/api/states/all',
    '?country=1',
    StatelistModel,
    { id: '9', name: 'Jawa Barat' },
  ],
  ['cities', () => fetchCityList('9'), '/apikiru/api/cities/all', '?state=9', CitylistModel, { id: '151', name: 'Bandung' }],
  [
    'districts',
    () => fetchDistrictList('151'),
    '/apikiru/api/district/bycity',
    '?city=151',
    DistrictlistModel,
    { district_id: '1512', name: 'Coblong' },
  ],
  [
    'subdistricts',
    () => fetchSubdistrictList('1512'),
    '/apikiru/api/sub_district/bydistrict',
    '?district=1512',
    SubdistrictlistModel,
    { sub_district_id: '15121', name: 'Dago' },
  ],
] as const;

beforeEach(() => {
  session.apiToken = 'token-now';
});

describe.each(REQUESTS)('the %s request', (_name, send, path, search, Row, entry) => {
  const listAnswer = { status: true, message: 'ok', data: [entry], total: 1 };
  // Relies on the id being the first key of each sample entry: for districts this gives '1512',
  // from `district_id`.
  const idOf = Object.values(entry)[0]!;

  test('GETs its path with its one query field (none for countries) and the new-set headers', async () => {
    // The handler has to be in place before `send()` runs, and `seen.request` is read only after
    // the call has finished.
    const seen = capture('get', path, answer(listAnswer));
    const result = await send();
    const url = new URL(seen.request!.url);
    expect(seen.request!.method).toBe('GET');
    expect(url.origin + url.pathname).toBe(BASE + path);
    expect(url.search).toBe(search);
    expect(seen.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(seen.request!.headers.get('x-token')).toBe('token-now');
    expect(result.status).toBe(200);
    expect(result.answer?.toJson()).toMatchObject({ status: true, total: 1 });
    expect(result.rows).toEqual([new Row(entry.name, idOf)]);
  });

  // The last two columns are the expected status and whether `answer` is filled. A 500 with a
  // readable body keeps its answer but gives no rows; 'yes' is not a boolean, so that body gives a
  // null answer despite the 200; a network error gives status 0.
  test.each([
    ['a refused status', answer(listAnswer, 500), 500, true],
    ['a body that does not read', answer({ status: 'yes', data: [entry] }), 200, false],
    ['text that is not JSON', () => HttpResponse.text('<html>Fatal error</html>'), 200, false],
    ['no answer at all', () => HttpResponse.error(), 0, false],
  ])('adds no rows on %s', async (_case, reply, status, readable) => {
    server.use(http.get(BASE + path, reply));
    const result = await send();
    expect(result.status).toBe(status);
    expect(result.answer !== null).toBe(readable);
    expect(result.rows).toEqual([]);
  });
});
