import { isJsonMap } from '../json/json_readers';
import { pushServerKey } from '../../config/push_settings';
import { Connection } from '../../connection/connection';
import { getJson, postMultipart } from '../../networking/direct_request';
import { session } from '../../config/session';

export type NotificationAction = 'open_post' | 'open_user' | 'open_testimony';

/** Shown as the push's title on the other device. */
export const NOTIFICATION_TITLE = 'Kiru Realms';
/** The click action the app's push receiver opens the app with; the same for every push. */
export const NOTIFICATION_CTA = 'KIRU_NOTIFICATION_CLICK';

/** The first device token the backend lists for `userId`, or null. */
async function deviceTokenOf(userId: string): Promise<string | null> {
  const res = await getJson(Connection.FCMALL, { user_id: userId });
  const data = isJsonMap(res.body) ? res.body.data : null;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  const token = isJsonMap(first) ? first.fcm_user_fcm_id : null;
  return typeof token === 'string' ? token : null;
}

/** Pushes a notification to another member through the backend. Callers need not wait for it. */
export class NotificationHelper {
  static async sendNotification(action: NotificationAction, body: string, payload: string, toUserId: string): Promise<void> {
    // Nobody is notified of their own actions.
    if (toUserId === '' || toUserId === session.currentUserId) return;
    const token = await deviceTokenOf(toUserId);
    if (token == null) return;
    await postMultipart(Connection.NOTIFADD, {
      fields: [
        ['notification_title', NOTIFICATION_TITLE],
        ['notification_body', body],
        ['notification_cta', NOTIFICATION_CTA],
        ['notification_data', JSON.stringify({ payload, action })],
        ['notification_to_userid', toUserId],
        ['notification_from_userid', session.currentUserId],
        ['notification_fcmid', token],
        ['notification_apikey', pushServerKey()],
      ],
      files: [],
    });
  }

  /** The push after a like: only for a like ("1"), never for taking one back. */
  static notifyLike(like: '0' | '1' | string, body: string, postId: string, toUserId: string): Promise<void> {
    if (like !== '1') return Promise.resolve();
    return NotificationHelper.sendNotification('open_post', body, postId, toUserId);
  }
}
