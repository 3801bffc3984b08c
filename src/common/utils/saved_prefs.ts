import AsyncStorage from '@react-native-async-storage/async-storage';

// The saved keys alone, without the sign-out helpers and the local store they reach: the start
// reads them before anything else has loaded.

/** Keys of the saved session in the device's key-value store. */
export const PREF_KEYS = {
  userID: 'userID',
  memberID: 'memberID',
  fullName: 'fullName',
  imageProfil: 'imageProfil',
  isLogin: 'isLogin',
} as const;

export async function savePref(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** The text saved under `key`, or null when nothing was saved. */
export async function getStringPref(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

