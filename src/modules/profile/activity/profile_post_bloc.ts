/*
 * Turns page, delete and like events into requests and their outcomes into states for the
 * profile's post lists. One abstract bloc holds the handlers, and its subclasses differ in the
 * list kind they pass, which names the endpoint and the state classes to build. A page request
 * takes a number before it is sent, and its outcome is emitted if no later page request has
 * started by then. Deletes and likes go through shared request helpers and don't touch that
 * number. The bloc keeps no posts itself, so changing or reloading the list is left to whoever
 * listens.
 */
import { requestLikeTimeline } from '../../../common/utils/like_timeline_request';
import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager, type ApiResponse } from '../../../networking/api_manager';
import { requestDeleteTimeline } from '../../../common/utils/delete_timeline_request';
import { LikeTimelineResponse } from '../response/like_timeline_response';
import { PostListResponse } from '../response/post_list_response/post_list_response';


// ---------- events ----------

export abstract class ProfilePostEvent {}

export class FetchMemberTimelineEvent extends ProfilePostEvent {
  /** Counted from 1. */
  constructor(readonly page: number) {
    super();
  }
}

/** The testimony lists' fetch. */
export class FetchMyTestimony extends FetchMemberTimelineEvent {}

export class DeleteTimelineEvent extends ProfilePostEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

/**
 * `postOwnerId` and `isLiked` shape the request; `timelineId` and `index` come back unchanged in
 * the outcome, so the listener can tell which tap was answered.
 */
export class LikePostDetailEvent extends ProfilePostEvent {
  constructor(
    readonly timelineId: string,
    /** Who is told of a like. */
    readonly postOwnerId: string,
    /** Whether the member liked the post before this tap. */
    readonly isLiked: boolean,
    /** The item's position in the caller's list. */
    readonly index: number,
  ) {
    super();
  }
}

// ---------- states ----------

export abstract class ProfilePostState {}
export class ProfilePostInitial extends ProfilePostState {}
export class MemberTimelineLoading extends ProfilePostState {}
export class GetMemberTimelineSuccess extends ProfilePostState {
  constructor(
    readonly response: PostListResponse,
    /** The request's number: two equal answers are still two states. */
    readonly request: number,
  ) {
    super();
  }
}
export class GetMemberTimelineFailure extends ProfilePostState {
  constructor(
    readonly message: string,
    readonly request: number,
  ) {
    super();
  }
}
/**
 * The testimony states extend the timeline ones, so a check for the timeline class matches both
 * lists. Where the two must differ, test for the testimony class first.
 */
export class MyTestimonyLoading extends MemberTimelineLoading {}
export class MyTestimonySuccess extends GetMemberTimelineSuccess {}
export class MyTestimonyFailure extends GetMemberTimelineFailure {}
/**
 * Emitted as a delete starts; the delete's success or failure follows it.
 */
export class BlockLoading extends ProfilePostState {}
export class DeleteTimelineSuccess extends ProfilePostState {}
export class DeleteTimelineFailure extends ProfilePostState {
  constructor(readonly message: string) {
    super();
  }
}
/** A like's answer names its post, so a list reloaded since still finds it (or nothing). */
export class LikeSuccess extends ProfilePostState {
  constructor(
    readonly response: LikeTimelineResponse,
    readonly index: number,
    readonly timelineId: string,
    readonly request: number,
  ) {
    super();
  }
}
export class LikeFailure extends ProfilePostState {
  constructor(
    readonly message: string,
    readonly index: number,
    readonly timelineId: string,
    readonly request: number,
  ) {
    super();
  }
}

/**
 * Takes whatever was thrown, not just an Error: `new Error('timeout')` gives "Error: timeout".
 */
const errorText = (e: unknown) => String(e);

/**
 * What differs between the lists. The states are held as constructors, so a single fetch handler
 * can build either family.
 */
interface ListKind {
  path: (api: ApiManager) => string;
  loading: new () => MemberTimelineLoading;
  success: new (response: PostListResponse, request: number) => GetMemberTimelineSuccess;
  failure: new (message: string, request: number) => GetMemberTimelineFailure;
}

const TIMELINE_LIST: ListKind = {
  path: (api) => api.memberTimelinePath,
  loading: MemberTimelineLoading,
  success: GetMemberTimelineSuccess,
  failure: GetMemberTimelineFailure,
};

const TESTIMONY_LIST: ListKind = {
  path: (api) => api.myTestimonyPath,
  loading: MyTestimonyLoading,
  success: MyTestimonySuccess,
  failure: MyTestimonyFailure,
};

/**
 * Pages of one member's posts, deleting and liking them, on the old endpoint set. A page request
 * supersedes the ones before it: their answers are dropped.
 */
