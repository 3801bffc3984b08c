/*
 * Checks the saved session end to end: writes go through the preference helpers, and reads come
 * back through the same helpers, the key-value store, the local database and the shared session
 * object. Both stores are emptied before each test, so a key or user row left by one cannot decide
 * the next. The session object is not reset there; the one test that reads it sets its values
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { clearSavedSession, getStringPref, isLogin, PREF_KEYS, savePref, setLogin } from './preferences';
import { session } from '../../config/session';

const TEXT_KEYS = ['userID', 'memberID', 'fullName', 'imageProfil'] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  await DatabaseRepository.resetForTests();
  await DatabaseRepository.instance.delete();
});

test('the keys are the saved names', () => {
  // Object.values follows declaration order, so this pins the order of the keys as well as their
  // names.
  expect(Object.values(PREF_KEYS)).toEqual([...TEXT_KEYS, 'isLogin']);
});

test('a fresh store reads null for every key', async () => {
  for (const key of TEXT_KEYS) await expect(getStringPref(key)).resolves.toBeNull();
  // Null is a third answer beside true and false: isLogin gives false only when the text "false"
  // was saved.
  await expect(isLogin()).resolves.toBeNull();
});

test('savePref keeps the text under its key', async () => {
  await savePref('fullName', 'Ana Lee ✓');
  await expect(getStringPref('fullName')).resolves.toBe('Ana Lee ✓');
  await expect(getStringPref('userID')).resolves.toBeNull();
});

test.each([true, false])('setLogin(%s) reads back through isLogin', async (value) => {
  await setLogin(value);
  await expect(isLogin()).resolves.toBe(value);
});

test('clearSavedSession blanks the keys, the user row and the user values, but keeps the token', async () => {
  for (const key of TEXT_KEYS) await savePref(key, `saved ${key}`);
  await setLogin(true);
  await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: '12' }) });
  // Fills the imported object in place, because clearSavedSession blanks that same object; a new
  // one would go unseen.
  Object.assign(session, {
    currentUserId: '12',
    currentMemberId: 'M12',
    currentUserFullName: 'Ana Lee',
    currentUserImage: 'https://img/a.png',
    currentUserCover: 'https://img/c.png',
    apiToken: 'issued-token',
  });

  await clearSavedSession();

  // The keys stay, holding the empty text; the native store (and its Jest mock) reads that as null.
  expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining([...TEXT_KEYS]));
  for (const key of TEXT_KEYS) expect((await getStringPref(key)) ?? '').toBe('');
  await expect(isLogin()).resolves.toBe(false);
  await expect(DatabaseRepository.instance.getAllTodos()).resolves.toEqual([]);
  // Compares the whole object, so a value added to the session later fails here until someone
  // decides whether sign-out blanks it.
  expect(session).toEqual({
    currentUserId: '',
    currentMemberId: '',
    currentUserFullName: '',
    currentUserImage: '',
    currentUserCover: '',
    apiToken: 'issued-token',
  });
});
