/*
 * Checks how PostListResponse decodes a page of posts: which wrong types make it throw, what empty
 * or absent values read as, and in which order toMap writes its keys. The helpers build a valid
 * answer and take overrides, so each table case differs from a good page in one field only.
 */
import { PostListResponse } from './post_list_response';

const item = (timeline: object) => ({ TimelineParticipant: { id: '1' }, Timeline: { id: '5', ...timeline }, privileges: 'public' });
const page = (over: object = {}) => ({ status: true, message: 'Data found', data: [item({})], pageCount: 3, page: 1, nextPage: true, ...over });

describe('PostListResponse', () => {
  // Decoding is all or nothing: a wrong type deep inside one post, such as a like count of 4
  // instead of "4", throws for the page and does not just drop that post.
  test.each([
    ['"pageCount" as text', page({ pageCount: '3' })],
    ['"nextPage" as text', page({ nextPage: 'true' })],
    ['a like count as a number', page({ data: [item({ like_count: 4 })] })],
    ['an author that is a list', page({ data: [item({ User: [] })] })],
    ['attachments that are an object', page({ data: [item({ TimelineContent: {} })] })],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => PostListResponse.fromMap(json)).toThrow();
  });

  // Each row gives an override, a reader and the expected value. An empty list is accepted for the
  // addressee alone; the same value for the author throws in the table above.
  test.each([
    ['"[]" addressee reads as none', { UserTestimoni: [] }, (t: ReturnType<typeof first>) => t?.userTestimoni, null],
    ['an addressee object', { UserTestimoni: { id: '1022', first_name: 'Budi', last_name: 'S' } }, (t: ReturnType<typeof first>) => t?.userTestimoni?.firstName, 'Budi'],
    ['named and numeric references decoded', { content: 'Kopi &amp; teh &#39;enak&#39;' }, (t: ReturnType<typeof first>) => t?.content, "Kopi & teh 'enak'"],
    ['absent content reads empty', {}, (t: ReturnType<typeof first>) => t?.content, ''],
    ['author inside the post', { User: { id: '1021', Image: { host: 'h/', url: 'a.png' } } }, (t: ReturnType<typeof first>) => t?.user?.image?.url, 'a.png'],
  ])('%s', (_, timeline, read, expected) => {
    expect(read(first(PostListResponse.fromMap(page({ data: [item(timeline)] }))))).toEqual(expected);
  });

  test('an answer without "data" has no list; toMap keeps the keys in their order', () => {
    const answer = PostListResponse.fromMap({ status: true, page: 2, nextPage: false });
    expect(answer.data).toBeNull();
    expect(Object.keys(answer.toMap())).toEqual(['status', 'message', 'data', 'code', 'pageCount', 'page', 'totalData', 'nextPage']);
    const timeline = PostListResponse.fromMap(page()).data![0]!.timeline!.toMap();
    // Skips the nine keys before "modified", to show that the three nested records sit between
    // "modified" and "ago".
    expect(Object.keys(timeline).slice(9)).toEqual(['modified', 'User', 'UserTestimoni', 'TimelineContent', 'ago']);
  });
});

/**
 * Reads the first post, or null where the list, the item or its post is missing. As a hoisted
 * function it can be used by the tables above.
 */
function first(answer: PostListResponse) {
  return answer.data?.[0]?.timeline ?? null;
}
