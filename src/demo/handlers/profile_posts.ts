/*
 * Answers the two paged lists of a member's profile: their posts and the testimonies written to
 * them. Both handlers go through pageOf, which checks the query, asks a callback for the full list
 * and cuts one page out of it. Posts and testimonies are read from demoStore on each request, so
 * one added during the demo appears without a restart. The viewer matters only for posts, where it
 * decides whether the author record carries a like.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { ApiManager } from '../../networking/api_manager';
import { author, type DemoPost, type WireObject } from '../seed/posts';
import { likeKey } from '../seed/timeline';
import { demoStore } from '../store';
import { backendPath, readQuery } from './support';

// A member's posts on the profile (activity and feed) and the testimonies written to a member,
// in the profile list's shape: author and attachments inside "Timeline". Likes and deletes are
// the home timeline's handlers.

const paths = new ApiManager();

/** Six posts a page: the first demo member's sixteen posts run over three pages. */
export const PROFILE_POSTS_PAGE_SIZE = 6;

/**
 * Gives null for the right token, so the caller can return any other result as it is.
 */
const wrongToken = (token: string | undefined) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

const storeMember = (id: string) => demoStore.members.find((m) => m.user.id === id);

/** The author record of a seed member; a member who registered in the demo gets their names only. */
function authorOf(id: string, hasLike: '0' | '1'): WireObject {
  // author() throws for an id it has no record of; the catch then builds a small record from the
  // store, with empty strings if the store lacks the member too.
  try {
    return author(id, hasLike);
  } catch {
    const user = storeMember(id)?.user;
    return { id, first_name: user?.first_name ?? '', last_name: user?.last_name ?? '', fullname: user?.fullname ?? '', has_like: hasLike };
  }
}

/** The author's state as this answer writes it: without the timeline's "Country" list. */
function profileAuthor(user: WireObject): WireObject {
  const state = user.State;
  // State may be missing, null or a list in this loosely typed record, and only a plain object can
  // have "Country" taken out.
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return user;
  // The rest pattern copies the other fields, so the shared seed record keeps its "Country" for
  // the home timeline.
  const { Country: _carried, ...rest } = state;
  return { ...user, State: rest };
}

/** A timeline post in the profile list's shape, with the viewer's own like. */
export function listItem(post: DemoPost, viewerId: string): WireObject {
  // Taken out of the spread so that it can be written back last, as null when the post has none.
  const { ago, ...rest } = post.Timeline;
  const id = post.Timeline.id!;
  // The participant record has no source of its own: its ids and creation time are copied from the
  // post, whose author is both creator and user.
  return {
    TimelineParticipant: { id, timeline_id: id, creator_id: post.Timeline.user_id!, user_id: post.Timeline.user_id!, created: post.Timeline.created! },
    Timeline: {
      ...rest,
      User: profileAuthor({ ...post.User, has_like: demoStore.postLikes.includes(likeKey(id, viewerId)) ? '1' : '0' }),
      UserTestimoni: post.UserTestimoni ?? [],
      TimelineContent: post.TimelineContent,
      ago: ago ?? null,
    },
    privileges: post.privileges,
  };
}

/**
 * The common form for seeded testimonies and those written in the demo, so that testimonyItem need
 * not know where one came from.
 */
interface Testimony {
  id: string;
  fromUserId: string;
  toUserId: string;
  content: string;
  created: string;
  ago: string;
}

/**
 * Kept newest first, because the list is filtered but not sorted. The ids stay below 9600, where
 * the ids of testimonies written in the demo begin.
 */
const SEED_TESTIMONIES: readonly Testimony[] = [
  { id: '9503', fromUserId: '1022', toUserId: '1021', content: 'Ayu selalu sigap membantu warga, terima kasih!', created: '2026-12-20 09:00:00', ago: '1 day ago' },
  { id: '9502', fromUserId: '1031', toUserId: '1021', content: 'Teman diskusi yang asyik soal tata kota Bandung.', created: '2026-12-18 15:30:00', ago: '3 days ago' },
  { id: '9501', fromUserId: '1021', toUserId: '1022', content: 'Budi orang yang jujur dan bisa dipercaya.', created: '2026-12-17 10:15:00', ago: '4 days ago' },
  { id: '9500', fromUserId: '1033', toUserId: '1022', content: 'Pengalaman jalan bareng ke Bali sangat menyenangkan.', created: '2026-12-12 19:45:00', ago: '1 week ago' },
];

