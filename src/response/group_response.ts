import { answerModel, record, type ModelOf } from '../common/json/answer_model';
import { CountryRecord as GroupCountry, listAnswer, MediaRecord as GroupImage } from './wire_records';

// The countries of one country group (a continent, or a ranking of the global room). The country
// is the sign-in answers' country record, the pictures the shared media record.

export { GroupCountry, GroupImage };
export const GROUP_COUNTRY_KEYS = GroupCountry.keys;

/** One country of the group with its flag and its background picture. */
export const GroupData = answerModel('map', { Country: record(GroupCountry), Image: record(GroupImage), Background: record(GroupImage) });
export type GroupData = ModelOf<typeof GroupData>;

/**
 * The answer of a country-group request; `data` is null when the answer has no "data". fromJson
 * throws JsonTypeError when the body is not an object, an element of "data" is not one, or a value has another type.
 */
export const GroupResponse = answerModel('map', listAnswer(GroupData));
export type GroupResponse = ModelOf<typeof GroupResponse>;
