/*
 * Serves the district and sub-district tabs with one component, LowerProfil, which takes its
 * differences from a LowerLevel object. Each level's loader fetches the detail, has it applied to
 * Countryglobals and the tab state, and then starts the side loads with the ids found in the
 * answer. Head, menu and titles read Countryglobals during rendering, so they depend on the loader
 * having filled it.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { session as signedIn } from '../../../config/session';
import { Countryglobals } from '../../../common/utils/countryglobals';
import type { HostState } from '../host_state';
import { AboutFold, AdBlock, Band, Divider, LoadFailure, OfficialBlock, profileStyles } from '../profile_views/profile_views';
import { fetchDetail, startSideLoads, useRegionProfile, type RegionProfile } from '../profile_views/use_region_profile';
import { Headdistrict, Headsubdistrict } from '../region_header';
import { Menudistrict, Menusubdistrict } from '../region_menu';
import { applyDistrictDetail, applySubDistrictDetail, initialLowerProfilState, type LowerProfilState } from './district_profil_state';
import { DistrictDetailResponse, SubDistrictDetailResponse } from './json/district_detail_response';

/** What tells the district tab from the sub-district tab. */
interface LowerLevel {
  /**
   * Used for the page's testID only; the name shown to the user comes from regionName.
   */
  name: string;
  /**
   * Resolves to false when no detail was obtained and to true once it is applied and the side
   * loads are started, without waiting for those to finish.
   */
  load(p: RegionProfile<LowerProfilState>): Promise<boolean>;
  top(host: HostState): ReactNode;
  regionName(): string;
}

/**
 * Both ids are read when the load starts, so a retry uses the values current at that moment.
 */
async function getDistrictDetail(p: RegionProfile<LowerProfilState>): Promise<boolean> {
  const data = await fetchDetail(
    Connection.DISTRICT_PROFIL,
    [
      ['district_id', Countryglobals.districtId],
      ['user_id', signedIn.currentUserId],
    ],
    DistrictDetailResponse.fromJson,
    p.session,
  );
  // Leaving here keeps the state and Countryglobals untouched and starts no side loads, as there
  // are no ids to give them.
  if (data === null) return false;
  // The current state is taken after the await, so a change made while the request was running is
  // carried over.
  const { state, ids } = applyDistrictDetail(p.current(), data);
  // The new state goes in before the side loads start; storing it later could overwrite what they
  // had already written.
  p.update(state);
  startSideLoads(p, 'district', ids.chain, ids.regionId);
  return true;
}

/**
 * Follows the same order as getDistrictDetail, but its chain has five ids instead of four, ending
 * with the sub-district itself.
 */
async function getSubDistrictDetail(p: RegionProfile<LowerProfilState>): Promise<boolean> {
  const data = await fetchDetail(
    Connection.SUBDISTRICT_PROFIL,
    [
      ['sub_district_id', Countryglobals.subDistrictId],
      ['user_id', signedIn.currentUserId],
    ],
    SubDistrictDetailResponse.fromJson,
    p.session,
  );
  if (data === null) return false;
  const { state, ids } = applySubDistrictDetail(p.current(), data);
  p.update(state);
  startSideLoads(p, 'subdistrict', ids.chain, ids.regionId);
  return true;
}

const DISTRICT: LowerLevel = {
  name: 'DistrictProfil',
  load: getDistrictDetail,
  // A function, so the country name is tested at each render: the menu is left out until the
  // detail has supplied one.
  top: (host) => (
    <>
      <Headdistrict hostState={host} />
      {Countryglobals.districtCountryName !== '' ? <Menudistrict selectedMenu="0" /> : null}
    </>
  ),
  // Read on demand, because the name in Countryglobals is set only after this constant has been
  // created.
  regionName: () => Countryglobals.districtName,
};

const SUBDISTRICT: LowerLevel = {
  name: 'SubDistrictProfil',
  load: getSubDistrictDetail,
  top: (host) => (
    <>
      <Headsubdistrict hostState={host} />
      {Countryglobals.subDistrictCountryName !== '' ? <Menusubdistrict selectedMenu="0" /> : null}
    </>
  ),
  regionName: () => Countryglobals.subDistrictName,
};

/** The Welcome tab of a district or sub-district: its head, its ad and its about text. */
function LowerProfil({ level }: { level: LowerLevel }) {
  // The level is a module constant for each of the two tabs, so the hook receives the same loader
  // throughout the component's life.
  const p = useRegionProfile(initialLowerProfilState, level.load);
  const s = p.state;
  const name = level.regionName();
  return (
    <View style={profileStyles.page} testID={`tab-${level.name}`}>
      <ScrollView style={profileStyles.page} contentContainerStyle={profileStyles.content}>
        {level.top(p.host)}
        <Divider />
        {p.failed ? <LoadFailure onRetry={p.retry} /> : null}
        <OfficialBlock caption="District Head" id={s.leaderId} name={s.leaderName} image={s.leaderImage} fallback="avatar" testID="district-head" />
        <Band />
        <AdBlock title={`${name} Ads`} adsImage={s.adsImage} adsUrl={s.adsUrl} />
        <AboutFold title={`${name} at a Glance`} about={s.about} maxLines={s.aboutMaxLines} onToggle={p.toggleAbout} alwaysFold />
        <Band />
      </ScrollView>
    </View>
  );
}

/** Tab 0 of "/districtpage". */
export const DistrictProfil = () => <LowerProfil level={DISTRICT} />;
/** Tab 0 of "/subdistrictpage". */
export const SubDistrictProfil = () => <LowerProfil level={SUBDISTRICT} />;
