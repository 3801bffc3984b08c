/*
 * Answers the like and delete requests for a timeline post by changing the demo store in memory.
 * Both handlers read the form, compare its token and look the post up, and each failed check
 * returns at once, so the store changes only after the last check. A like is held in two places, a
 * key in demoStore.postLikes and a text count on the post, and the two must change together.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { ApiManager } from '../../networking/api_manager';
import { likeKey } from '../seed/post_likes';
import { demoStore } from '../store';
import { backendPath, readFormFields } from './support';

// Liking and deleting a feed post (old endpoint set, with the fixed form token). The home feed
// sends the same two requests.

const paths = new ApiManager();

const wrongToken = (token: string | undefined) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);
const isMember = (id: string) => demoStore.members.some((m) => m.user.id === id);

export const timelineWriteHandlers = [
  http.post(backendPath(paths.likeTimelinePath), async ({ request }) => {
    const form = await readFormFields(request, ['token', 'user_id', 'member_id', 'timeline_id', 'like']);
    // On bad input readFormFields hands back a finished Response, which goes out as it is.
    if (form instanceof Response) return form;
    const refused = wrongToken(form.token);
    if (refused) return refused;
    if (form.like !== '0' && form.like !== '1') return HttpResponse.json({ status: false, message: '"like" is "0" or "1"' }, { status: 400 });
    // From here on a refusal goes out with HTTP 200 and status false, unlike the 401 and 400
    // above, so a caller has to read the body.
    if (form.user_id !== form.member_id || !isMember(form.user_id!)) return HttpResponse.json({ status: false, message: 'Member not found' });
    const post = postById(form.timeline_id!);
    if (!post) return HttpResponse.json({ status: false, message: 'Post not found' });
    const key = likeKey(post.Timeline.id!, form.user_id!);
    const had = demoStore.postLikes.includes(key);
    const count = Number(post.Timeline.like_count ?? '0');
    // The stored key decides whether anything changes, so repeating a request is harmless. From a
    // count of "4", a first like gives "5", a second leaves "5", and removing it gives "4" again.
    if (form.like === '1' && !had) {
      demoStore.postLikes.push(key);
      post.Timeline.like_count = String(count + 1);
    } else if (form.like === '0' && had) {
      demoStore.postLikes = demoStore.postLikes.filter((k) => k !== key);
      post.Timeline.like_count = String(Math.max(0, count - 1));
    }
    return HttpResponse.json({
      status: true,
      message: form.like === '1' ? 'Post liked' : 'Like removed',
      data: {
        User: { id: form.user_id, is_like: form.like },
        Timeline: { id: post.Timeline.id, like_count: post.Timeline.like_count },
      },
    });
  }),

  http.post(backendPath(paths.deleteTimelinePath), async ({ request }) => {
    const form = await readFormFields(request, ['token', 'user_id', 'member_id', 'timeline_id']);
    if (form instanceof Response) return form;
    const refused = wrongToken(form.token);
    if (refused) return refused;
    const post = postById(form.timeline_id!);
    if (!post) return HttpResponse.json({ status: false, message: 'Post not found', code: '404' });
    // The author is taken from the stored post; the form's two ids must both equal it.
    if (post.Timeline.user_id !== form.user_id || form.member_id !== form.user_id) {
      return HttpResponse.json({ status: false, message: 'Only the author can delete this post', code: '403' });
    }
    demoStore.posts = demoStore.posts.filter((p) => p !== post);
    return HttpResponse.json({ status: true, message: 'Post deleted', code: '200' });
  }),
];
