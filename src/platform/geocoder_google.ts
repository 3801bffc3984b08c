/*
 * Sends forward and reverse lookups to one web service and turns its JSON into the app's positions
 * and address records. Both exported lookups go through `results`, which separates an empty answer
 * from a failed one. An empty answer ends as `NothingFound`, a refused request as a plain `Error`,
 * so callers can tell them apart.
 */
import { NothingFound, type Placemark } from './geocoder_types';
import type { MapPosition } from './map_types';

// Google's Geocoding web service, for browser builds that carry a geocoding key.

interface Component {
  long_name?: string;
  types?: string[];
}
interface Result {
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: Component[];
}

const SERVICE = 'https://maps.googleapis.com/maps/api/geocode/json';

/**
 * `query` goes into the address as it is, so the caller must encode any free text in it first.
 */
async function results(query: string, key: string): Promise<Result[]> {
  const res = await fetch(`${SERVICE}?${query}&key=${encodeURIComponent(key)}`);
  const body = (await res.json()) as { status?: string; results?: Result[] };
  if (body.status === 'ZERO_RESULTS') return [];
  // The service reports failures in the body's `status`; the HTTP status only fills in the message
  // when the body has none.
  if (body.status !== 'OK' || !Array.isArray(body.results)) throw new Error(`Geocoding answered ${body.status ?? res.status}`);
  return body.results;
}

export function googlePlacemark(r: Result): Placemark {
  // Takes the first component that carries the type, since one component may list several; null
  // when none does.
  const part = (type: string) => r.address_components?.find((c) => c.types?.includes(type))?.long_name ?? null;
  const route = part('route');
  const number = part('street_number');
  // Route "Jalan Braga" with number "12" gives "Jalan Braga 12". A number without a route gives
  // null, not a bare "12".
  return {
    street: route === null ? null : number === null ? route : `${route} ${number}`,
    subLocality: part('sublocality') ?? part('neighborhood'),
    locality: part('locality'),
    subAdministrativeArea: part('administrative_area_level_2'),
    administrativeArea: part('administrative_area_level_1'),
    country: part('country'),
    postalCode: part('postal_code'),
  };
}

export async function googleLocationFromAddress(address: string, key: string): Promise<MapPosition[]> {
  // Results without numeric coordinates are dropped, so an OK answer can still end as
  // `NothingFound`.
  const found = (await results(`address=${encodeURIComponent(address)}`, key))
    .map((r) => r.geometry?.location)
    .filter((l): l is { lat: number; lng: number } => typeof l?.lat === 'number' && typeof l.lng === 'number')
    .map((l) => ({ latitude: l.lat, longitude: l.lng }));
  if (found.length === 0) throw new NothingFound(JSON.stringify(address));
  return found;
}

export async function googlePlacemarkFromCoordinates(latitude: number, longitude: number, key: string): Promise<Placemark[]> {
  const found = await results(`latlng=${latitude},${longitude}`, key);
  if (found.length === 0) throw new NothingFound(`${latitude},${longitude}`);
  return found.map(googlePlacemark);
}
