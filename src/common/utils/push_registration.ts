import { Connection } from '../../connection/connection';
import { postForm } from '../../networking/direct_request';
import { getDeviceToken } from '../../platform/push';

/** Registers this device's push token for `userId` on the backend; nothing without a token. */
export function registerDeviceForPush(userId: string): void {
  void getDeviceToken().then((token) => {
    if (token == null) return;
    void postForm(Connection.FCM_ADD, { fcm_user_fcm_id: token, fcm_user_user_id: userId });
  });
}
