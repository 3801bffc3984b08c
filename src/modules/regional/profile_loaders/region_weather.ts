import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { initializeTimeZones, localTimeIn } from '../../../platform/time_zone';
import { WeatherResponse } from '../countryprofil/json/weather_response';
import type { ProfileSession } from './profile_session';
import { WEATHER_LEVELS, type RegionLevel } from './region_levels';

/** What a weather text holds: "<zone>;<address>?lat=<lat>&lon=<long>&appid=<key>". */
export interface WeatherQuery {
  zone: string;
  lat: string;
  long: string;
  appid: string;
}

const upToAmpersand = (piece: string) => piece.split('&')[0]!;

/**
 * Cuts a weather text by position: the zone name before the first ";", then the three values
 * after the first, second and third "=", each up to its "&". Null with fewer than three "="
 * (an empty text, "null"): no request can be made.
 */
export function cutWeatherText(text: string): WeatherQuery | null {
  const pieces = text.split('=');
  if (pieces.length < 4) return null;
  return {
    zone: text.split(';')[0]!,
    lat: upToAmpersand(pieces[1]!),
    long: upToAmpersand(pieces[2]!),
    appid: upToAmpersand(pieces[3]!),
  };
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Kelvin as a decimal text to whole degrees Celsius, halves away from zero ("300.65" gives
 * "28", "268.65" gives "-5"). Worked in exact decimals: 300.65 - 273.15 is not 27.5 in
 * floating point. Null when the text is not a decimal number.
 */
export function kelvinToCelsius(text: string): string | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[2] === '' && !m[3])) return null;
  const [, sign, whole, fraction = ''] = m;
  const places = Math.max(fraction.length, 2);
  const scale = 10n ** BigInt(places);
  const kelvin = BigInt(`${whole || '0'}${fraction.padEnd(places, '0')}`) * (sign === '-' ? -1n : 1n);
  const celsius = kelvin - (27315n * scale) / 100n;
  const magnitude = celsius < 0n ? -celsius : celsius;
  const rounded = (magnitude * 2n + scale) / (scale * 2n);
  return (celsius < 0n && rounded !== 0n ? -rounded : rounded).toString();
}

/**
 * Stores a weather answer in the level's fields in their order, stopping at the first value
 * that is missing or unusable; the local time comes last, from the zone of the weather text.
 */
function storeWeather(level: RegionLevel, answer: WeatherResponse, zone: string, now: Date): boolean {
  const f = WEATHER_LEVELS[level];
  if (answer.weather === null) return false;
  Countryglobals[f.weather] = answer.weather;
  const celsius = answer.temp === null ? null : kelvinToCelsius(answer.temp);
  if (celsius === null) return false;
  Countryglobals[f.temperature] = celsius;
  if (answer.humidity === null) return false;
  Countryglobals[f.humidity] = answer.humidity;
  if (answer.speed === null) return false;
  Countryglobals[f.wind] = answer.speed;
  const time = localTimeIn(zone, now);
  if (time === null) return false;
  Countryglobals[f.localTime] = time;
  return true;
}

/**
 * The weather load of a level's profile: asks for the weather at the place its weather text
 * names and stores the answer and the local time there. Without a usable text nothing is sent.
 * The request carries the weather service's key: it is never logged. `afterApply` runs once a
 * whole answer and the local time are stored (the country page's jump to its feed).
 */
export async function getWeather(
  level: RegionLevel,
  profile: ProfileSession,
  now: () => Date = () => new Date(),
  afterApply?: () => void,
): Promise<WeatherResponse | null> {
  const query = cutWeatherText(Countryglobals[WEATHER_LEVELS[level].apiUrl]);
  if (query === null) return null;
  const res = await getJson(Connection.WEATHERAPI, [
    ['lat', query.lat],
    ['long', query.long],
    ['appid', query.appid],
  ]);
  const answer = parseAnswer(res, WeatherResponse.fromJson);
  if (res.status !== 200 || answer === null || !profile.isOpen()) return answer;
  await initializeTimeZones();
  if (!profile.isOpen()) return answer;
  const whole = storeWeather(level, answer, query.zone, now());
  profile.rebuild();
  if (whole) afterApply?.();
  return answer;
}
