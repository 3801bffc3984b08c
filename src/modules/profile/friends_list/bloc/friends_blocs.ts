/*
 * Turns events from the friends hub into API calls and emits the outcome as states. A list event
 * emits loading, fetches one page through loadList and then emits success or failure, unless a
 * newer list request has started meanwhile. An action event is dropped while another action of the
 * same controller runs; otherwise it emits a blocking state, calls friendAction and, when that
 * succeeds, notifies the member before emitting success. List and action states share one stream,
 * and the action states carry no rows, so a subscriber has to keep the list it already has.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { NotificationHelper } from '../../../../common/utils/notification_helper';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import { ApiManager } from '../../../../networking/api_manager';
import { ApiManagerV2 } from '../../../../networking/api_manager_v2';
import { MyFriendResponse } from '../../tab/response/my_friend_response';
import { FriendActionResponse } from '../responses/friend_action_response';

// The three controllers of the friends hub: lists from the new set, friend actions on the old
// set followed by a push to the member. Of each list only the latest request's answer counts.

export const ACTION_FAILED = 'Failed.';

/** A list answer: a 200 whose body reads as a friend list; anything else is null. */
async function loadList(manager: ApiManagerV2, path: string, userId: string, page: number): Promise<MyFriendResponse | null> {
  // The parsing sits inside the try as well, so a body that fromMap rejects ends as null just like
  // a failed call. A refusal inside a readable 200 is not judged here; it is returned as an
  // answer.
  try {
    const res = await manager.get(path, { queryParams: [['userid', userId], ['page', String(page)]] });
    return res.statusCode === 200 ? MyFriendResponse.fromMap(res.data) : null;
  } catch {
    return null;
  }
}

/**
 * A friend action: done on a 200 whose answer reads and does not refuse ("status" false).
 * Resolves with null when done, else with the message to show.
 */
async function friendAction(manager: ApiManager, path: string, memberId: string): Promise<string | null> {
  // Failures come back as text instead of being thrown, so callers can clear their acting flag
  // right after the await without a finally.
  try {
    const res = await manager.post(
      path,
      [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['member_id', memberId],
      ],
      { 'content-type': 'application/x-www-form-urlencoded' },
    );
    if (res.statusCode !== 200) return ACTION_FAILED;
    const answer = FriendActionResponse.fromMap(res.data);
    // Only an explicit false refuses; an answer without a status counts as done. For example,
    // status false with "Already friends" returns that text, while status false with an empty
    // message returns "Failed.".
    return answer.status === false ? answer.message || ACTION_FAILED : null;
  } catch {
    return ACTION_FAILED;
  }
}

/**
 * Not awaited, and a rejection is swallowed, so a failed notification cannot turn a completed
 * action into a failure. The name and the text are joined as they are, which is why each text
 * passed in starts with a space.
 */
const push = (memberId: string, text: string) =>
  void NotificationHelper.sendNotification('open_user', `${session.currentUserFullName}${text}`, memberId, memberId).catch(() => {});

/** Counts list requests so that the answer of a superseded one is dropped. */
class Latest {
  private n = 0;
  next(): () => boolean {
    // Each call takes a new number and returns a check against the newest one. After two calls the
    // first holds 1 and the second 2; the counter stands at 2, so the first check gives false and
    // the second true.
    const mine = ++this.n;
    return () => mine === this.n;
  }
}

// ---------- friends ----------

export abstract class MyFriendsEvent {}
export class GetMyFriendEvent extends MyFriendsEvent {
  constructor(readonly page: number) {
    super();
  }
}

export abstract class MyFriendsState {}
export class MyFriendsInitial extends MyFriendsState {}
export class GetMyFriendsLoading extends MyFriendsState {}
export class GetMyFriendsSuccess extends MyFriendsState {
  constructor(readonly response: MyFriendResponse) {
    super();
  }
}
export class GetMyFriendsFailure extends MyFriendsState {}

/** The friends of one member: `memberId` ("" for the signed-in member), fixed when the hub opens. */
export class MyFriendsBloc extends Bloc<MyFriendsEvent, MyFriendsState> {
  private readonly apiManagerV2 = new ApiManagerV2();
  private readonly latest = new Latest();

