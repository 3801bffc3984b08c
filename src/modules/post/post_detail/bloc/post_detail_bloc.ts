/*
 * Turns the events of a post detail screen into backend requests and reports their progress as
 * states. The constructor ties each event class to one handler, which emits a loading state, sends
 * its request and ends in one success or failure state. Request and parse errors are caught and
 * become failure states, so listeners learn of them only there. The member id is read from the
 * shared session when a request is built, so the session must be filled before an event is added.
 */
import { requestLikeTimeline } from '../../../../common/utils/like_timeline_request';
import { requestDeleteTimeline } from '../../../../common/utils/delete_timeline_request';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { asJsonMap } from '../../../../common/json/json_readers';
import { emojiToShortCodes } from '../../../../common/utils/emoji_codes';
import { NotificationHelper } from '../../../../common/utils/notification_helper';
import { session } from '../../../../config/session';
import { ApiManager, type ApiResponse } from '../../../../networking/api_manager';
import { ApiManagerV2 } from '../../../../networking/api_manager_v2';
import { LikeTimelineResponse } from '../../../../response/like_timeline_response';
import { PostDetailResponse } from '../../../../response/post_detail_response';
import { CommentListResponse, CommentResponse, PostCommentResponse } from '../../responses/comment_responses';

// These event and state classes belong to the post detail alone; other controllers have
// classes of the same names that share nothing with these.

export abstract class PostDetailEvent {}

export class FetchPostDetailEvent extends PostDetailEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class FetchCommentEvent extends PostDetailEvent {
  constructor(
    readonly postId: string,
    /** 1 for the first page. */
    readonly page: number,
  ) {
    super();
  }
}

/**
 * Describes a tap, not a wish: with isLiked false the request asks for a like ("1"), with true it
 * takes the like back ("0"). A stale flag would therefore send the wrong direction.
 */
export class LikePostDetailEvent extends PostDetailEvent {
  constructor(
    readonly timelineId: string,
    /** The author: whom the push goes to. */
    readonly postOwnerId: string,
    /** Whether the member likes the post before this tap. */
    readonly isLiked: boolean,
  ) {
    super();
  }
}

/**
 * The owner id is not part of the comment request; it only addresses the push sent after the
 * comment was accepted.
 */
export class PostCommentEvent extends PostDetailEvent {
  constructor(
    readonly timelineId: string,
    readonly postOwnerId: string,
    /** The stored text, mention tail included. */
    readonly comment: string,
  ) {
    super();
  }
}

/**
 * The comment id is enough for the backend here, so neither the post nor the member travels with
 * an edit.
 */
