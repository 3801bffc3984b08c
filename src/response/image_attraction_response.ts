import { answerModel, keysOf, type ModelOf } from '../common/json/answer_model';
import { MEDIA, MediaRecord as ImageAttractionData, recordAnswer } from './wire_records';

export const IMAGE_ATTRACTION_DATA_KEYS = keysOf(MEDIA);

/** The stored picture of a place or issue; its address is `host` followed directly by `url`. */
export { ImageAttractionData };

/** The answer of the picture lookup of a contribution: one record, not a list; "data" written back only when present. */
export const ImageAttractionResponse = answerModel('map', recordAnswer(ImageAttractionData));
export type ImageAttractionResponse = ModelOf<typeof ImageAttractionResponse>;
