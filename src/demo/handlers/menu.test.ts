/*
 * Sends requests to the demo menu endpoints through the app's own request helpers. A table of
 * malformed requests must answer 400; after it come account deletion and the list of a member's
 * own spaces. The last test expects two spaces for member 1021, whom the deletion test removes, so
 * each test needs the store back in its seeded state.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, postForm, postMultipart } from '../../networking/direct_request';
import { demoStore } from '../store';

const body = (res: { body: unknown }) => res.body as JsonMap;

describe('demo menu endpoints refuse what the app never sends', () => {
  test.each([
    ['the country list with a new-set header', () => getJson(Connection.OLD_GET_COUNTRY, { token: settings.formToken }, { headers: 'newSet' })],
    ['the country list with a wrong token', () => getJson(Connection.OLD_GET_COUNTRY, { token: 'guess' })],
    ['the country list with a user id', () => getJson(Connection.OLD_GET_COUNTRY, [['token', settings.formToken], ['user_id', '1021']])],
    ['a content text without its id', () => getJson(Connection.KONTEN_GENERAL)],
    ['a form-encoded support message', () => postForm(Connection.SUPPORT_ADD, [['userid', '1021'], ['subject', 's'], ['message', 'm']])],
    [
      'a support message in another field order',
      () => postMultipart(Connection.SUPPORT_ADD, { fields: [['subject', 's'], ['userid', '1021'], ['message', 'm']], files: [] }),
    ],
    ['a deletion without the user id', () => postForm(Connection.DELETE_ACCOUNT, [['userid', '']])],
    ['the own spaces without the user id', () => getJson(Connection.SPACE_ALL)],
  ])('%s: 400', async (_case, send) => {
    // Only the HTTP status is compared, since a refusal over a well-formed request would come as
    // 200 with status false.
    expect((await send()).status).toBe(400);
  });
});

test('the deletion removes the member and its spaces; a second one finds nobody', async () => {
  const res = await postForm(Connection.DELETE_ACCOUNT, [['userid', '1021']]);
  expect(body(res)).toEqual({ status: true, message: 'Account deleted' });
  expect(demoStore.members.some((m) => m.user.id === '1021')).toBe(false);
  // Spaces are filtered by owner alone, so a deleted member gets an empty list and not an error.
  expect(body(await getJson(Connection.SPACE_ALL, { userid: '1021' })).data).toEqual([]);
  expect(body(await postForm(Connection.DELETE_ACCOUNT, [['userid', '1021']])).status).toBe(false);
});

test('each member sees only their own spaces', async () => {
  const own = async (userid: string) =>
    (body(await getJson(Connection.SPACE_ALL, { userid })).data as JsonMap[]).map((s) => s.space_name);
  // The handler filters without sorting, so this also fixes the order in which the seed holds the
  // spaces.
  expect(await own('1021')).toEqual(['Bandung Car Free Day', 'Dago Hill Walkers']);
  expect(await own('1022')).toEqual(['Jakarta Street Food']);
});
