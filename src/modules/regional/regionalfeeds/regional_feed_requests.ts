import { Countryglobals } from '../../../common/utils/countryglobals';
import { NotificationHelper } from '../../../common/utils/notification_helper';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { ApiManager } from '../../../networking/api_manager';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { LikeTimelineResponse, withLike } from '../../../response/like_timeline_response';
import {
  PublicTimelineResponse,
  type PublicTimelineDatumResponse,
} from '../../../response/public_timeline_response';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;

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

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Likes or takes back the like of `post`; on success the post as it now stands. The author
 * hears of a like only, and only once the backend took it.
 */
export async function likeFeedPost(api: ApiManager, post: PublicTimelineDatumResponse): Promise<LikeResult> {
  const id = post.timeline?.id ?? '';
  const wasLiked = (post.user?.hasLike ?? '0') === '1';
  const like = wasLiked ? '0' : '1';
  let answer: LikeTimelineResponse;
  try {
    const res = await api.post(
      api.likeTimelinePath,
      [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['member_id', session.currentUserId],
        ['timeline_id', id],
        ['like', like],
      ],
      FORM,
    );
    if (res.statusCode !== 200) return { ok: false, message: `Failed call ${res.statusCode}` };
    answer = LikeTimelineResponse.fromJson(res.data);
  } catch (e) {
    return { ok: false, message: errorText(e) };
  }
  if (answer.status === false) return { ok: false, message: answer.message ?? 'Failed to like' };
  void NotificationHelper.notifyLike(
    like,
    `${session.currentUserFullName} has liked your post`,
    id,
    post.user?.id ?? '0',
  ).catch(() => undefined);
  return { ok: true, post: withLike(post, wasLiked ? '0' : '1', answer.likeCount ?? post.timeline?.likeCount ?? null) };
}
