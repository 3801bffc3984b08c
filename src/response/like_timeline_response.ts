import { answerModel, field, type ModelOf } from '../common/json/answer_model';
import { JsonTypeError, readString, type JsonMap } from '../common/json/json_readers';
import { PublicTimelineDatumResponse, Timeline, User } from './public_timeline_response';
import { ACK } from './wire_records';

type Post = PublicTimelineDatumResponse;

// The like flag and count sit inside "data": without its "User" and "Timeline" there is nothing to show.
const inside = (part: string, key: string) =>
  field((map: JsonMap) => {
    const data = map.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new JsonTypeError('data', 'object', data);
    const record = (data as JsonMap)[part];
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new JsonTypeError(part, 'object', record);
    return readString(record as JsonMap, key);
  });

/** The answer of liking or unliking a post: the member's flag ("1" liked) and the post's new count. */
export const LikeTimelineResponse = answerModel('map', {
  ...ACK,
  is_like: inside('User', 'is_like'),
  like_count: inside('Timeline', 'like_count'),
});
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
