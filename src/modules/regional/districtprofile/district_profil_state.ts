import { capitalizeByWord } from '../../../common/utils/capitalize_by_word';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { fullName, initialBase, plain, type ProfileBase } from '../profile_views/profile_sections';
import type { DistrictDetailData, SubDistrictDetailData } from './json/district_detail_response';

/** The district's or sub-district's own values: its head and the about text. */
export interface LowerProfilState extends ProfileBase {
  leaderId: string;
  leaderName: string;
  leaderImage: string;
}

export const initialLowerProfilState = (): LowerProfilState => ({ ...initialBase(), leaderId: '', leaderName: '', leaderImage: '' });

/** What a detail starts: the officials chain from the country down and the region of the ad. */
export interface LowerDetailIds {
  chain: (string | null)[];
  regionId: string | null;
}

/** "<city>\n<state>" as sent; empty when the answer names neither. */
const twoLines = (first: string | null, second: string | null) => (first === null && second === null ? '' : `${plain(first)}\n${plain(second)}`);

/** Writes the district block of the region state (the header reads it) and returns the tab's values. */
export function applyDistrictDetail(previous: LowerProfilState, d: DistrictDetailData): { state: LowerProfilState; ids: LowerDetailIds } {
  const g = Countryglobals;
  g.districtCountryName = plain(d.countryName);
  g.districtHasLike = plain(d.haslike);
  g.districtCountryFlag = plain(d.countryFlag);
  g.districtWeatherApiUrl = plain(d.weatherApiUrl);
  g.districtPopulation = plain(d.population);
  g.districtImage = plain(d.image);
  g.districtName = capitalizeByWord(plain(d.name));
  g.districtLocation = twoLines(d.cityName, d.stateName);
  return {
    state: { ...previous, leaderId: plain(d.leader), leaderName: fullName(d.user), leaderImage: plain(d.user?.avatarUrl), about: plain(d.about) },
    ids: { chain: [d.countryId, d.stateId, d.cityId, d.districtId], regionId: d.districtId },
  };
}

/** The same for a sub-district, whose location names its district (capitalised) and city. */
export function applySubDistrictDetail(previous: LowerProfilState, d: SubDistrictDetailData): { state: LowerProfilState; ids: LowerDetailIds } {
  const g = Countryglobals;
  g.subDistrictCountryName = plain(d.countryName);
  g.subDistrictHasLike = plain(d.haslike);
  g.subDistrictCountryFlag = plain(d.countryFlag);
  g.subDistrictWeatherApiUrl = plain(d.weatherApiUrl);
  g.subDistrictPopulation = plain(d.population);
  g.subDistrictImage = plain(d.image);
  g.subDistrictName = capitalizeByWord(plain(d.name));
  const place = d.districtName === null && d.cityName === null ? null : `${capitalizeByWord(plain(d.districtName))}, ${plain(d.cityName)}`;
  g.subDistrictLocation = twoLines(place, d.stateName);
  return {
    state: { ...previous, leaderId: plain(d.lurah), leaderName: fullName(d.user), leaderImage: plain(d.user?.avatarUrl), about: plain(d.about) },
    ids: { chain: [d.countryId, d.stateId, d.cityId, d.districtId, d.subDistrictId], regionId: d.subDistrictId },
  };
}
