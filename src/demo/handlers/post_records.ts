import { discussionOf, type DemoPostComment } from '../seed/post_comments';
import type { DemoPost } from '../seed/posts';
import { demoStore } from '../store';

// What a post's detail and every list of posts read alike, kept apart from the handlers so that
// no handler imports another.

/**
 * A post's comments, made the first time anyone asks. Its stored comment count follows them, so
 * the feeds, the gallery and the detail all count what the detail holds.
 */
export function postCommentsOf(post: DemoPost): DemoPostComment[] {
  const id = post.Timeline.id!;
  if (!demoStore.discussedPosts.includes(id)) {
    demoStore.discussedPosts.push(id);
    const made = discussionOf(
      { id, userId: post.Timeline.user_id ?? '', created: post.Timeline.created ?? '' },
      Number(post.Timeline.comment_count ?? '0') || 0,
    );
    demoStore.postComments.push(...made.comments);
    demoStore.postCommentReplies.push(...made.replies);
    demoStore.commentReactions.push(...made.reactions);
  }
  const comments = demoStore.postComments.filter((c) => c.timelineId === id);
  post.Timeline.comment_count = String(comments.length);
  return comments;
}
