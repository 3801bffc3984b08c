/*
 * Serves two hashtag searches straight from demoStore, one over the posts of a space and one over
 * the timeline. Both check the headers, then the query, and hand back a refusal before the store
 * is read. Space posts keep the order the store has them in, while timeline posts are sorted here.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { likeKey } from '../seed/post_likes';
import { demoStore } from '../store';
import { spacePostRecord } from './spaces';
import { backendPath, readQuery, requireNewSetHeaders } from './support';

// The posts of one hashtag: every post whose text holds "#" + the tag as a whole word, oldest
// first (the page shows the last one first), with the asker's like on each.

const holdsTag = (content: string | null | undefined, tag: string) =>
  tag !== '' && (content ?? '').split(/\s+/).some((word) => word.toLowerCase() === `#${tag.toLowerCase()}`);

export const hashtagPostHandlers = [
  http.get(backendPath(Connection.GET_SPACE_POSTS_BY_HASTAG), ({ request }) => {
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const q = readQuery(request, ['hastag', 'spaceid', 'userid']);
    if (q instanceof Response) return q;
    // A word must equal the whole tag, ignoring case: for "bali" the word "#Bali" counts, but
    // "#bali," and "#balinese" do not.
    const found = demoStore.spacePosts
      .filter((p) => p.spaceId === q.spaceid && holdsTag(p.text, q.hastag!))
      .map((p) => spacePostRecord(p, q.userid!));
    return HttpResponse.json({ status: true, message: found.length ? 'Data found' : 'No data found', data: { space_post: found } });
  }),

  http.get(backendPath(Connection.GET_POSTS_BY_HASTAG), ({ request }) => {
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const q = readQuery(request, ['hastag', 'userid']);
    if (q instanceof Response) return q;
    // filter makes a new array, so the sort leaves demoStore.posts in its own order, and has_like
    // is set on copies.
    const data = demoStore.posts
      .filter((p) => holdsTag(p.Timeline.content as string | null, q.hastag!))
      .sort((a, b) => String(a.Timeline.created).localeCompare(String(b.Timeline.created)))
      .map((p) => ({
        ...p,
        User: { ...p.User, has_like: demoStore.postLikes.includes(likeKey(p.Timeline.id!, q.userid!)) ? '1' : '0' },
      }));
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, pageCount: 1, page: 1, nextPage: false });
  }),
];
