import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';
import { ACK, ID_AND_NAME, PlaceRecord } from './wire_records';

// The old set's detail of an issue, with the parts the check-in composer reads.

const AttractionContent = answerModel('map', {
  id: text,
  user_id: text,
  title: text,
  description: text,
  total_checkin: text,
  total_like: text,
  total_comment: text,
  created: text,
  latitude: text,
  longitude: text,
  sector_category_id: text,
});
const IssueImage = answerModel('map', { host: text, url: text });

export const Issuesdetailresponse = answerModel('map', {
  ...ACK,
  data: record(
    answerModel('map', {
      AttractionContent: record(AttractionContent),
      AttractionCategory: record(answerModel('map', ID_AND_NAME)),
      Country: record(PlaceRecord),
      State: record(PlaceRecord),
      City: record(PlaceRecord),
      AttractionImage: record(answerModel('map', { Image: record(IssueImage) })),
    }),
  ),
});
export type Issuesdetailresponse = ModelOf<typeof Issuesdetailresponse>;
