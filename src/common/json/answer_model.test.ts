/*
 * Declares small models in both styles and runs decoded objects and JSON text through them. The
 * shared layout holds one field of each main kind, so most cases read an object, look at the
 * fields of the resulting record, then write it back and compare. Later cases declare their own
 * small models for custom readers, checked keys, positional arguments and extra methods. Nothing
 * is changed between cases, so they can run in any order.
 */
import {
  answerModel,
  bool,
  checked,
  field,
  insertAfter,
  int,
  keysOf,
  MAX_RAW_DEPTH,
  named,
  omitKeys,
  rawList,
  record,
  recordOrEmpty,
  records,
  text,
} from './answer_model';
import { JsonTypeError, readString } from './json_readers';

const Picture = answerModel('text', { id: text, host: text, url: text });
const Tag = answerModel('map', { tag_id: text, tag_name: text });

/** One of each kind of field, in a text-style and a map-style class. */
const LAYOUT = {
  id: text,
  like_count: int,
  is_public: bool,
  Image: recordOrEmpty(Picture),
  Cover: record(Picture),
  tags: records(Tag),
  extra: rawList,
} as const;
/**
 * Both classes share one layout, so a difference between their answers comes from the style alone.
 */
const Post = answerModel('text', LAYOUT);
const PostMap = answerModel('map', LAYOUT);

/**
 * Keys stand in layout order here and inside the nested records, because the round trip is
 * compared as JSON text, where order counts.
 */
const FULL = {
  id: '7',
  like_count: 3,
  is_public: true,
  Image: { id: '1', host: 'https://h/', url: 'a.png' },
  Cover: { id: '2', host: null, url: 'b.png' },
  tags: [{ tag_id: '5', tag_name: 'bali' }],
  extra: [1, 'two', null, { three: [3] }],
};