  constructor(private readonly memberId: string) {
    super(new MyFriendsInitial());
    this.on(GetMyFriendEvent, (event, emit) => this._fetchMyFriendEvent(event, emit));
  }

  private async _fetchMyFriendEvent(event: GetMyFriendEvent, emit: Emitter<MyFriendsState>): Promise<void> {
    // The number is taken before the await, so a later event makes this check false even if its
    // answer arrives first.
    const current = this.latest.next();
    emit(new GetMyFriendsLoading());
    // An empty member id falls back to the session's user, which is read on each request and not
    // when the controller is built.
    const userId = this.memberId || session.currentUserId;
    const answer = await loadList(this.apiManagerV2, this.apiManagerV2.allFriendsPath, userId, event.page);
    // A superseded request emits nothing, not even a failure; the newer one reports the outcome.
    if (current()) emit(answer ? new GetMyFriendsSuccess(answer) : new GetMyFriendsFailure());
  }
}

// ---------- recommendations ----------

export abstract class RecomendedFriendsEvent {}
export class GetRecomendedFriendsEvent extends RecomendedFriendsEvent {
  constructor(readonly page: number) {
    super();
  }
}
/**
 * Here userId is the member to be asked, not the signed-in user, whom friendAction takes from the
 * session.
 */
export class AddRequestFriendsEvent extends RecomendedFriendsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export abstract class RecomendedFriendsState {}
export class RecomendedFriendsInitial extends RecomendedFriendsState {}
export class GetRecomendedFriendsLoading extends RecomendedFriendsState {}
export class GetRecomendedFriendsSuccess extends RecomendedFriendsState {
  constructor(readonly response: MyFriendResponse) {
    super();
  }
}
export class GetRecomendedFriendsFailure extends RecomendedFriendsState {}
/**
 * Emitted when an add starts; the success or failure state that follows marks its end.
 */
export class RecomendedRequestFriendsBlockLoading extends RecomendedFriendsState {}
export class AddRequestFriendsSuccess extends RecomendedFriendsState {}
export class AddRequestFriendsFailure extends RecomendedFriendsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RecomendedFriendsBloc extends Bloc<RecomendedFriendsEvent, RecomendedFriendsState> {
  private readonly apiManager = new ApiManager();
  private readonly apiManagerV2 = new ApiManagerV2();
  private readonly latest = new Latest();
  /**
   * True while an add request is on its way. It is separate from latest, so a list can load during
   * an action and an action does not invalidate a list request.
   */
  private acting = false;

  constructor() {
    super(new RecomendedFriendsInitial());
    this.on(GetRecomendedFriendsEvent, (event, emit) => this._getRecomendedFriendsEvent(event, emit));
    this.on(AddRequestFriendsEvent, (event, emit) => this._addRequestFriendsEvent(event, emit));
  }

  private async _getRecomendedFriendsEvent(event: GetRecomendedFriendsEvent, emit: Emitter<RecomendedFriendsState>): Promise<void> {
    const current = this.latest.next();
    emit(new GetRecomendedFriendsLoading());
    const answer = await loadList(this.apiManagerV2, this.apiManagerV2.recommendFriendsPath, session.currentUserId, event.page);
    if (current()) emit(answer ? new GetRecomendedFriendsSuccess(answer) : new GetRecomendedFriendsFailure());
  }

  private async _addRequestFriendsEvent(event: AddRequestFriendsEvent, emit: Emitter<RecomendedFriendsState>): Promise<void> {
    // A second tap is dropped without any state, so listeners see one blocking state and one
    // outcome for each action that runs.
    if (this.acting) return;
    this.acting = true;
    emit(new RecomendedRequestFriendsBlockLoading());
    const refusal = await friendAction(this.apiManager, this.apiManager.addFriendPath, event.userId);
    // Cleared before the outcome is emitted, so a listener that reacts with another action is not
    // turned away.
    this.acting = false;
    if (refusal === null) {
      push(event.userId, ' sent you a friend request');
      emit(new AddRequestFriendsSuccess());
    } else {
      emit(new AddRequestFriendsFailure(refusal));
    }
  }
}

