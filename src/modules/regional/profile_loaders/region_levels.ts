import { Connection } from '../../../connection/connection';
import type { RegionTextField } from '../../../common/utils/countryglobals';

/** The five region levels whose profiles share the side loads. */
export type RegionLevel = 'country' | 'state' | 'city' | 'district' | 'subdistrict';

/** Where a level keeps its weather text and the values its weather answer fills. */
export interface WeatherFields {
  apiUrl: RegionTextField;
  weather: RegionTextField;
  temperature: RegionTextField;
  humidity: RegionTextField;
  wind: RegionTextField;
  localTime: RegionTextField;
}

const weatherFields = (prefix: 'country' | 'state' | 'city' | 'district' | 'subDistrict'): WeatherFields => ({
  apiUrl: `${prefix}WeatherApiUrl`,
  weather: `${prefix}Weather`,
  temperature: `${prefix}Temperature`,
  humidity: `${prefix}Humidity`,
  wind: `${prefix}WindSpeed`,
  localTime: `${prefix}LocalTime`,
});

export const WEATHER_LEVELS: Record<RegionLevel, WeatherFields> = {
  country: weatherFields('country'),
  state: weatherFields('state'),
  city: weatherFields('city'),
  district: weatherFields('district'),
  subdistrict: weatherFields('subDistrict'),
};

/** The advertisement request of each level and the query field that names its region. */
export const ADS_LEVELS: Record<RegionLevel, { path: string; field: string }> = {
  country: { path: Connection.ADSCOUNTRY, field: 'country_id' },
  state: { path: Connection.ADSSTATE, field: 'state_id' },
  city: { path: Connection.ADSCITY, field: 'city_id' },
  district: { path: Connection.ADSDISTRICT, field: 'district_id' },
  subdistrict: { path: Connection.ADSSUBDISTRICT, field: 'subdistrict_id' },
};

export type AvatarList = 'avatarcitizen_country' | 'avatarcitizen_states' | 'avatarcitizen_city';

/** The upper levels show a few citizens' avatars; the lower ones load none. */
export const AVATAR_LEVELS = {
  country: { model: 'Country', list: 'avatarcitizen_country' },
  state: { model: 'State', list: 'avatarcitizen_states' },
  city: { model: 'City', list: 'avatarcitizen_city' },
} as const satisfies Partial<Record<RegionLevel, { model: string; list: AvatarList }>>;

export type AvatarLevel = keyof typeof AVATAR_LEVELS;
