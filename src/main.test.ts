/*
 * Exercises start-up in three groups: asking for permissions, restoring the saved session, and
 * drawing the root while the app's code loads. Platform.OS, AsyncStorage and the session object
 * are shared by the tests, so the groups that touch them reset or overwrite them. The root tests
 * pass their own loader to startRoot, which lets them decide when the app module arrives or that
 * it fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import { session } from './config/session';
import { APP_NOT_LOADED_TEXT, getDataSaved, startRoot } from './main';
import { requestStartupPermissions } from './platform/permissions';

describe('start-up permissions', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    // Platform.OS is set by plain assignment, which restoreAllMocks does not undo, so it is put
    // back by hand.
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  test('on Android each missing permission is requested in turn, after the previous answer', async () => {
    Platform.OS = 'android';
    const log: string[] = [];
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (perms) => {
      // One entry per call: the two location permissions asked for together are joined by "+" into
      // one string.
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
    // Of the four requests the camera's is skipped as already granted, leaving three; reaching the
    // third also shows that a rejection does not end the round.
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
    // A leftover value shows that an absent key writes '' over it instead of leaving it in place.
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

describe('the start root', () => {
  const app = { App: () => createElement(Text, null, 'the app') } as unknown as typeof import('./app');

  test("draws the splash's look until the app's code is in, then the app", async () => {
    let arrive!: (module: typeof app) => void;
    // arrive is set when the root's effect calls the loader, so it can be called only after the
    // render.
    const Root = startRoot(() => new Promise((resolve) => (arrive = resolve)));
    render(createElement(Root));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('Kiru v1.0.94')).toBeTruthy();
    await act(async () => arrive(app));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('a failed load says so on the splash, and "Coba lagi" loads again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof app>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(app);
    const Root = startRoot(load);
    render(createElement(Root));
    // Lets the rejected load reach the root's state before the message is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('splash-blocked')).toHaveTextContent(APP_NOT_LOADED_TEXT + 'Coba lagi');
    // The press raises the attempt count, which runs the effect again; the async act also waits
    // for that second load.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
