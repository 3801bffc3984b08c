/*
 * Checks how a page of posts is read from JSON, written back and refused when malformed. A fixture
 * page makes the full round trip, and altered copies of it, each with one wrong value, must fail
 * as a whole. Smaller maps given directly to the single records settle what absent, null and empty
 * parts become. The key lists pin the written order, so a change to a record's layout has to be
 * repeated here.
 */
import { alteredCopy } from '../../test/fixtures/login_answers';
import {
  linkPost,
  MENTIONS_CONTENT_DECODED,
  textPost,
  timelinePageAnswer,
} from '../../test/fixtures/timeline_answers';
import { JsonTypeError, type JsonMap } from '../common/json/json_readers';
import {
  Album,
  City,
  Country,
  Image,
  IMAGE_KEYS,
  PublicTimelineDatumResponse,
  PublicTimelineResponse,
  State,
  Timeline,
  TimelineContent,
  User,
  UserTestimoni,
} from './public_timeline_response';

/** A copy of `answer` with each dotted path set to its value. */
const altered = (answer: object, changes: [path: string, value: unknown][]): JsonMap =>
  changes.reduce<JsonMap>((copy, [path, value]) => alteredCopy(copy, path.split('.'), value), answer as JsonMap);

describe('timeline answers', () => {
  test('a page is written back in wire order, with contents decoded and empty records as null', () => {
    const page = PublicTimelineResponse.fromJson(JSON.stringify(timelinePageAnswer));

    // Lists just the places where the written page differs from the one read: contents lose their
    // character references, and pictures or albums sent empty come back as null. A text pattern in
    // replace changes the first match only, so the link post's expectation holds while its content
    // has a single "&amp;".
    const expected = altered(timelinePageAnswer, [
      ['data.0.Timeline.content', MENTIONS_CONTENT_DECODED],
      ['data.2.User.Image', null],
      ['data.2.TimelineContent.0.Album', null],
      ['data.3.Timeline.content', linkPost.Timeline.content.replace('&amp;', '&')],
      ['data.3.TimelineContent.0.Album', null],
      ['data.4.User.Image', null],
    ]);
    // Both sides are JSON text, so a key written out of order fails here even when its value is
    // right.
    expect(page.toJson()).toBe(JSON.stringify(expected));

    const photos = page.data![1]!;
    expect(photos.timelineContent![1]!.album).toBeInstanceOf(Album);
    const { fullname, isGovernor, image } = photos.user!;
    expect([fullname, isGovernor, `${image!.host}${image!.url}`]).toEqual([
      'Budi Santoso',
      '1',
      'https://img.kiru.test/uploads/user/1034/budi.jpg',
    ]);
    expect(page.data![2]!.userTestimoni!.firstName).toBe('Budi');
  });

  // The values are set on the nested records, not on the post, so this shows that toMap writes the
  // records' current values instead of the text they were parsed from.
  test("the post detail's writes into a parsed post are written back", () => {
    const post = PublicTimelineDatumResponse.fromJson(JSON.stringify(textPost));
    post.timeline!.likeCount = '13';
    post.timeline!.commentCount = '5';
    post.user!.hasLike = '0';
    expect(post.toMap()).toMatchObject({
      Timeline: { comment_count: '5', like_count: '13' },
      User: { has_like: '0' },
    });
  });

  // The readers are passed detached from their models and called as plain functions, so fromMap
  // must work without "this". Line breaks inside a key list do not matter, since the lists are
  // split at white space.
  const KEYS = [
    ['PublicTimelineResponse', PublicTimelineResponse.fromMap, 'status message data pageCount page nextPage'],
    [
      'PublicTimelineDatumResponse',
      PublicTimelineDatumResponse.fromMap,
      'Timeline User UserTestimoni TimelineContent privileges',
    ],
    [
      'Timeline',
      Timeline.fromMap,
      'id user_id testimoni_to_id content type access_type comment_count like_count created modified ago',
    ],
    [
      'User',
      User.fromMap,
      `id country_id state_id city_id first_name last_name is_president is_vice_president is_governor is_walikota
       is_vip is_vvip fullname Country State City Image has_like`,
    ],
    ['UserTestimoni', UserTestimoni.fromMap, 'id first_name last_name'],
    ['Image', Image.fromMap, IMAGE_KEYS.join(' ')],
    ['City', City.fromMap, 'id name walikota_id'],
    ['State', State.fromMap, 'id name governor_id Country'],
    ['Country', Country.fromMap, 'id name president_id vice_president_id'],
    [
      'TimelineContent',
      TimelineContent.fromMap,
      `id timeline_id type host url video_url small_thumb thumb_path thumb_width thumb_height duration album_id
       sharing_url web_domain web_full_domain web_title web_image web_icon web_description checkin_title
       checkin_description checkin_image checkin_class checkin_params checkin_model checkin_model_id testimoni_to_id
       created Album`,
    ],
    ['Album', Album.fromMap, 'id user_id name description location total access_type_id created modified'],
  ] as const;

  test.each(KEYS)('an empty %s writes every key in order', (name, fromMap, keys) => {
    const map = fromMap({}).toMap();
    expect(Object.keys(map)).toEqual(keys.split(/\s+/));
    // A missing content reads as the empty text; everything else stays null.
    expect(Object.values(map).filter((v) => v !== null)).toEqual(name === 'Timeline' ? [''] : []);
  });

  // The difference lets a caller tell an answer without posts from a page that has none. Content
  // has no such difference: a null is replaced by the empty text before decoding.
  test('a missing list is null, unlike an empty one; a missing content is the empty text', () => {
    expect(PublicTimelineResponse.fromMap({}).data).toBeNull();
    expect(PublicTimelineResponse.fromMap({ data: [] }).data).toEqual([]);
    expect(PublicTimelineDatumResponse.fromMap({ Timeline: {} }).timelineContent).toBeNull();
    expect(Timeline.fromMap({ content: null }).content).toBe('');
  });

  // An empty list, even as a text, means no record, but an empty object is still a record, with
  // null under each of its keys. Code that tests for an avatar therefore cannot assume that its
  // host or url is set.
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['an empty list', [], false],
    ['the text "[]"', '[]', false],
    ['an empty object', {}, true],
  ])('an avatar or album that is %s', (_case, value, isRecord) => {
    // The absent case needs a map without the keys, not keys holding undefined. One map serves
    // both readers: the user takes "Image", the attachment takes "Album", and each ignores the
    // other key.
    const map = value === undefined ? {} : { Image: value, Album: value };
    const { image } = User.fromMap(map);
    const { album } = TimelineContent.fromMap(map);
    if (isRecord) {
      expect(image).toBeInstanceOf(Image);
      expect(album).toBeInstanceOf(Album);
      expect([...Object.values(image!.toMap()), ...Object.values(album!.toMap())].every((v) => v === null)).toBe(true);
    } else {
      expect([image, album]).toEqual([null, null]);
    }
  });

  // The elements are of mixed kinds and must not be converted: the inner "Country" stays [] and
  // does not become null.
  test("a state's country list is carried as it came", () => {
    const list = [1, 'Indonesia', null, { id: 1, Country: [] }];
    expect(State.fromMap({ Country: list }).toMap().Country).toEqual(list);
  });

  test("a state's country list nested 10,000 deep fails the page instead of overflowing the stack when written back", () => {
    // The list is put in as text, after the page has been turned into JSON, so the test does not
    // have to build or stringify the deep list itself. The quotes are part of the replaced text,
    // which leaves a real list in place of a string.
    const withCountry = (list: string) =>
      JSON.stringify(altered(timelinePageAnswer, [['data.0.User.State.Country', 'LIST']])).replace('"LIST"', list);
    // The brackets balance, so the text is valid JSON and the refusal is due to the depth alone.
    const deep = withCountry('['.repeat(10000) + ']'.repeat(10000));
    expect(() => PublicTimelineResponse.fromJson(deep)).toThrow(JsonTypeError);
    // Moderate nesting must still pass: three lists around a record come back unchanged, so a
    // depth limit may not simply refuse nested lists.
    const written = JSON.parse(PublicTimelineResponse.fromJson(withCountry('[[[{"id":"1","Country":[]}]]]')).toJson());
    expect(written.data[0].User.State.Country).toEqual([[[{ id: '1', Country: [] }]]]);
  });

  // Several rows mark the edge of a leniency. "Image" may be [] but not [{}], while "User",
  // "Country" and "State" may not even be []. A null inside "data" is an error and is not skipped,
  // and a page number of 1.5 is no integer.
  test.each([
    ['status', 'true'],
    ['message', 0],
    ['pageCount', '4'],
    ['page', 1.5],
    ['nextPage', 1],
    ['data', {}],
    ['data', [null]],
    ['data.0', 'post'],
    ['data.0.Timeline', []],
    ['data.0.Timeline.like_count', 5],
    ['data.0.Timeline.content', 5],
    ['data.0.privileges', true],
    ['data.0.User', []],
    ['data.0.User.has_like', 1],
    ['data.0.User.Country', []],
    ['data.0.User.State', []],
    ['data.0.User.State.Country', {}],
    ['data.0.User.City', 'Bandung'],
    ['data.0.User.Image', [{}]],
    ['data.0.User.Image', 'avatar.jpg'],
    ['data.0.User.Image.host', 0],
    ['data.0.UserTestimoni', []],
    ['data.2.UserTestimoni.id', 1034],
    ['data.0.TimelineContent', {}],
    ['data.2.TimelineContent.0.duration', 37],
    ['data.1.TimelineContent.1.Album', [{}]],
    ['data.1.TimelineContent.1.Album.total', 2],
  ])('%s = %j fails the whole page', (path, value) => {
    expect(() => PublicTimelineResponse.fromMap(altered(timelinePageAnswer, [[path, value]]))).toThrow(JsonTypeError);
  });

  // The first three are valid JSON but not objects, and the last is not JSON at all. The kind of
  // error is left open, so callers should not rely on JsonTypeError here.
  test.each(['[]', '"page"', 'null', '<html>'])('fromJson of %j fails', (text) => {
    expect(() => PublicTimelineResponse.fromJson(text)).toThrow();
    expect(() => PublicTimelineDatumResponse.fromJson(text)).toThrow();
  });
});
