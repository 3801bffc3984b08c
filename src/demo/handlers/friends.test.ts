/*
 * Sends requests through the app's networking helpers to the demo friend endpoints and reads most
 * answers back through the app's response classes, so wire shape and parsing are checked together.
 * Member 1021 is the acting member throughout. The last test builds up state in demoStore step by
 * step: each write there is followed by a read that must show its effect.
 */
import { TEST_ENV } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { CekFollowResponse } from '../../modules/profile/json/cek_follow_response';
import { MyFriendResponse } from '../../modules/profile/tab/response/my_friend_response';
import { getJson, postForm, postMultipart } from '../../networking/direct_request';
import { demoStore } from '../store';

const ALL = '/apikiru/api/friendships/getallfriend';
const REQUESTS = '/apikiru/api/friendships/getrequestfriend';
const follow = async (me: string, other: string) =>
  CekFollowResponse.fromJson((await getJson(Connection.CEKFOLLOW, [['userid', me], ['friendid', other]])).body);

describe('demo friends endpoints', () => {
  test('friend lists come ten a page, "page" as text, with a next-page flag', async () => {
    const first = await getJson(ALL, [['userid', '1021'], ['page', '1']]);
    expect((first.body as { page: unknown }).page).toBe('1');
    const one = MyFriendResponse.fromMap(first.body);
    const two = MyFriendResponse.fromMap((await getJson(ALL, [['userid', '1021'], ['page', '2']])).body);
    // Member 1021 has twelve friends here. Page 1 holds ten and 10 < 12 sets the next-page flag;
    // page 2 holds the last two, and 20 < 12 is false.
    expect([one.data?.length, one.nextPage, two.data?.length, two.nextPage]).toEqual([10, true, 2, false]);
  });

  // Each entry holds a function, not a promise, so a request is sent only when its own case runs.
  // The swapped fields matter because the endpoint checks the order of the query as well as its
  // names.
  test.each([
    ['a list without "page"', () => getJson(ALL, [['userid', '1021']])],
    ['a list with its fields swapped', () => getJson(ALL, [['page', '1'], ['userid', '1021']])],
    ['a list without the headers', () => getJson(ALL, [['userid', '1021'], ['page', '1']], { headers: 'none' })],
    ['a follow without "friend_id"', () => postMultipart(Connection.USERFOLLOW, { fields: [['user_id', '1021']], files: [] })],
    ['an old-set action with a wrong token', () => postForm('/cms1/api/AcceptFriend', [['token', 'x'], ['user_id', '1021'], ['member_id', '1059']])],
  ])('%s is refused', async (_name, send) => {
    expect((await send()).status).toBeGreaterThanOrEqual(400);
  });

  test('a request accepted becomes a friendship; the header writes change what the checks answer', async () => {
    const token = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
    // 1059 is the sender of the request and 1021 the one who accepts, so the store must already
    // hold a request from 1059 to 1021.
    expect((await postForm('/cms1/api/AcceptFriend', [['token', token], ['user_id', '1021'], ['member_id', '1059']])).body).toMatchObject({ status: true });
    const requests = MyFriendResponse.fromMap((await getJson(REQUESTS, [['userid', '1021'], ['page', '1']])).body);
    expect(requests.data?.map((r) => r.friendship?.userId)).toEqual(['1060', '1061']);
    // "data" is the friendship flag of this answer, separate from "follow" and "request".
    expect((await follow('1021', '1059')).data).toBe('1');

    const fields: [string, string][] = [['user_id', '1021'], ['friend_id', '1066']];
    await postMultipart(Connection.USERFOLLOW, { fields, files: [] });
    expect((await follow('1021', '1066')).follow).toBe('1');
    await postMultipart(Connection.ADD_FRIEND, { fields: [['token', token], ...fields], files: [] });
    expect((await follow('1021', '1066')).request).toBe('1');
    await postMultipart(Connection.BLOK_USER, { fields: [['users_block_user_id', '1021'], ['users_block_blocked', '1066']], files: [] });
    // A block is stored as blocker first, blocked second; the swapped pair would mean that 1066
    // blocked 1021.
    expect(demoStore.relations.blocks).toContainEqual(['1021', '1066']);
  });
});
