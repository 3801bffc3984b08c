/*
 * Answers the requests of the home shell from demoStore and changes that store on likes, deletes
 * and login updates. Each handler first validates its input, and helpers return either the parsed
 * fields or a finished Response, which is passed on at once. Timeline calls prove themselves with
 * the form token in their fields, the others with headers, and the notification list needs both.
 * Refusals of a malformed page or like value and of a wrong token use an HTTP error status, while
 * a missing post or member gives a normal answer with status false.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { groupCountries } from '../seed/country_groups';
import { demoMedia } from '../seed/images';
import type { DemoPost } from '../seed/posts';
import { likeKey, TIMELINE_PAGE_SIZE } from '../seed/timeline';
import { demoStore } from '../store';
import { backendPath, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The home shell and its tabs: the public timeline with likes and deletes, the last-login
// check, the pelindrop switch, the continent groups and the notification list.

const paths = new ApiManager();

/**
 * UTC time cut to whole seconds: "2024-05-01T10:20:30.123Z" becomes "2024-05-01 10:20:30".
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The old set carries the fixed form token instead of headers. */
const wrongToken = (token: string | undefined) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);
/**
 * Returns the stored post itself, not a copy, so the like handler's write to like_count lands in
 * the store.
 */
const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);

/** A post as one member sees it: with that member's own like flag. */
const seenBy = (post: DemoPost, viewerId: string): DemoPost => ({
  ...post,
  User: { ...post.User, has_like: demoStore.postLikes.includes(likeKey(post.Timeline.id!, viewerId)) ? '1' : '0' },
});

/**
 * Gives undefined for an unknown id, which lets the notification list leave the person out instead
 * of sending blanks.
 */
function userSummary(id: string) {
  const member = memberById(id);
  if (!member) return undefined;
  return {
    first_name: member.user.first_name,
    last_name: member.user.last_name,
    id,
    avatar_url: `${demoMedia(member.avatar).host ?? ''}${demoMedia(member.avatar).url ?? ''}`,
  };
}

