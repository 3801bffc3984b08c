/*
 * Pins down how a post's reaction summary is read from JSON, which kinds it lists for drawing and
 * what it writes back. The constants build one full answer, and the first test derives its
 * expected output from that same answer. The later tests pass small bodies that leave out or spoil
 * one part at a time.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { GET_REACTION_USER_KEYS, GetReactionData, GetReactionResponse } from './get_reaction_response';

const STAMP = '2026-04-02 08:15:00';

/**
 * Each key gets its own text, such as "first_name of 1021", so a field read from the wrong key
 * shows up. The password is added by hand because the key list omits it.
 */
const user = {
  ...Object.fromEntries(GET_REACTION_USER_KEYS.map((key) => [key, `${key} of 1021`])),
  password: '$2y$10$hash',
};
const avatar = {
  id: '10211',
  model: 'Users',
  model_id: '1021',
  type: 'avatar',
  host: 'https://img.kiru.test/',
  url: 'uploads/user/1021/ayu.jpg',
  cloud: '0',
  mime_type: 'image/jpeg',
  path: 'uploads/user/1021/ayu.jpg',
  source: 'upload',
  created: STAMP,
  modified: STAMP,
};
/**
 * Holds only the four texts; "user" and "avatar" are spread in after it where wanted, so the
 * second entry of the answer covers a record without them.
 */
const record = (id: string, kind: string, userId: string) => ({
  timelines_reaction_id: id,
  timelines_reaction_reaction: kind,
  timelines_reaction_timeline: '5101',
  timelines_reaction_user: userId,
});

/**
 * The total is 3 while "data" and "df" hold two entries each: a count taken from a list's length
 * would fail.
 */
const answer = {
  status: true,
  message: 'Data found',
  data: [{ ...record('91', '1', '1021'), user, avatar }, record('92', '5', '1022')],
  df: [{ timelines_reaction_reaction: '1' }, { timelines_reaction_reaction: '5' }],
  total: 3,
  totalcomment: 2,
};

/**
 * The trip through JSON text gives the reader a fresh plain value, sharing no objects with the
 * constants above.
 */
const parse = (body: unknown) => GetReactionResponse.fromJson(JSON.parse(JSON.stringify(body)));
/**
 * Taking the password out by rest keeps the other keys in order, which the text comparison in the
 * first test relies on.
 */
const { password: _dropped, ...userAsRead } = user;

describe('reaction summary answer', () => {
  test('reads the counts and the kinds to draw, and writes back every key in wire order but "password"', () => {
    const parsed = parse(answer);
    expect([parsed.total, parsed.totalcomment, parsed.kinds()]).toEqual([3, 2, ['1', '5']]);
    expect(parsed.data![0]).toBeInstanceOf(GetReactionData);
    expect([parsed.data![0]!.user?.firstName, parsed.data![0]!.avatar?.url]).toEqual([
      'first_name of 1021',
      'uploads/user/1021/ayu.jpg',
    ]);
    // Overriding `user` after the spread keeps its place before `avatar`, so the expected text has
    // the wire order.
    const expected = { ...answer, data: [{ ...answer.data[0], user: userAsRead }, answer.data[1]] };
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(expected));
  });

  test.each([
    ['an empty object', {}, { status: null, message: null, total: null, totalcomment: null }],
    ['null values', { status: false, data: null, df: null, total: null }, { status: false, message: null, total: null, totalcomment: null }],
    ['empty lists', { df: [], data: [], total: 0 }, { status: null, message: null, data: [], df: [], total: 0, totalcomment: null }],
  ])('%s: absent values are null and absent lists are not written back', (_case, body, written) => {
    const parsed = parse(body);
    expect(parsed.toJson()).toEqual(written);
    expect(parsed.kinds()).toEqual([]);
  });

  test('a record without "user" and "avatar", and a "df" entry without a kind, parse without them', () => {
    const parsed = parse({ data: [{ timelines_reaction_id: '93' }], df: [{}] });
    const only = parsed.data![0]!;
    expect([only.user, only.avatar, only.timelinesReactionReaction]).toEqual([null, null, null]);
    // An entry without a kind still counts: one "df" entry gives one '', not an empty list.
    expect(parsed.kinds()).toEqual(['']);
    expect(parsed.toJson().data).toEqual([
      { timelines_reaction_id: '93', timelines_reaction_reaction: null, timelines_reaction_timeline: null, timelines_reaction_user: null },
    ]);
  });

  // Nothing is converted: '3' is not taken for 3, nor the number 1 for the kind '1'. The last
  // three rows spoil the body itself, and a list is refused even when it holds a valid answer.
  test.each([
    ['"total" as text', { total: '3' }],
    ['"total" not whole', { total: 2.5 }],
    ['"totalcomment" as text', { totalcomment: '2' }],
    ['"status" as text', { status: 'true' }],
    ['"message" as a number', { message: 1 }],
    ['"df" as an object', { df: { timelines_reaction_reaction: '1' } }],
    ['a "df" entry as text', { df: ['1'] }],
    ['a kind as a number', { df: [{ timelines_reaction_reaction: 1 }] }],
    ['a "data" entry as null', { data: [null] }],
    ['a record id as a number', { data: [{ timelines_reaction_id: 91 }] }],
    ['"user" as text', { data: [{ user: '1021' }] }],
    ['"avatar" as an empty list', { data: [{ avatar: [] }] }],
    ['a user field as a number', { data: [{ user: { is_vip: 1 } }] }],
    ['a text body', 'Data found'],
    ['a list body', [answer]],
    ['a null body', null],
  ])('refuses %s', (_case, body) => {
    expect(() => parse(body)).toThrow(JsonTypeError);
  });
});
