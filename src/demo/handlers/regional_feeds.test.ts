/*
 * Drives the demo's feed, prank and city-change endpoints through the direct request helpers and
 * reads feed and prank answers with the app's response models. The feed cases collect a region's
 * pages before checking them together. The last test writes and then reads back, through the
 * endpoint or straight from demoStore, the state both sides share.
 */
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, postForm } from '../../networking/direct_request';
import { PublicTimelineResponse } from '../../response/public_timeline_response';
import { PelindropUserResponse } from '../../response/pelindrop_user_response';
import { demoStore, resetDemoStore } from '../store';

// The demo's region feeds, region changes and pranks, asked as the app asks.

const AYU = '1021';

// The last test leaves an entry in demoStore.regionEdits, which would otherwise carry over into
// later tests.
afterEach(resetDemoStore);

async function allPages(region: [string, string]) {
  const pages: PublicTimelineResponse[] = [];
  // The bound ends the walk after 39 requests even if nextPage never turns false.
  for (let n = 1; n < 40; n++) {
    // The order of the fields matters: the handler answers 400 unless token, page and user_id come
    // first, in that order.
    const res = await postForm(Connection.LOCAL_FEEDS, [['token', settings.formToken], ['page', String(n)], ['user_id', AYU], region]);
    const page = PublicTimelineResponse.fromMap(res.body as never);
    pages.push(page);
    if (!page.nextPage) break;
  }
  return pages;
}

const FIELD = { country_id: 'countryId', state_id: 'stateId', city_id: 'cityId' } as const;

test.each([
  ['Indonesia', 'country_id', '1'],
  ['Jawa Barat', 'state_id', '9'],
  ['Bandung', 'city_id', '151'],
] as const)('%s: pages of five of its own posts, some by the demo member and some by others', async (_name, key, id) => {
  const pages = await allPages([key, id]);
  const posts = pages.flatMap((p) => p.data!);
  // More than one page is needed for the next check to mean anything, since every() passes on an
  // empty array.
  expect(pages.length).toBeGreaterThan(1);
  expect(pages.slice(0, -1).every((p) => p.data!.length === 5)).toBe(true);
  expect(posts.every((post) => post.user![FIELD[key]] === id)).toBe(true);
  expect(posts.some((post) => post.user!.id === AYU)).toBe(true);
  expect(posts.some((post) => post.user!.id !== AYU)).toBe(true);
});

test('a prank is read once, and an empty picture keeps the one before', async () => {
  const latest = async () => PelindropUserResponse.fromJson((await getJson(Connection.PELINDROP_USER, [['userid', AYU]])).body as never);
  expect((await latest()).data!.pelindropRead).toBe('0');
  await postForm(Connection.PELINDROP_READ, [['pelindrop_read', '1'], ['pelindrop_id', (await latest()).data!.pelindropId!]]);
  expect((await latest()).data!.pelindropRead).toBe('1');

  const change = (background: string) =>
    postForm(Connection.CHANGECITY, [['id', '151'], ['name', 'Bandung'], ['about', 'Kota kembang'], ['background', background], ['flag', '']]);
  expect((await change('https://img.kiru.test/one.jpg')).body).toEqual({ status: true, message: 'City has been changed' });
  await change('');
  expect(demoStore.regionEdits['City:151']!.background).toBe('https://img.kiru.test/one.jpg');
});
