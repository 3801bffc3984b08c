import { withLike } from '../../../response/like_timeline_response';
import type { PublicTimelineDatumResponse, PublicTimelineResponse } from '../../../response/public_timeline_response';

/** The posts on show: the first page's answer with the posts of later pages appended. */
export interface HomeFeed {
  /** Null when the page that started the feed had no "data". */
  readonly data: readonly PublicTimelineDatumResponse[] | null;
  readonly page: number | null;
  readonly nextPage: boolean | null;
}

/**
 * Applies one page answer. An answer whose own "page" is 1 starts the feed afresh, whatever was
 * asked for; any other page is appended to the feed, and adds nothing while there is none.
 */
export function mergePage(feed: HomeFeed | null, answer: PublicTimelineResponse): HomeFeed | null {
  if (answer.page === 1) return { data: answer.data, page: answer.page, nextPage: answer.nextPage };
  if (!feed) return null;
  return {
    data: feed.data === null && answer.data === null ? null : [...(feed.data ?? []), ...(answer.data ?? [])],
    page: answer.page,
    nextPage: answer.nextPage,
  };
}

export type FeedRow =
  | { kind: 'placeholder'; key: string }
  | { kind: 'post'; key: string; post: PublicTimelineDatumResponse; index: number }
  | { kind: 'more'; key: string }
  | { kind: 'failed'; key: string };

const PLACEHOLDERS: FeedRow[] = [0, 1, 2, 3].map((i) => ({ kind: 'placeholder', key: `placeholder-${i}` }));

/**
 * Four placeholder cards while the first posts load; then the posts and, while more pages exist,
 * a spinner row, or the row that offers the failed next page again.
 */
export function feedRows(feed: HomeFeed | null, loading: boolean, failed = false): FeedRow[] {
  const posts = feed?.data ?? [];
  if (loading && posts.length === 0) return PLACEHOLDERS;
  const rows: FeedRow[] = posts.map((post, index) => ({
    kind: 'post',
    key: `${post.timeline?.id ?? ''}@${index}`,
    post,
    index,
  }));
  if (feed?.nextPage === true) rows.push(failed ? { kind: 'failed', key: 'failed' } : { kind: 'more', key: 'more' });
  return rows;
}

/** The feed with every copy of one post carrying the given like flag and count. */
export function replaceLike(
  feed: HomeFeed | null,
  timelineId: string,
  hasLike: string | null,
  likeCount: string | null,
): HomeFeed | null {
  if (!feed?.data) return feed;
  let changed = false;
  const data = feed.data.map((post) => {
    if ((post.timeline?.id ?? '') !== timelineId) return post;
    changed = true;
    return withLike(post, hasLike, likeCount);
  });
  return changed ? { ...feed, data } : feed;
}

/** The count after one tap: one more for a like, one less (never below 0) for taking it back. */
export function countAfterTap(count: string | null, liking: boolean): string | null {
  if (count === null || !/^\d+$/.test(count)) return count;
  return String(Math.max(0, Number(count) + (liking ? 1 : -1)));
}

interface LikeRecord {
  inFlight: number;
  /** The flag and count the backend last confirmed (or the post came with). */
  confirmed: { hasLike: string | null; likeCount: string | null };
}

export type LikeOutcome = { hasLike: string | null; likeCount: string | null } | null;

/**
 * Bookkeeping of the like requests of a feed. A tap shows its result at once; the answer of the
 * last tap in flight decides what the card shows: a success its values, a failure the values
 * last confirmed. Answers that arrive while a later tap is still in flight change nothing on
 * screen.
 */
export class LikeLedger {
  private readonly records = new Map<string, LikeRecord>();

  /** Notes a tap on `post`; returns the values to show until its answer. */
  tap(post: PublicTimelineDatumResponse): { hasLike: string; likeCount: string | null; wasLiked: boolean } {
    const id = post.timeline?.id ?? '';
    const hasLike = post.user?.hasLike ?? null;
    const likeCount = post.timeline?.likeCount ?? null;
    const record = this.records.get(id) ?? { inFlight: 0, confirmed: { hasLike, likeCount } };
    record.inFlight += 1;
    this.records.set(id, record);
    const wasLiked = hasLike === '1';
    return { hasLike: wasLiked ? '0' : '1', likeCount: countAfterTap(likeCount, !wasLiked), wasLiked };
  }

  /** A like answer that took effect; the values to show now, or null to leave the card as it is. */
  succeeded(timelineId: string, hasLike: string | null, likeCount: string | null): LikeOutcome {
    const record = this.settle(timelineId);
    if (!record) return { hasLike, likeCount };
    record.confirmed = { hasLike, likeCount };
    return record.inFlight === 0 ? { hasLike, likeCount } : null;
  }

  /** A like that failed or was refused; the values to put back, or null to leave the card as it is. */
  failed(timelineId: string): LikeOutcome {
    const record = this.settle(timelineId);
    if (!record || record.inFlight > 0) return null;
    return record.confirmed;
  }

  private settle(timelineId: string): LikeRecord | null {
    const record = this.records.get(timelineId);
    if (!record) return null;
    record.inFlight = Math.max(0, record.inFlight - 1);
    if (record.inFlight === 0) this.records.delete(timelineId);
    return record;
  }
}
