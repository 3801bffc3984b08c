import { placemarkFromCoordinates } from '../../platform/geocoder';
import {
  checkLocationPermission,
  currentDevicePosition,
  isLocationServiceEnabled,
  requestLocationPermission,
} from '../../platform/location';
import { mapPosition, type MapPosition } from '../../platform/map_types';
import { shortAddressText } from './address_text';

export const PERMANENTLY_DENIED_TEXT = 'Location permissions are permanently denied, we cannot request permissions.';

// A fix that never comes must not keep a spinner up.
export const POSITION_TIMEOUT_MS = 30000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** True when the position may be read: the service is on and the permission held (asked once). */
export async function handleLocationPermission(): Promise<boolean> {
  try {
    if (!(await isLocationServiceEnabled())) return false;
    let permission = await checkLocationPermission();
    if (permission === 'denied') {
      permission = await requestLocationPermission();
      if (permission === 'denied') return false;
    }
    if (permission === 'deniedForever') {
      console.debug(PERMANENTLY_DENIED_TEXT);
      return false;
    }
    return true;
  } catch (e) {
    console.debug(errorText(e));
    return false;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position within the time limit')), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

/** The device position (normalised) after the permission check; null without one. */
export async function getCurrentPosition(): Promise<MapPosition | null> {
  if (!(await handleLocationPermission())) return null;
  try {
    const fix = await withTimeout(currentDevicePosition(), POSITION_TIMEOUT_MS);
    return mapPosition(fix.latitude, fix.longitude);
  } catch (e) {
    console.debug(errorText(e));
    return null;
  }
}

/** The short address text of a position's first address record; null when the geocoder has none. */
export async function getAddressFromLatLng(position: MapPosition): Promise<string | null> {
  try {
    const [first] = await placemarkFromCoordinates(position.latitude, position.longitude);
    if (!first) throw new Error('No address for this position');
    return shortAddressText(first);
  } catch (e) {
    console.debug(errorText(e));
    return null;
  }
}
