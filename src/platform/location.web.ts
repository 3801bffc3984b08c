import type { DevicePosition, LocationPermission } from './location_types';

export type { DevicePosition, LocationPermission } from './location_types';

// The browser's geolocation. A browser that has refused does not ask again: that is a refusal for good.

const geolocation = (): Geolocation | null => (typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null);

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== null;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // Without the permissions API the browser decides when it is asked.
    return 'denied';
  }
}

function fix(): Promise<GeolocationPosition> {
  const g = geolocation();
  if (!g) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => g.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }));
}

/** The browser asks when a position is first read. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    await fix();
    return 'granted';
  } catch (e) {
    return (e as GeolocationPositionError).code === 1 ? 'deniedForever' : checkLocationPermission();
  }
}

export async function currentDevicePosition(): Promise<DevicePosition> {
  try {
    const p = await fix();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  } catch (e) {
    throw new Error(e instanceof Error ? e.message : (e as GeolocationPositionError).message || 'No position');
  }
}
