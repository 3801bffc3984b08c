import { answerModel, keysOf, record, text, type ModelOf } from '../../../../common/json/answer_model';
import { listAnswer } from '../../../../response/wire_records';

const AVATAR = { host: text, url: text } as const;
export const AVATAR_KEYS = keysOf(AVATAR);

/** A citizen's picture; its address is `host` followed directly by `url`. */
export const Avatar = answerModel('map', AVATAR);
export type Avatar = ModelOf<typeof Avatar>;

/** One citizen of the region. */
export const ThreeAvatarData = answerModel('map', { id: text, avatar: record(Avatar) });
export type ThreeAvatarData = ModelOf<typeof ThreeAvatarData>;

/** A few citizens of a region, in the backend's order; "data" written back only when present. */
export const ThreeAvatarResponse = answerModel('map', listAnswer(ThreeAvatarData));
export type ThreeAvatarResponse = ModelOf<typeof ThreeAvatarResponse>;
