/*
 * Checks how comment answers are read from JSON and written back. Parsing is strict about types,
 * yet lets some parts be absent, and fields that are carried through unread may nest only to a
 * fixed depth. The cases start from one valid item and page and change a single detail by
 * spreading, so a failure points to that detail.
 */
import { MAX_RAW_DEPTH } from '../../../common/json/answer_model';
import { JsonTypeError } from '../../../common/json/json_readers';
import { PublicTimelineResponse, State, User } from '../../../response/public_timeline_response';
import { CommentListComment, CommentListDatumResponse, CommentListResponse, CommentResponse, PostCommentResponse } from './comment_responses';

/**
 * The ids are texts, while `model_id` is a number and `model` an object, to show that these two
 * pass through with any type. The comment has an HTML entity and a mention tail, so decoding can
 * be seen to leave the tail alone. The object is shared by the tests and must not be changed in
 * place.
 */
const ITEM = {
  Comment: {
    id: '500201',
    parent_id: null,
    lft: '1',
    rght: '2',
    timeline_id: '5002',
    model_id: 5002,
    model: { name: 'Timeline' },
    user_id: '1021',
    comment: `Mantap &amp; ramai @'Budi Santoso' /[{"fullName":"Budi Santoso","id":"1022"}]/`,
    created: '2026-12-14 08:00:00',
    ago: '1 week ago',
    privileges: 'public',
  },
  User: {
    id: '1021',
    country_id: '1',
    state_id: '9',
    city_id: '151',
    country_name: 'Indonesia',
    state_name: 'Jawa Barat',
    city_name: 'Bandung',
    fullname: 'Ayu Lestari',
    imageprofil: 'https://img.kiru.test/ayu.png',
  },
};

const PAGE = { status: true, message: 'Data found', data: [ITEM], pageCount: 2, page: 1, nextPage: true, prevPage: false };

describe('comment answers', () => {
  test('a page reads its comments and paging and writes them back as parsed', () => {
    const page = CommentListResponse.fromMap(PAGE);
    const comment = page.data![0]!.comment!;
    expect(comment.comment).toBe(`Mantap & ramai @'Budi Santoso' /[{"fullName":"Budi Santoso","id":"1022"}]/`);
    // Kept as received, whatever their type.
    expect([comment.modelId, comment.model]).toEqual([5002, { name: 'Timeline' }]);
    // The trip through JSON makes a deep copy; a spread would share the inner `Comment`, and the
    // next line would then alter `ITEM` for the later tests.
    const expected = JSON.parse(JSON.stringify(PAGE));
    // The text is the one difference allowed: '&amp;' was read as '&' and is written back decoded.
    expected.data[0].Comment.comment = comment.comment;
    expect(JSON.parse(page.toJson())).toEqual(expected);
  });

  test.each([
    ['"data" as an object', { ...PAGE, data: ITEM }],
    ['"page" as text', { ...PAGE, page: '1' }],
    ['"nextPage" as text', { ...PAGE, nextPage: 'true' }],
    ['a comment id as a number', { ...PAGE, data: [{ ...ITEM, Comment: { ...ITEM.Comment, id: 500201 } }] }],
  ])('a page with %s fails', (_, answer) => {
    // No value is converted: '1' is not taken for 1, nor 'true' for true.
    expect(() => CommentListResponse.fromMap(answer)).toThrow(JsonTypeError);
  });

  test('an item without author, or with an empty one, parses without it; a null comment stays null', () => {
    // The first item has no `User` key, the second an empty array in its place; both give a null
    // author.
    const page = CommentListResponse.fromMap({
      ...PAGE,
      data: [{ Comment: { ...ITEM.Comment, comment: null } }, { ...ITEM, User: [] }],
    });
    expect(page.data!.map((d) => d.user)).toEqual([null, null]);
    expect(page.data![0]!.comment!.comment).toBeNull();
  });

  test('the write answers', () => {
    // A refused write still has its message and data read.
    const posted = PostCommentResponse.fromMap({ status: false, message: 'Comment too long', data: ITEM });
    expect([posted.status, posted.message, posted.data?.user?.fullname]).toEqual([false, 'Comment too long', 'Ayu Lestari']);
    expect(JSON.parse(new CommentResponse(true, 'Deleted').toJson())).toEqual({ status: true, message: 'Deleted' });
    // The number 1 does not pass for true.
    expect(() => CommentResponse.fromMap({ status: 1 })).toThrow(JsonTypeError);
  });
});

describe('values carried through unread', () => {
  // `depth` arrays or objects inside one another, alternating.
  const nested = (depth: number): unknown => {
    let value: unknown = 'core';
    // Wraps from the inside out: depth 1 gives ['core'], depth 2 { inner: ['core'] }, depth 3 [{
    // inner: ['core'] }].
    for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { inner: value };
    return value;
  };
  // The list itself is one level, so its content is one less deep and the total is `depth` again.
  const deepList = (depth: number) => [nested(depth - 1)];

  // Each case puts the nested value at another place. The levels around it don't count towards the
  // limit: a whole page accepts the same depth as a single comment.
  test.each<[string, { fromJson: (json: never) => { toJson(): unknown } }, (depth: number) => object]>([
    ['a comment\'s "model_id"', CommentListComment, (d) => ({ model_id: nested(d) })],
    ['a comment\'s "model"', CommentListComment, (d) => ({ model: nested(d) })],
    ['a comment with its author', CommentListDatumResponse, (d) => ({ Comment: { model: nested(d) } })],
    ['a page of comments', CommentListResponse, (d) => ({ status: true, data: [{ Comment: { model_id: nested(d) } }] })],
    ['a new comment\'s answer', PostCommentResponse, (d) => ({ status: true, data: { Comment: { model: nested(d) } } })],
    ['a state\'s "Country" list', State, (d) => ({ Country: deepList(d) })],
    ['a post author\'s state', User, (d) => ({ State: { Country: deepList(d) } })],
    ['a timeline page', PublicTimelineResponse, (d) => ({ status: true, data: [{ User: { State: { Country: deepList(d) } } }] })],
  ])('%s: %#', (_case, model, answer) => {
    // Exactly at the limit the innermost value must still be there after writing, so nothing is
    // cut off on the way.
    const atLimit = model.fromJson(answer(MAX_RAW_DEPTH) as never);
    expect(JSON.stringify(atLimit.toJson())).toContain('core');
    // One level more has to fail while reading. At 5000 levels it must be the same error, not a
    // stack overflow.
    expect(() => model.fromJson(answer(MAX_RAW_DEPTH + 1) as never)).toThrow(JsonTypeError);
    // Far deeper than any stack allows to write back.
    expect(() => model.fromJson(answer(5000) as never)).toThrow(JsonTypeError);
  });
});
