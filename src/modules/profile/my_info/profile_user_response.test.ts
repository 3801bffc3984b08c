/*
 * Checks that the user-by-id answer is read strictly and written back in its wire form, with
 * absent parts treated differently at the two levels.
 */
import { JsonTypeError } from '../../../common/json/json_readers';
import { ProfileUserResponse, USER_BY_ID_USER_KEYS } from './profile_user_response';

/**
 * Absence comes in two forms here: "District" is null, while "Country", "City" and others aren't
 * there at all.
 */
const answer = {
  status: true,
  message: 'User found',
  data: {
    User: { id: '1041', first_name: 'Rizky' },
    State: { id: '9', name: 'Jawa Barat' },
    District: null,
    Subdistrict: { sub_district_id: '15141', name: 'HEGARMANAH' },
    Image: { host: 'https://img.kiru.test/', url: 'a.png' },
  },
};

describe('ProfileUserResponse', () => {
  test('reads the nested records; an absent part is left out when written back', () => {
    const parsed = ProfileUserResponse.fromJson(answer);
    expect([parsed.data?.state?.name, parsed.data?.district, parsed.data?.subdistrict?.subDistrictId]).toEqual([
      'Jawa Barat',
      null,
      '15141',
    ]);
    const written = parsed.toJson();
    // Both forms of absence are dropped, and the remaining parts keep their wire order.
    expect(Object.keys(written.data as object)).toEqual(['User', 'State', 'Subdistrict', 'Image']);
    // A record writes every key, the absent ones as null.
    const user = (written.data as Record<string, Record<string, unknown>>).User!;
    // The input user had two keys, yet the written one has the full set in the declared order.
    expect(Object.keys(user)).toEqual([...USER_BY_ID_USER_KEYS]);
    expect(user.sosmed).toBeNull();
  });

  // A null "data" is left out on writing, not written as null.
  test('"data" null gives an answer of status and message only', () => {
    const parsed = ProfileUserResponse.fromJson({ status: false, message: 'User not found', data: null });
    expect(parsed.data).toBeNull();
    expect(parsed.toJson()).toEqual({ status: false, message: 'User not found' });
  });

  // Nothing is converted: the number 1041 is refused where the text "1041" would pass, and an
  // empty list doesn't count as an empty object.
  test.each([
    ['a number as a text', { data: { User: { id: 1041 } } }],
    ['a list as an object', { data: { District: [] } }],
  ])('%s fails', (_case, body) => {
    expect(() => ProfileUserResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});
