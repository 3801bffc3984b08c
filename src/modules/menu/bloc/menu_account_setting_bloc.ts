import { Bloc } from '../../../common/bloc/bloc';
import { signOutSession } from '../../../common/utils/preferences';
import { GeneralResponse } from '../../../common/views/general_response';
import { Connection } from '../../../connection/connection';
import { parseAnswer, postForm } from '../../../networking/direct_request';

export abstract class AccountSettingEvent {}
export class DeleteAccountPressed extends AccountSettingEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class SignOutPressed extends AccountSettingEvent {}

export abstract class AccountSettingState {}
export class AccountSettingIdle extends AccountSettingState {}
export class DeleteAccountLoading extends AccountSettingState {}
/** The backend deleted the account and this device is signed out. */
export class DeleteAccountSuccess extends AccountSettingState {}
/** Refused, another status than 200, no answer or an unreadable one: still signed in. */
export class DeleteAccountFailure extends AccountSettingState {}
/** The backend deleted the account, but the local session could not be cleared. */
export class DeleteAccountSignOutFailure extends AccountSettingState {}
export class SignOutLoading extends AccountSettingState {}
export class SignOutSuccess extends AccountSettingState {}
/** The local user row could not be deleted: the member is still signed in. */
export class SignOutFailure extends AccountSettingState {}

const busy = (s: AccountSettingState) => s instanceof DeleteAccountLoading || s instanceof SignOutLoading;

/**
 * Account deletion and sign-out. Both finish the local sign-out (row, saved keys, session
 * values) before they report success, so the screen only then leaves for "/login" or "/intro".
 */
export class MenuAccountSettingBloc extends Bloc<AccountSettingEvent, AccountSettingState> {
  constructor() {
    super(new AccountSettingIdle());

    this.on(DeleteAccountPressed, async (event, emit) => {
      // Never an empty id: the screen keeps the entry disabled until the row is read.
      if (event.userId === '' || busy(this.state)) return;
      emit(new DeleteAccountLoading());
      const res = await postForm(Connection.DELETE_ACCOUNT, [['userid', event.userId]]);
      const answer = res.status === 200 ? parseAnswer(res, GeneralResponse.fromJson) : null;
      if (answer?.status !== true) {
        emit(new DeleteAccountFailure());
        return;
      }
      try {
        await signOutSession();
        emit(new DeleteAccountSuccess());
      } catch {
        emit(new DeleteAccountSignOutFailure());
      }
    });

    this.on(SignOutPressed, async (_event, emit) => {
      if (busy(this.state)) return;
      emit(new SignOutLoading());
      try {
        await signOutSession();
        emit(new SignOutSuccess());
      } catch {
        emit(new SignOutFailure());
      }
    });
  }
}
