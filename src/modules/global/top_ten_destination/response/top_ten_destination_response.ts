/*
 * Describes the destination answer as nested models, from the region records up to the whole
 * answer. Keys are spelled as they arrive, while the destinations page reads them in camel case,
 * so AttractionContent becomes attractionContent.
 */
import { answerModel, bool, rawList, record, records, text, type ModelOf } from '../../../../common/json/answer_model';
import { ATTRACTION_CATEGORY, ATTRACTION_CONTENT, ATTRACTION_IMAGE, MediaRecord } from '../../../../response/wire_records';

// The global room's destinations (the top ten, and the other great ones: the same answer).

export const AttractionContent = answerModel('map', { ...ATTRACTION_CONTENT, has_like: text });
export const SectorCategory = answerModel('map', { id: text, name: text });
/**
 * Adds the nested sector to the shared category fields.
 */
export const AttractionCategory = answerModel('map', { ...ATTRACTION_CATEGORY, SectorCategory: record(SectorCategory) });
/**
 * The destinations page draws this record's Image as the flag on a card.
 */
export const Country = answerModel('map', {
  id: text,
  name: text,
  president_id: text,
  vice_president_id: text,
  Background: record(MediaRecord),
  Image: record(MediaRecord),
});
/** This answer's state carries its country as a list, kept as it came. */
export const State = answerModel('map', { id: text, name: text, governor_id: text, Country: rawList });
export const City = answerModel('map', { id: text, name: text, walikota_id: text });
export const User = answerModel('map', { id: text, country_id: text, state_id: text, city_id: text, fullname: text });
/**
 * Image comes after the spread, so it wins over a field of that name among the shared ones.
 */
export const AttractionImage = answerModel('map', { ...ATTRACTION_IMAGE, Image: record(MediaRecord) });
export const Request = answerModel('map', { token: text, user_id: text, member_id: text });

/**
 * The page reads these parts with optional chaining, since a destination may lack one.
 */
export const TopTenDestinationDatumResponse = answerModel('map', {
  AttractionContent: record(AttractionContent),
  AttractionCategory: record(AttractionCategory),
  Country: record(Country),
  State: record(State),
  City: record(City),
  User: record(User),
  AttractionImage: record(AttractionImage),
});
/**
 * Shares its name with the model above, so one name serves as both value and type.
 */
export type TopTenDestinationDatumResponse = ModelOf<typeof TopTenDestinationDatumResponse>;

export const TopTenDestinationResponse = answerModel('map', {
  status: bool,
  message: text,
  data: records(TopTenDestinationDatumResponse),
  code: text,
  request: record(Request),
});
export type TopTenDestinationResponse = ModelOf<typeof TopTenDestinationResponse>;
