import { asJsonMap, JsonTypeError, readBool, readString, type JsonMap } from '../common/json/json_readers';
import { PublicTimelineDatumResponse, Timeline, User } from './public_timeline_response';

const objectAt = (map: JsonMap, key: string): JsonMap => {
  const value = map[key];
  // The like flag and count sit inside these records: without them there is nothing to show.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonTypeError(key, 'object', value);
  return value as JsonMap;
};

/** The answer of liking or unliking a post: the member's flag and the post's new count. */
export class LikeTimelineResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    /** "1" liked, "0" not; from "data" → "User" → "is_like". */
    readonly isLike: string | null,
    /** From "data" → "Timeline" → "like_count". */
    readonly likeCount: string | null,
  ) {}

  /** Throws when "data", its "User" or its "Timeline" is not an object, or a value has another type. */
  static fromJson(map: unknown): LikeTimelineResponse {
    const m = asJsonMap(map);
    const data = objectAt(m, 'data');
    const user = objectAt(data, 'User');
    const timeline = objectAt(data, 'Timeline');
    return new LikeTimelineResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readString(user, 'is_like'),
      readString(timeline, 'like_count'),
    );
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message, is_like: this.isLike, like_count: this.likeCount };
  }

  toJson(): JsonMap {
    return this.toMap();
  }
}

/**
 * The same post with the member's like flag and the like count replaced: a new object, so a
 * card that compares its post by identity draws again. Parts the post lacks stay absent.
 */
export function withLike(
  post: PublicTimelineDatumResponse,
  hasLike: string | null,
  likeCount: string | null,
): PublicTimelineDatumResponse {
  return new PublicTimelineDatumResponse({
    ...post,
    user: post.user ? new User({ ...post.user, hasLike }) : null,
    timeline: post.timeline ? new Timeline({ ...post.timeline, likeCount }) : null,
  });
}
