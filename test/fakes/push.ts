// Stand-in for src/platform/push: records what the app shows and lets tests deliver
// foreground messages and notification taps.
import type { LocalNotification, PushMessage } from '../../src/platform/push_types';

export const pushFake = {
  deviceToken: 'device-token-1' as string | null,
  shown: [] as LocalNotification[],
  foregroundListeners: new Set<(m: PushMessage) => void>(),
  tapHandler: null as ((payload: string | null) => void) | null,
  initCalls: 0,
  reset() {
    this.deviceToken = 'device-token-1';
    this.shown = [];
    this.foregroundListeners.clear();
    this.tapHandler = null;
    this.initCalls = 0;
  },
  deliver(message: PushMessage) {
    [...this.foregroundListeners].forEach((l) => l(message));
  },
  tap(payload: string | null) {
    this.tapHandler?.(payload);
  },
};

export const getDeviceToken = jest.fn(async () => pushFake.deviceToken);

export const onForegroundMessage = jest.fn((listener: (m: PushMessage) => void) => {
  pushFake.foregroundListeners.add(listener);
  return () => pushFake.foregroundListeners.delete(listener);
});

export const initLocalNotifications = jest.fn(async (onTap: (payload: string | null) => void) => {
  pushFake.initCalls += 1;
  pushFake.tapHandler = onTap;
});

export const showLocalNotification = jest.fn(async (n: LocalNotification) => {
  pushFake.shown.push(n);
});
