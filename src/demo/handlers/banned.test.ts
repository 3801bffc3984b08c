/*
 * Exercises the lift-ban endpoint through real request helpers and confirms each effect with the
 * separate ban-detail endpoint, which reads the same member store. Since one test lifts the bans
 * that another expects to be in force, every test relies on the store starting from its seeded
 * state.
 */
import { BASE } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { getJson, postForm } from '../../networking/direct_request';
import { DEMO_BANNED_EMAILS, DEMO_MEMBERS } from '../seed/members';

const idOf = (email: string) => DEMO_MEMBERS.find((m) => m.user.email === email)!.user.id!;
const liftBan = (userId: string) => postForm(Connection.UNBANNEDUSER, { user_id: userId });
const banCheck = async (userId: string) => (await getJson(Connection.BANNEDDETAIL, { user_id: userId })).body;

describe('demo lift-ban endpoint', () => {
  test.each(DEMO_BANNED_EMAILS)('lifts the ban of %s, whose next ban check says not banned', async (email) => {
    const id = idOf(email);
    const res = await liftBan(id);
    expect([res.status, res.body]).toEqual([200, { status: true, message: 'Ban lifted' }]);
    expect(await banCheck(id)).toEqual({ status: false, message: 'Not banned' });
    // The second lift fails because the first one cleared the ban, so repeating the request is
    // harmless but not reported as a success.
    expect((await liftBan(id)).body).toEqual({ status: false, message: 'No ban found' });
  });

  test.each([
    ['an unknown member', '9999'],
    ['a member who is not banned', '1021'],
  ])('%s has no ban to lift', async (_case, userId) => {
    expect((await liftBan(userId)).body).toEqual({ status: false, message: 'No ban found' });
  });

  test('a request without "user_id" gets a 400 and lifts nothing', async () => {
    // The id is valid and only the key is misspelt, so the 400 comes from the field check and not
    // from the member lookup.
    expect((await postForm(Connection.UNBANNEDUSER, { userid: idOf(DEMO_BANNED_EMAILS[0]) })).status).toBe(400);
    expect(await banCheck(idOf(DEMO_BANNED_EMAILS[0]))).toMatchObject({ status: true });
  });

  test('a request without the new-set headers gets a 401', async () => {
    // Uses plain fetch with just a content type, leaving out the headers the guard asks for; the
    // body itself is complete.
    const res = await fetch(BASE + Connection.UNBANNEDUSER, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `user_id=${idOf(DEMO_BANNED_EMAILS[0])}`,
    });
    expect(res.status).toBe(401);
  });
});
