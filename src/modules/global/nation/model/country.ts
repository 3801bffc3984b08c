import type { MediaRecord } from '../../../../response/wire_records';

/** One country of the global room's lists, as its row and cards show it. */
export interface Country {
  id: string;
  backgroundUrl: string;
  flagUrl: string;
  population: string;
  totalCity: string;
  name: string;
}

interface CountryEntry {
  country: { id: string | null; name: string | null; population: string | null; totalCity: string | null } | null;
  image: MediaRecord | null;
  background: MediaRecord | null;
}

const address = (media: MediaRecord | null) => (media?.host ?? '') + (media?.url ?? '');

/**
 * The countries of a ranking or group answer, in order; an entry without its country, flag or
 * picture ends the list there, as a backend that sends half an entry has nothing more to say.
 */
export function countriesOf(entries: readonly CountryEntry[] | null): Country[] {
  const out: Country[] = [];
  for (const e of entries ?? []) {
    if (!e.country || !e.image || !e.background) break;
    out.push({
      id: e.country.id ?? '',
      backgroundUrl: address(e.background),
      flagUrl: address(e.image),
      population: e.country.population ?? '',
      totalCity: e.country.totalCity ?? '',
      name: e.country.name ?? '',
    });
  }
  return out;
}
