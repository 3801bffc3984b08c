import { answerModel, keysOf, readableRecords, record, text, type ModelOf } from '../../../common/json/answer_model';

const LIST_COUNTRY_COUNTRY = { id: text, name: text, phone_prefix: text } as const;
const LIST_COUNTRY_IMAGE = { host: text, url: text, modified: text } as const;
export const LIST_COUNTRY_COUNTRY_KEYS = keysOf(LIST_COUNTRY_COUNTRY);
export const LIST_COUNTRY_IMAGE_KEYS = keysOf(LIST_COUNTRY_IMAGE);

/** The country record of the country list; "name" may hold HTML character references. */
export const ListCountryCountry = answerModel('map', LIST_COUNTRY_COUNTRY);
export type ListCountryCountry = ModelOf<typeof ListCountryCountry>;

/** The flag picture of a country; its address is host + url. */
export const ListCountryImage = answerModel('map', LIST_COUNTRY_IMAGE);
export type ListCountryImage = ModelOf<typeof ListCountryImage>;

/** One entry of "datacountry". */
export const Datacountry = answerModel('map', { Country: record(ListCountryCountry), Image: record(ListCountryImage) });
export type Datacountry = ModelOf<typeof Datacountry>;

/** The answer of the old-set country list: every country, in the order the page lists them; an entry that does not read is left out. */
export const ListCountryResponse = answerModel('map', { datacountry: readableRecords(Datacountry) });
export type ListCountryResponse = ModelOf<typeof ListCountryResponse>;
