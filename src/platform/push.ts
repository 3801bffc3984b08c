/*
 * Connects the app to Firebase messaging for remote pushes and to Expo for notifications shown on
 * the device. A foreground push is only handed to the listener in a plain form; displaying it
 * takes a separate call to `showLocalNotification`, whose payload comes back through the tap
 * handler. `initLocalNotifications` has to finish first, since it creates the Android channel that
 * shown notifications name. Firebase failures become null, false or an empty unsubscribe, while
 * Expo failures reject to the caller.
 */
import { deleteToken, getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATION_PRESENTATION, type LocalNotification, type PushMessage } from './push_types';

export type { LocalNotification, PushMessage } from './push_types';

/** The device's FCM token, or null when push is unavailable. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    // Awaited inside the try so that a rejection also ends as null; an empty token counts as none.
    return (await getToken(getMessaging())) || null;
  } catch {
    return null;
  }
}

/**
 * Deletes the device's FCM token, so that pushes sent to it stop arriving; the next
 * `getDeviceToken` makes a fresh one. False when it could not be deleted.
 */
export async function deleteDeviceToken(): Promise<boolean> {
  try {
    await deleteToken(getMessaging());
    return true;
  } catch {
    return false;
  }
}

/** Foreground push messages; returns the unsubscribe function. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    return onMessage(getMessaging(), (m) => {
      const data: Record<string, string> = {};
      // Values that are not text become JSON, so a number 3 arrives as "3" and listeners can rely
      // on strings.
      for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
      listener({
        notification: m.notification ? { title: m.notification.title ?? null, body: m.notification.body ?? null } : null,
        data,
      });
    });
  } catch {
    return () => {};
  }
}

let tapSubscription: Notifications.EventSubscription | null = null;

/** Prepares local notifications; the latest tap handler replaces any earlier one. */
export async function initLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
  // Without a handler Expo does not present notifications that arrive while the app is in the
  // foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(NOTIFICATION_PRESENTATION.channelId, {
      name: NOTIFICATION_PRESENTATION.channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
      lightColor: NOTIFICATION_PRESENTATION.color,
    });
  } else {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  }
  // Removed before the new one is added, otherwise a repeated call would report one tap to two
  // handlers.
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const payload = response.notification.request.content.data?.payload;
    onTap(typeof payload === 'string' ? payload : null);
  });
}

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  // Either trigger delivers at once: null does so on iOS, and on Android a trigger with just a
  // channel id picks the channel without adding a delay.
  await Notifications.scheduleNotificationAsync({
    identifier: String(n.id),
    content: {
      title: n.title,
      body: n.body,
      data: { payload: n.payload },
      color: NOTIFICATION_PRESENTATION.color,
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
    },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_PRESENTATION.channelId } : null,
  });
}
