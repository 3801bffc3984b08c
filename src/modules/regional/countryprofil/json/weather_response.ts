import { readBool, readString, type JsonMap } from '../../../../common/json/json_readers';

/** The weather at a position: every value a text, the temperature in kelvin. */
export class WeatherResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly weather: string | null = null,
    readonly temp: string | null = null,
    readonly humidity: string | null = null,
    readonly speed: string | null = null,
  ) {}

  static fromJson(map: JsonMap): WeatherResponse {
    return new WeatherResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readString(map, 'weather'),
      readString(map, 'temp'),
      readString(map, 'humidity'),
      readString(map, 'speed'),
    );
  }

  toJson(): JsonMap {
    const { status, message, weather, temp, humidity, speed } = this;
    return { status, message, weather, temp, humidity, speed };
  }
}
