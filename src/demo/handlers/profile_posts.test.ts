/*
 * Checks the profile's post and testimony lists by asking through the app's own ApiManager and
 * reading the answers with its PostListResponse, so both the paging and the answer's shape are
 * covered.
 */
import { settings } from '../../config/settings';
import { ApiManager } from '../../networking/api_manager';
import { PostListResponse } from '../../modules/profile/response/post_list_response/post_list_response';
import { demoStore } from '../store';

const api = new ApiManager();
/**
 * The viewer is fixed to "1021"; only the member and the page vary. The body is parsed for a 200
 * only, so answer is null for other statuses that get this far.
 */
const ask = async (path: string, member: string, page: string) => {
  const res = await api.get(path, {}, [
    ['token', settings.formToken],
    ['user_id', '1021'],
    ['member_id', member],
    ['page', page],
  ]);
  return { status: res.statusCode, answer: res.statusCode === 200 ? PostListResponse.fromMap(res.data) : null };
};

test('the first demo member\'s activity runs over three pages, each read by the app\'s answer model', async () => {
  // Sixteen posts at six a page give 6, 6 and 4, so only the third page has no next one.
  const pages = await Promise.all(['1', '2', '3'].map((p) => ask(api.memberTimelinePath, '1021', p)));
  expect(pages.map((p) => [p.answer!.page, p.answer!.nextPage])).toEqual([
    [1, true],
    [2, true],
    [3, false],
  ]);
  const authors = new Set(pages.flatMap((p) => p.answer!.data!.map((d) => d.timeline!.user!.id)));
  expect([...authors]).toEqual(['1021']);
});

test('testimonies to a member, with their writers and addressee; a written one comes first', async () => {
  // Written straight to the store, so the list must put it ahead of the seeded ones.
  demoStore.testimonies.push({ fromUserId: '1022', toUserId: '1021', content: 'Baru saja', type: '11', duration: null, audioBytes: 0 });
  const { answer } = await ask(api.myTestimonyPath, '1021', '1');
  const timelines = answer!.data!.map((d) => d.timeline!);
  expect(timelines[0]!.content).toBe('Baru saja');
  expect(timelines.every((t) => t.userTestimoni?.id === '1021' && t.user?.id !== '1021')).toBe(true);
});

test('a wrong page is refused', async () => {
  // The client rejects on a 400, so ask never reaches its return.
  await expect(ask(api.memberTimelinePath, '1021', '0')).rejects.toThrow('status code 400');
});
