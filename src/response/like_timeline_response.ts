import { answerModel, field, record, text, type ModelOf } from '../common/json/answer_model';
import { isJsonMap, JsonTypeError, type JsonMap } from '../common/json/json_readers';
import { PublicTimelineDatumResponse, Timeline, User } from './public_timeline_response';
import { ACK } from './wire_records';

type Post = PublicTimelineDatumResponse;

const LikeUser = answerModel('map', { is_like: text });
const LikeTimeline = answerModel('map', { like_count: text });
const LikeData = answerModel('map', { User: record(LikeUser), Timeline: record(LikeTimeline) });

// The like flag and count sit inside "data": without its "User" and "Timeline" there is nothing to show.
const likeData = field(
  (map: JsonMap, key: string) => {
    const data = map[key];
    if (!isJsonMap(data)) throw new JsonTypeError(key, 'object', data);
    const parsed = LikeData.fromMap(data);
    if (!parsed.user) throw new JsonTypeError('User', 'object', data.User);
    if (!parsed.timeline) throw new JsonTypeError('Timeline', 'object', data.Timeline);
    return parsed;
  },
  { write: (data) => data?.toMap() ?? null },
);

/** The answer of liking or unliking a post: the member's flag ("1" liked) and the post's new count. */
export const LikeTimelineResponse = answerModel(
  'map',
  { ...ACK, data: likeData },
  {
    methods: {
      get isLike(): string | null {
        return this.data?.user?.isLike ?? null;
      },
      get likeCount(): string | null {
        return this.data?.timeline?.likeCount ?? null;
      },
    },
  },
);
export type LikeTimelineResponse = ModelOf<typeof LikeTimelineResponse>;

/**
 * The same post with the member's like flag and the like count replaced: a new object, so a
 * card that compares its post by identity draws again. Parts the post lacks stay absent.
 */
export function withLike(post: Post, hasLike: string | null, likeCount: string | null): Post {
  return new PublicTimelineDatumResponse({
    ...post,
    user: post.user ? new User({ ...post.user, hasLike }) : null,
    timeline: post.timeline ? new Timeline({ ...post.timeline, likeCount }) : null,
  });
}
