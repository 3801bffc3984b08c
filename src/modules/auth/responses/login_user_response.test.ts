/*
 * Checks the e-mail login, ban check and district answers side by side, since they share most
 * rules but differ in how absent parts are written back. Small helpers parse a map with each
 * class, and the cases feed them full fixtures, copies altered at one path, or tiny hand-made
 * answers. The last cases cover how a media address is joined from its two halves.
 */
import {
  alteredCopy,
  bannedDetailAnswer,
  districtAnswer,
  emailLoginAnswer,
} from '../../../../test/fixtures/login_answers';
import { JsonTypeError, type JsonMap } from '../../../common/json/json_readers';
import { BannedDetailResponse } from './banned_detail_response';
import { DistrictUserResponse } from './district_user_response';
import { LoginUserResponse, mediaAddress } from './login_user_response';

/**
 * The login class reads body text, so the map is serialised first; the ban and district classes
 * below take the decoded object.
 */
const login = (map: object) => LoginUserResponse.fromJson(JSON.stringify(map));
/**
 * No replacement value is passed, which the cases use for an absent key. A key that is present but
 * null is tested by passing null as the third argument.
 */
const loginWithout = (path: string[]) => login(alteredCopy(emailLoginAnswer, path));
/**
 * The cast only satisfies the compiler. Wrongly typed values still reach the parser, which the
 * unreadable cases depend on.
 */
const ban = (map: object) => BannedDetailResponse.fromJson(map as JsonMap);
const district = (map: object) => DistrictUserResponse.fromJson(map as JsonMap);

describe('e-mail login, ban check and district answers', () => {
  // The login's toJson already returns text, while the other two return objects and are serialised
  // here. All three are then compared as text, so a changed key order fails.
  test.each([
    ['e-mail login', () => login(emailLoginAnswer).toJson(), emailLoginAnswer],
    ['ban check', () => JSON.stringify(ban(bannedDetailAnswer).toJson()), bannedDetailAnswer],
    ['district lookup', () => JSON.stringify(district(districtAnswer).toJson()), districtAnswer],
  ])('a full %s answer is written back with every key in wire order', (_name, roundTrip, answer) => {
    expect(roundTrip()).toBe(JSON.stringify(answer));
  });

  test('fields carry the camel-case names and the nested records', () => {
    const data = login(emailLoginAnswer).data!;
    expect(data.user?.firstName).toBe('Ayu');
    expect(data.user?.isVicePresident).toBe('0');
    expect(data.state?.nationsCity).toBe('27');
    expect(data.city?.walikotaId).toBe('1041');
    // The flag sits inside the country record in this answer, not beside it as in the social
    // sign-in.
    expect(mediaAddress(data.country!.image)).toBe('https://img.kiru.test/uploads/countries/1/flag_id.png');
    expect(mediaAddress(data.imageProfile)).toBe('https://img.kiru.test/uploads/users/1021/avatar.png');
    expect(ban(bannedDetailAnswer).data?.bannedTypeId).toBe('2');
    expect(district(districtAnswer).data?.[0]?.subdistrictId).toBe('15121');
  });

  // Each case is a function, so parsing runs inside its own test and an error there fails that
  // case alone.
  test.each([
    ['login: "status" false without "data"', () => login({ status: false, message: 'x' }).data],
    ['login: "User" without "fullname"', () => loginWithout(['data', 'User', 'fullname']).data?.user?.fullname],
    ['login: "User" null', () => login(alteredCopy(emailLoginAnswer, ['data', 'User'], null)).data?.user],
    ['login: country without "Image"', () => loginWithout(['data', 'Country', 'Image']).data?.country?.image],
    ['ban: "status" false without "data"', () => ban({ status: false, message: 'Not banned' }).data],
    ['district: no "data"', () => district({ status: true }).data],
  ])('%s leaves the field null', (_case, field) => {
    // toBeNull refuses undefined. If an outer record were missing, the optional chaining would
    // give undefined and the case would fail instead of passing by accident.
    expect(field()).toBeNull();
  });

  test('a district answer with an empty "data" list parses into an empty list', () => {
    // The empty list stays distinct from the null that an absent "data" gives.
    expect(district({ status: true, data: [] }).data).toEqual([]);
  });

  test.each([
    ['a number as the user "id"', () => login(alteredCopy(emailLoginAnswer, ['data', 'User', 'id'], 1021))],
    ['a text as "status"', () => login(alteredCopy(emailLoginAnswer, ['status'], 'true'))],
    ['a list as "User"', () => login(alteredCopy(emailLoginAnswer, ['data', 'User'], []))],
    ['a text as "ImageProfile"', () => login(alteredCopy(emailLoginAnswer, ['data', 'ImageProfile'], 'avatar.png'))],
    ['a list as the country "Image"', () => login(alteredCopy(emailLoginAnswer, ['data', 'Country', 'Image'], []))],
    ['a number in a media record', () => login(alteredCopy(emailLoginAnswer, ['data', 'Image', 'model_id'], 1021))],
    ['a number as the ban level', () => ban(alteredCopy(bannedDetailAnswer, ['data', 'banned_type_id'], 2))],
    ['an object as the district "data"', () => district({ status: true, data: { district_id: '1' } })],
    ['a text as a district entry', () => district({ status: true, data: ['1512'] })],
  ])('an answer with %s is unreadable', (_case, parse) => {
    // The function is handed over uncalled, because toThrow has to make the call itself to catch
    // the error.
    expect(parse).toThrow(JsonTypeError);
  });

  // The first body is not JSON at all; the other two are valid JSON but not objects. No error
  // class is named, as they fail for different reasons.
  test.each(['not json', '[]', 'null'])('a login body %p is unreadable', (text) => {
    expect(() => LoginUserResponse.fromJson(text)).toThrow();
  });

  test('absent parts are written back as null by the login answer and left out by the other two', () => {
    // toMap is used because this class's toJson gives text. An absent "data" is written as one
    // null, whereas the empty object below becomes a record with its six parts null.
    expect(login({ status: false }).toMap()).toEqual({ status: false, message: null, data: null });
    expect(login({ status: true, data: {} }).toMap().data).toEqual({
      User: null,
      Country: null,
      State: null,
      City: null,
      Image: null,
      ImageProfile: null,
    });
    // "status" and "message" are written even when absent; only "data" is left out.
    expect(ban({ status: false }).toJson()).toEqual({ status: false, message: null });
    expect(district({}).toJson()).toEqual({ status: null, message: null });
  });

  // A null half counts as empty text; plain joining would give "nulla.png". No slash is added
  // between the halves, so the host has to bring its own.
  test.each([
    ['a record', { host: 'https://h/', url: 'a.png' }, 'https://h/a.png'],
    ['no record', null, ''],
    ['a null host', { host: null, url: 'a.png' }, 'a.png'],
    ['a null url', { host: 'https://h/', url: null }, 'https://h/'],
  ])('the media address of %s', (_case, record, address) => {
    expect(mediaAddress(record)).toBe(address);
  });
});
