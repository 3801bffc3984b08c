import AsyncStorage from '@react-native-async-storage/async-storage';

import { DatabaseRepository } from '../../database/database_repository';
import { session } from '../../config/session';
import { unregisterDeviceForPush } from './push_registration';
import { PREF_KEYS, savePref } from './saved_prefs';

export { getStringPref, PREF_KEYS, savePref } from './saved_prefs';

const TEXT_KEYS = [PREF_KEYS.userID, PREF_KEYS.memberID, PREF_KEYS.fullName, PREF_KEYS.imageProfil];

export async function setLogin(value: boolean): Promise<void> {
  await AsyncStorage.setItem(PREF_KEYS.isLogin, value ? 'true' : 'false');
}

/** The saved sign-in flag, or null when it was never saved (or holds something else). */
export async function isLogin(): Promise<boolean | null> {
  const v = await AsyncStorage.getItem(PREF_KEYS.isLogin);
  return v === 'true' ? true : v === 'false' ? false : null;
}

/**
 * Signs the member out locally: blanks the saved keys, deletes the local user row and
 * blanks the user-bound session values. The session token stays: it belongs to the app.
 * The ban check keeps the session values (the fine payment still names the member).
 */
export async function clearSavedSession({ keepSessionValues = false } = {}): Promise<void> {
  await clearSavedKeys();
  await DatabaseRepository.instance.delete();
  if (!keepSessionValues) blankSessionValues();
}

/**
 * The sign-out of the account settings and of an account deletion. The user row goes first:
 * the next start opens "/home" as long as it exists, so when it cannot be deleted this rejects
 * with the saved keys and the values untouched, and the member is still fully signed in. Then the
 * device's push token is deleted, behind the member's back.
 */
export async function signOutSession(): Promise<void> {
  await DatabaseRepository.instance.clear();
  await clearSavedKeys();
  blankSessionValues();
  // Not awaited: the member is signed out once the row and the keys are gone, and a push service
  // that is slow to answer must not keep them waiting. The deletion keeps its own limit, a
  // failed one does not undo the sign-out, and the next registration waits for it.
  void unregisterDeviceForPush();
}

async function clearSavedKeys(): Promise<void> {
  await setLogin(false);
  for (const key of TEXT_KEYS) await savePref(key, '');
}

function blankSessionValues(): void {
  session.currentUserId = '';
  session.currentMemberId = '';
  session.currentUserFullName = '';
  session.currentUserImage = '';
  session.currentUserCover = '';
}
