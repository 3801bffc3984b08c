// Stand-in for src/platform/push: records what the app shows and lets tests deliver
// foreground messages and notification taps.
import type { LocalNotification, PushMessage } from '../../src/platform/push_types';

/**
 * One shared object holds the state: the mocks below read and change it, and a test sets or reads
 * the same fields.
 */
export const pushFake = {
  deviceToken: 'device-token-1' as string | null,
  shown: [] as LocalNotification[],
  foregroundListeners: new Set<(m: PushMessage) => void>(),
  tapHandler: null as ((payload: string | null) => void) | null,
  initCalls: 0,
  /** Tokens deleted so far; each deletion makes the next token a fresh one. */
  deletedTokens: [] as string[],
  // Restores the state only; the call records of the jest.fn mocks below stay as they are.
  reset() {
    this.deviceToken = 'device-token-1';
    this.deletedTokens = [];
    this.shown = [];
    this.foregroundListeners.clear();
    this.tapHandler = null;
    this.initCalls = 0;
  },
  deliver(message: PushMessage) {
    // Iterates over a copy, so a listener that adds or removes listeners while it runs does not
    // change who gets this message.
    [...this.foregroundListeners].forEach((l) => l(message));
  },
  tap(payload: string | null) {
    this.tapHandler?.(payload);
  },
};

export const getDeviceToken = jest.fn(async () => pushFake.deviceToken);

export const deleteDeviceToken = jest.fn(async () => {
  // With no token, nothing is recorded and the token stays null, yet the call still answers true.
  if (pushFake.deviceToken != null) {
    pushFake.deletedTokens.push(pushFake.deviceToken);
    // Numbered after the push: the first deletion leaves one entry, so the next token is
    // device-token-2.
    pushFake.deviceToken = `device-token-${pushFake.deletedTokens.length + 1}`;
  }
  return true;
});

export const onForegroundMessage = jest.fn((listener: (m: PushMessage) => void) => {
  pushFake.foregroundListeners.add(listener);
  return () => pushFake.foregroundListeners.delete(listener);
});

export const initLocalNotifications = jest.fn(async (onTap: (payload: string | null) => void) => {
  pushFake.initCalls += 1;
  // A later call replaces the handler, so a tap reaches the latest one.
  pushFake.tapHandler = onTap;
});

export const showLocalNotification = jest.fn(async (n: LocalNotification) => {
  pushFake.shown.push(n);
});
