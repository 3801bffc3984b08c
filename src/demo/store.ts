import {
  seedCommentReactions,
  seedIssueComments,
  seedIssueReplies,
  seedSpaceComments,
  seedSpaceReplies,
} from './seed/comments';
import { seedFriendships } from './seed/friendships';
import { seedHashtags } from './seed/hashtags';
import { seedMembers } from './seed/members';
import { seedPostReactions, seedPosts, type DemoPostReport } from './seed/posts';

/**
 * The demo backend's in-memory data. Each feature area keeps its own slice here and
 * seeds it in its handlers file; resetDemoStore() restores the seed (tests call it).
 */
const seed = () => ({
  members: seedMembers(),
  issuedTokens: [] as string[],
  // Two seed members have a phone registered, so pushes to them are stored.
  fcmRegistrations: [
    { fcmId: 'demo-device-1021', userId: '1021' },
    { fcmId: 'demo-device-1022', userId: '1022' },
  ] as { fcmId: string; userId: string }[],
  notifications: [] as { toUserId: string; fromUserId: string; body: string; data: string }[],
  hashtags: seedHashtags(),
  issueComments: seedIssueComments(),
  issueCommentReplies: seedIssueReplies(),
  spaceComments: seedSpaceComments(),
  spaceCommentReplies: seedSpaceReplies(),
  commentReactions: seedCommentReactions(),
  posts: seedPosts(),
  postReactions: seedPostReactions(),
  postReports: [] as DemoPostReport[],
  friendships: seedFriendships(),
});

export const demoStore = seed();

export function resetDemoStore(): void {
  Object.assign(demoStore, seed());
}
