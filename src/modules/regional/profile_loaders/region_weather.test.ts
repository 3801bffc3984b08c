/*
 * Checks the weather load from the stored text to the stored values: cutting the text, converting
 * kelvin, finding the local time, then the whole request. The pure steps are tested by tables, the
 * load against a mocked server with a fixed clock. Results are read from `Countryglobals`, which
 * the tests share, so each load sets the weather text of its level first. The storing order
 * (weather, temperature, humidity, wind, local time) decides what a partial answer leaves behind.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { localTimeIn } from '../../../platform/time_zone';
import type { ProfileSession } from './profile_session';
import { cutWeatherText, getWeather, kelvinToCelsius } from './region_weather';

const LISBON = 'Europe/Lisbon;https://api.weather.test/data/2.5/weather?lat=38.7&lon=-9.1&appid=KEY123';
// 09:07 in Lisbon (UTC+0 in January), 16:07 in Jakarta.
const NINE_OH_SEVEN = new Date('2027-01-15T09:07:30Z');

const openProfile = (): ProfileSession => ({ isOpen: () => true, rebuild: jest.fn(), setOfficial: jest.fn() });

/** Answers the weather request with `body` (status 200 unless given) and keeps its query. */
function weatherAnswer(body: unknown, status = 200) {
  // `count` starts at zero so that a test can show that no request was sent, which a missing query
  // alone would say less plainly.
  const seen: { query?: [string, string][]; count: number } = { count: 0 };
  server.use(
    http.get(BASE + Connection.WEATHERAPI, ({ request }) => {
      seen.count += 1;
      seen.query = [...new URL(request.url).searchParams.entries()];
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

/**
 * A function, so the fields are read after the load; they are listed in storing order, which makes
 * a load that stopped halfway show as new values followed by old ones.
 */
const cityWeather = () => [
  Countryglobals.cityWeather,
  Countryglobals.cityTemperature,
  Countryglobals.cityHumidity,
  Countryglobals.cityWindSpeed,
  Countryglobals.cityLocalTime,
];

describe('weather text', () => {
  // The cut goes by position, not by name: splitting '?a=1&b=2&c=3&d=4' at "=" gives '1&b', '2&c'
  // and '3&d' after the first piece, hence 1, 2 and 3, and the fourth value is ignored. With only
  // two "=" there are three pieces, one too few, so the result is null.
  test.each([
    [LISBON, { zone: 'Europe/Lisbon', lat: '38.7', long: '-9.1', appid: 'KEY123' }],
    ['Asia/Jakarta;https://w.test/?a=1&b=2&c=3&d=4', { zone: 'Asia/Jakarta', lat: '1', long: '2', appid: '3' }],
    ['https://weather.kiru.test/bandung', null],
    ['Asia/Jakarta;https://w.test/?lat=1&lon=2', null],
    ['null', null],
    ['', null],
  ])('%j cuts to %j', (text, expected) => {
    expect(cutWeatherText(text)).toEqual(expected);
  });

  // Worked in hundredths: '300.65' is 30065 - 27315 = 2750, exactly 27.5, and the half goes up to
  // 28. '272.65' is -50, a half that goes away from zero to -1, while '273.0' is -15 and rounds to
  // '0' without a minus sign.
  test.each([
    ['300.15', '27'],
    ['273.15', '0'],
    ['300.65', '28'],
    ['268.65', '-5'],
    ['272.65', '-1'],
    ['273.0', '0'],
    ['297.7', '25'],
    ['abc', null],
    ['', null],
  ])('%j kelvin is %j degrees', (kelvin, celsius) => {
    expect(kelvinToCelsius(kelvin)).toBe(celsius);
  });

  test('local time: two digits each on the 24-hour clock; an unknown zone gives none', () => {
    expect(localTimeIn('Europe/Lisbon', NINE_OH_SEVEN)).toBe('09:07');
    // Jakarta is seven hours ahead of UTC, so 16:40 becomes 23:40.
    expect(localTimeIn('Asia/Jakarta', new Date('2027-01-15T16:40:00Z'))).toBe('23:40');
    // Just past midnight the hour has to read 00, not 24.
    expect(localTimeIn('Asia/Jakarta', new Date('2027-01-15T17:05:00Z'))).toBe('00:05');
    expect(localTimeIn('Mars/Olympus', NINE_OH_SEVEN)).toBeNull();
  });
});

describe('weather load', () => {
  test('sends the three cut values and stores the answer with the local time of the zone', async () => {
    Countryglobals.cityWeatherApiUrl = LISBON;
    const seen = weatherAnswer({ status: true, weather: 'clear sky', temp: '300.65', humidity: '83', speed: '4.1' });
    const profile = openProfile();
    // The clock is passed in, so the expected local time does not depend on when the test runs.
    await getWeather('city', profile, () => NINE_OH_SEVEN);
    expect(seen.query).toEqual([
      ['lat', '38.7'],
      ['long', '-9.1'],
      ['appid', 'KEY123'],
    ]);
    expect(cityWeather()).toEqual(['clear sky', '28', '83', '4.1', '09:07']);
    // One redraw for the whole answer, although five fields were written.
    expect(profile.rebuild).toHaveBeenCalledTimes(1);
  });

  // Storing stops at the first unusable value and keeps what was stored before it: with "speed"
  // missing, '273.15' still gives '0' and the humidity '90' is kept. A number in "temp" is
  // different, because the answer is parsed as a whole before anything is stored, so even the
  // weather stays old.
  test.each([
    ['"temp" "abc" stops the storing there', { weather: 'rain', temp: 'abc', humidity: '90', speed: '2' }, 200, ['rain', 'old', 'old', 'old', 'old']],
    ['a missing "speed" keeps the wind and the time', { weather: 'rain', temp: '273.15', humidity: '90' }, 200, ['rain', '0', '90', 'old', 'old']],
    ['a 401 changes nothing', { status: false, message: 'Invalid weather key' }, 401, ['old', 'old', 'old', 'old', 'old']],
    ['a wrongly typed answer changes nothing', { weather: 'rain', temp: 300 }, 200, ['old', 'old', 'old', 'old', 'old']],
  ])('%s', async (_case, body, status, expected) => {
    Object.assign(Countryglobals, { cityWeather: 'old', cityTemperature: 'old', cityHumidity: 'old', cityWindSpeed: 'old', cityLocalTime: 'old' });
    Countryglobals.cityWeatherApiUrl = LISBON;
    weatherAnswer(body, status);
    await getWeather('city', openProfile(), () => NINE_OH_SEVEN);
    expect(cityWeather()).toEqual(expected);
  });

  // Uses a different level for each of its three parts, so the values of one cannot pass for those
  // of another.
  test('an unknown zone keeps the time; a text without three "=" sends nothing; a closed profile stores nothing', async () => {
    Countryglobals.districtLocalTime = '08:00';
    Countryglobals.districtWeatherApiUrl = 'Mars/Olympus;https://w.test/?lat=1&lon=2&appid=K';
    weatherAnswer({ weather: 'dust', temp: '210.15', humidity: '1', speed: '30' });
    await getWeather('district', openProfile(), () => NINE_OH_SEVEN);
    // The zone is looked up last, so an unknown one costs only the local time; the other values
    // are already stored.
    expect(Countryglobals.districtWeather).toBe('dust');
    expect(Countryglobals.districtTemperature).toBe('-63');
    expect(Countryglobals.districtLocalTime).toBe('08:00');

    Countryglobals.cityWeatherApiUrl = 'https://weather.kiru.test/bandung';
    // A handler is in place although none should be reached: a request sent by mistake would raise
    // the count.
    const none = weatherAnswer({ weather: 'rain' });
    await getWeather('city', openProfile());
    expect(none.count).toBe(0);

    Countryglobals.stateWeatherApiUrl = LISBON;
    // The answer is complete, so only the closed profile can keep it from being stored.
    weatherAnswer({ weather: 'rain', temp: '280', humidity: '1', speed: '1' });
    await getWeather('state', { ...openProfile(), isOpen: () => false });
    // No other test here loads the state level, so the empty text is the value the field began
    // with.
    expect(Countryglobals.stateWeather).toBe('');
  });
});
