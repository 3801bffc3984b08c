/*
 * Reads the permission state and position from expo-location and narrows them to the app's own
 * types. Both permission calls share `permissionOf`, where `canAskAgain` separates `denied` from
 * `deniedForever`. Reading a position does not check permission first, so callers have to settle
 * that beforehand.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { DevicePosition, LocationPermission } from './location_types';

export type { DevicePosition, LocationPermission } from './location_types';

// The device location service through expo-location (foreground permission only).

const permissionOf = (r: LocationPermissionResponse): LocationPermission =>
  r.status === 'granted' ? 'granted' : r.canAskAgain ? 'denied' : 'deniedForever';

/**
 * This is the device-wide location switch, which is separate from the app's permission.
 */
export function isLocationServiceEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

/**
 * Reads the current state without showing a prompt.
 */
export async function checkLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await getForegroundPermissionsAsync());
}

/** Asks the user once. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await requestForegroundPermissionsAsync());
}

/** One fix at high accuracy; rejects when none comes. */
export async function currentDevicePosition(): Promise<DevicePosition> {
  const fix = await getCurrentPositionAsync({ accuracy: Accuracy.High });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