describe('a declared answer model', () => {
  test('reads every key into the field of its camel-case name and writes it back in key order', () => {
    const post = Post.fromMap(FULL);
    expect(post.likeCount).toBe(3);
    expect(post.isPublic).toBe(true);
    expect(post.image).toBeInstanceOf(Picture);
    expect(post.tags![0]).toBeInstanceOf(Tag);
    expect(post.tags![0]!.tagName).toBe('bali');
    // `toBe` checks identity: a carried list is the very array that came in, not a copy.
    expect(post.extra).toBe(FULL.extra);
    expect(post.toJson()).toBe(JSON.stringify(FULL));
    // The 'map' style gives an object, so both sides are turned into text to compare key order as
    // well. No record or list in `FULL` is null, so this style leaves nothing out.
    expect(JSON.stringify(PostMap.fromJson(FULL).toJson())).toBe(JSON.stringify(FULL));
    expect(Post.keys).toEqual(Object.keys(FULL));
  });

  test('keys in another order, unknown keys and missing keys give the same record, fields in layout order', () => {
    // `extra` comes first but is listed last, so the walk leaves the fast path at once and reads
    // every field by name from position 0. `is_public` is absent.
    const shuffled = { extra: FULL.extra, unknown: 1, Cover: FULL.Cover, id: '7', tags: FULL.tags, Image: FULL.Image, like_count: 3 };
    const post = Post.fromMap(shuffled);
    expect(Object.keys(post)).toEqual(['id', 'likeCount', 'isPublic', 'image', 'cover', 'tags', 'extra']);
    expect(post).toEqual(Post.fromMap({ ...FULL, is_public: null }));
    expect(post).not.toHaveProperty('unknown');
  });

  test("missing and null values are null; 'text' writes them as null, 'map' leaves out records and lists", () => {
    expect(Object.values(Post.fromMap({ id: null }))).toEqual(Array(7).fill(null));
    expect(Post.fromMap({}).toMap()).toEqual(Object.fromEntries(Object.keys(LAYOUT).map((k) => [k, null])));
    // `Image` and `extra` are absent and `Cover` and `tags` null, yet all four are dropped alike;
    // the three plain keys stay as null.
    expect(PostMap.fromMap({ Cover: null, tags: null }).toJson()).toEqual({ id: null, like_count: null, is_public: null });
  });

  test.each([
    ['an empty list', []],
    ['the text "[]"', '[]'],
  ])('a record the backend sends as %s is null', (_case, value) => {
    expect(Post.fromMap({ Image: value }).image).toBeNull();
  });

  test.each([
    ['a number as a text', { id: 7 }],
    ['a text as an integer', { like_count: '3' }],
    ['a real as an integer', { like_count: 2.5 }],
    ['a text as a boolean', { is_public: 'true' }],
    ['a list as a record', { Cover: [] }],
    ['a list with anything in it as a record sent empty', { Image: [{}] }],
    ['a text as a record', { Image: 'a.png' }],
    ['an object as a list', { tags: {} }],
    ['a null list element', { tags: [null] }],
    ['a text list element', { tags: ['bali'] }],
    ['a wrong type inside a nested record', { Cover: { url: 1 } }],
    ['a wrong type inside a list element', { tags: [{ tag_id: 5 }] }],
    ['an object as a carried list', { extra: {} }],
  ])('fails the whole parse on %s', (_case, map) => {
    expect(() => Post.fromMap(map)).toThrow(JsonTypeError);
    expect(() => PostMap.fromJson(map)).toThrow(JsonTypeError);
  });

  // The first three bodies decode but are not objects; the last is not JSON and fails in the
  // decoder with another error class, hence the bare `toThrow`.
  test.each(['[]', 'null', '"text"', '<html>'])('fromJson of the text %j fails', (body) => {
    expect(() => Post.fromJson(body)).toThrow();
  });

  // Each body is wrapped in its own argument list, so `[[]]` passes an empty array. The text '{}'
  // is refused because this style does not decode text.
  test.each([[[]], [null], ['{}'], [7]])("the 'map' style refuses a body %j that is not an object", (body) => {
    expect(() => PostMap.fromJson(body)).toThrow(JsonTypeError);
  });

  test('a carried list nested deeper than the limit fails the parse, one at the limit is written back', () => {
    // Builds that many arrays inside one another: `nested(3)` is `[[[]]]`, and the innermost empty
    // array counts as a level.
    const nested = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown[];
    expect(Post.fromMap({ extra: nested(MAX_RAW_DEPTH) }).toJson()).toContain('[[[');
    expect(() => Post.fromMap({ extra: nested(MAX_RAW_DEPTH + 1) })).toThrow(JsonTypeError);
    // Objects count as levels too: the outer list, the object and 31 arrays make 33, one over the
    // limit of 32.
    expect(() => Post.fromMap({ extra: [{ a: nested(MAX_RAW_DEPTH - 1) }] })).toThrow(JsonTypeError);
  });

  test('new takes any of the fields and starts the others empty', () => {
    // The reader gives 0 for an absent key, but `new` does not call readers, so `empty` has to
    // state the same 0 again.
    const Counter = answerModel('map', { n: field((map, key) => (map[key] === undefined ? 0 : 1), { empty: 0 }), name: text });
    expect(new Counter({ name: 'x' })).toEqual({ n: 0, name: 'x' });
    expect(new Post()).toEqual(Post.fromMap({}));
    expect(new Tag({ tagName: 'bali' }).toJson()).toEqual({ tag_id: null, tag_name: 'bali' });
  });

  test('checked keys must have their type but are not kept; named fields and own readers and writers', () => {
    const Hashtag = answerModel('map', {
      hid: checked(text),
      val: named('hashtag', field((map, key) => readString(map, key)?.slice(1) ?? null, { write: (v) => (v === null ? null : `#${v}`) })),
    });
    // `hid` is read and type-checked, then dropped. `val` loses its first character on reading, is
    // stored as `hashtag`, and gets the '#' back on writing.
    const tag = Hashtag.fromJson({ hid: '1', val: '#bali' });
    expect(tag).toEqual({ hashtag: 'bali' });
    expect(tag.toJson()).toEqual({ val: '#bali' });
    expect(Hashtag.keys).toEqual(['val']);
    expect(() => Hashtag.fromJson({ hid: 1 })).toThrow(JsonTypeError);
  });

  test('methods and positional arguments, and readers that work passed on detached', () => {
    const Person = answerModel(
      'map',
      { id: text, full_name: text },
      {
        args: ['id', 'fullName'],
        methods: {
          label(): string {
            return `${this.fullName} (${this.id})`;
          },
        },
      },
    );
    const person = new Person('9', 'Ayu');
    expect(person.label()).toBe('Ayu (9)');
    // Methods sit on the prototype, so `label` is not among the record's own keys.
    expect(Object.keys(person)).toEqual(['id', 'fullName']);
    // The reader refers to its class by closure, not through `this`, so it survives destructuring.
    // `map` also passes an index and the array, which the reader ignores.
    const { fromJson } = Person;
    expect([{ id: '9', full_name: 'Ayu' }].map(fromJson)).toEqual([person]);
    expect(fromJson({}).label()).toBe('null (null)');
  });

  test('layouts are composed with their keys in order', () => {
    const base = { a: text, b: text, c: text } as const;
    expect(keysOf(insertAfter(omitKeys(base, 'b'), 'a', { x: text }))).toEqual(['a', 'x', 'c']);
    // JavaScript lists integer-like keys before all others, which would break wire order, so the
    // declaration itself throws.
    expect(() => answerModel('map', { '1': text })).toThrow();
  });
});
