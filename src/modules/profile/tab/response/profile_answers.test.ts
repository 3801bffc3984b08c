/*
 * Checks how the profile, friend list and friend action answers are decoded from plain objects and
 * written back. Absent or null parts are accepted, while a value of another JSON type raises
 * `JsonTypeError`. Each case starts from a complete fixture and changes one detail, so a failure
 * points at that detail.
 */
import { JsonTypeError } from '../../../../common/json/json_readers';
import { friendRow, friendsAnswer, profileAnswer } from '../../../../../test/fixtures/profile_answers';
import { FriendActionResponse } from '../../friends_list/responses/friend_action_response';
import { MyFriendResponse } from './my_friend_response';
import { MyProfileResponse, PROFILE_USER_KEYS } from './my_profile_response';

/**
 * Replaces single parts inside "data" and keeps the others. A part patched with `undefined` keeps
 * its key but has no value, which must decode like a missing one.
 */
const withData = (patch: Record<string, unknown>) => {
  const answer = profileAnswer();
  return { ...answer, data: { ...(answer.data as object), ...patch } };
};

describe('MyProfileResponse', () => {
  test('reads the member, regions and pictures, and writes every key back in order', () => {
    const profile = MyProfileResponse.fromMap(profileAnswer());
    const data = profile.data!;
    expect([data.user?.fullname, data.country?.name, data.city?.id, data.image?.url, data.imageProfile?.host]).toEqual([
      'Rizky Ramadhan',
      'Indonesia',
      '151',
      'demo/avatar_rizky.png',
      'https://img.kiru.test/',
    ]);
    expect(profile.totalFriend).toBe(3);
    const map = profile.toMap();
    expect(Object.keys(map)).toEqual([
      'status', 'message', 'data', 'totalFriend', 'totalTimeline', 'totalTestimoni', 'totalImage',
      'mutualFriend', 'alreadyFriend', 'hasRequest', 'hisRequest', 'im_block', 'code',
    ]);
    // The written map uses the wire names, so the member is under "User" here although the decoded
    // object calls it `user`.
    const user = (map.data as Record<string, Record<string, unknown>>).User!;
    expect(Object.keys(user)).toEqual([...PROFILE_USER_KEYS]);
    // A value the answer lacks is still written, as null, so the set of keys does not depend on
    // the input.
    expect(user.privileges).toBeNull();
    expect(JSON.parse(profile.toJson())).toEqual(map);
  });

  test.each([
    ['"data" null', { ...profileAnswer(), data: null }],
    ['no "data"', { status: true, message: 'ok' }],
    ['no "User", "Country" or "Image"', withData({ User: null, Country: undefined, Image: null })],
  ])('%s still decodes', (_case, body) => {
    expect(() => MyProfileResponse.fromMap(body)).not.toThrow();
  });

  // Decoding never converts: the text "3" is refused as a total just as the number 1041 is refused
  // as an id.
  test.each([
    ['a number in a text field', withData({ User: { id: 1041 } })],
    ['a text in a total', { ...profileAnswer(), totalFriend: '3' }],
    ['a list as a record', withData({ City: [] })],
    ['a body that is not an object', 'maintenance'],
  ])('%s fails the decoding', (_case, body) => {
    expect(() => MyProfileResponse.fromMap(body)).toThrow(JsonTypeError);
  });
});

describe('MyFriendResponse', () => {
  // An absent page is read as "0" and so gives 0, whereas "x" fails the whole-number pattern and
  // gives null without failing the answer.
  test.each([
    ['absent', undefined, 0],
    ['"2"', '2', 2],
    ['"x"', 'x', null],
  ])('"page" %s gives %p, written back as a number', (_case, page, expected) => {
    const parsed = MyFriendResponse.fromMap({ ...friendsAnswer([]), page });
    expect(parsed.page).toBe(expected);
    expect(parsed.toMap().page).toBe(expected);
  });

  // "page" is read as text, so the number 2 is refused although `toMap` writes a number. One bad
  // row is enough to fail the whole list.
  test.each([
    ['"page" as a JSON number', { ...friendsAnswer([]), page: 2 }],
    ['a row whose "Image" is a list', friendsAnswer([{ ...friendRow('1', 'A'), Image: [] }])],
    ['a row that is a text', friendsAnswer(['1042'])],
  ])('%s makes the answer undecodable', (_case, body) => {
    expect(() => MyFriendResponse.fromMap(body)).toThrow(JsonTypeError);
  });

  test('rows keep their order; a row without "Friendship" or "Image" has none', () => {
    const parsed = MyFriendResponse.fromMap(friendsAnswer([friendRow('1', 'A', null), { City: { name: 'Bogor' } }]));
    expect(parsed.data!.map((r) => [r.friendship?.fullname ?? null, r.image, r.city?.name])).toEqual([
      ['A', null, 'Bandung'],
      [null, null, 'Bogor'],
    ]);
    // A missing list and an empty one stay distinct: null means no "data" came, [] means there are
    // no friends.
    expect(MyFriendResponse.fromMap({ status: true }).toMap().data).toBeNull();
    expect(MyFriendResponse.fromMap(friendsAnswer([])).data).toEqual([]);
  });
});

test('FriendActionResponse reads and writes its three keys', () => {
  const body = { status: true, message: 'Friend request sent', code: '200' };
  expect(FriendActionResponse.fromMap(body).toMap()).toEqual(body);
  // The text "true" does not pass for a boolean.
  expect(() => FriendActionResponse.fromMap({ status: 'true' })).toThrow(JsonTypeError);
});