export const homeHandlers = [
  http.get(backendPath(paths.publicTimelinePath), ({ request }) => {
    const query = readQuery(request, ['token', 'user_id', 'page']);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    // Takes whole numbers from 1 without leading zeros. "0" or "-1" would otherwise give slice a
    // negative start and return posts from the wrong end.
    if (!/^[1-9]\d*$/.test(query.page!)) return HttpResponse.json({ status: false, message: 'Invalid page' }, { status: 400 });
    const page = Number(query.page);
    // Rounded up so that a partly filled last page counts. With a page size of 10, 61 posts make 7
    // pages, and page 7 slices from 60 to 70 and holds one post. A page past the end answers an
    // empty list with nextPage false.
    const pageCount = Math.ceil(demoStore.posts.length / TIMELINE_PAGE_SIZE);
    const data = demoStore.posts
      .slice((page - 1) * TIMELINE_PAGE_SIZE, page * TIMELINE_PAGE_SIZE)
      .map((post) => seenBy(post, query.user_id!));
    return HttpResponse.json({
      status: true,
      message: data.length ? 'Data found' : 'No data found',
      data,
      pageCount,
      page,
      nextPage: page < pageCount,
    });
  }),

  http.post(backendPath(paths.likeTimelinePath), async ({ request }) => {
    const form = await readFormFields(request, ['token', 'user_id', 'member_id', 'timeline_id', 'like']);
    if (form instanceof Response) return form;
    const refused = wrongToken(form.token);
    if (refused) return refused;
    if (form.like !== '0' && form.like !== '1') return HttpResponse.json({ status: false, message: '"like" is "0" or "1"' }, { status: 400 });
    // Both ids must name the same known member, so nobody likes on behalf of another.
    if (form.user_id !== form.member_id || !memberById(form.user_id!)) {
      return HttpResponse.json({ status: false, message: 'Member not found' });
    }
    const post = postById(form.timeline_id!);
    if (!post) return HttpResponse.json({ status: false, message: 'Post not found' });
    const key = likeKey(post.Timeline.id!, form.user_id!);
    // The stored key, not the count, decides whether this member already likes the post.
    const had = demoStore.postLikes.includes(key);
    const count = Number(post.Timeline.like_count ?? '0');
    // The count moves only when the member's state really changes. From "4" and not liked, "1"
    // gives "5", a repeated "1" stays at "5", and "0" returns to "4".
    if (form.like === '1' && !had) {
      demoStore.postLikes.push(key);
      post.Timeline.like_count = String(count + 1);
    } else if (form.like === '0' && had) {
      // Replaces the array, so code elsewhere should read demoStore.postLikes anew rather than
      // hold on to it. The count below is kept from falling under zero.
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
    // The author comes from the stored post, and both ids of the form must match it. The refusal
    // is an ordinary HTTP answer whose code field says 403.
    if (post.Timeline.user_id !== form.user_id || form.member_id !== form.user_id) {
      return HttpResponse.json({ status: false, message: 'Only the author can delete this post', code: '403' });
    }
    demoStore.posts = demoStore.posts.filter((p) => p !== post);
    return HttpResponse.json({ status: true, message: 'Post deleted', code: '200' });
  }),

  http.get(backendPath(Connection.LASTUPDATE), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['userid']);
    if (query instanceof Response) return query;
    // A member the demo has not seen before (just registered) was here today.
    const last = demoStore.lastLogins[query.userid!] ?? { lastLogin: stamp(), datediff: '0' };
    // The fallback above is answered but not written to the store here, so a new member gets a
    // fresh stamp on each call until a login is recorded.
    return HttpResponse.json({
      status: true,
      message: 'Data found',
      data: { last_login: last.lastLogin, disruption: '0', datediff: last.datediff },
    });
  }),

  http.post(backendPath(Connection.POSTLASTUPDATE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readFormFields(request, ['id']);
    if (form instanceof Response) return form;
    // Overwrites any earlier entry. datediff is stored as text beside the stamp and not worked out
    // again when read.
    demoStore.lastLogins[form.id!] = { lastLogin: stamp(), datediff: '0' };
    return HttpResponse.json({ status: true, message: 'Last login updated' });
  }),

  http.get(backendPath(Connection.PELINDROP_STATUS), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['pelindrop_status_id']);
    if (query instanceof Response) return query;
    // "1" is the one switch known here, and other ids get status false without a data field.
    if (query.pelindrop_status_id !== '1') return HttpResponse.json({ status: false, message: 'No data found' });
    return HttpResponse.json({
      status: true,
      message: 'Data found',
      data: { pelindrop_status: { pelindrop_status_id: '1', pelindrop_status_name: 'pelindrop', pelindrop_status_set: 'yes' } },
    });
  }),

  http.get(backendPath(Connection.GROUPCOUNTRIES), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['param']);
    if (query instanceof Response) return query;
    const data = groupCountries(query.param!);
    // Sends an empty list with the refusal, so data is present in both outcomes.
    if (!data) return HttpResponse.json({ status: false, message: 'No data found', data: [] });
    return HttpResponse.json({ status: true, message: 'Data found', data });
  }),

  http.get(backendPath(Connection.NOTIF), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['user_id', 'token']);
    if (query instanceof Response) return query;
    const wrong = wrongToken(query.token);
    if (wrong) return wrong;
    const memberId = query.user_id!;
    // What the backend keeps, then what was pushed since, oldest first.
    const pushed = demoStore.notifications
      .filter((n) => n.toUserId === memberId)
      .map((n, i) => ({ id: String(1000 + i), ...n }));
    // Pushed entries are numbered after filtering, so a member's first is "1000" and the second
    // "1001". An id the entry already carries wins, because the entry is spread after the number.
    const entries = [...demoStore.inbox.filter((n) => n.toUserId === memberId), ...pushed];
    // Spreading undefined adds nothing, so to_user or from_user is absent when that member is
    // unknown.
    return HttpResponse.json({
      status: true,
      message: entries.length ? 'Data found' : 'No data found',
      data: entries.map((n) => ({
        notification_id: n.id,
        notification_title: 'Kiru Realms',
        notification_body: n.body,
        notification_cta: 'KIRU_NOTIFICATION_CLICK',
        notification_data: n.data,
        notification_to_userid: n.toUserId,
        notification_from_userid: n.fromUserId,
        notification_fcmid: `demo-device-${n.toUserId}`,
        notification_apikey: '',
        ...(userSummary(n.toUserId) && { to_user: userSummary(n.toUserId) }),
        ...(userSummary(n.fromUserId) && { from_user: userSummary(n.fromUserId) }),
      })),
    });
  }),
];
