import { answerModel, text, type ModelOf } from '../../../../common/json/answer_model';
import { ACK } from '../../../../response/wire_records';

/** The weather at a position: every value a text, the temperature in kelvin. */
export const WeatherResponse = answerModel('map', { ...ACK, weather: text, temp: text, humidity: text, speed: text });
export type WeatherResponse = ModelOf<typeof WeatherResponse>;
