/*
 * Checks the demo's place lists from country down to subdistrict, both as raw answers and through
 * the fetch helpers that the pickers' rows come from. Raw requests prove the wire format and the
 * refusals; the helpers prove that an id from one list opens the next. The seeded members are held
 * against the same lists, so member and region data have to agree.
 */
import type { JsonMap } from '../../common/json/json_readers';
import { Connection } from '../../connection/connection';
import { getJson, type DirectResponse } from '../../networking/direct_request';
import {
  CityListResponse,
  CountryListResponse,
  DistrictListResponse,
  StateListResponse,
} from '../../response/region_list_response';
import {
  fetchCityList,
  fetchCountryList,
  fetchDistrictList,
  fetchStateList,
  fetchSubdistrictList,
} from '../../response/region_lists';
import { DEMO_MEMBERS } from '../seed/members';
import { SubdistrictrlistResponse } from '../../modules/regional/subdistrictindistrict/json/subdistrictrlist_response';

const names = (rows: { name: string }[]) => rows.map((r) => r.name);
const body = (res: DirectResponse) => res.body as JsonMap;

describe('demo place lists', () => {
  test.each([
    ['countries', Connection.COUNTRY_LIST, undefined, CountryListResponse.fromJson],
    ['states', Connection.STATE_LIST, { country: '1' }, StateListResponse.fromJson],
    ['cities', Connection.CITIES_LIST, { state: '6' }, CityListResponse.fromJson],
    ['districts', Connection.DISTRICT_LIST, { city: '103' }, DistrictListResponse.fromJson],
    // The drill-down list's layout: the picker's has no "logo".
    ['subdistricts', Connection.SUBDISTRICT_BYDISTRICT, { district: '1031' }, SubdistrictrlistResponse.fromJson],
  ] as const)('the %s answer reads with its model and writes back unchanged, all texts', async (_l, path, query, read) => {
    const res = await getJson(path, query);
    expect(res.status).toBe(200);
    const answer = read(body(res));
    // Comparing the strings makes key order count too, so a model that drops, converts or reorders
    // a field fails here.
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(res.body));
    expect(answer.total).toBe(answer.data!.length);
    // The in operator also finds methods on the prototype; a model without rows() skips this
    // check.
    if ('rows' in answer) expect(answer.rows().length).toBe(answer.data!.length);
    // Goes over the raw body rather than the parsed model, so a number sent by the handler can't
    // be hidden by the model's reader.
    for (const entry of body(res).data as JsonMap[]) {
      for (const value of Object.values(entry)) expect(typeof value).toBe('string');
    }
  });

  test('the lists lead from a country down to a subdistrict, sorted by name', async () => {
    expect(names((await fetchCountryList()).rows)).toEqual(['Indonesia', 'Japan', 'Malaysia', 'Thailand']);
    // The ids go one level down at a time: country 1, state 9, city 151, then district 1512, which
    // is Coblong. toEqual compares arrays in order, so these lines prove the sorting as well.
    expect(names((await fetchStateList('1')).rows)).toEqual(['Bali', 'DI Yogyakarta', 'DKI Jakarta', 'Jawa Barat']);
    expect(names((await fetchCityList('9')).rows)).toEqual(['Bandung', 'Bekasi', 'Bogor']);
    expect((await fetchDistrictList('151')).rows).toContainEqual({ name: 'Coblong', id: '1512' });
    expect(names((await fetchSubdistrictList('1512')).rows)).toEqual(['Dago', 'Lebak Siliwangi']);
    // The rows carry just name and id, so the parent city and country have to be read from the
    // parsed answer.
    const district = (await fetchDistrictList('528')).answer!.data![0]!;
    expect([district.citiesId, district.country]).toEqual(['528', 'Japan']);
  });

  test('every member lives in regions the lists offer', async () => {
    for (const { user } of DEMO_MEMBERS) {
      const ids = async (p: Promise<{ rows: { id: string }[] }>) => (await p).rows.map((r) => r.id);
      expect(await ids(fetchCountryList())).toContain(user.country_id);
      expect(await ids(fetchStateList(user.country_id!))).toContain(user.state_id);
      // City, district and subdistrict are optional, and a missing one is skipped. Each is looked
      // up under the level above it, so a member with a district_id also needs a city_id, or the
      // lookup has no parent to ask for.
      if (user.city_id) expect(await ids(fetchCityList(user.state_id!))).toContain(user.city_id);
      if (user.district_id) expect(await ids(fetchDistrictList(user.city_id!))).toContain(user.district_id);
      if (user.subdistrict_id) {
        expect(await ids(fetchSubdistrictList(user.district_id!))).toContain(user.subdistrict_id);
      }
    }
  });

  test.each([
    ['states', () => fetchStateList('404')],
    ['cities', () => fetchCityList('404')],
    ['districts', () => fetchDistrictList('404')],
    ['subdistricts', () => fetchSubdistrictList('171')],
  ])('an id without %s gives an empty list', async (_level, send) => {
    const { status, answer } = await send();
    expect(status).toBe(200);
    // toMatchObject lets other fields through but still compares array length, so data must really
    // be empty. A missing answer fails too, because undefined is not an object.
    expect(answer?.toJson()).toMatchObject({ status: true, data: [], total: 0 });
  });

  // Each list accepts exactly its own query. State 9 and city 151 are valid ids above, so those
  // cases fail on the field name or the extra field, not on the value. An unknown id, by contrast,
  // gets 200 and an empty list.
  test.each([
    ['states without a query', Connection.STATE_LIST, undefined],
    ['states with an empty id', Connection.STATE_LIST, { country: '' }],
    ['cities asked by "state_id"', Connection.CITIES_LIST, { state_id: '9' }],
    ['districts with a second field', Connection.DISTRICT_LIST, { city: '151', page: '1' }],
    ['subdistricts asked by "city"', Connection.SUBDISTRICT_BYDISTRICT, { city: '1512' }],
    ['countries with a query', Connection.COUNTRY_LIST, { country: '1' }],
  ])('%s is refused with 400', async (_case, path, query) => {
    expect((await getJson(path, query)).status).toBe(400);
  });

  test('a request without the new-set headers is refused', async () => {
    // The same call with its usual headers gets 200 in the first test, so the headers alone
    // account for the 401.
    expect((await getJson(Connection.COUNTRY_LIST, undefined, { headers: 'none' })).status).toBe(401);
  });
});
