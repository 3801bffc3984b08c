/*
 * Runs the region lists and the ban requests end to end: requests go out through the app's getJson
 * and postForm, and the answers are read with the app's own response classes. The ban tests change
 * shared demo data, so each of them releases the person it banned before it ends or goes on to the
 * refused cases.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { Connection } from '../../connection/connection';
import { Citizenincountryresponse } from '../../modules/regional/citizenincountry/json/citizenincountryresponse';
import { CitizenDistrictResponse } from '../../modules/regional/citizenindistrict/json/citizen_district_response';
import { Cityincountryresponse } from '../../modules/regional/cityincountry/json/cityincountryresponse';
import { Stateincountryresponse } from '../../modules/regional/stateincountry/json/stateincountryresponse';
import { getJson, postForm } from '../../networking/direct_request';

const body = async (path: string, query: Record<string, string>) => (await getJson(path, query)).body as JsonMap;
const names = (answer: JsonMap, read: (item: JsonMap) => unknown) => (answer.data as JsonMap[]).map(read);
/**
 * Defaults to a ban of type "2" by member 1021; the fields stand in the order the handler expects.
 */
const ban = (userId: string, by = '1021', type = '2') =>
  postForm(Connection.BANNEDUSER, [
    ['user_id', userId],
    ['banned_by_id', by],
    ['description', 'Banned'],
    ['banned_type_id', type],
  ]);
const banCheck = async (userId: string) => (await getJson(Connection.BANNEDDETAIL, { user_id: userId })).body as JsonMap;

describe('demo region lists', () => {
  test('states and city pages read with their answers and write back unchanged', async () => {
    const states = await body(Connection.STATE_COUNTRY, { country: '1' });
    // Compared as text because toEqual ignores key order: this also proves that the keys come in
    // the order the response class writes them.
    expect(JSON.stringify(Stateincountryresponse.fromJson(states).toJson())).toBe(JSON.stringify(states));
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => body(Connection.CITY_COUNTRY, { country: '1', page })));
    // Twelve cities in pages of five give 5, 5 and 2; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([5, 5, 2, 0]);
    expect(JSON.stringify(Cityincountryresponse.fromJson(pages[0]!).toJson())).toBe(JSON.stringify(pages[0]));
    // An empty country is accepted here because the state alone selects the cities, which come
    // sorted by name.
    const ofState = await body(Connection.CITY_COUNTRY, { country: '', state: '9', page: '1' });
    expect(names(ofState, (c) => c.name)).toEqual(['Bandung', 'Bekasi', 'Bogor']);
  });

  test('citizens come by letter in pages of 8; "0" and "1" are both the first page', async () => {
    const first = await body(Connection.COUNTRY_CITIZEN, { id: '151', model: 'City', page: '1', abjad: 'A' });
    // Reads with the answer (which keeps only the names of the region records).
    expect(Citizenincountryresponse.fromJson(first).data).toHaveLength(8);
    expect((first.data as unknown[]).length).toBe(8);
    const second = await body(Connection.COUNTRY_CITIZEN, { id: '151', model: 'City', page: '2', abjad: 'A' });
    const fullNames = names(second, (c) => (c.User as JsonMap).fullname) as string[];
    // A filled second page also shows that more than eight citizens of this city come under "A";
    // without this check, every() would pass on an empty list.
    expect(fullNames.length).toBeGreaterThan(0);
    expect(fullNames.every((n) => n.startsWith('A'))).toBe(true);
    const zero = await body(Connection.CITIZENBYDISTRICT, { district: '1512', abjad: 'A', page: '0' });
    const one = await body(Connection.CITIZENBYDISTRICT, { district: '1512', abjad: 'A', page: '1' });
    expect(zero).toEqual(one);
    expect(JSON.stringify(CitizenDistrictResponse.fromJson(zero).toJson())).toBe(JSON.stringify(zero));
  });

  // Each row breaks one rule: an unknown model, a letter that is not one capital, fields out of
  // order, a page that is no number, a missing page and a field too many.
  test.each([
    [Connection.COUNTRY_CITIZEN, { id: '1', model: 'Planet', page: '1', abjad: 'A' }],
    [Connection.COUNTRY_CITIZEN, { id: '1', model: 'Country', page: '1', abjad: 'ab' }],
    [Connection.CITIZENBYDISTRICT, { district: '1512', page: '0', abjad: 'A' }],
    [Connection.CITIZENBYSUBDISTRICT, { subdistrict: '15121', abjad: 'A', page: 'x' }],
    [Connection.CITY_COUNTRY, { country: '1' }],
    [Connection.STATE_COUNTRY, { country: '1', page: '1' }],
  ])('%s with %j is refused with 400', async (path, query) => {
    expect((await getJson(path, query)).status).toBe(400);
  });

  test("an official's ban is what the sign-in ban check sees; the release lifts it", async () => {
    expect((await ban('1022')).body).toEqual({ status: true, message: 'Citizen banned' });
    expect(await banCheck('1022')).toMatchObject({ status: true, data: { banned_type_id: '2', banned_by_id: '1021' } });
    // A second ban is refused while the first one stands.
    expect((await ban('1022')).body).toMatchObject({ status: false });
    expect((await postForm(Connection.UNBANNEDUSER, [['user_id', '1022']])).body).toMatchObject({ status: true });
    expect(await banCheck('1022')).toMatchObject({ status: false });
  });

  test('a seed citizen is banned and released; bad bans are refused', async () => {
    await ban('3001', '1021', '3');
    // Fetches the list anew on each call, so it shows the ban as it is now. It relies on citizen
    // 3001 being the first one under "A" in this sub-district.
    const row = async () =>
      ((await body(Connection.CITIZENBYSUBDISTRICT, { subdistrict: '15121', abjad: 'A', page: '0' })).data as JsonMap[])[0]!;
    expect(((await row()).bannedByDetail as JsonMap).banned_type_id).toBe('3');
    expect((await postForm(Connection.UNBANNEDUSER, [['user_id', '3001']])).body).toEqual({ status: true, message: 'Ban lifted' });
    // Without a ban the detail is still an object, with null in its fields, so the test looks at
    // its id.
    expect(((await row()).bannedByDetail as JsonMap).id).toBeNull();
    // Citizen 3001 is free again at this point, so the refusals here come from the ban type and
    // from the unknown official, not from a standing ban.
    expect((await ban('3001', '1021', '4')).status).toBe(400);
    expect((await ban('3001', '424242')).body).toMatchObject({ status: false });
    expect((await ban('9999')).body).toMatchObject({ status: false, message: 'User not found' });
  });
});
