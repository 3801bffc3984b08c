import type { DemoPost } from './posts';

export const likeKey = (timelineId: string, userId: string) => `${timelineId}:${userId}`;

/** Who likes which post at the start: the posts the seed shows to Ayu as liked. */
export const seedPostLikes = (posts: DemoPost[]): string[] =>
  posts.filter((post) => post.User.has_like === '1').map((post) => likeKey(post.Timeline.id!, '1021'));
