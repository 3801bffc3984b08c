/*
 * Sends real client requests through the networking helpers to the demo space handlers and checks
 * the answers, with some checks reading demoStore directly. Malformed requests must end in a 400,
 * while well-formed requests that break a rule come back with status false in the body. Order
 * matters inside the tests: each reads a record, changes it through an endpoint, then reads it
 * again.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { Connection } from '../../connection/connection';
import { getJson, postForm, postMultipart } from '../../networking/direct_request';
import { demoStore } from '../store';

const body = (res: { body: unknown }) => res.body as JsonMap;
const follow = (fields: [string, string][]) => postForm(Connection.SPACE_FOLLOW, fields);

describe('demo space endpoints refuse what the app never sends', () => {
  // A 400 rather than a 401 shows that the header check passed and the form or query check
  // refused. Names are compared as an ordered list, so the swapped follow fields fail although
  // both values are present.
  test.each([
    ['the directory without the member', () => getJson(Connection.SPACEALL)],
    ['a follow in the other field order', () => follow([['space_follow_spaceid', '301'], ['space_follow_userid', '1021']])],
    ['a space without its picture parts', () => postMultipart(Connection.SPACE_ADD, { fields: [['space_name', 'a'], ['space_desc', 'b'], ['space_owner', '1021']], files: [] })],
    ['a change without the space id', () => postMultipart(Connection.SPACE_UPDATE, { fields: [['space_name', 'a'], ['space_desc', 'b'], ['space_owner', '1021']], files: [] })],
    ['a form-encoded space', () => postForm(Connection.SPACE_ADD, [['space_name', 'a'], ['space_desc', 'b'], ['space_owner', '1021']])],
    ['the posts without the member', () => getJson(Connection.SPACE_POST_LIST, [['spaceid', '301']])],
  ])('%s: 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });
});

test('a dozen spaces by several members, the demo member owning two; following shows in the follow mark and the count', async () => {
  const all = body(await getJson(Connection.SPACEALL, [['userid', '1021']])).data as JsonMap[];
  expect(all).toHaveLength(12);
  // Owners are put in a Set, so at least six different members must own a space.
  expect(new Set(demoStore.spaces.map((s) => s.ownerId)).size).toBeGreaterThan(5);
  expect(demoStore.spaces.filter((s) => s.ownerId === '1021').map((s) => s.id)).toEqual(['301', '302']);
  // The directory keeps the store's order, so the first entry is space 301. Flags and ids are
  // strings, not booleans or numbers.
  expect(all[0]).toMatchObject({ space_id: '301', followed: '0' });
  expect(body(await follow([['space_follow_userid', '1021'], ['space_follow_spaceid', '301']])).status).toBe(true);
  expect((body(await getJson(Connection.SPACEALL, [['userid', '1021']])).data as JsonMap[])[0]).toMatchObject({ followed: '1' });
  // The count of 5 includes the follow just made. The single-space answer gives the bare file name
  // of the cover, where the directory gives a full address.
  expect(body(await getJson(Connection.SPACE_BYID, [['spaceid', '301']])).data).toMatchObject({ totalfollower: '5', space_cover: 'photo_cfd_2.png' });
  expect(body(await follow([['space_follow_userid', '1021'], ['space_follow_spaceid', '301']])).status).toBe(false);
});

test('only the owner changes a space', async () => {
  // An empty file list is allowed for a change, so this request gets as far as the owner check.
  const res = await postMultipart(Connection.SPACE_UPDATE, {
    fields: [['space_id', '305'], ['space_name', 'Mine now'], ['space_desc', 'x'], ['space_owner', '1021']],
    files: [],
  });
  expect(body(res)).toEqual({ status: false, message: 'Not your space' });
  expect(demoStore.spaces.find((s) => s.id === '305')?.name).toBe('Jakarta Street Food');
});

test('likes and reactions of a space post show in its list record and its reaction answer', async () => {
  // Asks the list endpoint afresh at each call, so both checks see the store's state at that
  // moment.
  const record = async () =>
    ((body(await getJson(Connection.SPACE_POST_LIST, [['spaceid', '304'], ['userid', '1021']])).data as JsonMap).space_post as JsonMap[])[0];
  expect(await record()).toMatchObject({ space_post_id: '8030', liked: '0', total_like: '0', reaction: '', total_reaction: '0' });
  await postForm(Connection.SPACE_POST_LIKE, [['space_like_post_id', '8030'], ['space_like_user_id', '1021']]);
  const react = (kind: string) =>
    postForm(Connection.SPACE_POST_REACTION, [['space_reaction_emoji', kind], ['space_reaction_post_id', '8030'], ['space_reaction_user_id', '1021']]);
  // Reaction kinds run from 1 to 8. The refused 9 must leave no trace, which the total of 1 below
  // confirms.
  expect((await react('9')).status).toBe(400);
  await react('2');
  // The same member reacts again, so 5 replaces 2 and the total stays at 1.
  await react('5');
  expect(await record()).toMatchObject({ liked: '1', total_like: '1', reaction: '5', total_reaction: '1' });
  expect(body(await getJson(Connection.SPACE_POST_GETREACTION, [['post_id', '8030']]))).toMatchObject({ data: '5', total: '1' });
});
