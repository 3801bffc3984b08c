/*
 * Tests the reaction, summary, picture and report endpoints of the demo. Valid answers are parsed
 * by the app's response models and written back, so the demo's keys, values and key order must be
 * what those models produce. Refused writes are followed by a look into demoStore. Those checks
 * expect no reactions on post 5003 and no reports at all, although other tests add both, so each
 * test must begin with the seeded store.
 */
import { BASE } from '../../../test/test_settings';
import type { JsonMap } from '../../common/json/json_readers';
import { GeneralResponse } from '../../common/views/general_response';
import { Connection } from '../../connection/connection';
import { ReportAddResponse } from '../../response/report_add_response';
import { GetReactionResponse } from '../../response/get_reaction_response';
import { ImageAttractionResponse } from '../../response/image_attraction_response';
import { getJson, parseAnswer, postForm, type DirectResponse } from '../../networking/direct_request';
import { demoImageHost } from '../seed/images';
import { demoStore } from '../store';

/**
 * Returns the raw response next to the parsed answer, because readsBack compares against the raw
 * body. The exclamation mark is only for the compiler; readsBack is what tests for null.
 */
const summary = async (timelineId: string) => {
  const res = await getJson(Connection.REACTION_BYTIMELINE, { timeline_id: timelineId });
  return { res, answer: parseAnswer(res, GetReactionResponse.fromJson)! };
};
/**
 * The keys are written in the order the endpoint expects, since a form with the same fields in
 * another order is refused.
 */
const react = (kind: string, timelineId: string, userId: string) =>
  postForm(Connection.TIMELINE_REACTION_ADD, {
    timelines_reaction_reaction: kind,
    timelines_reaction_timeline: timelineId,
    timelines_reaction_user: userId,
  });
const report = (postId: string, reason: string) =>
  postForm(Connection.REPORT_POST, { report_post_post_id: postId, report_post_reason: reason });

/** The answer read by its model is written back exactly as it came. */
function readsBack<T extends { toJson(): JsonMap }>(res: DirectResponse, fromJson: (map: JsonMap) => T): T {
  // The status comes first, so a refused request fails here with its code and not later with a
  // confusing difference in the body.
  expect(res.status).toBe(200);
  const answer = parseAnswer(res, fromJson);
  expect(answer).not.toBeNull();
  // Comparing the strings also compares the order of the keys, which toEqual on the objects would
  // ignore.
  expect(JSON.stringify(answer!.toJson())).toBe(JSON.stringify(res.body));
  return answer!;
}

