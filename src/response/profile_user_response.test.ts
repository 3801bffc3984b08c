/*
 * Checks that the records with capitalised keys are written back as they were read, and that a
 * wrongly typed value fails the read. A table pairs a record's reader with a filled sample map and
 * the values an empty map must give, and one shared group of tests runs over its rows. The later
 * groups cover what the table leaves out: the fallback of a user's region ids to lower-case text
 * keys, and the files nested in a country, which its sample omits.
 */
import { JsonTypeError, type JsonMap } from '../common/json/json_readers';
import {
  Background,
  BannedByDetail,
  BannedByDetailCountry,
  BannedHistory,
  Country,
  User,
} from './profile_user_response';

/** A record in the given key order: "I" keys get integers, "S" keys texts. */
const sample = (layout: string): JsonMap =>
  Object.fromEntries(
    layout
      .split(/\s+/)
      .filter(Boolean)
      .map((entry, i) => {
        // The position makes the values distinct, so a value read from the wrong key shows up:
        // "Activated:S", first in the user layout, gives "text 0" and "Can_unban:I", fourth, gives
        // 4. Integers start at 1, so a sample never holds the 0 that stands for a missing region
        // id.
        const [key, kind] = entry.split(':');
        return [key!, kind === 'I' ? i + 1 : `text ${i}`];
      }),
  );

const BACKGROUND = sample(
  'Id:I Model:S Model_id:S Type:S Host:S Url:S Cloud:S Mime_type:S Path:S Source:S Created:S Modified:S',
);

/**
 * The last element of a row lists the keys whose value for an empty map is not null. A new record
 * with such a default has to name it here.
 */
const RECORDS = [
  [
    'User',
    User.fromJson,
    sample(`Activated:S Address:S Birth_date:S Can_unban:I City_id:I Country_id:I Created:S District_id:I Email:S
      First_name:S Fullname:S Gender:S Id:I Is_governor:I Is_president:I Is_vice_president:I Is_vip:I Is_vvip:I
      Is_walikota:I Last_name:S Last_status_id:I Member_vip_end:S Member_vip_start:S Modified:S Password:S Phone:S
      President_welcome:S Privileges:I State_id:I Status:I Sub_district_id:I Token:S Total_friend_monthly:I
      Total_post_monthly:I Type_login_id:I`),
    { Country_id: 0, State_id: 0 },
  ],
  [
    'Country',
    Country.fromJson,
    sample(`About:S Created:S Id:I Main_languange:S Modified:S Name:S Phone_prefix:S Population:I President_id:I
      Source_image_background:S Source_image_maps:S Status:I Total_checkin:I Total_checkin_monthly:I Total_city:I
      Total_like:I Total_like_monthly:I Total_post:I Total_post_monthly:I Total_state:I Vice_president_id:I`),
    {},
  ],
  ['Background', Background.fromJson, BACKGROUND, {}],
  [
    'BannedHistory',
    BannedHistory.fromJson,
    sample(`Id:I User_id:I Banned_by_id:I Banned_type_id:I Banned_start:S Banned_end:S Release_date:S Release_by:S
      Description:S Created:S`),
    {},
  ],
  [
    'BannedByDetail',
    BannedByDetail.fromJson,
    sample(`Id:I Email:S Password:S Type_login_id:I Token:S First_name:S Last_name:S Gender:S Country_id:I State_id:I
      City_id:I District_id:I Sub_district_id:I Birth_date:S Phone:S Address:S Last_status_id:I Is_president:I
      Is_vice_president:I Is_governor:I Is_walikota:I Is_vip:I Is_vvip:I Member_vip_start:S Member_vip_end:S
      President_welcome:S Total_post_monthly:I Total_friend_monthly:I Status:I Created:S Modified:S Activated:S`),
    {},
  ],
  [
    'BannedByDetailCountry',
    BannedByDetailCountry.fromJson,
    sample(`Id:I President_id:I Vice_president_id:I Name:S Phone_prefix:S Population:I Main_languange:S About:S
      Total_state:I Total_city:I Total_like:I Total_post:I Total_checkin:I Total_like_monthly:I Total_post_monthly:I
      Total_checkin_monthly:I Source_image_background:S Source_image_maps:S Created:S Modified:S Status:I`),
    {},
  ],
] as const;

