/*
 * Runs one set of checks over the five place-list answers through a table, so each answer class
 * has to keep the same contract. JSON maps go in through `fromJson`, and the checks look at the
 * typed fields, at the picker rows from `rows()` and at what `toJson` writes back. Separate checks
 * then cover the key order of single entries and the swapping of the state and country answers.
 */
import { JsonTypeError, type JsonMap } from '../common/json/json_readers';
import {
  CityListData,
  CityListResponse,
  CitylistModel,
  CountryListData,
  CountryListResponse,
  CountrylistModel,
  DistrictListData,
  DistrictListResponse,
  DistrictlistModel,
  StateListData,
  StateListResponse,
  StatelistModel,
  SubdistrictListData,
  SubdistrictListResponse,
  SubdistrictlistModel,
} from './region_list_response';

/**
 * The parent id is filled in as well, so a row built from `cities_id` would show '151' instead of
 * the district's own id.
 */
const district = (id: string | null, name: string | null) => ({ district_id: id, cities_id: '151', name });
const subdistrict = (id: string | null, name: string | null) => ({ sub_district_id: id, district_id: '1512', name });
const region = (id: string | null, name: string | null) => ({ id, name });

/**
 * The last column builds an entry with the level's own id key: `id`, `district_id` or
 * `sub_district_id`.
 */
const LISTS = [
  ['country', CountryListResponse, CountryListData, CountrylistModel, region],
  ['state', StateListResponse, StateListData, StatelistModel, region],
  ['city', CityListResponse, CityListData, CitylistModel, region],
  ['district', DistrictListResponse, DistrictListData, DistrictlistModel, district],
  ['subdistrict', SubdistrictListResponse, SubdistrictListData, SubdistrictlistModel, subdistrict],
] as const;

describe.each(LISTS)('the %s list', (_level, Answer, Data, Row, entry) => {
  test.each([
    ['without "data"', {}, null],
    ['with "data" null', { data: null }, null],
    ['with "data" []', { data: [] }, []],
  ])('%s', (_case, extra, data) => {
    const answer = Answer.fromJson({ status: true, message: 'ok', total: 3, ...extra });
    expect(answer.data).toEqual(data);
    // Null and [] stay apart in `data`, yet both give no rows, so a picker can loop without a null
    // check.
    expect(answer.rows()).toEqual([]);
  });

  test('makes one row per entry in order, skipping entries without a name or an id', () => {
    // Four entries go in and two rows come out, Zeta before Alpha, which shows that nothing sorts
    // them. The total of 99 disagrees with the list on purpose: it is kept as sent.
    const answer = Answer.fromJson({
      status: true,
      data: [entry('2', 'Zeta'), entry(null, 'No id'), entry('3', null), entry('1', 'Alpha')],
      total: 99,
    });
    expect(answer.data?.[0]).toBeInstanceOf(Data);
    expect(answer.total).toBe(99);
    const rows = answer.rows();
    expect(rows).toEqual([new Row('Zeta', '2'), new Row('Alpha', '1')]);
    // `toEqual` ignores classes, so the row's class needs this check of its own.
    expect(rows[0]).toBeInstanceOf(Row);
    expect(Object.keys(rows[0]!)).toEqual(['name', 'id']);
  });

  test('writes back "data" only when there is a list, "total" always', () => {
    expect(Answer.fromJson({ status: false, message: 'none' }).toJson()).toEqual({
      status: false,
      message: 'none',
      total: null,
    });
    const written: JsonMap = entry('1', 'Alpha');
    // The sample has two or three keys, but an entry writes back its whole layout, with null for
    // each key that was not sent.
    const full = Object.fromEntries(Data.keys.map((key) => [key, written[key] ?? null]));
    const map = { status: true, message: 'ok', data: [written], total: 1 };
    // Comparing the JSON texts also pins the key order, which `toEqual` would let pass.
    expect(JSON.stringify(Answer.fromJson(map).toJson())).toBe(JSON.stringify({ ...map, data: [full] }));
  });

  test.each([
    ['"total" as a text', { total: '5' }],
    ['"status" as a text', { status: 'true' }],
    ['"data" as an object', { data: { id: '1' } }],
    ['an entry that is not an object', { data: ['1'] }],
    ['a number under an entry key', { data: [{ name: 7 }] }],
  ] as [string, JsonMap][])('fails on %s', (_case, map) => {
    // One wrong type, even deep inside an entry, fails the whole answer; a null name merely costs
    // that entry its row.
    expect(() => Answer.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('list entries', () => {
  test('write every key in wire order, null included', () => {
    expect(Object.keys(new DistrictListData().toJson())).toEqual([
      'district_id',
      'cities_id',
      'name',
      'image',
      'logo',
      'about',
      'population',
      'weather_api_url',
      'total_like',
      'latitude',
      'longitude',
      'country',
    ]);
    expect(Object.keys(new SubdistrictListData().toJson())).toEqual([
      'sub_district_id',
      'district_id',
      'name',
      'image',
      'about',
      'population',
      'weather_api_url',
      'total_like',
      'latitude',
      'longitude',
    ]);
    expect(new CountryListData({ name: 'Japan' }).toJson()).toEqual({ id: null, name: 'Japan' });
  });

  test('keys an entry does not list are dropped, misspelt ids are not read', () => {
    // `logo` and `country` belong to the district layout, not to this one.
    const sub = SubdistrictListData.fromJson({ sub_district_id: '9', subdistrict_id: 'x', logo: 'l', country: 'ID' });
    expect(sub.toJson()).not.toHaveProperty('logo');
    expect(sub.toJson()).not.toHaveProperty('country');
    expect(sub.subDistrictId).toBe('9');
    // The layout's key is `cities_id`, so `city_id` counts as unknown and the field reads as null
    // without an error.
    expect(DistrictListData.fromJson({ city_id: '151' }).citiesId).toBeNull();
  });
});

test('a state list reads as a country list and the two answers are interchangeable', () => {
  const map = { status: true, message: 'ok', data: [{ id: '9', name: 'Jawa Barat' }], total: 1 };
  // The two annotated assignments are part of the test: they type-check only while both answer
  // types keep the same shape.
  const asCountries: CountryListResponse = StateListResponse.fromJson(map);
  const asStates: StateListResponse = CountryListResponse.fromJson(map);
  expect(asCountries.toJson()).toEqual(asStates.toJson());
  expect(CountryListResponse.fromJson(map).rows()).toEqual([new CountrylistModel('Jawa Barat', '9')]);
});
