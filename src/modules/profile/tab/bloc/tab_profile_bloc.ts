import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import { ApiManager } from '../../../../networking/api_manager';
import { ApiManagerV2 } from '../../../../networking/api_manager_v2';
import { MyFriendResponse } from '../response/my_friend_response';
import { MyProfileResponse } from '../response/my_profile_response';

export abstract class TabProfileEvent {}
/** Load the profile of the member shown. */
export class GetMyProfileEvent extends TabProfileEvent {}
/** Load up to ten of that member's friends. */
export class GetMyFriendEvent extends TabProfileEvent {}

export abstract class TabProfileState {}
export class TabProfileInitial extends TabProfileState {}
export class GetMyProfileLoading extends TabProfileState {}
export class GetMyProfileSuccess extends TabProfileState {
  constructor(readonly profile: MyProfileResponse) {
    super();
  }
}
export class GetMyProfileFailure extends TabProfileState {}
export class GetFriendsLoading extends TabProfileState {}
export class GetFriendsSuccess extends TabProfileState {
  constructor(readonly friends: MyFriendResponse) {
    super();
  }
}
export class GetFriendsFailure extends TabProfileState {}

/**
 * Loads the profile (old set) and the ten friends (new set) of one member. The two requests
 * overlap; of each kind only the answer of the latest request is reported, so an answer late
 * for the member shown before never lands on the next one.
 */
export class TabProfileBloc extends Bloc<TabProfileEvent, TabProfileState> {
  private readonly apiManager = new ApiManager();
  private readonly apiManagerV2 = new ApiManagerV2();
  private profileRequests = 0;
  private friendRequests = 0;

  /** `memberId` names the member shown, read anew for each request; empty means the signed-in user. */
  constructor(private readonly memberId: () => string = () => selection.otherProfileUserId) {
    super(new TabProfileInitial());
    this.on(GetMyProfileEvent, (_event, emit) => this.loadProfile(emit));
    this.on(GetMyFriendEvent, (_event, emit) => this.loadFriends(emit));
  }

  private memberAsked(): string {
    return this.memberId() || session.currentUserId;
  }

  private async loadProfile(emit: Emitter<TabProfileState>): Promise<void> {
    const request = ++this.profileRequests;
    const latest = () => request === this.profileRequests;
    emit(new GetMyProfileLoading());
    const state = await this.fetch(
      () =>
        this.apiManager.get(this.apiManager.getProfilePath, {}, [
          ['token', settings.formToken],
          ['user_id', session.currentUserId],
          ['member_id', this.memberAsked()],
        ]),
      (body) => new GetMyProfileSuccess(MyProfileResponse.fromMap(body)),
      () => new GetMyProfileFailure(),
    );
    if (latest()) emit(state);
  }

  private async loadFriends(emit: Emitter<TabProfileState>): Promise<void> {
    const request = ++this.friendRequests;
    const latest = () => request === this.friendRequests;
    emit(new GetFriendsLoading());
    const state = await this.fetch(
      () => this.apiManagerV2.get(this.apiManagerV2.tenFriendsPath, { queryParams: [['userid', this.memberAsked()]] }),
      (body) => new GetFriendsSuccess(MyFriendResponse.fromMap(body)),
      () => new GetFriendsFailure(),
    );
    if (latest()) emit(state);
  }

  /** A 200 with a body that decodes is a success; any other status, error or bad body a failure. */
  private async fetch(
    send: () => Promise<{ statusCode: number; data: unknown }>,
    success: (body: unknown) => TabProfileState,
    failure: () => TabProfileState,
  ): Promise<TabProfileState> {
    try {
      const res = await send();
      return res.statusCode === 200 ? success(res.data) : failure();
    } catch {
      return failure();
    }
  }
}
