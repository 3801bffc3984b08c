import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { session } from './config/session';
import { getDataSaved } from './main';
import { requestStartupPermissions } from './platform/permissions';

describe('start-up permissions', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  test('on Android each missing permission is requested in turn, after the previous answer', async () => {
    Platform.OS = 'android';
    const log: string[] = [];
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (perms) => {
      log.push(perms.join('+'));
      await Promise.resolve();
      return {} as never;
    });
    await requestStartupPermissions();
    expect(log).toEqual([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
  });

  test('granted permissions, refusals and service errors never stop start-up', async () => {
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === PermissionsAndroid.PERMISSIONS.CAMERA);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('denied'));
    await expect(requestStartupPermissions()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('on iOS nothing is asked at start-up', async () => {
    Platform.OS = 'ios';
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await requestStartupPermissions();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('getDataSaved', () => {
  beforeEach(() => AsyncStorage.clear());

  test('a fresh install gives four empty session values', async () => {
    session.currentUserId = 'stale';
    await getDataSaved();
    expect([session.currentUserId, session.currentMemberId, session.currentUserFullName, session.currentUserImage]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  test('saved keys are restored into the session values', async () => {
    await AsyncStorage.multiSet([
      ['userID', '7'],
      ['memberID', 'M-7'],
      ['fullName', 'Ayu Lestari'],
      ['imageProfil', 'https://img.kiru.test/a.png'],
    ]);
    await getDataSaved();
    expect(session).toMatchObject({
      currentUserId: '7',
      currentMemberId: 'M-7',
      currentUserFullName: 'Ayu Lestari',
      currentUserImage: 'https://img.kiru.test/a.png',
    });
  });
});