// ---------- requests ----------

export abstract class RequestFriendsEvent {}
export class GetRequestFriendsEvent extends RequestFriendsEvent {
  constructor(readonly page: number) {
    super();
  }
}
export class AcceptRequestFriendsEvent extends RequestFriendsEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class DeniedRequestFriendsEvent extends RequestFriendsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export abstract class RequestFriendsState {}
export class RequestFriendsInitial extends RequestFriendsState {}
export class GetRequestFriendsLoading extends RequestFriendsState {}
export class GetRequestFriendsSuccess extends RequestFriendsState {
  constructor(readonly response: MyFriendResponse) {
    super();
  }
}
export class GetRequestFriendsFailure extends RequestFriendsState {}
/**
 * Shared by accept and deny; the state that follows tells which of them ended.
 */
export class RequestFriendsBlockLoading extends RequestFriendsState {}
export class AcceptRequestFriendsSuccess extends RequestFriendsState {}
export class AcceptRequestFriendsFailure extends RequestFriendsState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeniedRequestFriendsSuccess extends RequestFriendsState {}
export class DeniedRequestFriendsFailure extends RequestFriendsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestFriendsBloc extends Bloc<RequestFriendsEvent, RequestFriendsState> {
  private readonly apiManager = new ApiManager();
  private readonly apiManagerV2 = new ApiManagerV2();
  private readonly latest = new Latest();
  /**
   * One flag covers accepting and denying, so a deny tapped while an accept is still running is
   * dropped, even for another member.
   */
  private acting = false;

  constructor() {
    super(new RequestFriendsInitial());
    this.on(GetRequestFriendsEvent, (event, emit) => this._getRequestFriendsEvent(event, emit));
    this.on(AcceptRequestFriendsEvent, (event, emit) => this._acceptRequestFriendsEvent(event, emit));
    this.on(DeniedRequestFriendsEvent, (event, emit) => this._deniedRequestFriendsEvent(event, emit));
  }

  private async _getRequestFriendsEvent(event: GetRequestFriendsEvent, emit: Emitter<RequestFriendsState>): Promise<void> {
    const current = this.latest.next();
    emit(new GetRequestFriendsLoading());
    const answer = await loadList(this.apiManagerV2, this.apiManagerV2.requestFriendsPath, session.currentUserId, event.page);
    if (current()) emit(answer ? new GetRequestFriendsSuccess(answer) : new GetRequestFriendsFailure());
  }

  /**
   * The common course of accept and deny, which differ in path, notification text and result
   * states. The states come as factories, so only the one that matches the outcome is built.
   */
  private async act(
    path: string,
    userId: string,
    pushText: string,
    success: () => RequestFriendsState,
    failure: (message: string) => RequestFriendsState,
    emit: Emitter<RequestFriendsState>,
  ): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    emit(new RequestFriendsBlockLoading());
    const refusal = await friendAction(this.apiManager, path, userId);
    this.acting = false;
    if (refusal === null) {
      // The member is notified only once the backend has taken the action; a refusal skips this
      // and hands its message to the failure state.
      push(userId, pushText);
      emit(success());
    } else {
      emit(failure(refusal));
    }
  }

  private _acceptRequestFriendsEvent(event: AcceptRequestFriendsEvent, emit: Emitter<RequestFriendsState>): Promise<void> {
    return this.act(
      this.apiManager.acceptFriendPath,
      event.userId,
      ' accepted your friend request',
      () => new AcceptRequestFriendsSuccess(),
      (m) => new AcceptRequestFriendsFailure(m),
      emit,
    );
  }

  /**
   * A denial notifies the member too, just as an acceptance does.
   */
  private _deniedRequestFriendsEvent(event: DeniedRequestFriendsEvent, emit: Emitter<RequestFriendsState>): Promise<void> {
    return this.act(
      this.apiManager.deniedFriendPath,
      event.userId,
      ' rejected your friend request',
      () => new DeniedRequestFriendsSuccess(),
      (m) => new DeniedRequestFriendsFailure(m),
      emit,
    );
  }
}
