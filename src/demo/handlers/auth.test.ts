/*
 * Runs the demo sign-in, ban check, district lookup and forgotten-password endpoints through the
 * app's own request functions, and holds their answers against the models the app reads them with.
 * Good answers go through `expectModelRoundTrip`, which parses a body and writes it back; refusals
 * are compared as plain bodies. The tests keep three outcomes apart: a refused request is a 200
 * with status false, a malformed one a 400, and one without a valid key or token a 401. Members
 * and their ids come from the seed, so a change there can break cases here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BASE } from '../../../test/test_settings';
import type { JsonMap } from '../../common/json/json_readers';
import { Connection } from '../../connection/connection';
import { BannedDetailResponse } from '../../modules/auth/responses/banned_detail_response';
import { DistrictUserResponse } from '../../modules/auth/responses/district_user_response';
import { LoginSosmedResponse } from '../../modules/auth/responses/login_sosmed_response';
import { LoginUserResponse, mediaAddress } from '../../modules/auth/responses/login_user_response';
import { getJson, postForm, postMultipart, type DirectResponse } from '../../networking/direct_request';
import { demoImageHost } from '../seed/images';
import {
  DEMO_BANNED_EMAILS,
  DEMO_FLAG,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  DEMO_SOCIAL_EMAIL,
  DEMO_UNREGISTERED,
} from '../seed/members';

/**
 * A list of pairs and not an object, because the order of the fields is part of what the endpoint
 * checks.
 */
type Pairs = [string, string][];

const form = (fields: Pairs) => postForm(Connection.LOGINSOSMED, fields);
const multipart = (fields: Pairs) => postMultipart(Connection.LOGINSOSMED, { fields, files: [] });
/**
 * Builds the fields in the order the endpoint accepts. In the cases below `sosmed` is "0" for an
 * e-mail login, "1" for Google and "2" for Facebook; a provider sign-in leaves the password empty.
 */
const login = (email: string, password: string, sosmed: string): Pairs => [
  ['email', email],
  ['password', password],
  ['sosmed', sosmed],
];

const body = (res: DirectResponse) => res.body as JsonMap;

/** The contract: the answer reads with the app's model and writes back unchanged. */
function expectModelRoundTrip(res: DirectResponse, roundTrip: (map: JsonMap) => unknown) {
  expect(res.status).toBe(200);
  // Comparing the texts makes the order of the keys count, and a null field differs from an absent
  // one. A field that the model drops, adds or converts to another type fails here.
  expect(JSON.stringify(roundTrip(body(res)))).toBe(JSON.stringify(res.body));
}
const emailModel = (map: JsonMap) => LoginUserResponse.fromMap(map).toMap();
const socialModel = (map: JsonMap) => LoginSosmedResponse.fromJson(map).toJson();

const FLAG_ADDRESS = () => `${demoImageHost()}demo/${DEMO_FLAG.file}`;

