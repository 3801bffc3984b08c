import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const P = PermissionsAndroid.PERMISSIONS;

/** The start-up chain, in the order it is asked: notification, location, camera, microphone. */
export const STARTUP_PERMISSIONS: { kind: string; permissions: Permission[]; minSdk?: number }[] = [
  { kind: 'notification', permissions: [P.POST_NOTIFICATIONS], minSdk: 33 },
  { kind: 'location', permissions: [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION] },
  { kind: 'camera', permissions: [P.CAMERA] },
  { kind: 'microphone', permissions: [P.RECORD_AUDIO] },
];

/**
 * Android only: asks, one after the other, for each start-up permission not yet granted.
 * The answers are not used; a refusal never stops start-up.
 */
export async function requestStartupPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  for (const { permissions, minSdk } of STARTUP_PERMISSIONS) {
    if (minSdk && typeof Platform.Version === 'number' && Platform.Version < minSdk) continue;
    try {
      const [first] = permissions;
      if (first && (await PermissionsAndroid.check(first))) continue;
      await PermissionsAndroid.requestMultiple(permissions);
    } catch {
      // A permission service error is treated like a refusal.
    }
  }
}
