import { Bloc } from '../../../common/bloc/bloc';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postMultipart } from '../../../networking/direct_request';
import { KatalogGeneralResponse } from '../../../response/katalog_general_response';

export abstract class SupportEvent {}
export class SubmitSupport extends SupportEvent {
  constructor(
    readonly subject: string,
    readonly message: string,
  ) {
    super();
  }
}

export abstract class SupportState {}
export class SupportIdle extends SupportState {}
export class SupportSending extends SupportState {}
export class SupportSent extends SupportState {}
/** The backend refused the message; its own text ("null" when it sent none). */
export class SupportRefused extends SupportState {
  constructor(readonly message: string) {
    super();
  }
}
/** No answer, or one that is not a readable object. */
export class SupportFailure extends SupportState {}

/** Sends the support form. One message at a time: a submit while one is on its way is ignored. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor() {
    super(new SupportIdle());
    this.on(SubmitSupport, async (event, emit) => {
      if (this.state instanceof SupportSending) return;
      emit(new SupportSending());
      const res = await postMultipart(Connection.SUPPORT_ADD, {
        fields: [
          ['userid', session.currentUserId],
          ['subject', event.subject],
          ['message', event.message],
        ],
        files: [],
      });
      // Only the body decides, whatever the HTTP status.
      let answer: KatalogGeneralResponse;
      try {
        if (res.status === 0) throw new Error(res.error ?? 'no answer');
        answer = KatalogGeneralResponse.fromJson(res.body);
      } catch {
        emit(new SupportFailure());
        return;
      }
      emit(answer.status === true ? new SupportSent() : new SupportRefused(answer.message ?? 'null'));
    });
  }
}
