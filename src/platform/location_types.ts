/** What the app may do with the device position: ask again (`denied`) or not (`deniedForever`). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A device fix, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}
