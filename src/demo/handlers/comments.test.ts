/*
 * Checks the comment endpoints from the outside: answers are read with the app's own response
 * models, and refusals are checked by status code. The seeded comments and replies supply the ids
 * used, and some tests look directly into demoStore to see what a request changed.
 */
import { Connection } from '../../connection/connection';
import { ListCommentReplyResponse } from '../../response/list_comment_reply_response';
import { ListCommentSpaceReplyResponse } from '../../response/list_comment_space_reply_response';
import { getJson, parseAnswer, postForm } from '../../networking/direct_request';
import { demoStore } from '../store';

describe('demo comment endpoints', () => {
  // Reading through the models shows that the nested author survives the trip: the country name
  // comes from the region table and the picture from the member's avatar, neither of which is
  // stored on the reply itself.
  test('reply lists read with the strict models, authors complete', async () => {
    const issue = parseAnswer(await getJson(Connection.ALL_COMMENT_REPLY, [['comment_id', '5102']]), ListCommentReplyResponse.fromJson);
    const author = issue?.data?.[0]?.commentsReplyUsersId;
    expect([author?.firstName, author?.countryId?.name, author?.image?.url]).toEqual(['Budi', 'Indonesia', 'demo/avatar_budi.png']);
    const space = parseAnswer(await getJson(Connection.ALL_SPACE_COMMENT_REPLY, [['comment_id', '7101']]), ListCommentSpaceReplyResponse.fromJson);
    expect(space?.data?.map((d) => d.spaceCommentReplyId)).toEqual(['8101']);
  });

  // Each row breaks the required fields in some way: a field left out, a misspelt name such as
  // "commentid", an empty id, or no fields at all. The last row sends comment_id where the
  // endpoint wants space_comment_id. The field check runs before the lookup, so it makes no
  // difference that some of the ids exist.
  test.each([
    [Connection.UPDATE_COMMENT, [['comment_id', '5102']]],
    [Connection.DELETE_COMMENT, [['commentid', '5102']]],
    [Connection.ADD_COMMENT_REPLY, [['comments_reply_comments_id', '5101'], ['comments_reply_text', 'x']]],
    [Connection.UPDATE_COMMENT_REPLY, [['comments_reply_text', 'x']]],
    [Connection.DELETE_COMMENT_REPLY, [['comments_reply_id', '']]],
    [Connection.POST_REACTION_COMMENT, [['comment_reaction_reaction', '1'], ['comment_reaction_tipe', 'comment']]],
    [Connection.SPACE_DELETE_COMMENT_REPLY, []],
    [Connection.DELETE_COMMENT_SPACE, [['comment_id', '7101']]],
  ] as [string, [string, string][]][])('%s answers 400 without its fields', async (path, fields) => {
    expect((await postForm(path, fields)).status).toBe(400);
  });

  // Post and issue comments are edited and deleted through the same two endpoints.
  test('an issue comment and a post comment are each edited and deleted through the shared endpoints', async () => {
    demoStore.postComments.push({ id: '990001', timelineId: '1', userId: '1021', text: 'On a post', created: '2026-12-01 10:00:00' });
    const texts = () => [demoStore.issueComments.find((c) => c.id === '37904')?.text, demoStore.postComments.find((c) => c.id === '990001')?.text];

    const edits = [await postForm(Connection.UPDATE_COMMENT, [['comment_id', '37904'], ['comment', 'Issue edited']]),
      await postForm(Connection.UPDATE_COMMENT, [['comment_id', '990001'], ['comment', 'Post edited']])];
    expect(edits.map((r) => r.body)).toEqual([{ status: true, message: 'Comment updated' }, expect.objectContaining({ status: true })]);
    expect(texts()).toEqual(['Issue edited', 'Post edited']);

    const deletes = [await postForm(Connection.DELETE_COMMENT, [['comment_id', '37904']]), await postForm(Connection.DELETE_COMMENT, [['comment_id', '990001']])];
    expect(deletes.map((r) => r.body)).toEqual([{ status: true, message: 'Comment deleted' }, { status: true, message: 'Comment deleted' }]);
    expect(texts()).toEqual([undefined, undefined]);
  });

  test('new-set headers are required', async () => {
    // The query is complete, so the missing headers are the only reason for a refusal, and the 401
    // shows the guard answers before the handler runs.
    const res = await getJson(Connection.ALL_COMMENT_REPLY, [['comment_id', '5101']], { headers: 'none' });
    expect(res.status).toBe(401);
  });
});