abstract class ProfilePostBloc extends Bloc<ProfilePostEvent, ProfilePostState> {
  private readonly api = new ApiManager();
  /**
   * Number of the latest page request. A handler compares its own number with this one after
   * waiting.
   */
  private fetchGeneration = 0;
  /**
   * Numbers the like states and is never compared here: likes don't supersede each other, so two
   * on their way both report.
   */
  private likeRequests = 0;

  /** `member` gives the listed member's id, "" for the signed-in member. */
  protected constructor(
    private readonly kind: ListKind,
    private readonly member: () => string,
  ) {
    super(new ProfilePostInitial());
    // `FetchMyTestimony` has no handler of its own; it arrives here as a subclass of this event.
    this.on(FetchMemberTimelineEvent, (event, emit) => this._fetchMemberTimelineEvent(event, emit));
    this.on(DeleteTimelineEvent, (event, emit) => this._deleteTimelineEvent(event, emit));
    this.on(LikePostDetailEvent, (event, emit) => this._likePostDetailEvent(event, emit));
  }

  /**
   * Worked out anew for each request, so a change of the callback's answer or of the session takes
   * effect with the next page.
   */
  private memberId(): string {
    const id = this.member();
    return id !== '' ? id : session.currentUserId;
  }

  private async _fetchMemberTimelineEvent(event: FetchMemberTimelineEvent, emit: (s: ProfilePostState) => void) {
    // Taken before the first wait, so the numbers follow the order of the requests. If page 2
    // takes 1 and a refresh then takes 2, page 2's late answer finds 1 against 2 and is dropped.
    const generation = ++this.fetchGeneration;
    const { kind } = this;
    emit(new kind.loading());
    let state: ProfilePostState;
    try {
      // The fields are pairs because their order matters. `user_id` is who asks, `member_id` whose
      // posts are listed.
      const res = await this.api.get(kind.path(this.api), {}, [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['member_id', this.memberId()],
        ['page', String(event.page)],
      ]);
      // `page` catches its own errors, so an unreadable body is reported as "Failed to decode" and
      // not as "Failed to get" by the catch below.
      state = res.statusCode === 200 ? this.page(res, generation) : new kind.failure(`Failed call ${res.statusCode}`, generation);
    } catch (e) {
      state = new kind.failure(`Failed to get: ${errorText(e)}`, generation);
    }
    // Covers failures too: a late error of an old request can't replace the state of a newer one.
    if (generation === this.fetchGeneration) emit(state);
  }

  private page(res: ApiResponse, generation: number): ProfilePostState {
    try {
      // A body may come as text or already parsed; text that isn't JSON throws and becomes the
      // failure below.
      const body = typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
      // "status" is not looked at here, so a refused page still becomes a success state;
      // `postPageResult` turns it into a failed page.
      return new this.kind.success(PostListResponse.fromMap(asJsonMap(body)), generation);
    } catch (e) {
      console.debug('Failed to decode', e instanceof Error ? e.message : e);
      return new this.kind.failure(`Failed to decode: ${errorText(e)}`, generation);
    }
  }

  private async _deleteTimelineEvent(event: DeleteTimelineEvent, emit: (s: ProfilePostState) => void) {
    emit(new BlockLoading());
    // Sends the signed-in member's id, not `memberId()`, whichever member is listed. The callbacks
    // word the errors as the page fetch does.
    const outcome = await requestDeleteTimeline(this.api, event.timelineId, session.currentUserId, {
      transport: (e) => `Failed to get: ${errorText(e)}`,
      status: (code) => `Failed call ${code}`,
      decode: (e) => `Failed to decode: ${errorText(e)}`,
    });
    emit(outcome.ok ? new DeleteTimelineSuccess() : new DeleteTimelineFailure(outcome.message));
  }

  private async _likePostDetailEvent(event: LikePostDetailEvent, emit: (s: ProfilePostState) => void) {
    // Counted before the wait, so the number follows the order of the taps, not of the answers. No
    // loading state is emitted for a like.
    const request = ++this.likeRequests;
    const outcome = await requestLikeTimeline(this.api, event.timelineId, event.isLiked, event.postOwnerId);
    emit(
      outcome.ok
        ? new LikeSuccess(outcome.answer, event.index, event.timelineId, request)
        : new LikeFailure(outcome.message, event.index, event.timelineId, request),
    );
  }

}

/** The own and the other member's activity list. */
export class MyActivityBloc extends ProfilePostBloc {
  constructor(member: () => string) {
    super(TIMELINE_LIST, member);
  }
}

/** The own feed. */
export class MyFeedBloc extends ProfilePostBloc {
  /**
   * Shares the endpoint and state classes of the activity list, but each instance counts its own
   * requests.
   */
  constructor(member: () => string) {
    super(TIMELINE_LIST, member);
  }
}

/** The own and the other member's testimonies; they are never deleted from the list. */
export class MyTestimonyBloc extends ProfilePostBloc {
  constructor(member: () => string) {
    super(TESTIMONY_LIST, member);
  }
}
