/*
 * Answers requests for a single post and for the comments under it from the records in
 * `demoStore`. Both handlers check the headers, then the query, then look up the post, and each
 * stops at the first refusal. Both also go through `postCommentsOf`, which makes a post's comments
 * on first use and rewrites its stored count, so the detail and the pages agree whichever is asked
 * first.
 */
import { http, HttpResponse } from 'msw';

import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { CITY_KEYS, COUNTRY_KEYS, IMAGE_KEYS, STATE_TEXT_KEYS, USER_TEXT_KEYS } from '../../response/timeline_keys';
import { demoMedia } from '../seed/images';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES, type WireRecord } from '../seed/members';
import type { DemoPostComment } from '../seed/post_comments';
import { likeKey } from '../seed/post_likes';
import type { DemoPost } from '../seed/posts';
import { demoStore } from '../store';
import { postCommentsOf } from './post_records';
import { backendPath, badRequest, exactFields, requireNewSetHeaders } from './support';

// One post's detail and its comment pages, for every post the store holds.

const paths = new ApiManagerV2();

/** Comments per page. */
export const COMMENT_PAGE_SIZE = 5;

/**
 * Only these fields of a stored `Timeline` reach the detail; `ago`, for one, is left out.
 */
const TIMELINE_KEYS = [
  'id',
  'user_id',
  'testimoni_to_id',
  'content',
  'type',
  'access_type',
  'comment_count',
  'like_count',
  'created',
  'modified',
] as const;

/**
 * A missing key or a missing record gives null instead of dropping the key: `pick(undefined,
 * ['id', 'name'])` is `{ id: null, name: null }`. Empty strings stay as they are.
 */
const pick = (record: WireRecord | undefined, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, record?.[key] ?? null]));

const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);
const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);

/** The author as the detail carries it, with whether `viewerId` likes the post. */
function authorOf(post: DemoPost, viewerId: string) {
  const member = memberById(post.Timeline.user_id ?? '');
  // An author missing from the store becomes an empty list, the same shape `commentItem` gives an
  // unknown commenter.
  if (!member) return [];
  const { user } = member;
  return {
    ...pick(user, USER_TEXT_KEYS),
    Country: pick(DEMO_COUNTRIES[user.country_id ?? ''], COUNTRY_KEYS),
    State: pick(DEMO_STATES[user.state_id ?? ''], STATE_TEXT_KEYS),
    City: pick(DEMO_CITIES[user.city_id ?? ''], CITY_KEYS),
    Image: pick(demoMedia(member.avatar), IMAGE_KEYS),
    is_like: demoStore.postLikes.includes(likeKey(post.Timeline.id!, viewerId)) ? '1' : '0',
  };
}

/**
 * Joins a stored comment with its writer, looked up by `userId` at the time of the request. Place
 * names are found through the member's ids and are null when the id or its table entry is missing.
 */
export function commentItem(c: DemoPostComment) {
  const member = memberById(c.userId);
  const user = member?.user;
  const picture = member ? demoMedia(member.avatar) : null;
  return {
    Comment: {
      id: c.id,
      parent_id: null,
      lft: null,
      rght: null,
      timeline_id: c.timelineId,
      model_id: null,
      model: 'Timeline',
      user_id: c.userId,
      comment: c.text,
      created: c.created,
      ago: null,
      privileges: 'public',
    },
    // The backend sends an author it cannot find as an empty record.
    User: user
      ? {
          id: user.id ?? null,
          country_id: user.country_id ?? null,
          state_id: user.state_id ?? null,
          city_id: user.city_id ?? null,
          country_name: DEMO_COUNTRIES[user.country_id ?? '']?.name ?? null,
          state_name: DEMO_STATES[user.state_id ?? '']?.name ?? null,
          city_name: DEMO_CITIES[user.city_id ?? '']?.name ?? null,
          fullname: user.fullname ?? null,
          imageprofil: picture ? `${picture.host ?? ''}${picture.url ?? ''}` : null,
        }
      : [],
  };
}

/** The query fields in this order; `optional` ones may be empty (a guest has no user id). */
function queryOf(request: Request, names: string[], optional: string[] = []) {
  const sent = [...new URL(request.url).searchParams.entries()];
  // The "-" replaces an empty optional value only for this check. The returned record is built
  // from `sent`, so a guest's `userid` is still an empty string there.
  const checked = exactFields(
    sent.map(([k, v]): [string, string] => [k, optional.includes(k) && v === '' ? '-' : v]),
    names,
    'query',
  );
  return checked instanceof Response ? checked : Object.fromEntries(sent);
}

export const postDetailHandlers = [
  http.get(backendPath(paths.timelineDetailPath), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = queryOf(request, ['userid', 'id'], ['userid']);
    if (query instanceof Response) return query;
    const request_ = { token: null, user_id: query.userid!, member_id: query.userid!, timeline_id: query.id! };
    const post = postById(query.id!);
    if (!post) return HttpResponse.json({ status: false, message: 'Post not found', data: [], code: '404', request: request_ });
    // Called for its effect on `comment_count`, so it must run before `Timeline` is picked below.
    // Otherwise the first detail of a post would show the count from before its comments were
    // made.
    postCommentsOf(post);
    return HttpResponse.json({
      status: true,
      message: 'Data found',
      data: {
        Timeline: pick(post.Timeline, TIMELINE_KEYS),
        User: authorOf(post, query.userid!),
        UserTestimoni: post.UserTestimoni ?? [],
        TimelineContent: post.TimelineContent,
      },
      code: '200',
      request: request_,
    });
  }),

  http.get(backendPath(paths.commentListPath), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = queryOf(request, ['id', 'page']);
    if (query instanceof Response) return query;
    // Refuses "0", "-1", "1.5" and "01", so the conversion to a number below yields a whole page
    // from 1 up.
    if (!/^[1-9]\d*$/.test(query.page!)) return badRequest('"page" counts from 1');
    const post = postById(query.id!);
    // An unknown post is answered as an empty first page, not as an error.
    const comments = post ? postCommentsOf(post) : [];
    const page = Number(query.page);
    // 12 comments make ceil(12 / 5) = 3 pages; no comments still make 1, so `nextPage` is false on
    // page 1.
    const pageCount = Math.max(1, Math.ceil(comments.length / COMMENT_PAGE_SIZE));
    // Page 2 takes positions 5 to 9. A page past the end gives an empty slice and the "No data
    // found" message.
    const data = comments.slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE).map(commentItem);
    return HttpResponse.json({
      status: true,
      message: data.length ? 'Data found' : 'No data found',
      data,
      pageCount,
      page,
      nextPage: page < pageCount,
      prevPage: page > 1,
    });
  }),
];