export class EditCommentEvent extends PostDetailEvent {
  constructor(
    readonly commentId: string,
    readonly comment: string,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends PostDetailEvent {
  constructor(readonly commentId: string) {
    super();
  }
}

/** Deletes the post itself, through the timeline's delete request. */
export class DeleteTimelineEvent extends PostDetailEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

/**
 * Listeners tell the states apart with instanceof, so the empty subclasses matter although they
 * add no fields.
 */
export abstract class PostDetailState {}
export class PostDetailInitial extends PostDetailState {}
export class PostDetailLoading extends PostDetailState {}
export class PostDetailSuccess extends PostDetailState {
  constructor(readonly response: PostDetailResponse) {
    super();
  }
}
/**
 * The message begins with the stage that failed: "Failed to get" for the request, "Failed call"
 * for a status other than 200, "Failed to decode" for the body.
 */
export class PostDetailFailure extends PostDetailState {
  constructor(readonly message: string) {
    super();
  }
}
export class LikeLoading extends PostDetailState {}
export class LikeSuccess extends PostDetailState {
  constructor(readonly response: LikeTimelineResponse) {
    super();
  }
}
export class LikeFailure extends PostDetailState {
  constructor(
    readonly message: string,
    /** The backend answered and refused: `message` is its own. */
    readonly refused = false,
  ) {
    super();
  }
}
export class GetCommentLoading extends PostDetailState {}
export class GetCommentSuccess extends PostDetailState {
  constructor(readonly response: CommentListResponse) {
    super();
  }
}
export class GetCommentFailure extends PostDetailState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Shared by two flows: it opens the sending of a comment, and in a deletion it comes after the
 * answer has arrived.
 */
export class PostCommentLoading extends PostDetailState {}
export class PostCommentSuccess extends PostDetailState {
  constructor(readonly response: PostCommentResponse) {
    super();
  }
}
export class PostCommentFailure extends PostDetailState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Opens an edit, a comment deletion and a post deletion alike, so it does not tell a listener
 * which of them is running.
 */
export class PostDetailBlockLoading extends PostDetailState {}
export class CommentResponseSuccess extends PostDetailState {
  constructor(readonly response: PostCommentResponse) {
    super();
  }
}
/**
 * Has no text: a refusal, a lost connection and an unreadable answer to an edit look the same to a
 * listener.
 */
export class CommentResponseFailure extends PostDetailState {}
/**
 * Names no comment, so a listener that wants to remove the row must remember the id it put in the
 * event.
 */
export class DeleteCommentSuccess extends PostDetailState {}
export class DeleteCommentFailure extends PostDetailState {}
export class DeleteTimelineSuccess extends PostDetailState {}
export class DeleteTimelineFailure extends PostDetailState {
  constructor(
    readonly message: string,
    /** The backend answered and refused: `message` is its own. */
    readonly refused = false,
  ) {
    super();
  }
}


/** The printable form of what a request or a parse raised ("ApiException: ..."). */
const errorText = (e: unknown): string => String(e);

/** A refusal from a write answered 200: its "status" is false. */
const isRefusal = (answer: { status: boolean | null }) => answer.status === false;

type Emit = Emitter<PostDetailState>;

/**
 * Between the post detail screen and the backend: the post, its comments, the like, the
 * comment writes and the deletion of the post. The post and comment requests use the new
 * endpoint set, the like and the post deletion the old one.
 */
export class PostDetailBloc extends Bloc<PostDetailEvent, PostDetailState> {
  /**
   * The old endpoint set, used for the like and the post deletion; the manager below serves the
   * rest.
   */
  private readonly apiManager = new ApiManager();
  private readonly apiManagerV2 = new ApiManagerV2();

  constructor() {
    super(new PostDetailInitial());
    // Handlers are found by event class, so a new event does nothing until it is registered here.
    this.on(FetchPostDetailEvent, (event, emit) => this.fetchPostDetail(event, emit));
    this.on(LikePostDetailEvent, (event, emit) => this.likePostDetail(event, emit));
    this.on(FetchCommentEvent, (event, emit) => this.fetchComment(event, emit));
    this.on(PostCommentEvent, (event, emit) => this.postComment(event, emit));
    this.on(EditCommentEvent, (event, emit) => this.editComment(event, emit));
    this.on(DeleteCommentEvent, (event, emit) => this.deleteComment(event, emit));
    this.on(DeleteTimelineEvent, (event, emit) => this.deleteTimeline(event, emit));
  }

  private async fetchPostDetail(event: FetchPostDetailEvent, emit: Emit): Promise<void> {
    emit(new PostDetailLoading());
    let res: ApiResponse;
    try {
      res = await this.apiManagerV2.get(this.apiManagerV2.timelineDetailPath, {
        queryParams: [
          ['userid', session.currentUserId],
          ['id', event.postId],
        ],
      });
    } catch (e) {
      emit(new PostDetailFailure(`Failed to get: ${errorText(e)}`));
      return;
    }
    // Emitted once an answer is there, whatever its status; when the request raises, the method
    // has already returned.
    emit(new PostDetailLoading());
    if (res.statusCode !== 200) {
      emit(new PostDetailFailure(`Failed call ${res.statusCode}`));
      return;
    }
    try {
      // asJsonMap raises on a body that is not an object, so a plain text answer such as "Server
      // busy" ends in the decode failure below. The body's own "status" is not looked at, and an
      // answer without a post is still a success.
      emit(new PostDetailSuccess(PostDetailResponse.fromMap(asJsonMap(res.data))));
    } catch (e) {
      emit(new PostDetailFailure(`Failed to decode: ${errorText(e)}`));
    }
  }

  private async likePostDetail(event: LikePostDetailEvent, emit: Emit): Promise<void> {
    emit(new LikeLoading());
    // The helper gets the owner because it also sends the push for a new like. It reports problems
    // in its outcome, which is why there is no try block here.
    const outcome = await requestLikeTimeline(this.apiManager, event.timelineId, event.isLiked, event.postOwnerId);
    // The second loading state means that the backend answered, even with a refusal or an
    // unreadable body. Without an answer, LikeFailure follows the first one directly.
    if (outcome.ok || outcome.answered) emit(new LikeLoading());
    emit(outcome.ok ? new LikeSuccess(outcome.answer) : new LikeFailure(outcome.message, outcome.refused));
  }
  private async fetchComment(event: FetchCommentEvent, emit: Emit): Promise<void> {
    emit(new GetCommentLoading());
    let res: ApiResponse;
    try {
      res = await this.apiManagerV2.get(this.apiManagerV2.commentListPath, {
        queryParams: [
          ['id', event.postId],
          ['page', String(event.page)],
        ],
      });
    } catch (e) {
      emit(new GetCommentFailure(`Failed to get: ${errorText(e)}`));
      return;
    }
    // Status and body are checked apart, so the message can tell an unexpected status from an
    // unreadable page.
    if (res.statusCode !== 200) {
      emit(new GetCommentFailure(`Failed call ${res.statusCode}`));
      return;
    }
    try {
      // As with the post itself, any page that parses counts as a success, with no check for a
      // refusal.
      emit(new GetCommentSuccess(CommentListResponse.fromMap(asJsonMap(res.data))));
    } catch (e) {
      emit(new GetCommentFailure(`Failed to decode: ${errorText(e)}`));
    }
  }

  private async postComment(event: PostCommentEvent, emit: Emit): Promise<void> {
    emit(new PostCommentLoading());
    let res: ApiResponse;
    try {
      // Both id fields carry the signed-in member, and emoji are turned into short codes: "Mantap
      // 👍" is sent as "Mantap :+1:".
      res = await this.apiManagerV2.post1(this.apiManagerV2.addCommentPath, {
        fields: [
          ['user_id', session.currentUserId],
          ['member_id', session.currentUserId],
          ['timeline_id', event.timelineId],
          ['comment', emojiToShortCodes(event.comment)],
        ],
        files: [],
      });
    } catch (e) {
      emit(new PostCommentFailure(`Failed to get: ${errorText(e)}`));
      return;
    }
    // Another 2xx is no confirmation that the comment was stored.
    if (res.statusCode !== 200) {
      emit(new PostCommentFailure(`Failed call ${res.statusCode}`));
      return;
    }
    let answer: PostCommentResponse;
    try {
      answer = PostCommentResponse.fromMap(asJsonMap(res.data));
    } catch (e) {
      emit(new PostCommentFailure(`Failed to get: ${errorText(e)}`));
      return;
    }
    // A comment the backend refused was not stored: its message, and no push.
    if (isRefusal(answer)) {
      // A refusal without a message gives an empty text, so a listener cannot count on having
      // something to show.
      emit(new PostCommentFailure(answer.message ?? ''));
      return;
    }
    // Reached only after the status, the parse and the refusal check have passed. The push is not
    // awaited and its error is swallowed, so a push that fails neither delays nor undoes the
    // success of a stored comment.
    void NotificationHelper.sendNotification(
      'open_post',
      `${session.currentUserFullName} commented on your post`,
      event.timelineId,
      event.postOwnerId,
    ).catch(() => undefined);
    emit(new PostCommentSuccess(answer));
  }

  private async editComment(event: EditCommentEvent, emit: Emit): Promise<void> {
    emit(new PostDetailBlockLoading());
    // One try covers the request and the parse, because both end in the same failure state without
    // text.
    try {
      const res = await this.apiManagerV2.post1(this.apiManagerV2.editCommentPath, {
        fields: [
          ['comment_id', event.commentId],
          ['comment', emojiToShortCodes(event.comment)],
        ],
        files: [],
      });
      // Any status but 200 becomes null and its body is not parsed; the next line turns null into
      // the failure.
      const answer = res.statusCode === 200 ? PostCommentResponse.fromMap(asJsonMap(res.data)) : null;
      // Only a "status" of false is a refusal; an answer whose status is null still counts as a
      // success.
      emit(answer && !isRefusal(answer) ? new CommentResponseSuccess(answer) : new CommentResponseFailure());
    } catch {
      emit(new CommentResponseFailure());
    }
  }

  private async deleteComment(event: DeleteCommentEvent, emit: Emit): Promise<void> {
    emit(new PostDetailBlockLoading());
    let res: ApiResponse;
    try {
      // The request has a try block of its own so that the loading state after it appears only
      // when an answer came back.
      res = await this.apiManagerV2.post1(this.apiManagerV2.deleteCommentPath, {
        fields: [['comment_id', event.commentId]],
        files: [],
      });
    } catch {
      emit(new DeleteCommentFailure());
      return;
    }
    emit(new PostCommentLoading());
    try {
      // A 200 with an unreadable body raises here and ends as a failure, so the comment is not
      // reported as deleted on a doubtful answer.
      const answer = res.statusCode === 200 ? CommentResponse.fromMap(asJsonMap(res.data)) : null;
      emit(answer && !isRefusal(answer) ? new DeleteCommentSuccess() : new DeleteCommentFailure());
    } catch {
      emit(new DeleteCommentFailure());
    }
  }

  // The feed's rule: the post is gone only when the backend says so in a readable answer.
  private async deleteTimeline(event: DeleteTimelineEvent, emit: Emit): Promise<void> {
    emit(new PostDetailBlockLoading());
    const outcome = await requestDeleteTimeline(this.apiManager, event.timelineId);
    // The refused flag is passed on so that a listener can tell the backend's own words from an
    // error text made by the app.
    emit(outcome.ok ? new DeleteTimelineSuccess() : new DeleteTimelineFailure(outcome.message, outcome.refused));
  }

}
