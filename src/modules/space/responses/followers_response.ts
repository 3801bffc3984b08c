import { answerModel, readableRecords, text, type ModelOf } from '../../../common/json/answer_model';
import { ACK } from '../../../response/wire_records';

/** One follower of a space as the follower list sends it. */
export const FollowersData = answerModel('map', {
  space_follow_id: text,
  space_follow_userid: text,
  space_follow_spaceid: text,
  fullname: text,
  avatar: text,
});
export type FollowersData = ModelOf<typeof FollowersData>;

// A follower entry that does not read is left out; the others stay.
export const FollowersResponse = answerModel('map', { ...ACK, data: readableRecords(FollowersData) });
export type FollowersResponse = ModelOf<typeof FollowersResponse>;

/** One cell of the followers strip. */
export interface FollowersModel {
  userId: string;
  fullName: string;
  avatar: string;
}
