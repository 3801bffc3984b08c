import { settings } from './settings';

/**
 * Session values of the signed-in user and the backend session token, app-wide for the
 * whole process. Start-up loads the first four from the saved keys; the sign-in paths
 * rewrite them; only the splash screen writes apiToken.
 */
const initialSession = () => ({
  currentUserId: '',
  currentMemberId: '',
  currentUserFullName: '',
  currentUserImage: '',
  currentUserCover: '',
  /** Sent as "X-Token"; the fallback token until the splash obtains one. */
  apiToken: settings.fallbackToken,
});

export const session = initialSession();

export function resetSession(): void {
  Object.assign(session, initialSession());
}
