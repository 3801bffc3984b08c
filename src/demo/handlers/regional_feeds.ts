/*
 * Answers the region feed request from demoStore through an msw handler. A request goes through
 * the header, field, token and page checks in turn, and the first one it fails ends it with 400 or
 * 401. What passes is filtered by the author's region, cut to one page and marked with the
 * viewer's likes; the store is only read.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import type { DemoPost } from '../seed/posts';
import { likeKey } from '../seed/timeline';
import { demoStore } from '../store';
import { backendPath, readForm } from './support';

// The national and local feeds of the region pages: the posts whose author lives in the
// country, state or city asked for, five to a page. Likes and deletes are the timeline's.

export const REGIONAL_FEED_PAGE_SIZE = 5;

const LEVEL_KEYS = ['country_id', 'state_id', 'city_id'] as const;

/**
 * Builds a copy with its own User, so one viewer's has_like never ends up in the stored post.
 */
const seenBy = (post: DemoPost, viewerId: string): DemoPost => ({
  ...post,
  User: { ...post.User, has_like: demoStore.postLikes.includes(likeKey(post.Timeline.id!, viewerId)) ? '1' : '0' },
});

const inRegion = (post: DemoPost, key: (typeof LEVEL_KEYS)[number], id: string) => post.User[key] === id;

export const regionalFeedHandlers = [
  http.post(backendPath(Connection.LOCAL_FEEDS), async ({ request }) => {
    // The old set: the form token as a field, no API headers.
    if (request.headers.get('x-api-key') !== null || request.headers.get('x-token') !== null) {
      return HttpResponse.json({ status: false, message: 'No API headers on this endpoint' }, { status: 400 });
    }
    const form = await readForm(request);
    const names = form.map(([name]) => name);
    const fields = Object.fromEntries(form);
    const level = LEVEL_KEYS.filter((key) => key in fields);
    // Names are counted from the raw list because Object.fromEntries merges duplicates: city_id
    // sent twice gives five names but one level, and 5 is not 3 + 1.
    if (names.slice(0, 3).join() !== 'token,page,user_id' || names.length !== 3 + level.length || level.length !== 1) {
      return HttpResponse.json({ status: false, message: 'Expected token, page, user_id and one region id' }, { status: 400 });
    }
    if (fields.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
    // Refuses 0, signs and leading zeros, so the slice below never starts at a negative index.
    if (!/^[1-9]\d*$/.test(fields.page!)) return HttpResponse.json({ status: false, message: 'Invalid page' }, { status: 400 });
    const key = level[0]!;
    const page = Number(fields.page);
    const all = demoStore.posts.filter((post) => inRegion(post, key, fields[key]!));
    // With 12 matching posts there are 3 pages: page 3 slices 10 to 15, returns 2 posts and has no
    // next page. Page 4 is still a success, with empty data.
    const pageCount = Math.ceil(all.length / REGIONAL_FEED_PAGE_SIZE);
    const data = all
      .slice((page - 1) * REGIONAL_FEED_PAGE_SIZE, page * REGIONAL_FEED_PAGE_SIZE)
      .map((post) => seenBy(post, fields.user_id!));
    return HttpResponse.json({
      status: true,
      message: data.length ? 'Data found' : 'No data found',
      data,
      pageCount,
      page,
      nextPage: page < pageCount,
    });
  }),
];
