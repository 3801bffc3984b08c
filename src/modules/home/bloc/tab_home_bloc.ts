import { requestLikeTimeline } from '../../../common/utils/like_timeline_request';
import { requestDeleteTimeline } from '../../../common/utils/delete_timeline_request';
import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager, type ApiResponse } from '../../../networking/api_manager';
import { LikeTimelineResponse } from '../../../response/like_timeline_response';
import { PublicTimelineResponse } from '../../../response/public_timeline_response';


// ---------- events ----------

export abstract class TabHomeEvent {}

export class FetchPublicTimelineEvent extends TabHomeEvent {
  /** Counted from 1. */
  constructor(readonly page: number) {
    super();
  }
}

export class DeleteTimelineEvent extends TabHomeEvent {
  /** Without `userId` the post is deleted on behalf of the signed-in member. */
  constructor(
    readonly timelineId: string,
    readonly userId?: string,
  ) {
    super();
  }
}

export class LikePostDetailEvent extends TabHomeEvent {
  constructor(
    readonly timelineId: string,
    /** The author, who is told of a like. */
    readonly postOwnerId: string,
    /** Whether the member liked the post before this tap. */
    readonly isLiked: boolean,
    /** The post's position in the caller's list; it comes back in the answer's state. */
    readonly index: number,
  ) {
    super();
  }
}

// ---------- states ----------

export abstract class TabHomeState {}
export class TabHomeInitial extends TabHomeState {}
export class PublicTimelineLoading extends TabHomeState {}
export class PublicTimelineSuccess extends TabHomeState {
  constructor(readonly response: PublicTimelineResponse) {
    super();
  }
}
export class PublicTimelineFailure extends TabHomeState {}
export class HomeBlockLoading extends TabHomeState {}
export class DeleteTimelineSuccess extends TabHomeState {}
export class DeleteTimelineFailure extends TabHomeState {
  constructor(readonly message: string) {
    super();
  }
}
export class LikeLoading extends TabHomeState {}
// A like's answer names its post, so a list that changed since still finds it, and its request,
// so that two answers alike in every other way are still two states.
export class LikeSuccess extends TabHomeState {
  constructor(
    readonly response: LikeTimelineResponse,
    readonly index: number,
    readonly timelineId: string,
    readonly request: number,
  ) {
    super();
  }
}
export class LikeFailure extends TabHomeState {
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
 * Loads pages of the public timeline, deletes a post and likes or unlikes one, on the old
 * endpoint set. A page request supersedes the ones before it: their answers are dropped.
 */
export class TabHomeBloc extends Bloc<TabHomeEvent, TabHomeState> {
  private readonly api = new ApiManager();
  private fetchGeneration = 0;
  private likeRequests = 0;

  constructor() {
    super(new TabHomeInitial());
    this.on(FetchPublicTimelineEvent, (event, emit) => this._fetchPublicTimelineEvent(event, emit));
    this.on(DeleteTimelineEvent, (event, emit) => this._deleteTimelineEvent(event, emit));
    this.on(LikePostDetailEvent, (event, emit) => this._likePostDetailEvent(event, emit));
  }

  private async _fetchPublicTimelineEvent(event: FetchPublicTimelineEvent, emit: (s: TabHomeState) => void) {
    const generation = ++this.fetchGeneration;
    emit(new PublicTimelineLoading());
    let state: TabHomeState;
    try {
      const res = await this.api.get(this.api.publicTimelinePath, {}, [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['page', String(event.page)],
      ]);
      state = res.statusCode === 200 ? this.page(res) : new PublicTimelineFailure();
    } catch {
      state = new PublicTimelineFailure();
    }
    if (generation === this.fetchGeneration) emit(state);
  }

  private page(res: ApiResponse): TabHomeState {
    try {
      return new PublicTimelineSuccess(PublicTimelineResponse.fromMap(asJsonMap(res.data)));
    } catch {
      return new PublicTimelineFailure();
    }
  }

  private async _deleteTimelineEvent(event: DeleteTimelineEvent, emit: (s: TabHomeState) => void) {
    emit(new HomeBlockLoading());
    const outcome = await requestDeleteTimeline(this.api, event.timelineId, event.userId ?? session.currentUserId);
    emit(outcome.ok ? new DeleteTimelineSuccess() : new DeleteTimelineFailure(outcome.message));
  }

  private async _likePostDetailEvent(event: LikePostDetailEvent, emit: (s: TabHomeState) => void) {
    emit(new LikeLoading());
    const request = ++this.likeRequests;
    const outcome = await requestLikeTimeline(this.api, event.timelineId, event.isLiked, event.postOwnerId);
    emit(
      outcome.ok
        ? new LikeSuccess(outcome.answer, event.index, event.timelineId, request)
        : new LikeFailure(outcome.message, event.index, event.timelineId, request),
    );
  }

}