const names = (id: string) => {
  const user = storeMember(id)?.user;
  return { id, first_name: user?.first_name ?? '', last_name: user?.last_name ?? '' };
};

/**
 * The text is escaped with "&" first: "<" becomes "&lt;". If "&" came last, that result would be
 * escaped again into "&amp;lt;". The like count and the author's like are fixed at "0".
 */
function testimonyItem(t: Testimony): WireObject {
  return {
    TimelineParticipant: { id: t.id, timeline_id: t.id, creator_id: t.fromUserId, user_id: t.fromUserId, created: t.created },
    Timeline: {
      id: t.id,
      user_id: t.fromUserId,
      testimoni_to_id: t.toUserId,
      content: t.content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
      type: '11',
      access_type: '1',
      comment_count: '0',
      like_count: '0',
      created: t.created,
      modified: t.created,
      User: profileAuthor(authorOf(t.fromUserId, '0')),
      UserTestimoni: names(t.toUserId),
      TimelineContent: [],
      ago: t.ago,
    },
    privileges: 'public',
  };
}

/** What members wrote in the demo, newest first, then the seed. */
const testimoniesTo = (memberId: string): Testimony[] => [
  ...demoStore.testimonies
    .map((t, i) => ({ id: String(9600 + i), fromUserId: t.fromUserId, toUserId: t.toUserId, content: t.content, created: '2026-12-21 08:30:00', ago: '1 minute ago' }))
    .reverse(),
  ...SEED_TESTIMONIES,
].filter((t) => t.toUserId === memberId);

/**
 * The order of checks sets which error wins: query fields, then the token with a 401, then the
 * page with a 400.
 */
function pageOf(request: Request, items: (memberId: string, viewerId: string) => WireObject[]) {
  const query = readQuery(request, ['token', 'user_id', 'member_id', 'page']);
  if (query instanceof Response) return query;
  const refused = wrongToken(query.token);
  if (refused) return refused;
  // Pages start at 1 and are plain digits: "0", "01", "-1" and "1.5" are refused, which keeps the
  // slice below from getting a negative start.
  if (!/^[1-9]\d*$/.test(query.page!)) return HttpResponse.json({ status: false, message: 'Invalid page' }, { status: 400 });
  const page = Number(query.page);
  // An unknown member is not an error here; they get an empty list, and the callback is not run.
  const all = storeMember(query.member_id!) ? items(query.member_id!, query.user_id!) : [];
  // An empty list still counts as one page. Sixteen posts give 16 / 6, rounded up to 3.
  const pageCount = Math.max(1, Math.ceil(all.length / PROFILE_POSTS_PAGE_SIZE));
  // Page 3 asks for items 12 to 18 and gets the four that exist; a page past the end gives an
  // empty list, and nextPage is false.
  const data = all.slice((page - 1) * PROFILE_POSTS_PAGE_SIZE, page * PROFILE_POSTS_PAGE_SIZE);
  return HttpResponse.json({
    status: true,
    message: data.length ? 'Data found' : 'No data found',
    data,
    code: '200',
    pageCount,
    page,
    totalData: all.length,
    nextPage: page < pageCount,
  });
}

export const profilePostHandlers = [
  http.get(backendPath(paths.memberTimelinePath), ({ request }) =>
    pageOf(request, (memberId, viewerId) =>
      demoStore.posts.filter((p) => p.Timeline.user_id === memberId).map((p) => listItem(p, viewerId)),
    ),
  ),
  http.get(backendPath(paths.myTestimonyPath), ({ request }) => pageOf(request, (memberId) => testimoniesTo(memberId).map(testimonyItem))),
];
