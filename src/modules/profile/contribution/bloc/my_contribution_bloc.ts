/*
 * Fetches one page of a member's topics per event and reports the outcome as states. A fetch emits
 * the loading state first, then success or failure, both carrying the page asked for so that a
 * listener can match an answer to its request. Whose topics are meant is read from the shared
 * `selection` and `session` while the event is handled, so these must be set before it is added.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { asJsonMap } from '../../../../common/json/json_readers';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { ApiManagerV2 } from '../../../../networking/api_manager_v2';
import { MyContributionResponse } from '../json/my_contribution_response';

export abstract class MyContributionEvent {}
export class FetchMyContribution extends MyContributionEvent {
  constructor(readonly page: number) {
    super();
  }
}

export abstract class MyContributionState {}
export class MyContributionInitial extends MyContributionState {}
export class MyContributionLoading extends MyContributionState {}
export class MyContributionSuccess extends MyContributionState {
  constructor(
    readonly response: MyContributionResponse,
    /** The page asked for. */
    readonly page: number,
  ) {
    super();
  }
}
export class MyContributionFailure extends MyContributionState {
  constructor(readonly page: number) {
    super();
  }
}

/** The topics of the member shown, a page at a time. */
export class MyContributionBloc extends Bloc<MyContributionEvent, MyContributionState> {
  private readonly api = new ApiManagerV2();

  constructor() {
    super(new MyContributionInitial());
    this.on(FetchMyContribution, (e, emit) => this.fetchMyContribution(e, emit));
  }

  private async fetchMyContribution(e: FetchMyContribution, emit: Emitter<MyContributionState>): Promise<void> {
    emit(new MyContributionLoading());
    try {
      // An empty `otherProfileUserId` means the own profile. The signed-in user is sent separately
      // as `memberid` in both cases.
      const member = selection.otherProfileUserId === '' ? session.currentUserId : selection.otherProfileUserId;
      const res = await this.api.get(this.api.myContributionPath, {
        queryParams: [
          ['userid', member],
          ['memberid', session.currentUserId],
          ['page', String(e.page)],
        ],
      });
      // Thrown only to reach the `catch` below, so a 404 ends in the same failure state as a lost
      // connection.
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
      // Parsing stays inside the `try` because `fromMap` throws on a wrongly typed field.
      emit(new MyContributionSuccess(MyContributionResponse.fromMap(asJsonMap(res.data)), e.page));
    } catch {
      emit(new MyContributionFailure(e.page));
    }
  }
}
