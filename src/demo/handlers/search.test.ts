/*
 * Runs the app's search functions and some raw GET calls against the demo search answers, checking
 * the rows found, the hit counts and the refusal of malformed queries.
 */
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson } from '../../networking/direct_request';
import { getCountrySearch, probeHits, type SearchKind } from '../../modules/search/search_answers';

type Named = { name?: string; fullname?: string };
/**
 * Citizens carry fullname where regions carry name, so one reader serves both. Null rows give
 * undefined, which fails toContain.
 */
const names = (rows: unknown[] | null) => (rows as Named[] | null)?.map((r) => r.name ?? r.fullname);

describe('demo search answers read with the app models', () => {
  test.each<[SearchKind, string, string]>([
    ['country', 'INDO', 'Indonesia'],
    ['state', 'jawa bar', 'Jawa Barat'],
    ['city', 'band', 'Bandung'],
    ['citizen', 'budi', 'Budi Santoso'],
  ])('%s by "%s" finds %s', async (kind, keyword, name) => {
    expect(names(await getCountrySearch(kind, keyword))).toContain(name);
  });

  test('issues by title carry their category and place', async () => {
    const rows = (await getCountrySearch('attraction', 'dago')) as { location: string; category: string }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]!.location).toBe('Indonesia > Jawa Barat > Bandung');
    expect(rows[0]!.category).not.toBe('');
  });

  // The 1 comes from Bandung, the city containing "band"; another seeded city with those letters
  // would change it.
  test('the probe counts; "band" has no country or state hits', async () => {
    expect(await Promise.all([0, 1, 2].map((s) => probeHits(s, 'band')))).toEqual([0, 0, 1]);
  });

  // Each request breaks one rule of the query check: the token's value, the full set of fields, or
  // the name "keyword" in the singular.
  test.each([
    ['an old search with a wrong token', () => getJson(Connection.OLD_SEARCH_COUNTRY, [['token', 'x'], ['user_id', '2220'], ['keywords', 'a'], ['page', '1']])],
    ['an old search without the page', () => getJson(Connection.OLD_SEARCH_STATE, [['token', settings.formToken], ['user_id', '2220'], ['keywords', 'a']])],
    ['a people search with "keywords"', () => getJson(Connection.SEARCH_CITIZEN, [['keywords', 'a']])],
  ])('%s: 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });
});
