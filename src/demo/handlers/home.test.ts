/*
 * Drives the timeline endpoints through ApiManager, so the request building, the demo handlers and
 * the response parsing are tested together. The helpers send the form token and a member id, and
 * the tests read results back by asking for a page again or by looking into demoStore. Likes and
 * deletes change that store, so the order of steps inside a test matters.
 */
import { ApiManager } from '../../networking/api_manager';
import { settings } from '../../config/settings';
import { PublicTimelineResponse } from '../../response/public_timeline_response';
import { demoStore } from '../store';

// The demo's timeline through the app's own manager, as the home tab asks for it.

const api = new ApiManager();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const AYU = '1021';

const page = async (n: number, userId = AYU) =>
  PublicTimelineResponse.fromMap(
    (await api.get(api.publicTimelinePath, {}, [['token', settings.formToken], ['user_id', userId], ['page', String(n)]])).data as never,
  );

const like = (timelineId: string, value: '0' | '1', userId = AYU) =>
  api.post(
    api.likeTimelinePath,
    [['token', settings.formToken], ['user_id', userId], ['member_id', userId], ['timeline_id', timelineId], ['like', value]],
    FORM,
  );

test('at least sixty distinct posts over several pages, the last one saying there is no more', async () => {
  const pages = [];
  // The loop has no upper bound and ends only when a page answers nextPage false.
  for (let n = 1; ; n++) {
    const p = await page(n);
    pages.push(p);
    if (!p.nextPage) break;
  }
  const ids = pages.flatMap((p) => p.data!.map((post) => post.timeline!.id));
  expect(ids.length).toBeGreaterThanOrEqual(60);
  // Equal sizes prove that no post turns up on two pages.
  expect(new Set(ids).size).toBe(ids.length);
  expect(pages.length).toBeGreaterThanOrEqual(6);
  expect(pages.map((p) => p.page)).toEqual(pages.map((_, i) => i + 1));
});

test('a like and its taking back move the count and the member\'s own flag only', async () => {
  // A post the member has not liked yet.
  const before = (await page(1)).data!.find((post) => post.user!.hasLike === '0')!;
  const id = before.timeline!.id!;
  const answer = (await like(id, '1')).data as { data: { User: { is_like: string }; Timeline: { like_count: string } } };
  expect(answer.data.User.is_like).toBe('1');
  expect(answer.data.Timeline.like_count).toBe(String(Number(before.timeline!.likeCount) + 1));
  // Asks for page one afresh, so it relies on a like not moving the post to another page.
  const shown = async (userId?: string) => (await page(1, userId)).data!.find((post) => post.timeline!.id === id)!;
  expect((await shown()).user!.hasLike).toBe('1');
  expect((await shown('1022')).user!.hasLike).toBe('0');
  // Undoes the like, which must bring the count back to its starting value.
  await like(id, '0');
  expect((await shown()).timeline!.likeCount).toBe(before.timeline!.likeCount);
});

test('only the author deletes a post', async () => {
  const remove = (timelineId: string, userId: string) =>
    api.post(api.deleteTimelinePath, [['token', settings.formToken], ['user_id', userId], ['member_id', userId], ['timeline_id', timelineId]], FORM);
  const count = demoStore.posts.length;
  // The refused attempt comes first, while the post still exists to be refused.
  expect((await remove('5008', '1022')).data).toMatchObject({ status: false });
  expect((await remove('5008', AYU)).data).toMatchObject({ status: true });
  expect(demoStore.posts).toHaveLength(count - 1);
  // A second delete finds no post but still resolves, since that refusal travels in the body and
  // not as an HTTP error.
  await expect(remove('5008', AYU)).resolves.toMatchObject({ data: { status: false } });
});

test('the wrong form token is refused', async () => {
  await expect(api.get(api.publicTimelinePath, {}, [['token', 'nope'], ['user_id', AYU], ['page', '1']])).rejects.toThrow('401');
});
