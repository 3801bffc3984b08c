import { Connection } from '../../connection/connection';
import { postForm } from '../../networking/direct_request';
import { getDeviceToken } from '../../platform/push';

let tokenRead: Promise<unknown> = Promise.resolve();

/** Registers this device's push token for `userId` on the backend; nothing without a token. */
export function registerDeviceForPush(userId: string): void {
  const reading = getDeviceToken();
  tokenRead = reading.catch(() => undefined);
  void reading.then((token) => {
    if (token == null) return;
    void postForm(Connection.FCM_ADD, { fcm_user_fcm_id: token, fcm_user_user_id: userId });
  });
}

/**
 * Resolves once the token of the latest registration has been read. A deletion waits for it:
 * deleted before, the registration would read a fresh token and register that one.
 */
export function pushTokenRead(): Promise<unknown> {
  return tokenRead;
}
