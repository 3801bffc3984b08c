/*
 * Feeds small JSON bodies to the fromJson readers of the region and citizen list answers and
 * checks the resulting fields, toJson output and row texts. Citizen records are also wrapped in
 * Citizen or CitizenDistrictModel, which derive the name, the picture address and the banned
 * state. Nothing is rendered or requested, so the tests share no state. The recurring rule is that
 * a missing key is accepted, while a value of the wrong type fails the answer.
 */
import { JsonTypeError } from '../../common/json/json_readers';
import { BANNED_DETAIL_KEYS } from '../auth/responses/banned_detail_response';
import { DistrictListResponse } from '../../response/region_list_response';
import { Citizenincountryresponse } from './citizenincountry/json/citizenincountryresponse';
import { CitizenDistrictResponse } from './citizenindistrict/json/citizen_district_response';
import { CitizenSubDistrictResponse } from './citizeninsubdistrict/json/citizen_sub_district_response';
import { Cityincountryresponse } from './cityincountry/json/cityincountryresponse';
import { Stateincountryresponse } from './stateincountry/json/stateincountryresponse';
import { SubdistrictrlistResponse } from './subdistrictindistrict/json/subdistrictrlist_response';
import { Citizen, CitizenDistrictModel } from './citizen_rows';

/**
 * Takes a function, because the read must run inside expect for toThrow to catch its error.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonTypeError);

describe('region list answers', () => {
  test.each([
    ['"total" as text', DistrictListResponse, { total: '12' }],
    ['"total" with a fraction', SubdistrictrlistResponse, { total: 12.5 }],
    ['a numeric state "id"', Stateincountryresponse, { data: [{ id: 5 }] }],
    ['a numeric city "latitude"', Cityincountryresponse, { data: [{ id: '151', latitude: -6.2 }] }],
    ['a state "logo" []', Stateincountryresponse, { data: [{ id: '9', logo: [] }] }],
    ['a district "image" object', DistrictListResponse, { data: [{ district_id: '1512', image: { host: 'h', url: 'u' } }] }],
    ['"data" as an object', Cityincountryresponse, { data: {} }],
  ] as const)('%s fails the whole answer', (_case, Answer, body) => {
    // The bad value sits in one field of one record at most, yet the read throws: no row is
    // skipped and no partial list comes back.
    fails(() => Answer.fromJson({ status: true, message: 'ok', ...body }));
  });

  test('"data" absent is null, [] is empty; a state answer ignores a "total"', () => {
    expect(Cityincountryresponse.fromJson({ status: true }).data).toBeNull();
    expect(Cityincountryresponse.fromJson({ data: [] }).data).toEqual([]);
    // The same text "total" that fails a district answer passes here, because the state answer
    // does not read it, and toJson writes no "total" key either.
    expect(Stateincountryresponse.fromJson({ total: 'x', data: [] }).toJson()).toEqual({ status: null, message: null, data: [] });
    expect(DistrictListResponse.fromJson({ total: 14 }).total).toBe(14);
  });

  test('toJson writes every text key with nulls, records only when present, "total" always', () => {
    const state = Stateincountryresponse.fromJson({ data: [{ id: '9', name: 'Jawa Barat', logo: { host: 'h/', url: 'l.png' } }] });
    const item = (state.toJson().data as Record<string, unknown>[])[0]!;
    expect(Object.keys(item).slice(0, 3)).toEqual(['id', 'country_id', 'name']);
    expect(item.about).toBeNull();
    // The in check is stricter than toEqual, which treats a key holding undefined like a missing
    // one.
    expect('image' in item).toBe(false);
    expect(Object.keys(item).at(-1)).toBe('logo');
    expect(SubdistrictrlistResponse.fromJson({}).toJson()).toEqual({ status: null, message: null, total: null });
    const sub = SubdistrictrlistResponse.fromJson({ data: [{ sub_district_id: '15121', image: 'a', logo: 'b' }] });
    expect(Object.keys((sub.toJson().data as object[])[0]!).slice(3, 5)).toEqual(['image', 'logo']);
  });
});

describe('citizen list answers', () => {
  test.each([
    ['"total" as text', Citizenincountryresponse, { total: '12' }],
    ['"total" with a fraction', CitizenDistrictResponse, { total: 12.5 }],
    ['a numeric user "id"', Citizenincountryresponse, { data: [{ User: { id: 5 } }] }],
    ['"Image" []', Citizenincountryresponse, { data: [{ Image: [] }] }],
    ['a numeric district citizen "id"', CitizenSubDistrictResponse, { data: [{ id: 7 }] }],
    ['"bannedByDetail" as text', CitizenDistrictResponse, { data: [{ id: '7', bannedByDetail: '' }] }],
  ] as const)('%s fails the whole answer', (_case, Answer, body) => {
    fails(() => Answer.fromJson({ status: true, ...body }));
  });

  test('the banned state of each row kind', () => {
    const country = Citizenincountryresponse.fromJson({
      data: [{ User: { id: '1' }, BannedByDetail: {} }, { User: { id: '2' }, Image: null }],
    }).data!;
    // For a country row the mere presence of the record counts: {} already means banned, though
    // its fields all read as null.
    expect(country.map((d) => new Citizen(d).banned)).toEqual([true, false]);
    expect(country[0]!.bannedByDetail!.toJson()).toEqual(Object.fromEntries(BANNED_DETAIL_KEYS.map((k) => [k, null])));
    const district = CitizenDistrictResponse.fromJson({
      data: [
        { id: '1', bannedByDetail: { id: '7' } },
        { id: '2', bannedByDetail: { id: null } },
        { id: '3', BannedByDetail: { id: '7' } },
      ],
    }).data!;
    // A district row needs a non-null id inside the record, so { id: null } is not banned. The
    // third row spells the key with a capital B, which this reader does not take, so it is not
    // banned either.
    expect(district.map((d) => new CitizenDistrictModel(d).banned)).toEqual([true, false, false]);
  });

  test('row texts: addresses, names and what a missing key reads as', () => {
    const [a, b, c] = Citizenincountryresponse.fromJson({
      data: [
        { User: { id: '1', fullname: 'Adi Nugraha' }, Image: { host: 'https://h/', url: 'a.png' } },
        { User: { id: '2' }, Image: {} },
        { User: { id: '3' } },
      ],
    }).data!.map((d) => new Citizen(d));
    // The address is host and url joined as they are. An Image record without either gives "null"
    // twice and a missing fullname reads "null", while a row with no Image key gives an empty
    // address.
    expect([a!.avatar, a!.name, b!.avatar, b!.name, c!.avatar]).toEqual(['https://h/a.png', 'Adi Nugraha', 'nullnull', 'null', '']);
    const d = new CitizenDistrictModel(
      CitizenDistrictResponse.fromJson({ data: [{ id: '4', first_name: 'Sari', last_name: 'Mulyani', avatar_url: 'x' }] }).data![0]!,
    );
    expect([d.name, d.avatar, d.banned]).toEqual(['Sari Mulyani', 'x', false]);
  });

  test('"Country" keeps only the name; toJson leaves out absent records and writes null texts', () => {
    const item = Citizenincountryresponse.fromJson({ data: [{ User: { id: '1' }, Country: { id: '1', name: 'Indonesia' } }] }).data![0]!;
    const json = item.toJson();
    // The id was in the input and is gone from the output, so an answer written back does not
    // carry the country id.
    expect(json.Country).toEqual({ name: 'Indonesia' });
    expect('Image' in json).toBe(false);
    expect((json.User as Record<string, unknown>).email).toBeNull();
    expect(Citizenincountryresponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null, total: null });
  });
});
