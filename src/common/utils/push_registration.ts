import { Connection } from '../../connection/connection';
import { postForm } from '../../networking/direct_request';
import { deleteDeviceToken, getDeviceToken } from '../../platform/push';

/** How long one step of token work may hold up what comes after it: a read or a deletion. */
export const PUSH_TOKEN_LIMIT_MS = 5000;

interface Registration {
  /** Ends once the token has been read (or the read failed). */
  read: Promise<unknown>;
  /** Taken back by a sign-out: a token read from now on is registered for nobody. */
  withdrawn: boolean;
}

let latest: Registration | null = null;
let deletion: Promise<unknown> = Promise.resolve();

/** Resolves when `work` ends or after the limit, whichever comes first; never rejects. */
function withinLimit(work: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PUSH_TOKEN_LIMIT_MS);
    void work
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Registers this device's push token for `userId` on the backend; nothing without a token. */
export function registerDeviceForPush(userId: string): void {
  const registration: Registration = { read: Promise.resolve(), withdrawn: false };
  latest = registration;
  // A deletion still under way goes first: a token read before it ends would be deleted under the member.
  registration.read = withinLimit(deletion)
    .then(() => (registration.withdrawn ? null : getDeviceToken()))
    .then((token) => {
      if (token == null || registration.withdrawn) return;
      void postForm(Connection.FCM_ADD, { fcm_user_fcm_id: token, fcm_user_user_id: userId });
    })
    .catch(() => undefined);
}

/**
 * Takes the device off the signed-out member's pushes: the registration under way registers
 * nothing more, and once its token read has ended the token is deleted (deleted during the read,
 * the read could make a fresh one). Each step waits at most the limit, so a token service that
 * never answers holds nobody up for long.
 */
export function unregisterDeviceForPush(): Promise<void> {
  const registration = latest;
  latest = null;
  if (registration) registration.withdrawn = true;
  const done = withinLimit(registration?.read ?? Promise.resolve()).then(() => withinLimit(deleteDeviceToken()));
  deletion = done;
  return done;
}

export function resetPushRegistrationForTests(): void {
  latest = null;
  deletion = Promise.resolve();
}
