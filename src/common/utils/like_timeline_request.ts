import { session } from '../../config/session';
import { settings } from '../../config/settings';
import type { ApiManager, ApiResponse } from '../../networking/api_manager';
import { LikeTimelineResponse } from '../../response/like_timeline_response';
import { decodeJson, isJsonMap } from '../json/json_readers';
import { NotificationHelper } from './notification_helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/**
 * How a like ended. `answered`: the backend replied at all; `refused`: it replied "status" false,
 * and `message` is then its own.
 */
export type LikeTimelineOutcome =
  | { ok: true; answer: LikeTimelineResponse }
  | { ok: false; message: string; answered: boolean; refused: boolean };

/**
 * Likes a post, or takes the like back when `isLiked`. The author hears of a like only, and only
 * once the backend took it; a refusal is read before the post it would carry.
 */
export async function requestLikeTimeline(
  api: ApiManager,
  timelineId: string,
  isLiked: boolean,
  postOwnerId: string,
): Promise<LikeTimelineOutcome> {
  const like = isLiked ? '0' : '1';
  let res: ApiResponse;
  try {
    res = await api.post(
      api.likeTimelinePath,
      [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['member_id', session.currentUserId],
        ['timeline_id', timelineId],
        ['like', like],
      ],
      FORM,
    );
  } catch (e) {
    return { ok: false, message: `Failed to get: ${String(e)}`, answered: false, refused: false };
  }
  if (res.statusCode !== 200) return { ok: false, message: `Failed call ${res.statusCode}`, answered: true, refused: false };
  let body: unknown;
  try {
    body = decodeJson(res.data);
  } catch (e) {
    return { ok: false, message: `Failed to decode: ${String(e)}`, answered: true, refused: false };
  }
  if (isJsonMap(body) && body.status === false) {
    const message = body.message;
    return { ok: false, message: typeof message === 'string' ? message : '', answered: true, refused: true };
  }
  let answer: LikeTimelineResponse;
  try {
    answer = LikeTimelineResponse.fromJson(body);
  } catch (e) {
    return { ok: false, message: `Failed to decode: ${String(e)}`, answered: true, refused: false };
  }
  void NotificationHelper.notifyLike(like, `${session.currentUserFullName} has liked your post`, timelineId, postOwnerId).catch(
    () => undefined,
  );
  return { ok: true, answer };
}
