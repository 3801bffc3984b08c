/*
 * Runs the requests of a profile form: an event goes in, its handler emits a loading state, awaits
 * one request and then emits a success or a failure state. Two handlers fetch the states of a
 * country and the cities of a state. The two save handlers share a helper that reduces the outcome
 * to null or an error text. They do not chain themselves: the listener has to add the contact
 * event after the basic success. Fetched lists are not kept here but travel inside the success
 * states.
 */
import { Bloc } from '../../../common/bloc/bloc';
import { answerModel, type ModelOf } from '../../../common/json/answer_model';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { NO_ANSWER_PREFIX } from '../../../networking/api_exception';
import { ApiManager } from '../../../networking/api_manager';
import { CityResponse } from '../../../response/city_response';
import { ProvinceResponse } from '../../../response/province_response';
import { ACK } from '../../../response/wire_records';

/** The answer of the basic and contact data edits: "Success" in "message" means accepted. */
export const EditDataResponse = answerModel('text', ACK);
/**
 * Shares its name with the constant above, so one import gives both the parser and the type of
 * what it returns.
 */
export type EditDataResponse = ModelOf<typeof EditDataResponse>;

/**
 * Handlers are registered by event class, so a new request needs its own subclass and its own
 * handler in the constructor.
 */
export abstract class EditProfileEvent {}
export class FetchProvinceEvent extends EditProfileEvent {
  constructor(readonly countryId: string) {
    super();
  }
}
export class FetchCityEvent extends EditProfileEvent {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
  ) {
    super();
  }
}
export class EditBasicInfoEvent extends EditProfileEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthDate: string,
  ) {
    super();
  }
}
export class EditContactInfoEvent extends EditProfileEvent {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
    readonly cityId: string,
    readonly address: string,
    readonly phone: string,
  ) {
    super();
  }
}

/**
 * Listeners tell these apart with instanceof. The subclasses without fields have the same shape to
 * TypeScript, so the compiler does not notice when one is mixed up with another.
 */
export abstract class EditProfileState {}
export class EditProfileInitial extends EditProfileState {}
export class EditProfileLoadingProvince extends EditProfileState {}
export class EditProfileProvinceGetSuccess extends EditProfileState {
  constructor(readonly response: ProvinceResponse) {
    super();
  }
}
/**
 * Region failures carry no text, unlike the save failures, which bring the message to show.
 */
export class EditProfileProvinceGetFailure extends EditProfileState {}
export class EditProfileLoadingCity extends EditProfileState {}
export class EditProfileCityGetSuccess extends EditProfileState {
  constructor(readonly response: CityResponse) {
    super();
  }
}
export class EditProfileCityGetFailure extends EditProfileState {}
export class EditProfileLoadingBasicInfo extends EditProfileState {}
export class EditProfileBasicInfoSuccess extends EditProfileState {}
export class EditProfileBasicInfoFailure extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}
export class EditProfileLoadingContactInfo extends EditProfileState {}
export class EditProfileContactInfoSuccess extends EditProfileState {}
export class EditProfileContactInfoFailure extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Sent with the two save posts; the region requests go without it.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The old-set requests of the second profile form: region lists and the two-step save. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new EditProfileInitial());
    // A function, not a constant, so the token and the user id are read at each request and not
    // when the bloc is built.
    const auth = (): [string, string][] => [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
    ];

    this.on(FetchProvinceEvent, async (event, emit) => {
      emit(new EditProfileLoadingProvince());
      try {
        const res = await this.api.get(this.api.provinceByCountryPath, {}, [...auth(), ['country_id', event.countryId]]);
        // Thrown only to reach the catch below, so a bad status, an unreadable body and a failed
        // connection all end in the same failure state.
        if (res.statusCode !== 200) throw new Error(String(res.statusCode));
        emit(new EditProfileProvinceGetSuccess(ProvinceResponse.fromJson(res.data as string)));
      } catch {
        emit(new EditProfileProvinceGetFailure());
      }
    });

    this.on(FetchCityEvent, async (event, emit) => {
      emit(new EditProfileLoadingCity());
      try {
        const res = await this.api.get(this.api.cityByStatePath, {}, [
          ...auth(),
          ['country_id', event.countryId],
          ['state_id', event.stateId],
        ]);
        if (res.statusCode !== 200) throw new Error(String(res.statusCode));
        // Parsing stays inside the try, so a body that cannot be read still ends the loading
        // state.
        emit(new EditProfileCityGetSuccess(CityResponse.fromJson(res.data as string)));
      } catch {
        emit(new EditProfileCityGetFailure());
      }
    });

    // Resolves to null when the edit was accepted, otherwise to the text for the member; request
    // and parsing errors come back as texts, not rejections. The message "Success" gives null,
    // "Name not allowed" gives that same text, and an answer without a message gives "Failed
    // Update Data".
    const save = async (path: string, fields: [string, string][]): Promise<string | null> => {
      let res;
      try {
        res = await this.api.post(path, [...auth(), ...fields], FORM, { queryParams: [] });
      } catch (e) {
        // The client fails on a status other than 2xx too; only a missing answer is "Failed to get".
        const text = errorText(e);
        return text.startsWith(NO_ANSWER_PREFIX) ? `Failed to get: ${text}` : 'Failed Decode EditBasicInfoResponse';
      }
      // Catches the other 2xx codes, such as 204, which the client lets through.
      if (res.statusCode !== 200) return 'Failed Decode EditBasicInfoResponse';
      try {
        const answer = EditDataResponse.fromJson(res.data as string);
        // The match is exact, case included. The fallback replaces only a missing message; an
        // empty one is returned as it is.
        return answer.message === 'Success' ? null : (answer.message ?? 'Failed Update Data');
      } catch (e) {
        return `Failed Decode EditBasicInfoResponse: ${errorText(e)}`;
      }
    };

    this.on(EditBasicInfoEvent, async (event, emit) => {
      emit(new EditProfileLoadingBasicInfo());
      const failure = await save(this.api.editBasicInfoPath, [
        ['first_name', event.firstName],
        ['last_name', event.lastName],
        ['gender', event.gender],
        ['birth_date', event.birthDate],
      ]);
      // Compared with null and not tested for truth, because an empty message is a failure too.
      emit(failure === null ? new EditProfileBasicInfoSuccess() : new EditProfileBasicInfoFailure(failure));
    });

    this.on(EditContactInfoEvent, async (event, emit) => {
      emit(new EditProfileLoadingContactInfo());
      const failure = await save(this.api.editContactInfoPath, [
        ['country_id', event.countryId],
        ['state_id', event.stateId],
        ['city_id', event.cityId],
        ['address', event.address],
        ['phone', event.phone],
      ]);
      // Ends the two-step save; the basic success before it is only the halfway point.
      emit(failure === null ? new EditProfileContactInfoSuccess() : new EditProfileContactInfoFailure(failure));
    });
  }
}