describe.each(RECORDS)('%s', (_name, fromJson, full, emptyValues) => {
  test('writes back the same map, keys in reading order', () => {
    // Compared as JSON text because toEqual ignores key order, and the order written back is part
    // of what is checked.
    expect(JSON.stringify(fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  test('an empty map writes every key, as null (the User\'s region ids as 0)', () => {
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(fromJson({}).toJson()).toEqual({ ...nulls, ...emptyValues });
  });

  test('a number sent as a text, or a text as a number, fails under every key', () => {
    for (const [key, value] of Object.entries(full)) {
      // One key is wrong at a time, so a failure cannot come from another key. In the user sample
      // "Country_id" goes from 6 to "6" and must fail, although a text is accepted under
      // "country_id".
      const swapped = typeof value === 'number' ? String(value) : 7;
      expect(() => fromJson({ ...full, [key]: swapped })).toThrow(JsonTypeError);
    }
  });
});

describe.each([
  ['countryId', 'Country_id', 'country_id'],
  ['stateId', 'State_id', 'state_id'],
] as const)('User %s', (field, upper, lower) => {
  // The reader returns as soon as the capitalised key gives an integer, so 'not a number' under
  // the lower-case key is not looked at. A null there counts as missing and leads on to the text.
  test.each([
    ['the integer key wins over any lower-case value', { [upper]: 12, [lower]: 'not a number' }, 12],
    ['the integer key wins over a lower-case number', { [upper]: 12, [lower]: 5 }, 12],
    ['the lower-case text stands in', { [lower]: '12' }, 12],
    ['a null integer key falls back', { [upper]: null, [lower]: '7' }, 7],
    ['neither key gives 0', {}, 0],
  ])('%s', (_case, map, id) => {
    expect(User.fromJson(map)[field]).toBe(id);
  });

  // The hexadecimal case needs the digit pattern: Number('0x1F') is 31, a valid integer, so a
  // check on the number alone would let it through.
  test.each([
    ['an integer key sent as text', { [upper]: '12' }],
    ['a lower-case key sent as a number', { [lower]: 12 }],
    ['a lower-case text that is not a decimal integer', { [lower]: '12a' }],
    ['a hexadecimal text', { [lower]: '0x1F' }],
    ['an empty text', { [lower]: '' }],
  ])('%s fails the parse', (_case, map) => {
    expect(() => User.fromJson(map)).toThrow(JsonTypeError);
  });

  test('is written back under the integer key only', () => {
    const json = User.fromJson({ [lower]: '9' }).toJson();
    expect(json[upper]).toBe(9);
    expect(json).not.toHaveProperty(lower);
  });
});

// Here the ids are plain integers without the fallback, so "country_id" is an unlisted key and the
// missing id is null, not 0.
test('the region ids of a ban imposer are read only under their own keys', () => {
  expect(BannedByDetail.fromJson({ country_id: '1' }).countryId).toBeNull();
});

describe('Country nested files', () => {
  test('are read through Background and written only when present', () => {
    const country = Country.fromJson({ Id: 1, Image: BACKGROUND, Emblem: null });
    expect(country.image).toBeInstanceOf(Background);
    // Host and url are joined with nothing between them: the sample gives "text 4" and "text 5",
    // so the address is "text 4text 5".
    expect(country.image?.address()).toBe(`${BACKGROUND.Host}${BACKGROUND.Url}`);
    const json = country.toJson();
    expect(json.Image).toEqual(BACKGROUND);
    expect(json).not.toHaveProperty('Emblem');
    expect(json).not.toHaveProperty('Maps');
    expect(json).toHaveProperty('Name', null);
    // "Background" would stand between "About" and "Created", but an absent file leaves no key,
    // while the absent "About" is still written as null.
    expect(Object.keys(json).slice(0, 5)).toEqual(['About', 'Created', 'Id', 'Image', 'Main_languange']);
  });

  test.each([
    ['a file that is not an object', { Maps: 'maps.png' }],
    ['a file with a wrong type inside', { Background: { Id: '3' } }],
  ])('%s fails the parse', (_case, map) => {
    expect(() => Country.fromJson(map)).toThrow(JsonTypeError);
  });
});
