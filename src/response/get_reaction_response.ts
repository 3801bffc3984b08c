import { answerModel, insertAfter, int, keysOf, omitKeys, record, records, text, type ModelOf } from '../common/json/answer_model';
import { ACK, DISTRICT_IDS, MEDIA, MediaRecord as GetReactionAvatar, SIGN_IN_USER } from './wire_records';

// The reaction summary of one post. Every class reads a decoded object with fromJson and writes
// one back with toJson, keys in wire order; an absent nested object or list is left out.

// The sign-in member with the district ids after "city_id", and without "password", the VIP
// period, "president_welcome" and "fullname" (the backend sends "password", it is never read).
const GET_REACTION_USER = omitKeys(
  insertAfter(SIGN_IN_USER, 'city_id', DISTRICT_IDS),
  'password',
  'member_vip_start',
  'member_vip_end',
  'president_welcome',
  'fullname',
);
export const GET_REACTION_USER_KEYS = keysOf(GET_REACTION_USER);

/** The reacting member. */
export const GetReactionUser = answerModel('map', GET_REACTION_USER);
export type GetReactionUser = ModelOf<typeof GetReactionUser>;

export const GET_REACTION_AVATAR_KEYS = keysOf(MEDIA);
/** The reacting member's picture; its address is `host` followed directly by `url`. */
export { GetReactionAvatar };

const DF = { timelines_reaction_reaction: text } as const;
export const DF_KEYS = keysOf(DF);
/** One reaction kind to draw, "1" to "8". */
export const Df = answerModel('map', DF);
export type Df = ModelOf<typeof Df>;

const GET_REACTION_DATA_TEXTS = {
  timelines_reaction_id: text,
  timelines_reaction_reaction: text,
  timelines_reaction_timeline: text,
  timelines_reaction_user: text,
} as const;
export const GET_REACTION_DATA_KEYS = keysOf(GET_REACTION_DATA_TEXTS);

/** One member's reaction to the post. */
export const GetReactionData = answerModel('map', {
  ...GET_REACTION_DATA_TEXTS,
  user: record(GetReactionUser),
  avatar: record(GetReactionAvatar),
});
export type GetReactionData = ModelOf<typeof GetReactionData>;

/**
 * `df` holds the kinds to draw, in drawing order (null when the answer has no "df"); `total` is
 * the number of reactions, `totalcomment` the number of comments.
 */
export const GetReactionResponse = answerModel(
  'map',
  { ...ACK, data: records(GetReactionData), df: records(Df), total: int, totalcomment: int },
  {
    methods: {
      /** The kind of every "df" entry, in order ("" where absent); empty without "df". */
      kinds(): string[] {
        return (this.df ?? []).map((entry) => entry.timelinesReactionReaction ?? '');
      },
    },
  },
);
export type GetReactionResponse = ModelOf<typeof GetReactionResponse>;
