/*
 * Tests the global issue endpoints: which malformed requests get a 400, how a like for another
 * model passes through to a different handler, and how a stored comment comes back in the comment
 * list.
 */
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, postForm } from '../../networking/direct_request';
import { demoStore } from '../store';

/**
 * A function, so the token is read from the settings when a request is built.
 */
const token = () => settings.formToken;
/**
 * Builds the shared first four fields in the order the handlers compare against. `last` is the
 * field that differs, "comment" or "like".
 */
const write = (path: string, model: string, last: [string, string]) =>
  postForm(path, [['token', token()], ['user_id', '1021'], ['model_id', model === 'IssueContent' ? '4801' : '9'], ['model', model], last]);

describe('demo global issues', () => {
  // The last case keeps the model IssueContent and leaves out the "comment" field. The model has
  // to be there for the global issue handler to claim the request and refuse it.
  test.each([
    ['a list query in another order', () => getJson(Connection.OLD_GLOBAL_ISSUE, [['user_id', '2220'], ['token', token()], ['issue_category_id', '1']])],
    ['a list for the signed-in member', () => getJson(Connection.OLD_GLOBAL_ISSUE, [['token', token()], ['user_id', '1021'], ['issue_category_id', '1']])],
    ['an unknown category', () => getJson(Connection.OLD_GLOBAL_ISSUE, [['token', token()], ['user_id', '2220'], ['issue_category_id', '3']])],
    ['a detail without the form token', () => getJson(Connection.OLD_ISSUES_DETAIL, [['issue_id', '4801'], ['user_id', '1021']])],
    ['a comment without its model', () => postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', token()], ['user_id', '1021'], ['model_id', '4801'], ['model', 'IssueContent']])],
  ])('%s is a 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });

  test('the general like of another model is left to its own area', async () => {
    const res = await write(Connection.OLD_ADD_ATTRACTION_LIKE, 'State', ['like', '1']);
    expect(res.body).toEqual({ status: true, message: 'Liked' });
    // One entry in regionLikes shows that the other area's handler stored the like, and the empty
    // likes below show that the global issues were not touched as well.
    expect(demoStore.regionLikes).toHaveLength(1);
    expect(demoStore.globalIssues.every((i) => i.likes.length === 0)).toBe(true);
  });

  test('a comment on a global issue is counted in its detail and listed in its comments', async () => {
    const res = await write(Connection.OLD_ADD_ATTRACTION_COMMENT, 'IssueContent', ['comment', 'Me too']);
    // The count is taken after the new comment is stored, so 3 means two earlier comments plus
    // this one.
    expect(res.body).toMatchObject({ status: true, totalComment: 3 });
    const comments = await getJson(Connection.COMMENT_ISSUES, [['id', '4801']]);
    // Comments are pushed at the end and listed in stored order, so the new one is last.
    expect((comments.body as { data: { Comment: { comment: string } }[] }).data.map((d) => d.Comment.comment).at(-1)).toBe('Me too');
  });
});