describe('demo sign-in endpoint', () => {
  // Each request is wrapped in a function so that it is sent inside its own test, not while the
  // table is built. The banned member signs in like anyone else: the ban is reported by a separate
  // endpoint.
  test.each([
    ['the e-mail login', () => form(login(DEMO_MEMBER_EMAIL, DEMO_PASSWORD, '0')), DEMO_MEMBER_EMAIL],
    ['a banned member', () => form(login(DEMO_BANNED_EMAILS[2], DEMO_PASSWORD, '0')), DEMO_BANNED_EMAILS[2]],
    ['a multipart e-mail login', () => multipart(login(DEMO_MEMBER_EMAIL, DEMO_PASSWORD, '0')), DEMO_MEMBER_EMAIL],
  ])('%s answers the e-mail layout', async (_case, send, email) => {
    const res = await send();
    expectModelRoundTrip(res, emailModel);
    const data = LoginUserResponse.fromMap(body(res)).data!;
    expect(data.user?.email).toBe(email);
    expect(data.user?.fullname).toBeTruthy();
    // The dotted text is a path, `district_id` inside `User`. The social layout does carry a
    // district id for its user, so this keeps the two layouts apart.
    expect(body(res).data).not.toHaveProperty('User.district_id');
    expect(mediaAddress(data.country!.image)).toBe(FLAG_ADDRESS());
    // One backend: the avatar is "Image" and the cover "ImageProfile", as in the profile answers.
    expect(mediaAddress(data.image)).toMatch(/^.+\/demo\/avatar_\w+\.png$/);
    expect(mediaAddress(data.imageProfile)).toMatch(/^.+\/demo\/cover_\w+\.png$/);
  });

  // The last row spells out its fields because they differ from those of `login`: an empty
  // `sosmed` comes before a filled password. That form is accepted and answered in the social
  // layout, though it carries a password.
  test.each([
    ['a Facebook sign-in (multipart)', () => multipart(login(DEMO_SOCIAL_EMAIL, '', '2')), '1031'],
    ['a Google sign-in of an e-mail member', () => multipart(login(DEMO_MEMBER_EMAIL, '', '1')), '1512'],
    [
      'the sign-in after an e-mail registration',
      () =>
        form([
          ['email', DEMO_MEMBER_EMAIL],
          ['sosmed', ''],
          ['password', DEMO_PASSWORD],
        ]),
      '1512',
    ],
  ])('%s answers the social layout', async (_case, send, districtId) => {
    const res = await send();
    expectModelRoundTrip(res, socialModel);
    const data = LoginSosmedResponse.fromJson(body(res)).data!;
    expect(data.user?.districtId).toBe(districtId);
    // The district id appears twice in the answer, on the user and in the district record, and
    // both must agree.
    expect(data.district?.districtId).toBe(districtId);
    expect(mediaAddress(data.flag)).toBe(FLAG_ADDRESS());
  });

  test('a social answer leaves out the parts the member lacks', async () => {
    // This member has a city but no district, which is also why the district lookup below expects
    // an empty list for the same address.
    const data = LoginSosmedResponse.fromJson(body(await multipart(login(DEMO_BANNED_EMAILS[2], '', '3')))).data!;
    expect([data.user?.districtId, data.district, data.subdistrict]).toEqual([null, null, null]);
    expect(data.city?.name).toBe('Jakarta Selatan');
  });

  // These requests are well formed, so they get a 200 and a message. With all fields empty the
  // answer is "User not found" and not the password message: an unknown account is reported ahead
  // of a bad password.
  test.each([
    ['an unknown e-mail address', login('nobody@kiru.demo', DEMO_PASSWORD, '0'), 'User not found'],
    ['an unknown provider account', login(DEMO_UNREGISTERED.email, '', '3'), 'User not found'],
    ['a wrong password', login(DEMO_MEMBER_EMAIL, 'kiru2025', '0'), 'Wrong email or password'],
    ['an empty password', login(DEMO_MEMBER_EMAIL, '', '0'), 'Wrong email or password'],
    ['an e-mail login of a provider-only account', login(DEMO_SOCIAL_EMAIL, '', '0'), 'Wrong email or password'],
    ['empty fields', login('', '', '0'), 'User not found'],
  ])('%s is refused with status false', async (_case, fields, message) => {
    const res = await form(fields);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: false, message });
    expect(LoginUserResponse.fromMap(body(res)).data).toBeNull();
  });

  // Here the shape of the request is wrong, whoever the member is. `slice(0, 2)` drops `sosmed`,
  // and the last row shows that a provider code must not come with a password.
  test.each([
    ['a missing field', login(DEMO_MEMBER_EMAIL, DEMO_PASSWORD, '0').slice(0, 2)],
    [
      'fields in another order',
      [
        ['password', DEMO_PASSWORD],
        ['email', DEMO_MEMBER_EMAIL],
        ['sosmed', '0'],
      ] as Pairs,
    ],
    ['an extra field', [...login(DEMO_MEMBER_EMAIL, DEMO_PASSWORD, '0'), ['token', 'x']] as Pairs],
    ['an unknown sosmed code', login(DEMO_MEMBER_EMAIL, DEMO_PASSWORD, '4')],
    ['a provider sign-in with a password', login(DEMO_SOCIAL_EMAIL, DEMO_PASSWORD, '2')],
  ])('%s gets a 400', async (_case, fields) => {
    expect((await form(fields)).status).toBe(400);
  });

  test.each([
    ['no API key', {}],
    ['an unknown token', { 'X-Api-Key': process.env.EXPO_PUBLIC_API_KEY!, 'X-Token': 'forged' }],
  ])('a request with %s gets a 401', async (_case, headers) => {
    // The body is a valid login, so only the headers can cause the 401. The second row sends the
    // configured key, which leaves the forged token as the reason.
    const res = await fetch(BASE + Connection.LOGINSOSMED, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${DEMO_MEMBER_EMAIL}&password=${DEMO_PASSWORD}&sosmed=0`,
    });
    expect(res.status).toBe(401);
  });
});

describe('demo ban check, district lookup and forgotten password', () => {
  // Finds a member's seed id by e-mail; an address that is not in the seed throws here, before any
  // request is sent.
  const idOf = (email: string) => DEMO_MEMBERS.find((m) => m.user.email === email)!.user.id!;
  const banCheck = (email: string) => getJson(Connection.BANNEDDETAIL, { user_id: idOf(email) });

  // The level is the position in the list plus one, so the order of `DEMO_BANNED_EMAILS` matters:
  // the third address must be the one banned at level 3.
  test.each(DEMO_BANNED_EMAILS.map((email, i) => [email, String(i + 1)]))(
    '%s is banned at level %s',
    async (email, level) => {
      const res = await banCheck(email);
      expectModelRoundTrip(res, (map) => BannedDetailResponse.fromJson(map).toJson());
      const answer = BannedDetailResponse.fromJson(body(res));
      expect(answer.status).toBe(true);
      expect(answer.data).toMatchObject({ userId: idOf(email), bannedTypeId: level, releaseDate: null });
      // The period agrees with the level's text: 3 days, 1 week, 1 month.
      const end = new Date(answer.data!.bannedStart!.replace(' ', 'T') + 'Z');
      // Level 3 adds a calendar month, not 30 days: a start on 10 March ends on 10 April, 31 days
      // later. The UTC setters keep the result free of the machine's time zone.
      if (level === '3') end.setUTCMonth(end.getUTCMonth() + 1);
      else end.setUTCDate(end.getUTCDate() + (level === '1' ? 3 : 7));
      // Turns "2025-03-04T05:06:07.000Z" into "2025-03-04 05:06:07", the layout of the answer's
      // own dates.
      expect(answer.data?.bannedEnd).toBe(end.toISOString().replace('T', ' ').slice(0, 19));
      expect(answer.data?.description).toBeTruthy();
    },
  );

  test.each([DEMO_MEMBER_EMAIL, DEMO_SOCIAL_EMAIL])('%s is not banned', async (email) => {
    const res = await banCheck(email);
    expect(res.body).toEqual({ status: false, message: 'Not banned' });
    expect(BannedDetailResponse.fromJson(body(res)).data).toBeNull();
  });

  test.each([
    [DEMO_MEMBER_EMAIL, [{ districtId: '1512', subdistrictId: '15121' }]],
    [DEMO_BANNED_EMAILS[2], []],
  ])('the district lookup of %s', async (email, districts) => {
    const res = await getJson(Connection.DISTRICT_BYUSER, { userid: idOf(email) });
    expectModelRoundTrip(res, (map) => DistrictUserResponse.fromJson(map).toJson());
    // `toEqual` fixes the number of districts, while `objectContaining` lets each one carry more
    // fields than the two ids named.
    expect(DistrictUserResponse.fromJson(body(res)).data).toEqual(districts.map(expect.objectContaining));
  });

  // A blank address counts as unregistered and still gets a 200; only a request without the field
  // is malformed.
  test.each([
    [DEMO_MEMBER_EMAIL, { status: true, message: 'A new password has been sent to your email.' }],
    ['nobody@kiru.demo', { status: false, message: 'Email not registered' }],
    [' ', { status: false, message: 'Email not registered' }],
  ])('a password request for %p', async (email, answer) => {
    const res = await postForm(Connection.FORGOTPASSWORD, { email });
    expect([res.status, res.body]).toEqual([200, answer]);
  });

  // The two lookups spell their parameter differently, `user_id` and `userid`, and each row sends
  // the other one's spelling.
  test.each([
    ['the ban check without "user_id"', () => getJson(Connection.BANNEDDETAIL, { userid: '1021' })],
    ['the district lookup without "userid"', () => getJson(Connection.DISTRICT_BYUSER, { user_id: '1021' })],
    ['the password request without "email"', () => postForm(Connection.FORGOTPASSWORD, { mail: DEMO_MEMBER_EMAIL })],
  ])('%s gets a 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });

  test('every picture the answers name ships under public/demo', () => {
    const files = [DEMO_FLAG, ...DEMO_MEMBERS.flatMap((m) => [m.avatar, m.background])].map((p) => p.file);
    // Collects the missing names instead of a yes or no, so a failure prints which files are
    // absent.
    const missing = files.filter((f) => !existsSync(join(__dirname, '../../../public/demo', f)));
    expect(missing).toEqual([]);
  });
});
