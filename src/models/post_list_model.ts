import type { SpacePost } from '../response/space_post';

/** A space post as its card shows it; every value as received (absent reads as empty). */
export class PostListModel {
  constructor(
    readonly postId: string,
    readonly text: string,
    readonly image: string,
    readonly spaceId: string,
    readonly spaceName: string,
    readonly spaceFoto: string,
    readonly spaceOwner: string,
    readonly totalLike: string,
    readonly liked: string,
    readonly totalComment: string,
    readonly totalReaction: string,
    readonly reaction: string,
    readonly regional: string,
    /** Kept exactly as the backend sent it. */
    readonly date: string,
  ) {}

  static fromSpacePost(p: SpacePost): PostListModel {
    return new PostListModel(
      p.spacePostId ?? '',
      p.spacePostText ?? '',
      p.spacePostImage ?? '',
      p.spaceId ?? '',
      p.spaceName ?? '',
      p.spaceFoto ?? '',
      p.spaceOwner ?? '',
      p.totalLike ?? '',
      p.liked ?? '',
      p.totalComment ?? '',
      p.totalReaction ?? '',
      p.reaction ?? '',
      p.regional ?? '',
      p.spacePostDate ?? '',
    );
  }
}
