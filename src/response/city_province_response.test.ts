/*
 * Runs the same checks over the city and the state answers: reading, writing back and refusing
 * wrongly typed values. Each row of LISTS brings a reader, the classes it should build and the
 * keys its list travels under, so one body serves both. The last test stands apart, as it checks
 * the field names in which the two differ.
 */
import { JsonTypeError, type JsonMap } from '../common/json/json_readers';
import { City, CityDatumResponse, CityResponse } from './city_response';
import { ProvinceDatumResponse, ProvinceResponse, State } from './province_response';

// The city and state lists of a form: one layout, each under its own keys.
const LISTS = [
  ['city', CityResponse.fromMap, CityDatumResponse, City, 'City', 'totalCity', { totalCity: 2 }],
  ['state', ProvinceResponse.fromMap, ProvinceDatumResponse, State, 'State', 'totalState', { totalState: 2, code: '0' }],
] as const;

describe.each(LISTS)('the %s list', (_name, fromMap, Datum, Record, itemKey, totalKey, tail) => {
  const record = { id: '9', name: 'Jawa Barat', has_like: '1', last_checkin: '2026-12-01 10:00:00' };
  // Built from the class's own key list, so keys the sparse record lacks are expected as null, in
  // the class's order.
  const full = Object.fromEntries(Record.keys.map((key) => [key, (record as JsonMap)[key] ?? null]));

  test('writes back every key in order, null staying null, nested records through their own map', () => {
    const map = { status: true, message: 'ok', data: [{ [itemKey]: record }, {}], ...tail };
    const answer = fromMap(map);
    expect(answer.data?.[0]).toBeInstanceOf(Datum);
    const written = { status: true, message: 'ok', data: [{ [itemKey]: full }, { [itemKey]: null }], ...tail };
    // Comparing text makes key order count; toEqual on the map ignores it.
    expect(answer.toJson()).toBe(JSON.stringify(written));
    expect(answer.toMap()).toEqual(written);
  });

  test('an answer without "data" keeps it null and writes it as null', () => {
    const answer = fromMap({ status: false });
    expect(answer.data).toBeNull();
    expect(answer.toMap()).toHaveProperty('data', null);
  });

  test('an entry {} has no record, an entry with one reads it as its class', () => {
    const [empty, filled] = fromMap({ data: [{}, { [itemKey]: record }] }).data!;
    // Looks at values rather than names, since the single field is `city` in one list and `state`
    // in the other.
    expect(Object.values(empty!)).toEqual([null]);
    expect(Object.values(filled!)[0]).toBeInstanceOf(Record);
  });

  test.each([
    [`"${totalKey}" as a text`, { [totalKey]: '5' }],
    ['"data" as an object', { data: { [itemKey]: record } }],
    ['a record that is a list', { data: [{ [itemKey]: [record] }] }],
    ['a number inside the record', { data: [{ [itemKey]: { id: 9 } }] }],
  ])('fails on %s', (_case, map) => {
    // A wrong type must fail at every depth: the id 9 inside a record is refused like the total
    // '5' at the top.
    expect(() => fromMap(map)).toThrow(JsonTypeError);
  });
});

test('the record of a state list entry is `state`, of a city list entry `city`', () => {
  expect(ProvinceDatumResponse.fromMap({ State: { name: 'Bali' } }).state?.name).toBe('Bali');
  expect(CityDatumResponse.fromMap({ City: { name: 'Bandung' } }).city?.name).toBe('Bandung');
});
