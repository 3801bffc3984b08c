import { openIssue } from '../../navigation/issue_opener';
import { openRegion, selectRegion } from '../../navigation/region_opener';
import { pushNamed, replaceNamed } from '../../navigation/navigator';
import { openPostDetail } from '../../navigation/post_detail_opener';
import type { PublicTimelineDatumResponse, TimelineContent } from '../../../response/public_timeline_response';
import { Countryglobals } from '../../utils/countryglobals';
import { selection } from '../../utils/selection';
import { firstAttachment } from './post_card_text';

// Where the card's taps lead, and the app-wide values each sets before it opens a screen.

export { POST_DETAIL_ROUTE } from '../../navigation/post_detail_opener';
export const AUTHOR_PROFILE_ROUTE = '/tabOtherProfile';
export const REPOST_ROUTE = '/repost';
export const CHECKIN_ROUTE = '/checkin';
export const LOADING_ROUTE = '/loading';

type Place = 'issue' | 'Country' | 'State' | 'City';

/** The issue or region a check-in or contribution points to, or null for a plain post. */
function placeOf(post: RepostSource): { place: Place; id: string; description: string } | null {
  return placeOfAttachment(post.timelineContent?.[0] ?? null);
}

/** What the repost button reads of a post (a feed post or a profile list's). */
export interface RepostSource {
  readonly timeline: { readonly id: string | null } | null;
  readonly timelineContent: readonly TimelineContent[] | null;
}

function placeOfAttachment(first: TimelineContent | null): { place: Place; id: string; description: string } | null {
  const id = first?.checkinModelId ?? '';
  const description = first?.checkinDescription ?? '';
  switch (first?.checkinModel) {
    case 'AttractionDetail':
    case 'AttractionContent':
      return { place: 'issue', id, description };
    case 'Country':
    case 'State':
    case 'City':
      return { place: first.checkinModel, id, description };
    default:
      return null;
  }
}

const REGION_LEVELS = { Country: 'country', State: 'state', City: 'city' } as const;

/** The check-in composer reads only the place's id. */
function setRegion(level: 'Country' | 'State' | 'City', id: string): void {
  if (level === 'Country') Countryglobals.countryId = id;
  if (level === 'State') Countryglobals.stateId = id;
  if (level === 'City') Countryglobals.cityId = id;
}

/**
 * A card tap: the post's detail, or the issue or region page a check-in points to. Resolves with
 * the post to draw again once the detail closed with true or wrote new counters into it; a post
 * the detail deleted goes to `onRemoved` instead.
 */
export async function openPostTarget(
  post: PublicTimelineDatumResponse,
  isRegionalFeed: boolean,
  onRemoved?: () => void,
): Promise<PublicTimelineDatumResponse | null> {
  if (openCheckinPlace(firstAttachment(post), isRegionalFeed)) return null;
  const closed = await openPostDetail(post.timeline?.id ?? '', { timelineItem: post, onDeleted: onRemoved });
  return !closed.deleted && (closed.result === true || closed.changed) ? post : null;
}

/**
 * Opens the issue or region page a check-in or contribution attachment points to; false,
 * opening nothing, for any other attachment.
 */
export function openCheckinPlace(first: TimelineContent | null, isRegionalFeed = false): boolean {
  const target = placeOfAttachment(first);
  if (target === null) return false;
  if (target.place === 'issue') {
    openIssue({ selectedIssueId: target.id, selectedIssueDescription: target.description });
    return true;
  }
  const level = REGION_LEVELS[target.place];
  // In a region page's own feed the loading page replaces it, so pages do not pile up.
  if (isRegionalFeed) {
    if (selectRegion(level, target.id)) replaceNamed(LOADING_ROUTE);
  } else {
    openRegion(level, target.id);
  }
  return true;
}

export function openAuthorProfile(post: PublicTimelineDatumResponse): void {
  selection.otherProfileUserId = post.user?.id ?? '';
  pushNamed(AUTHOR_PROFILE_ROUTE);
}

/** The repost composer for a plain post (the chain's first post), else a check-in at the same place. */
export function openRepostOrCheckin(post: RepostSource, repostId: string): void {
  const target = placeOf(post);
  if (target === null) {
    selection.repostTimelineId = repostId !== '' ? repostId : (post.timeline?.id ?? '');
    pushNamed(REPOST_ROUTE);
    return;
  }
  if (target.place === 'issue') {
    selection.selectedIssueId = target.id;
    selection.checkinModel = 'AttractionContent';
  } else {
    setRegion(target.place, target.id);
    selection.checkinModel = target.place;
  }
  pushNamed(CHECKIN_ROUTE);
}
