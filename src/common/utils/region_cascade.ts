import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchCityList,
  fetchCountryList,
  fetchDistrictList,
  fetchStateList,
  fetchSubdistrictList,
} from '../../response/region_lists';

export const LEVELS = ['country', 'state', 'city', 'district', 'subdistrict'] as const;
export type Level = (typeof LEVELS)[number];

export interface RegionChoice {
  readonly name: string;
  readonly id: string;
}

export interface LevelState {
  id: string;
  name: string;
  choices: readonly RegionChoice[];
}

export type Cascade = Record<Level, LevelState>;

const EMPTY: LevelState = { id: '', name: '', choices: [] };
const emptyCascade = (): Cascade => ({ country: EMPTY, state: EMPTY, city: EMPTY, district: EMPTY, subdistrict: EMPTY });

type Loader = (parentId: string) => Promise<{ rows: readonly RegionChoice[] }>;
const LOADERS: Record<Level, Loader> = {
  country: () => fetchCountryList(),
  state: fetchStateList,
  city: fetchCityList,
  district: fetchDistrictList,
  subdistrict: fetchSubdistrictList,
};

const below = (level: Level) => LEVELS.slice(LEVELS.indexOf(level) + 1);

/**
 * The five region levels of the profile form. A choice empties the levels below it and loads
 * the next list; an answer for a level that was emptied since it was asked for is dropped, so a
 * slow list of the old country never fills the new one's states.
 */
export function useRegionCascade() {
  const [cascade, setCascade] = useState<Cascade>(emptyCascade);
  // Bumped whenever a level is emptied: answers carry the number they were asked under.
  const generation = useRef<Record<Level, number>>({ country: 0, state: 0, city: 0, district: 0, subdistrict: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  /** Loads a level's list; resolves with the rows it added (none when the answer was dropped). */
  const load = useCallback(async (level: Level, parentId: string): Promise<readonly RegionChoice[]> => {
    const asked = generation.current[level];
    const { rows } = await LOADERS[level](parentId);
    if (!mounted.current || generation.current[level] !== asked || rows.length === 0) return [];
    setCascade((c) => {
      const current = c[level];
      // The stored row names no district or sub-district: the list supplies the name.
      const name = current.name === '' ? (rows.find((r) => r.id === current.id)?.name ?? '') : current.name;
      return { ...c, [level]: { ...current, name, choices: [...current.choices, ...rows] } };
    });
    return rows;
  }, []);

  /** Fills the levels from the stored row and loads each list a filled level needs. */
  const fill = useCallback(
    (values: Record<Level, { id: string; name: string }>, withDistrict: boolean) => {
      setCascade({
        country: { ...values.country, choices: [] },
        state: { ...values.state, choices: [] },
        city: { ...values.city, choices: [] },
        district: withDistrict ? { id: values.district.id, name: '', choices: [] } : EMPTY,
        subdistrict: withDistrict ? { id: values.subdistrict.id, name: '', choices: [] } : EMPTY,
      });
      void load('country', '');
      void load('state', values.country.id);
      void load('city', values.state.id);
      void load('district', values.city.id);
      if (withDistrict) void load('subdistrict', values.district.id);
    },
    [load],
  );

  const choose = useCallback(
    (level: Level, choice: RegionChoice) => {
      const lower = below(level);
      for (const l of lower) generation.current[l] += 1;
      setCascade((c) => {
        const next: Cascade = { ...c, [level]: { ...c[level], id: choice.id, name: choice.name } };
        for (const l of lower) next[l] = EMPTY;
        return next;
      });
      const child = lower[0];
      return child ? load(child, choice.id) : Promise.resolve([]);
    },
    [load],
  );

  /** Clears a level's choice (its list stays) and empties the levels below it. */
  const reset = useCallback((level: Level) => {
    const lower = below(level);
    for (const l of lower) generation.current[l] += 1;
    setCascade((c) => {
      const next = { ...c, [level]: { ...EMPTY, choices: c[level].choices } };
      for (const l of lower) next[l] = EMPTY;
      return next;
    });
  }, []);

  /** Sets chosen values without loading anything. */
  const preset = useCallback((values: Partial<Record<Level, { id: string; name: string }>>) => {
    setCascade((c) => {
      const next = { ...c };
      for (const [l, v] of Object.entries(values) as [Level, { id: string; name: string }][]) next[l] = { ...next[l], ...v };
      return next;
    });
  }, []);

  return { cascade, fill, choose, reset, preset, load };
}
