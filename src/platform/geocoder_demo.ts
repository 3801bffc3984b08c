import { DEMO_PLACES, type DemoPlace } from '../demo/seed/places';
import { NothingFound, type Placemark } from './geocoder_types';
import type { MapPosition } from './map_types';

// The demo's geocoder: answers from the seed's places, so address search works offline.

const MAX_HITS = 5;
// Farther than this from every known place, a position has no address.
const MAX_DEGREES = 5;

const placemarkOf = (p: DemoPlace): Placemark => ({
  street: p.street,
  subLocality: p.subLocality,
  locality: p.locality,
  subAdministrativeArea: p.subAdministrativeArea,
  administrativeArea: p.administrativeArea,
  country: p.country,
  postalCode: p.postalCode,
});

const partsOf = (p: DemoPlace) => Object.values(placemarkOf(p)).filter((v): v is string => v !== null).map((v) => v.toLowerCase());

/** The first part of the text names the place (exact names first); later parts break ties. */
export async function demoLocationFromAddress(address: string): Promise<MapPosition[]> {
  const [key, ...rest] = address
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter((t) => t !== '');
  if (key === undefined) throw new NothingFound(JSON.stringify(address));
  const scored = DEMO_PLACES.map((p, order) => {
    const name = p.name.toLowerCase();
    const rank = name === key ? 0 : name.startsWith(key) ? 1 : name.includes(key) ? 2 : -1;
    const parts = partsOf(p);
    return { p, order, rank, ties: rest.filter((t) => parts.includes(t)).length };
  }).filter((s) => s.rank >= 0);
  if (scored.length === 0) throw new NothingFound(JSON.stringify(address));
  scored.sort((a, b) => a.rank - b.rank || b.ties - a.ties || a.order - b.order);
  return scored.slice(0, MAX_HITS).map(({ p }) => ({ latitude: p.latitude, longitude: p.longitude }));
}

/** The nearest known place's address. */
export async function demoPlacemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
  let best: DemoPlace | null = null;
  let bestDistance = Infinity;
  for (const p of DEMO_PLACES) {
    const dLat = p.latitude - latitude;
    const dLon = (p.longitude - longitude) * Math.cos((latitude * Math.PI) / 180);
    const d = Math.hypot(dLat, dLon);
    if (d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  if (!best || bestDistance > MAX_DEGREES) throw new NothingFound(`${latitude},${longitude}`);
  return [placemarkOf(best)];
}
