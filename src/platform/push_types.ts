/** A push message received while the app is in the foreground. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler. */
  payload: string;
}

/** How local notifications look: the Android channel, icon and accent colour. */
export const NOTIFICATION_PRESENTATION = {
  channelId: 'n-10',
  channelName: 'Main',
  icon: 'ic_notif',
  color: '#D93B32',
} as const;
