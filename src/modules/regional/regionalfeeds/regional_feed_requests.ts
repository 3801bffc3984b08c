import { Countryglobals } from '../../../common/utils/countryglobals';
import { requestLikeTimeline } from '../../../common/utils/like_timeline_request';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { ApiManager } from '../../../networking/api_manager';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { withLike } from '../../../response/like_timeline_response';
import {
  PublicTimelineResponse,
  type PublicTimelineDatumResponse,
} from '../../../response/public_timeline_response';

const LIKE_FAILED_TEXT = 'Failed to like';

/** The page's fields: the region id of each level whose flag is set. */
export function feedPageFields(page: number): [string, string][] {
  const fields: [string, string][] = [
    ['token', settings.formToken],
    ['page', String(page)],
    ['user_id', session.currentUserId],
  ];
  if (Countryglobals.isCountryLevel) fields.push(['country_id', Countryglobals.countryId]);
  if (Countryglobals.isStateLevel) fields.push(['state_id', Countryglobals.stateId]);
  if (Countryglobals.isCityLevel) fields.push(['city_id', Countryglobals.cityId]);
  return fields;
}

/** One page of the region's feed; null when it failed or did not read (nothing is added then). */
export async function fetchFeedPage(page: number): Promise<PublicTimelineResponse | null> {
  const res = await postForm(Connection.LOCAL_FEEDS, feedPageFields(page));
  if (res.status !== 200) return null;
  return parseAnswer(res, PublicTimelineResponse.fromMap);
}

export type LikeResult = { ok: true; post: PublicTimelineDatumResponse } | { ok: false; message: string };

/**
 * Likes or takes back the like of `post` through the shared like request; on success the post
 * as it now stands.
 */
export async function likeFeedPost(api: ApiManager, post: PublicTimelineDatumResponse): Promise<LikeResult> {
  const wasLiked = (post.user?.hasLike ?? '0') === '1';
  const outcome = await requestLikeTimeline(api, post.timeline?.id ?? '', wasLiked, post.user?.id ?? '0');
  if (!outcome.ok) return { ok: false, message: outcome.message !== '' ? outcome.message : LIKE_FAILED_TEXT };
  return { ok: true, post: withLike(post, wasLiked ? '0' : '1', outcome.answer.likeCount ?? post.timeline?.likeCount ?? null) };
}
