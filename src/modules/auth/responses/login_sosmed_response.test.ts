/*
 * Checks how the social sign-in answer is read and written back. Each case sends a plain object
 * through one helper, then looks at the parsed fields, the map written back or the error thrown. A
 * shared fixture serves as the full answer, and small hand-made answers cover absent, extra and
 * wrongly typed parts.
 */
import { socialLoginAnswer } from '../../../../test/fixtures/login_answers';
import { JsonTypeError, type JsonMap } from '../../../common/json/json_readers';
import { LoginSosmedResponse, SOSMED_USER_KEYS, User } from './login_sosmed_response';

/**
 * The trip through JSON text gives the parser a fresh copy holding only what a decoded body can
 * hold.
 */
const parse = (map: object) => LoginSosmedResponse.fromJson(JSON.parse(JSON.stringify(map)) as JsonMap);
const withData = (data: object) => ({ status: true, message: 'ok', data });

describe('social sign-in answer', () => {
  test('a full answer is written back with every key in wire order', () => {
    // Compared as text because toEqual ignores key order, which is the point of this case.
    expect(JSON.stringify(parse(socialLoginAnswer).toJson())).toBe(JSON.stringify(socialLoginAnswer));
  });

  test('every part is read into its own class', () => {
    const data = parse(socialLoginAnswer).data!;
    expect(data.user).toBeInstanceOf(User);
    expect([data.user?.districtId, data.user?.lastStatusId, data.user?.sosmed, data.user?.address]).toEqual([
      '1031',
      '91',
      '2',
      null,
    ]);
    const names = [data.country?.name, data.state?.name, data.city?.name];
    expect(names).toEqual(['Indonesia', 'DKI Jakarta', 'Jakarta Selatan']);
    expect([data.district?.leader, data.subdistrict?.subDistrictId, data.subdistrict?.lurah]).toEqual([
      'Hendra Wijaya',
      '10314',
      'Siti Rahmawati',
    ]);
    // The names cross over: `image` holds the record of type "background", `imageProfile` the one
    // of type "avatar".
    expect([data.flag?.url, data.image?.type, data.imageProfile?.type]).toEqual([
      'uploads/countries/1/flag_id.png',
      'background',
      'avatar',
    ]);
  });

  test('"status" false without "data" parses with data null and writes no "data"', () => {
    const answer = parse({ status: false, message: 'User not found' });
    expect(answer.data).toBeNull();
    expect(answer.toJson()).toEqual({ status: false, message: 'User not found' });
  });

  test('"data" with only "User" leaves the eight other parts null and writes back only "User"', () => {
    const answer = parse(withData({ User: socialLoginAnswer.data.User }));
    // Taking `user` out leaves the other eight of the nine parts, so a part added to the answer
    // changes the count below.
    const { user, ...others } = answer.data!;
    expect(user?.id).toBe('1022');
    expect(Object.values(others)).toEqual(Array(8).fill(null));
    expect(Object.keys(answer.toJson().data as JsonMap)).toEqual(['User']);
  });

  test('keys not listed are ignored', () => {
    const answer = parse(withData({ User: { id: '5', nickname: 'bud', extra: 1 }, Extra: [] }));
    // A member writes back its whole key list although only "id" was given and listed, while the
    // surrounding "data" leaves out parts that are absent.
    expect(Object.keys(answer.data!.user!.toJson())).toEqual([...SOSMED_USER_KEYS]);
    expect(Object.keys(answer.toJson().data as JsonMap)).toEqual(['User']);
  });

  test.each([
    ['a list as "Country"', withData({ Country: [] })],
    ['a text as "flag"', withData({ flag: 'flag.png' })],
    ['a list as "data"', { status: true, data: [] }],
    ['a number as "last_status_id"', withData({ User: { id: '5', last_status_id: 91 } })],
    ['a number as a district id', withData({ District: { district_id: 1031 } })],
    ['a text as "status"', { status: 'true' }],
  ])('an answer with %s is unreadable', (_case, map) => {
    // Values are not converted: the number 91 is refused where the text '91' would be read.
    expect(() => parse(map)).toThrow(JsonTypeError);
  });
});
