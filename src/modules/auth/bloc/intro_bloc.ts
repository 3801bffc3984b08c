/*
 * Turns a finished provider sign-in into a stored session, or into the reason why there is none.
 * The event brings the e-mail address, the provider and its profile; the bloc posts the address
 * with the provider's code and emits a loading state, then one outcome. An accepted answer becomes
 * a session record that is saved before success goes out. An answer with "status" false hands the
 * profile on for registration, and the other outcomes are failures with a text.
 */
import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap, decodeJson, readString } from '../../../common/json/json_readers';
import type { FirebaseResponse } from '../../../config/firebase_service';
import { clearSavedSession } from '../../../common/utils/preferences';
import { ApiManagerV2 } from '../../../networking/api_manager_v2';
import { LoginSosmedResponse } from '../responses/login_sosmed_response';
import { socialSessionRecord, storeRow, storeSessionValues } from '../sign_in_completion';

export enum AuthProvider {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

/** The text the backend knows each provider by. */
export function sosmedCode(provider: AuthProvider | null | undefined): string {
  switch (provider) {
    case AuthProvider.google:
      return '1';
    case AuthProvider.facebook:
      return '2';
    case AuthProvider.apple:
      return '3';
    // Null and undefined land here too. '0' is also what the e-mail login sends as its "sosmed"
    // field.
    default:
      return '0';
  }
}

export abstract class IntroEvent {}
export class IntroInitEvent extends IntroEvent {}
export class SignInWithProvider extends IntroEvent {
  constructor(
    readonly email: string,
    readonly provider: AuthProvider,
    readonly profile: FirebaseResponse,
  ) {
    super();
  }
}

export abstract class IntroState {}
export class IntroInitial extends IntroState {}
export class AuthLoading extends IntroState {}
export class AuthSuccess extends IntroState {}
export class AuthFailure extends IntroState {
  constructor(readonly error: string) {
    super();
  }
}
export class AuthUnregister extends IntroState {
  constructor(
    readonly givenName: string,
    readonly familyName: string,
    readonly email: string,
    readonly sosmed: string,
  ) {
    super();
  }
}

export const NO_MEMBER_RECORD = 'Sign-in failed: the answer carried no member. Please try again.';

/** Asks the backend whether a provider account belongs to a member, and signs it in. */
export class IntroBloc extends Bloc<IntroEvent, IntroState> {
  private readonly api = new ApiManagerV2();

  constructor() {
    super(new IntroInitial());
    this.on(IntroInitEvent, () => {});
    this.on(SignInWithProvider, (event, emit) => this.mapSignInWithProviderToState(event, emit));
  }

  private async mapSignInWithProviderToState(event: SignInWithProvider, emit: (s: IntroState) => void) {
    emit(new AuthLoading());
    const code = sosmedCode(event.provider);
    try {
      const res = await this.api.post(this.api.loginPath, {
        fields: [
          ['email', event.email],
          ['password', ''],
          ['sosmed', code],
        ],
        files: [],
      });
      // Decoded before the status check because a refusal's "message" is read from the same body.
      // If decoding throws, the outer catch reports that error whatever the status code was.
      const body = asJsonMap(decodeJson(res.data));
      if (res.statusCode !== 200) {
        emit(new AuthFailure(readString(body, 'message') ?? ''));
        return;
      }
      // Only the boolean false means an unknown account. An absent "status" goes on to the record
      // check below.
      if (body.status === false) {
        const p = event.profile;
        // Names and address come from the provider's profile, with null turned into empty text.
        // The code goes along, so a Facebook account reaches registration as '2'.
        emit(new AuthUnregister(p.givenName ?? '', p.familyName ?? '', p.email ?? '', code));
        return;
      }
      const record = socialSessionRecord(LoginSosmedResponse.fromJson(body));
      // Null when the answer has no "data", no "User", or a member without an id.
      if (!record) {
        emit(new AuthFailure(NO_MEMBER_RECORD));
        return;
      }
      // Stored before success is reported: a restart right after must find the member signed in.
      try {
        await storeSessionValues(record);
        await storeRow(record.row);
      } catch (e) {
        // If the row fails after the preferences were written, the next start would find a login
        // without its row, so the saved session is cleared. A failure of the clearing is swallowed
        // so that the first error is the one reported.
        await clearSavedSession().catch(() => undefined);
        throw e;
      }
      emit(new AuthSuccess());
    } catch (e) {
      emit(new AuthFailure(String(e)));
    }
  }
}
