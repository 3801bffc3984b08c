/*
 * Tests the post detail answer, whose fromJson takes JSON text and whose toJson returns JSON text.
 * A complete answer is read and written back first; variations of it then show which gaps are
 * tolerated and which wrong types fail the parse. The variations are made by replacing parts of
 * the one shared fixture, which therefore has to stay unchanged.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { PostDetailResponse } from './post_detail_response';

// One answer as the backend sends it, written by hand: every key in wire order.
const IMAGE = {
  id: '10221',
  model: 'Users',
  model_id: '1022',
  type: 'avatar',
  host: 'https://img.kiru.test/',
  url: 'uploads/budi.png',
  cloud: '0',
  mime_type: 'image/png',
  path: 'uploads/budi.png',
  source: 'upload',
  created: '2024-03-14 10:22:05',
  modified: '2024-03-14 10:22:05',
};

/**
 * The content holds HTML entities on purpose, so the decoding can be checked, and testimoni_to_id
 * is null to show that a null text survives the round trip.
 */
const ANSWER = {
  status: true,
  message: 'Data found',
  data: {
    Timeline: {
      id: '5002',
      user_id: '1022',
      testimoni_to_id: null,
      content: 'Car free day &amp; sarapan, kata Budi&#39;s #jakarta',
      type: '2',
      access_type: '1',
      comment_count: '6',
      like_count: '31',
      created: '2026-12-14 07:00:00',
      modified: '2026-12-14 07:00:00',
    },
    User: {
      id: '1022',
      country_id: '1',
      state_id: '6',
      city_id: '103',
      first_name: 'Budi',
      last_name: 'Santoso',
      is_president: '0',
      is_vice_president: '0',
      is_governor: '0',
      is_walikota: '0',
      is_vip: '0',
      is_vvip: '0',
      fullname: 'Budi Santoso',
      Country: { id: '1', name: 'Indonesia', president_id: '1001', vice_president_id: '1002' },
      State: { id: '6', name: 'DKI Jakarta', governor_id: '1034' },
      City: { id: '103', name: 'Jakarta Selatan', walikota_id: '1040' },
      Image: IMAGE,
      is_like: '1',
    },
    UserTestimoni: { id: '9', first_name: 'Ayu', last_name: 'Lestari' },
    TimelineContent: [
      { id: '7001', timeline_id: '5002', type: 'images', host: 'https://img.kiru.test/', url: 'a.png', Album: null },
    ],
  },
  code: '200',
  request: { token: 't', user_id: '1021', member_id: '1021', timeline_id: '5002' },
};

/**
 * The model wants text, so the fixture is serialized before each read.
 */
const parse = (answer: object) => PostDetailResponse.fromJson(JSON.stringify(answer));
/**
 * Replaces whole entries of "data" without merging into them: withData({ Timeline: { id: '1' } })
 * leaves a timeline with nothing but its id. Cases that need the other keys spread the original
 * record themselves.
 */
const withData = (data: object) => ({ ...ANSWER, data: { ...ANSWER.data, ...data } });

describe('PostDetailResponse', () => {
  test('reads every record and writes every key back as parsed, the content decoded', () => {
    const answer = parse(ANSWER);
    expect(answer.data?.timeline?.content).toBe("Car free day & sarapan, kata Budi's #jakarta");
    expect([answer.data?.user?.city?.name, answer.data?.user?.image?.url, answer.data?.timelineContent?.[0]?.type]).toEqual([
      'Jakarta Selatan',
      'uploads/budi.png',
      'images',
    ]);
    // A deep copy, since the lines below change and delete parts of it and ANSWER is used again by
    // later tests.
    const expected = JSON.parse(JSON.stringify(ANSWER));
    // Writing does not encode the text again: '&amp;' was read as '&' and goes out as '&'.
    expected.data.Timeline.content = "Car free day & sarapan, kata Budi's #jakarta";
    const written = JSON.parse(answer.toJson());
    // The attachment writes its full key set; compare it apart.
    expect(written.data.TimelineContent[0]).toMatchObject({ id: '7001', type: 'images', url: 'a.png', Album: null });
    // The attachments leave both sides, so the comparison below can demand equality for everything
    // else.
    delete written.data.TimelineContent;
    delete expected.data.TimelineContent;
    expect(written).toEqual(expected);
    // The toEqual check above ignores key order, so the order of the author's keys is compared
    // separately.
    expect(Object.keys(written.data.User)).toEqual(Object.keys(ANSWER.data.User));
  });

  // An empty list counts as an absent record, both for "data" as a whole and for the author's
  // picture.
  test.each([
    ['a null "data"', { ...ANSWER, data: null }, (a: PostDetailResponse) => a.data],
    ['an empty record "[]" for "data"', { ...ANSWER, data: [] }, (a: PostDetailResponse) => a.data],
    ['a missing content', withData({ Timeline: { id: '1' } }), (a: PostDetailResponse) => a.data?.timeline?.content],
    ['an author without picture, "[]"', withData({ User: { ...ANSWER.data.User, Image: [] } }), (a: PostDetailResponse) => a.data?.user?.image],
    ['no author', withData({ User: null }), (a: PostDetailResponse) => a.data?.user],
  ])('%s parses', (_, answer, read) => {
    // Either null or an empty text passes, because the table mixes absent records with an absent
    // content.
    const value = read(parse(answer));
    expect(value === null || value === '').toBe(true);
  });

  // The tolerance for "[]" ends with the empty list: a "City" list holding one record is a wrong
  // type. A single bad value, such as like_count 31 in place of '31', is enough to fail
  // everything.
  test.each([
    ['a counter sent as a number', withData({ Timeline: { ...ANSWER.data.Timeline, like_count: 31 } })],
    ['attachments as an object', withData({ TimelineContent: { id: '7001' } })],
    ['an attachment that is not an object', withData({ TimelineContent: ['7001'] })],
    ['a region record with content as a list', withData({ User: { ...ANSWER.data.User, City: [{ id: '103' }] } })],
    ['"status" as text', { ...ANSWER, status: 'true' }],
  ])('%s fails the whole parse', (_, answer) => {
    expect(() => parse(answer)).toThrow(JsonTypeError);
  });

  test('text that is not a JSON object fails', () => {
    // '[1]' is valid JSON and fails only because it is not an object; '<html>' cannot be parsed at
    // all, so its error is a SyntaxError. Callers that catch only JsonTypeError would miss the
    // second.
    expect(() => PostDetailResponse.fromJson('[1]')).toThrow(JsonTypeError);
    expect(() => PostDetailResponse.fromJson('<html>')).toThrow(SyntaxError);
  });
});
