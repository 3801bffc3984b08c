import type { LocalNotification, PushMessage } from './push_types';

export type { LocalNotification, PushMessage } from './push_types';

// The browser build has no device push: no token, no foreground messages, nothing to show.
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function deleteDeviceToken(): Promise<boolean> {
  return true;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}

export async function initLocalNotifications(_onTap: (payload: string | null) => void): Promise<void> {}

export async function showLocalNotification(_n: LocalNotification): Promise<void> {}
