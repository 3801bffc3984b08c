import type { DevicePosition, LocationPermission } from '../../src/platform/location_types';

export type { DevicePosition, LocationPermission } from '../../src/platform/location_types';

// The device location port in tests: a service switch, the permission as read and as answered,
// and the next fix (or its failure; `pending` never answers).

export const locationFake = {
  serviceOn: true,
  permission: 'granted' as LocationPermission,
  /** What the one request answers. */
  requestAnswer: 'denied' as LocationPermission,
  requests: 0,
  fix: { latitude: -6.2, longitude: 106.816666 } as DevicePosition | Error | 'pending',
  fixes: 0,
  reset() {
    this.serviceOn = true;
    this.permission = 'granted';
    this.requestAnswer = 'denied';
    this.requests = 0;
    this.fix = { latitude: -6.2, longitude: 106.816666 };
    this.fixes = 0;
  },
};

export async function isLocationServiceEnabled(): Promise<boolean> {
  return locationFake.serviceOn;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return locationFake.permission;
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  locationFake.requests += 1;
  locationFake.permission = locationFake.requestAnswer;
  return locationFake.requestAnswer;
}

export function currentDevicePosition(): Promise<DevicePosition> {
  locationFake.fixes += 1;
  const fix = locationFake.fix;
  if (fix === 'pending') return new Promise(() => {});
  return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
}
