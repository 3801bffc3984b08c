import type { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { selection } from '../utils/selection';
import { pushForResult } from './navigator';

// How a post detail writes its counters back to the card that opened it, and only to that one.
// The opener registers its records here for the time the detail is open; the detail finds them
// by the id in its route argument. A detail opened any other way (a notification, a repost
// card, a push tap) has no opener and writes nothing, whatever `openedTimelineItem` still holds.

export const POST_DETAIL_ROUTE = '/detailpost';

/** The parts of a profile list card's post that the detail writes. */
export interface MemberTimelineRecord {
  timeline: {
    likeCount: string | null;
    commentCount: string | null;
    user: { hasLike: string | null } | null;
  } | null;
}

export interface PostDetailOpener {
  /** A timeline card's post: its like flag and like and comment counts are written into it. */
  timelineItem?: PublicTimelineDatumResponse | null;
  /** A profile list card's post, written the same way. */
  memberTimelineItem?: MemberTimelineRecord | null;
  /** The detail deleted the post and the backend confirmed it: the opener drops it from its list. */
  onDeleted?: () => void;
}

/** The route argument of "/detailpost". */
export interface PostDetailArgument {
  opener?: string;
}

export interface PostDetailClosed {
  /**
   * true when the detail closed with its back arrow or any Back (system, browser), which the card
   * takes alike; undefined when it handed over to another screen.
   */
  result: unknown;
  /** The detail wrote new counters into the opener's records while it was open. */
  changed: boolean;
  /** The detail deleted the post. */
  deleted: boolean;
}

interface Entry {
  opener: PostDetailOpener;
  changed: boolean;
  deleted: boolean;
  handedOver: boolean;
}

const openers = new Map<string, Entry>();
let openerCounter = 0;

/**
 * Opens the post's detail. With an opener its counters come back into the opener's records;
 * resolves when the detail closes.
 */
export async function openPostDetail(postId: string, opener?: PostDetailOpener): Promise<PostDetailClosed> {
  selection.selectedPostId = postId;
  if (!opener) {
    return { result: await pushForResult<unknown>(POST_DETAIL_ROUTE), changed: false, deleted: false };
  }
  if (opener.timelineItem) selection.openedTimelineItem = opener.timelineItem;
  if (opener.memberTimelineItem) selection.openedMemberTimelineItem = opener.memberTimelineItem;
  const id = `opener-${++openerCounter}`;
  const entry: Entry = { opener, changed: false, deleted: false, handedOver: false };
  openers.set(id, entry);
  try {
    const argument: PostDetailArgument = { opener: id };
    const result = await pushForResult<unknown>(POST_DETAIL_ROUTE, argument);
    return { result: result ?? (entry.handedOver ? undefined : true), changed: entry.changed, deleted: entry.deleted };
  } finally {
    openers.delete(id);
  }
}

/** What one detail screen may write back; every write is skipped where a record is missing. */
export interface OpenerLink {
  readonly hasOpener: boolean;
  writeLike(hasLike: string | null, likeCount: string | null): void;
  writeCommentCount(commentCount: string): void;
  /** The member reacted: the card reloads its reaction summary when the detail closes. */
  reactionsChanged(): void;
  postDeleted(): void;
  /** The detail is being replaced by another screen (a repost): that close is no Back. */
  handOver(): void;
}

/** The link of the detail opened with `argument`; without a registered opener it writes nothing. */
export function openerLink(argument: unknown): OpenerLink {
  const id = (argument as PostDetailArgument | undefined)?.opener;
  // Looked up at each write: once the detail has closed its opener is gone.
  const entry = () => (id === undefined ? undefined : openers.get(id));
  return {
    hasOpener: entry() !== undefined,
    writeLike(hasLike, likeCount) {
      const e = entry();
      if (!e) return;
      const { timelineItem, memberTimelineItem } = e.opener;
      if (timelineItem?.timeline) timelineItem.timeline.likeCount = likeCount;
      if (timelineItem?.user) timelineItem.user.hasLike = hasLike;
      if (memberTimelineItem?.timeline) {
        memberTimelineItem.timeline.likeCount = likeCount;
        if (memberTimelineItem.timeline.user) memberTimelineItem.timeline.user.hasLike = hasLike;
      }
      e.changed = true;
    },
    writeCommentCount(commentCount) {
      const e = entry();
      if (!e) return;
      const { timelineItem, memberTimelineItem } = e.opener;
      if (timelineItem?.timeline) timelineItem.timeline.commentCount = commentCount;
      if (memberTimelineItem?.timeline) memberTimelineItem.timeline.commentCount = commentCount;
      e.changed = true;
    },
    reactionsChanged() {
      const e = entry();
      if (e) e.changed = true;
    },
    postDeleted() {
      const e = entry();
      if (!e || e.deleted) return;
      e.deleted = true;
      e.opener.onDeleted?.();
    },
    handOver() {
      const e = entry();
      if (e) e.handedOver = true;
    },
  };
}
