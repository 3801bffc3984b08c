/*
 * Flattens the region tables into one list of geocoder places at module load, each level filling
 * the address parts it knows and leaving the rest null. States and cities find their country
 * through parent ids, while street rows name only a city id and inherit the rest from it. The
 * combined list runs from the most specific to the broadest: streets, cities, states, countries.
 */
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES, statePosition } from './regions';

/** A place the demo's geocoder knows: its name, its position and its address parts (null: unknown). */
export interface DemoPlace {
  name: string;
  latitude: number;
  longitude: number;
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  country: string | null;
  postalCode: string | null;
}

// The middle of each seed country.
const COUNTRY_CENTRES: Record<string, [number, number]> = {
  '1': [-2.548926, 118.014863],
  '2': [4.210484, 101.975766],
  '3': [36.204824, 138.252924],
  '4': [15.870032, 100.992541],
};

/**
 * Spread first in the country, state and city places, so the keys written after it replace these
 * nulls. The country is left out because each of those levels sets it.
 */
const blank = { street: null, subLocality: null, locality: null, subAdministrativeArea: null, administrativeArea: null, postalCode: null };

/**
 * A country without an entry in COUNTRY_CENTRES makes this throw while the module loads, so both
 * tables must grow together.
 */
const countries: DemoPlace[] = Object.values(DEMO_COUNTRIES).map((c) => ({
  ...blank,
  name: c.name!,
  latitude: COUNTRY_CENTRES[c.id!]![0],
  longitude: COUNTRY_CENTRES[c.id!]![1],
  country: c.name!,
}));

const countryOfState = (stateId: string) => DEMO_COUNTRIES[DEMO_STATES[stateId]!.country_id!]!.name!;

const states: DemoPlace[] = Object.values(DEMO_STATES).map((s) => {
  // The position comes back as texts, hence the Number calls below; a null for an unknown state
  // would throw here.
  const [lat, lon] = statePosition(s.id!)!;
  return { ...blank, name: s.name!, latitude: Number(lat), longitude: Number(lon), administrativeArea: s.name!, country: countryOfState(s.id!) };
});

const cities: DemoPlace[] = Object.values(DEMO_CITIES).map((c) => ({
  ...blank,
  name: c.name!,
  latitude: Number(c.latitude),
  longitude: Number(c.longitude),
  locality: c.name!,
  subAdministrativeArea: c.name!,
  administrativeArea: DEMO_STATES[c.state_id!]!.name!,
  country: countryOfState(c.state_id!),
}));

type StreetRow = [street: string, subLocality: string, cityId: string, postalCode: string, latitude: number, longitude: number];

const STREET_ROWS: StreetRow[] = [
  ['Jalan Malioboro', 'Sosromenduran', '134', '55271', -7.792636, 110.365825],
  ['Jalan Jenderal Sudirman', 'Karet Tengsin', '101', '10220', -6.208763, 106.822632],
  ['Jalan Braga', 'Braga', '151', '40111', -6.917812, 107.609348],
  ['Jalan Legian', 'Kuta', '18', '80361', -8.703322, 115.168606],
  ['Jalan Raya Ubud', 'Ubud', '19', '80571', -8.506854, 115.262477],
  ['Lebuh Armenian', 'George Town', '517', '10200', 5.414950, 100.337020],
  ['Dogenzaka', 'Dogenzaka', '528', '150-0043', 35.658034, 139.699386],
  ['Thanon Silom', 'Silom', '531', '10500', 13.726210, 100.529723],
];

/**
 * A George Town row with city id 517 gets state 40, Pulau Pinang, and through it country 2,
 * Malaysia.
 */
const streets: DemoPlace[] = STREET_ROWS.map(([street, subLocality, cityId, postalCode, latitude, longitude]) => {
  const city = DEMO_CITIES[cityId]!;
  return {
    name: street,
    latitude,
    longitude,
    street,
    subLocality,
    locality: city.name!,
    subAdministrativeArea: city.name!,
    administrativeArea: DEMO_STATES[city.state_id!]!.name!,
    country: countryOfState(city.state_id!),
    postalCode,
  };
});

/** Every place of the demo geocoder: the seed's countries, states and cities, and a few streets. */
export const DEMO_PLACES: readonly DemoPlace[] = [...streets, ...cities, ...states, ...countries];
