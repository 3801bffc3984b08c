import {
  seedCommentReactions,
  seedIssueComments,
  seedIssueReplies,
  seedSpaceComments,
  seedSpaceReplies,
} from './seed/comments';
import { seedFriendships } from './seed/friendships';
import { seedHashtags } from './seed/hashtags';
import { seedMemberSpaces } from './seed/member_spaces';
import { seedMembers } from './seed/members';
import { seedAlbums, seedAspirations } from './seed/compose';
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
  // Newest first; what members write goes on top. Aspirations are timeline posts too.
  posts: [...seedPosts(), ...seedAspirations()],
  albums: seedAlbums(),
  postReactions: seedPostReactions(),
  postReports: [] as DemoPostReport[],
  memberSpaces: seedMemberSpaces(),
  supportMessages: [] as { userId: string; subject: string; message: string }[],
  /** Region likes of the general like: model "Country" ... "Subdistrict" and the region id. */
  regionLikes: [] as { userId: string; model: string; modelId: string }[],
  friendships: seedFriendships(),
});

export const demoStore = seed();

export function resetDemoStore(): void {
  Object.assign(demoStore, seed());
}
