import { settings } from '../config/settings';
import { demoGeocoder } from './demo_adapters';
import { googleLocationFromAddress, googlePlacemarkFromCoordinates } from './geocoder_google';
import { NothingFound, type Placemark } from './geocoder_types';
import type { MapPosition } from './map_types';

export { NothingFound, type Placemark } from './geocoder_types';

// Browsers have no geocoder of their own: Google's service with a key, the demo's places in the
// demo, and otherwise a lookup that finds nothing.

export function locationFromAddress(address: string): Promise<MapPosition[]> {
  if (settings.webGeocodingKey !== '') return googleLocationFromAddress(address, settings.webGeocodingKey);
  if (settings.isDemo) return demoGeocoder().locationFromAddress(address);
  return Promise.reject(new NothingFound(JSON.stringify(address)));
}

export function placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
  if (settings.webGeocodingKey !== '') return googlePlacemarkFromCoordinates(latitude, longitude, settings.webGeocodingKey);
  if (settings.isDemo) return demoGeocoder().placemarkFromCoordinates(latitude, longitude);
  return Promise.reject(new NothingFound(`${latitude},${longitude}`));
}
