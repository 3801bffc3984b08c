import { Connection } from '../../../connection/connection';
import { session } from '../../../config/session';
import { postForm, writeSucceeded } from '../../../networking/direct_request';
import type { StoryDto } from '../../../models/story_dto';

/** A missing flag reads as not liked, as the heart shows it. */
export const storyLiked = (entry: StoryDto): boolean => entry.liked != null && entry.liked !== '0';

/**
 * Flips the entry's like at once ("0" ↔ "1", the count one up or down) and sends the story like
 * request; liking and taking back send the same request. A failed or refused request puts the
 * values back (unless a later tap changed them). Resolves once the request completed.
 */
export async function toggleStoryLike(entry: StoryDto, storyId: string): Promise<boolean> {
  const before = { liked: entry.liked, like: entry.like };
  const liking = !storyLiked(entry);
  const count = Number.parseInt(entry.like ?? '0', 10);
  const base = Number.isFinite(count) ? count : 0;
  entry.liked = liking ? '1' : '0';
  entry.like = String(Math.max(0, base + (liking ? 1 : -1)));
  const after = { liked: entry.liked, like: entry.like };
  const res = await postForm(Connection.LIKE_STORY, [
    ['story_like_story_id', storyId],
    ['story_like_user_id', session.currentUserId],
  ]);
  const ok = writeSucceeded(res);
  if (!ok && entry.liked === after.liked && entry.like === after.like) {
    entry.liked = before.liked;
    entry.like = before.like;
  }
  return ok;
}
