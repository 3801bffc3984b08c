import { geocodeAsync, reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';

import { NothingFound, type Placemark } from './geocoder_types';
import type { MapPosition } from './map_types';

export { NothingFound, type Placemark } from './geocoder_types';

// The phone's own geocoder through expo-location.

export function placemarkOf(a: LocationGeocodedAddress): Placemark {
  return {
    street: a.street,
    subLocality: a.district,
    locality: a.city,
    subAdministrativeArea: a.subregion,
    administrativeArea: a.region,
    country: a.country,
    postalCode: a.postalCode,
  };
}

/** The positions of an address text, best first; rejects when there are none. */
export async function locationFromAddress(address: string): Promise<MapPosition[]> {
  const found = await geocodeAsync(address);
  if (found.length === 0) throw new NothingFound(JSON.stringify(address));
  return found.map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
}

/** The address records of a position, best first; rejects when there are none. */
export async function placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
  const found = await reverseGeocodeAsync({ latitude, longitude });
  if (found.length === 0) throw new NothingFound(`${latitude},${longitude}`);
  return found.map(placemarkOf);
}
