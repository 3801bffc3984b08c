import { useEffect, useRef, useState } from 'react';

import { session as signedIn } from '../../../config/session';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import type { JsonMap } from '../../../common/json/json_readers';
import { initializeTimeZones } from '../../../platform/time_zone';
import type { FormFields } from '../../../networking/multipart_form';
import { useHostState, type HostState } from '../host_state';
import { useProfileSession, type ProfileSession } from '../profile_loaders/profile_session';
import { officialsChain, runOfficialsChain } from '../profile_loaders/officials_check';
import { getAdsRegional, getThreeAvatar, type AdUpdate } from '../profile_loaders/region_ads';
import { AVATAR_LEVELS, type RegionLevel } from '../profile_loaders/region_levels';
import { getWeather } from '../profile_loaders/region_weather';
import { ABOUT_COLLAPSED_LINES, ABOUT_EXPANDED_LINES, type ProfileBase } from './profile_sections';

export interface RegionProfile<S extends ProfileBase> {
  host: HostState;
  session: ProfileSession;
  state: S;
  /** The latest values, also between renders. */
  current(): S;
  update(patch: Partial<S>): void;
  applyAd(ad: AdUpdate): void;
  toggleAbout(): void;
  /** The last load found no usable detail. */
  failed: boolean;
  /** Loads the detail again. */
  retry(): void;
}

/**
 * A region profile tab's own values and its detail load: started once per visit (the tab stays
 * alive while the page shows another tab), the time-zone data right after the request, and a
 * failure that can be tried again. `load` applies the detail and says whether it could.
 */
export function useRegionProfile<S extends ProfileBase>(
  initial: () => S,
  load: (profile: RegionProfile<S>) => Promise<boolean>,
): RegionProfile<S> {
  const host = useHostState();
  const session = useProfileSession(host.rebuild);
  const [state, setState] = useState(initial);
  const [failed, setFailed] = useState(false);
  // Made once: the loads started by one build must reach the tab's values of later builds.
  const [ops] = useState(() => {
    let values = state;
    const update = (patch: Partial<S>) => {
      values = { ...values, ...patch };
      setState(values);
    };
    const self: Omit<RegionProfile<S>, 'state' | 'failed'> = {
      host,
      session,
      current: () => values,
      update,
      applyAd: (ad) => update(ad as Partial<S>),
      toggleAbout: () =>
        update({ aboutMaxLines: values.aboutMaxLines === ABOUT_COLLAPSED_LINES ? ABOUT_EXPANDED_LINES : ABOUT_COLLAPSED_LINES } as Partial<S>),
      retry: () => {
        setFailed(false);
        void load({ ...self, state: values, failed: false }).then((ok) => {
          if (!ok && session.isOpen()) setFailed(true);
        });
      },
    };
    return self;
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ops.retry();
    void initializeTimeZones();
  }, [ops]);

  const profile: RegionProfile<S> = { ...ops, state, failed };
  return profile;
}

/**
 * A region detail: GET `path` with `query`, read by `fromJson`. The answer's "data" only on a
 * 200 whose body reads without a wrong type and while the tab is open; null otherwise.
 */
export async function fetchDetail<D>(
  path: string,
  query: FormFields,
  fromJson: (map: JsonMap) => { data: D | null },
  session: ProfileSession,
): Promise<D | null> {
  const res = await getJson(path, query);
  if (res.status !== 200 || !session.isOpen()) return null;
  return parseAnswer(res, fromJson)?.data ?? null;
}

/** A region tab's detail load: the request, the answer's reader, how it is applied, and the side loads after it. */
export interface RegionDetailLoad<S extends ProfileBase, D, A extends { state: S }> {
  level: RegionLevel;
  path: string;
  /** The region asked for ("id"), read when the load starts. */
  id: () => string;
  fromJson: (map: JsonMap) => { data: D | null };
  /** The tab's new values (and what the side loads need) from the detail; writes the region state. */
  apply: (previous: S, data: D) => A;
  /** The officials chain's ids (the country's first) and the region of the avatars and the ad. */
  sideIds: (applied: A) => [chainIds: readonly (string | null)[], regionId: string | null];
  afterWeather?: () => void;
}

/** The `load` of `useRegionProfile` for a region detail asked with "userid" and "id". */
export const regionDetailLoader =
  <S extends ProfileBase, D, A extends { state: S }>(d: RegionDetailLoad<S, D, A>) =>
  async (p: RegionProfile<S>): Promise<boolean> => {
    const data = await fetchDetail(
      d.path,
      [
        ['userid', signedIn.currentUserId],
        ['id', d.id()],
      ],
      d.fromJson,
      p.session,
    );
    if (data === null) return false;
    const applied = d.apply(p.current(), data);
    p.update(applied.state);
    const [chainIds, regionId] = d.sideIds(applied);
    startSideLoads(p, d.level, chainIds, regionId, d.afterWeather);
    return true;
  };

/**
 * The loads an applied detail starts, side by side, each redrawing the tab when its answer is
 * applied: the officials chain over `chainIds` (the country's first), the weather, and the
 * avatars (upper levels only) and ad of the region `regionId`.
 */
export function startSideLoads<S extends ProfileBase>(
  p: RegionProfile<S>,
  level: RegionLevel,
  chainIds: readonly (string | null)[],
  regionId: string | null,
  afterWeather?: () => void,
): void {
  void runOfficialsChain(officialsChain(chainIds), p.session);
  void getWeather(level, p.session, undefined, afterWeather);
  if (regionId === null) return;
  if (level in AVATAR_LEVELS) void getThreeAvatar(level as keyof typeof AVATAR_LEVELS, regionId, p.session);
  void getAdsRegional(level, regionId, p.session, p.applyAd);
}
