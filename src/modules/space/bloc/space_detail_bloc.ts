import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postListModelOf, type PostListModel } from '../../../models/post_list_model';
import { SpaceModel } from '../../../models/space_model';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../../networking/direct_request';
import { PostSpaceListResponse } from '../../../response/space_post';
import { FollowersResponse, type FollowersModel } from '../responses/followers_response';

export class FetchSpace {}
export class FetchFollowers {}
/** Empties the posts at once and asks for them again. */
export class FetchSpacePosts {}
export class DeleteSpace {}
type SpaceDetailEvent = FetchSpace | FetchFollowers | FetchSpacePosts | DeleteSpace;

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** Everything the space page shows; each part fills in when its own answer arrives. */
export class SpaceDetailState {
  constructor(
    readonly space: SpaceModel | null = null,
    readonly spaceStatus: LoadStatus = 'loading',
    readonly followers: FollowersModel[] = [],
    readonly followersStatus: LoadStatus = 'loading',
    readonly posts: PostListModel[] = [],
    readonly postsStatus: LoadStatus = 'loading',
    readonly deleting = false,
    /** Set once the backend confirmed the deletion; counts failed attempts otherwise. */
    readonly deleted = false,
    readonly deleteFailures = 0,
  ) {}

  with(changes: Partial<SpaceDetailState>): SpaceDetailState {
    const next = { ...this, ...changes };
    return new SpaceDetailState(
      next.space,
      next.spaceStatus,
      next.followers,
      next.followersStatus,
      next.posts,
      next.postsStatus,
      next.deleting,
      next.deleted,
      next.deleteFailures,
    );
  }
}

/** The record answer is read loosely: any status, a JSON object with "data". */
export async function getSpace(spaceId: string): Promise<SpaceModel | null> {
  const res = await getJson(Connection.SPACE_BYID, [['spaceid', spaceId]]);
  try {
    return SpaceModel.fromJson(asJsonMap(asJsonMap(res.body).data));
  } catch {
    return null;
  }
}

/** The space's followers; null when the answer is not a readable 200. */
export async function getFollowers(spaceId: string): Promise<FollowersModel[] | null> {
  const res = await getJson(Connection.SPACE_FOLLOWER, [['spaceid', spaceId]]);
  const answer = res.status === 200 ? parseAnswer(res, FollowersResponse.fromJson) : null;
  if (!answer) return null;
  // A follower without a user id could not be opened.
  return (answer.data ?? [])
    .filter((f) => f.spaceFollowUserid)
    .map((f) => ({ userId: f.spaceFollowUserid!, fullName: f.fullname ?? '', avatar: f.avatar ?? '' }));
}

/** The space's posts, dates written for this page; null when the answer is not a readable 200. */
export async function getPostList(spaceId: string): Promise<PostListModel[] | null> {
  const res = await getJson(Connection.SPACE_POST_LIST, [
    ['spaceid', spaceId],
    ['userid', session.currentUserId],
  ]);
  const answer = res.status === 200 ? parseAnswer(res, PostSpaceListResponse.fromJson) : null;
  if (!answer) return null;
  return (answer.data?.spacePost ?? []).map((p) => postListModelOf(p, { pageDate: true }));
}

/** The space page's controller: the record, the followers and the posts side by side, and the deletion. */
export class SpaceDetailBloc extends Bloc<SpaceDetailEvent, SpaceDetailState> {
  private latest = { space: 0, followers: 0, posts: 0 };

  constructor(private readonly spaceId: string) {
    super(new SpaceDetailState());
    this.on(FetchSpace, async (_e, emit) => {
      const ticket = ++this.latest.space;
      emit(this.state.with({ space: null, spaceStatus: 'loading' }));
      const space = await getSpace(this.spaceId);
      if (ticket !== this.latest.space) return;
      emit(this.state.with({ space, spaceStatus: space ? 'loaded' : 'failed' }));
    });
    this.on(FetchFollowers, async (_e, emit) => {
      const ticket = ++this.latest.followers;
      emit(this.state.with({ followersStatus: 'loading' }));
      const followers = await getFollowers(this.spaceId);
      if (ticket !== this.latest.followers) return;
      emit(followers ? this.state.with({ followers, followersStatus: 'loaded' }) : this.state.with({ followersStatus: 'failed' }));
    });
    this.on(FetchSpacePosts, async (_e, emit) => {
      // A refresh supersedes any list still on its way.
      const ticket = ++this.latest.posts;
      emit(this.state.with({ posts: [], postsStatus: 'loading' }));
      const posts = await getPostList(this.spaceId);
      if (ticket !== this.latest.posts) return;
      emit(posts ? this.state.with({ posts, postsStatus: 'loaded' }) : this.state.with({ postsStatus: 'failed' }));
    });
    this.on(DeleteSpace, async (_e, emit) => {
      const space = this.state.space;
      if (!space || this.state.deleting || this.state.deleted) return;
      emit(this.state.with({ deleting: true }));
      const res = await postForm(Connection.SPACE_DELETE, [['space_id', space.spaceId ?? '']]);
      emit(
        writeSucceeded(res)
          ? this.state.with({ deleting: false, deleted: true })
          : this.state.with({ deleting: false, deleteFailures: this.state.deleteFailures + 1 }),
      );
    });
  }
}
