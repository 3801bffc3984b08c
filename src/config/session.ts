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

/**
 * Whether an id from an answer is the signed-in member's. No id is nobody's: "" (or a missing
 * id) never matches, not even while the session has no member.
 */
export function isCurrentMember(id: string | null | undefined): boolean {
  return id != null && id !== '' && id === session.currentUserId;
}
