import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { openExternalUrl } from '../../../platform/open_external_url';
import { ThreeAvatarResponse } from '../countryprofil/json/three_avatar_response';
import { AdsResponse } from '../json/ads_response';
import type { ProfileSession } from './profile_session';
import { ADS_LEVELS, AVATAR_LEVELS, type AvatarLevel, type RegionLevel } from './region_levels';

/** What an ads answer changes in a profile: without an ad the picture goes, the link stays. */
export type AdUpdate = { adsImage: string; adsUrl?: string };

/** The advertisement of a level's region; `apply` receives the profile's new ad values. */
export async function getAdsRegional(
  level: RegionLevel,
  regionId: string,
  profile: ProfileSession,
  apply: (update: AdUpdate) => void,
): Promise<AdsResponse | null> {
  const { path, field } = ADS_LEVELS[level];
  const res = await getJson(path, [[field, regionId]]);
  const answer = parseAnswer(res, AdsResponse.fromJson);
  if (res.status !== 200 || answer === null || !profile.isOpen()) return answer;
  const ad = answer.data;
  apply(ad === null ? { adsImage: '' } : { adsImage: ad.iklanImage ?? '', adsUrl: ad.iklanUrl ?? '' });
  profile.rebuild();
  return answer;
}

/**
 * Empties the level's avatar list, then fills it with the citizens' picture addresses in the
 * answer's order; a citizen without a whole picture is left out. The list is replaced, not
 * added to, so two answers in a row never add up.
 */
export async function getThreeAvatar(
  level: AvatarLevel,
  regionId: string,
  profile: ProfileSession,
): Promise<ThreeAvatarResponse | null> {
  const { model, list } = AVATAR_LEVELS[level];
  Countryglobals[list] = [];
  const res = await getJson(Connection.THREECITIZEN, [
    ['id', regionId],
    ['model', model],
  ]);
  const answer = parseAnswer(res, ThreeAvatarResponse.fromJson);
  if (res.status !== 200 || answer?.data == null || !profile.isOpen()) return answer;
  const addresses: string[] = [];
  for (const citizen of answer.data) {
    const host = citizen.avatar?.host ?? null;
    const url = citizen.avatar?.url ?? null;
    if (host === null || url === null || url === '') continue;
    addresses.push(host + url);
  }
  Countryglobals[list] = addresses;
  profile.rebuild();
  return answer;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** The tap on a region's ad: its link opens only as a web address; a failure is only logged. */
export async function adsregionalclick(adsUrl: string): Promise<void> {
  const opened = WEB_ADDRESS.test(adsUrl.trim()) && (await openExternalUrl(adsUrl));
  if (!opened) console.warn('Could not launch');
}
