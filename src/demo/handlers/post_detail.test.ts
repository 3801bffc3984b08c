/*
 * Sends requests for a post's detail, comments, replies and reactions through the app's own
 * request helpers, and reads the answers with the app's response models. The first test walks the
 * shared `demoStore` and compares the count in each detail with the comments gathered over all
 * pages. The other two ask as different members and send requests that must fail, comparing the
 * like flag, the body status and the HTTP status.
 */
import { ReactionCommentResponse } from '../../common/listitem/reaction_comment_response';
import { Connection } from '../../connection/connection';
import { CommentListResponse } from '../../modules/post/responses/comment_responses';
import { getJson, parseAnswer } from '../../networking/direct_request';
import { ListCommentReplyResponse } from '../../response/list_comment_reply_response';
import { PostDetailResponse } from '../../response/post_detail_response';
import { demoStore } from '../store';
import { COMMENT_PAGE_SIZE } from './post_detail';

const DETAIL = '/apikiru/api/timeline_contents/detail';
const COMMENTS = '/apikiru/api/timeline_contents/commentlist1';

/**
 * Expects HTTP 200 even for an unknown post, because the handler reports that case inside the
 * body. Refused requests therefore have to call `getJson` directly.
 */
const detail = async (id: string, userid = '1021') => {
  const res = await getJson(DETAIL, [
    ['userid', userid],
    ['id', id],
  ]);
  expect(res.status).toBe(200);
  return parseAnswer(res, PostDetailResponse.fromMap)!;
};

/** Every page of a post's comments, each read by the app's model. */
async function allComments(id: string) {
  const pages: CommentListResponse[] = [];
  // The first page is requested unconditionally; after that the last answer's `nextPage` decides.
  // With 7 comments and 5 per page, page 1 says true and page 2 says false, so two pages are
  // collected.
  for (let page = 1; page === 1 || pages.at(-1)!.nextPage; page++) {
    const res = await getJson(COMMENTS, [
      ['id', id],
      ['page', String(page)],
    ]);
    const answer = parseAnswer(res, CommentListResponse.fromMap);
    expect(answer).not.toBeNull();
    pages.push(answer!);
  }
  return pages;
}

describe('demo post detail and comments', () => {
  test('every post the store holds is served with as many comments as it counts, with replies and reactions', async () => {
    // One the timeline adds later, as the home feed's older copies are.
    demoStore.posts.push({ ...structuredClone(demoStore.posts[0]!), Timeline: { ...demoStore.posts[0]!.Timeline, id: '4990', comment_count: '7' } });
    for (const post of demoStore.posts) {
      const id = post.Timeline.id!;
      const answer = await detail(id);
      expect(answer.data?.timeline?.id).toBe(id);
      const pages = await allComments(id);
      const comments = pages.flatMap((p) => p.data ?? []);
      expect(String(comments.length)).toBe(answer.data?.timeline?.commentCount);
      expect(pages.every((p) => (p.data?.length ?? 0) <= COMMENT_PAGE_SIZE)).toBe(true);
      // A post without comments has no first comment whose id the reply and reaction requests
      // could use.
      if (comments.length === 0) continue;
      const first = comments[0]!.comment!.id!;
      const replies = parseAnswer(await getJson(Connection.ALL_COMMENT_REPLY, [['comment_id', first]]), ListCommentReplyResponse.fromJson);
      expect(replies?.data?.length).toBeGreaterThan(0);
      const reactions = parseAnswer(
        await getJson(Connection.GET_REACTION_COMMENT, [
          ['comment_reaction_tipe', 'comment'],
          ['comment_reaction_model', 'timeline'],
          ['comment_reaction_model_id', first],
        ]),
        ReactionCommentResponse.fromJson,
      );
      expect(reactions?.total).toBeGreaterThan(0);
    }
  });

  test("the author carries the asking member's like", async () => {
    expect((await detail('5002', '1021')).data?.user?.isLike).toBe('1');
    expect((await detail('5002', '1022')).data?.user?.isLike).toBe('0');
    // An empty `userid` is a guest, which the handler accepts and answers with "0".
    expect((await detail('5002', '')).data?.user?.isLike).toBe('0');
  });

  test('an unknown post comes without one; a request without its fields is refused', async () => {
    const answer = await detail('99999');
    // The handler sends `data: []` here, and the parsed answer holds null in its place.
    expect([answer.status, answer.data]).toEqual([false, null]);
    expect((await getJson(DETAIL, [['id', '5002']])).status).toBe(400);
    // Page "0" is refused because pages count from 1.
    expect((await getJson(COMMENTS, [['id', '5002'], ['page', '0']])).status).toBe(400);
  });
});