describe('demo post actions', () => {
  test('the reaction summary counts reactions and comments and lists each kind once, the most given first', async () => {
    const { res } = await summary('5010');
    const answer = readsBack(res, GetReactionResponse.fromJson);
    // Three reactions but only two kinds: "4" was given twice and "7" once, so "4" leads.
    expect([answer.total, answer.totalcomment, answer.kinds()]).toEqual([3, 3, ['4', '7']]);
    const first = answer.data![0]!;
    expect([first.timelinesReactionUser, first.user?.firstName, first.avatar?.url]).toEqual(['1021', 'Ayu', 'demo/avatar_ayu.png']);
    expect(first.user?.toJson()).not.toHaveProperty('password');
    // The check above covers only the user object of the first reaction; searching the raw body
    // covers all the records and other keys too.
    expect(JSON.stringify(res.body)).not.toContain('$2y$');
  });

  test('a post without reactions has an empty summary', async () => {
    const { res, answer } = await summary('5003');
    readsBack(res, GetReactionResponse.fromJson);
    // The comment total comes from the post itself, so it is 4 even though there is not a single
    // reaction.
    expect([answer.total, answer.totalcomment, answer.kinds(), answer.data]).toEqual([0, 4, [], []]);
  });

  test("a reaction is added, and a member's second reaction replaces the first", async () => {
    readsBack(await react('3', '5003', '1022'), GeneralResponse.fromJson);
    expect((await summary('5003')).answer.kinds()).toEqual(['3']);
    expect((await react('8', '5003', '1022')).body).toEqual({ status: true, message: 'Reaction saved' });
    await react('8', '5003', '1021');
    const { answer } = await summary('5003');
    // Member 1022 changed from "3" to "8" and member 1021 added another "8". The total is
    // therefore 2 and not 3, and kind "3" has gone from the list.
    expect([answer.total, answer.kinds()]).toEqual([2, ['8']]);
  });

  test.each([
    ['an unknown post', () => react('1', '404', '1021'), 'Post not found'],
    ['an unknown member', () => react('1', '5003', '404'), 'Member not found'],
    ['a report of an unknown post', () => report('404', 'Bullying and harassment\n'), 'Post not found'],
  ])('%s is refused with status false and stores nothing', async (_case, send, message) => {
    const res = await send();
    // An unknown record is answered with HTTP 200, so only the status field in the body tells the
    // refusal from a success.
    expect([res.status, readsBack(res, GeneralResponse.fromJson).toJson()]).toEqual([200, { status: false, message }]);
    // Post 5003 starts without reactions, so an empty list shows that the attempt by the unknown
    // member left nothing behind.
    expect([demoStore.postReactions.filter((r) => r.timelineId === '5003'), demoStore.postReports]).toEqual([[], []]);
  });

  test('a summary of an unknown post says so', async () => {
    const { res, answer } = await summary('404');
    readsBack(res, GetReactionResponse.fromJson);
    // The refusal carries the same empty lists and zero counts as a post without reactions; status
    // is what tells the two apart.
    expect([answer.status, answer.total, answer.kinds()]).toEqual([false, 0, []]);
  });

  test("a contribution's issue picture is one record; an unknown issue has none", async () => {
    const found = readsBack(await getJson(Connection.ATTRACTION_IMAGE, { attraction_id: '802' }), ImageAttractionResponse.fromJson);
    // The record holds host and url separately, and only the two joined give the full address of
    // the picture.
    expect([found.status, `${found.data?.host}${found.data?.url}`]).toEqual([true, `${demoImageHost()}demo/issue_park.png`]);
    const unknown = readsBack(await getJson(Connection.ATTRACTION_IMAGE, { attraction_id: '404' }), ImageAttractionResponse.fromJson);
    // The demo leaves the data key out here. The model reads that as null and, as readsBack has
    // shown, writes the answer back without the key.
    expect([unknown.status, unknown.data]).toEqual([false, null]);
  });

  test('a report is stored with its reason', async () => {
    // Several reasons travel as one text, one to a line. The final line break is part of the value
    // and must be stored unchanged.
    const reason = 'Safety of minors\nBullying and harassment\n';
    const answer = readsBack(await report('5002', reason), ReportAddResponse.fromJson);
    expect(answer.status).toBe(true);
    expect(demoStore.postReports).toEqual([{ postId: '5002', reason }]);
  });

  // The field names in the order the endpoint expects, so the rows below can drop or swap them by
  // index.
  const REACTION = ['timelines_reaction_reaction', 'timelines_reaction_timeline', 'timelines_reaction_user'] as const;
  // Object.fromEntries keeps the order of these keys, so a swapped list really becomes a swapped
  // form.
  const form = (path: string, entries: [string, string][]) => postForm(path, Object.fromEntries(entries));

  // The posts and the contribution named in these rows exist, so the refusal comes from the form
  // or query itself: a field missing, empty, misnamed, extra or out of order, or a kind outside
  // "1" to "8".
  test.each([
    ['a reaction without its kind', () => form(Connection.TIMELINE_REACTION_ADD, [[REACTION[1], '5003'], [REACTION[2], '1021']])],
    ['a reaction without its user', () => form(Connection.TIMELINE_REACTION_ADD, [[REACTION[0], '1'], [REACTION[1], '5003']])],
    ['a reaction with an empty user', () => react('1', '5003', '')],
    ['a reaction with its fields out of order', () => form(Connection.TIMELINE_REACTION_ADD, [[REACTION[1], '5003'], [REACTION[0], '1'], [REACTION[2], '1021']])],
    ['a reaction of kind "9"', () => react('9', '5003', '1021')],
    ['a reaction of kind "0"', () => react('0', '5003', '1021')],
    ['a summary without a query', () => getJson(Connection.REACTION_BYTIMELINE)],
    ['a summary asked by "id"', () => getJson(Connection.REACTION_BYTIMELINE, { id: '5003' })],
    ['a summary with an empty id', () => getJson(Connection.REACTION_BYTIMELINE, { timeline_id: '' })],
    ['a summary with a second field', () => getJson(Connection.REACTION_BYTIMELINE, { timeline_id: '5003', page: '1' })],
    ['a picture without a query', () => getJson(Connection.ATTRACTION_IMAGE)],
    ['a picture asked by "id"', () => getJson(Connection.ATTRACTION_IMAGE, { id: '802' })],
    ['a report without its reason', () => form(Connection.REPORT_POST, [['report_post_post_id', '5002']])],
    ['a report with an empty reason', () => report('5002', '')],
    ['a report without its post', () => form(Connection.REPORT_POST, [['report_post_reason', 'Safety of minors\n']])],
    ['a report with its fields out of order', () => form(Connection.REPORT_POST, [['report_post_reason', 'x\n'], ['report_post_post_id', '5002']])],
  ])('%s gets a 400 and changes nothing', async (_case, send) => {
    const res = await send();
    // Even a 400 carries a JSON body that the general model can read, with status false.
    expect([res.status, GeneralResponse.fromJson(res.body).status]).toEqual([400, false]);
    expect([demoStore.postReactions.filter((r) => r.timelineId === '5003'), demoStore.postReports]).toEqual([[], []]);
  });

  // These requests are complete apart from the headers, so the header check is the one reason left
  // to refuse them. Plain fetch is used because it adds no headers of the app's own.
  test.each([
    ['POST', Connection.TIMELINE_REACTION_ADD, 'timelines_reaction_reaction=1&timelines_reaction_timeline=5003&timelines_reaction_user=1021'],
    ['GET', `${Connection.REACTION_BYTIMELINE}?timeline_id=5003`, undefined],
    ['GET', `${Connection.ATTRACTION_IMAGE}?attraction_id=802`, undefined],
    ['POST', Connection.REPORT_POST, 'report_post_post_id=5002&report_post_reason=x'],
  ])('%s %s without the new-set headers gets a 401', async (method, path, body) => {
    const headers = body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    expect((await fetch(BASE + path, { method, headers, body })).status).toBe(401);
  });
});
