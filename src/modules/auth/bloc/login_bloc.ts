/*
 * Posts the typed e-mail address and password as a form and reduces the answer to one outcome
 * after a loading state. An accepted answer travels on inside the success state. Nothing is stored
 * here, so the receiver of that state still has the session to write.
 */
import { Bloc } from '../../../common/bloc/bloc';
import { Connection } from '../../../connection/connection';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { NO_CONNECTION } from '../model/auth_messages';
import { LoginUserResponse } from '../responses/login_user_response';

export abstract class LoginEvent {}
export class LoginButtonPressed extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {
  constructor(readonly response: LoginUserResponse) {
    super();
  }
}
/** The backend refused the e-mail address and password, or answered another status. */
export class LoginFailure extends LoginState {}
/** No answer arrived, or it could not be read. */
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}


/** Signs a member in with e-mail address and password. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(LoginButtonPressed, async (event, emit) => {
      emit(new LoginLoading());
      const res = await postForm(Connection.LOGINSOSMED, [
        ['email', event.email],
        ['password', event.password],
        ['sosmed', '0'],
      ]);
      // Status 0 stands for a request without an answer. It has to be tested before the check for
      // 200, which would otherwise report it as a refusal.
      if (res.status === 0) {
        emit(new LoginError(NO_CONNECTION));
        return;
      }
      if (res.status !== 200) {
        emit(new LoginFailure());
        return;
      }
      const answer = parseAnswer(res, LoginUserResponse.fromMap);
      // A 200 alone is not enough: "status" must be the boolean true. A null "status" or a missing
      // parsed answer ends as a failure.
      if (answer?.status === true) emit(new LoginSuccess(answer));
      else emit(new LoginFailure());
    });
  }
}
