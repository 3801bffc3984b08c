import { session } from '../../config/session';
import { settings } from '../../config/settings';
import type { ApiManager, ApiResponse } from '../../networking/api_manager';
import { DeleteTimelineResponse } from '../../response/delete_timeline_response';
import { decodeJson } from '../json/json_readers';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/** How a delete ended; `refused` when the backend answered and said no in its own words. */
export type DeleteTimelineOutcome = { ok: true } | { ok: false; message: string; refused: boolean };

/** The failure texts of a delete; the home feed's unless a list has its own. */
export interface DeleteFailureTexts {
  transport: (error: unknown) => string;
  status: (code: number) => string;
  decode: (error: unknown) => string;
}

const HOME_TEXTS: DeleteFailureTexts = {
  transport: (e) => `Failed to get: ${String(e)}`,
  status: () => 'Failed Decode',
  decode: (e) => `Failed Decode: ${String(e)}`,
};

/**
 * Deletes one post. It counts as gone only on a readable 200 answer with "status" true, so a list
 * never drops a post the backend still has.
 */
export async function requestDeleteTimeline(
  api: ApiManager,
  timelineId: string,
  userId: string = session.currentUserId,
  texts: DeleteFailureTexts = HOME_TEXTS,
): Promise<DeleteTimelineOutcome> {
  let res: ApiResponse;
  try {
    res = await api.post(
      api.deleteTimelinePath,
      [
        ['token', settings.formToken],
        ['user_id', userId],
        ['member_id', userId],
        ['timeline_id', timelineId],
      ],
      FORM,
    );
  } catch (e) {
    return { ok: false, message: texts.transport(e), refused: false };
  }
  if (res.statusCode !== 200) return { ok: false, message: texts.status(res.statusCode), refused: false };
  let answer: DeleteTimelineResponse;
  try {
    answer = DeleteTimelineResponse.fromJson(decodeJson(res.data));
  } catch (e) {
    return { ok: false, message: texts.decode(e), refused: false };
  }
  return answer.status === true ? { ok: true } : { ok: false, message: answer.message ?? '', refused: true };
}
