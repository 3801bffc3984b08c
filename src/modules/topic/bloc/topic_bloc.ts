/*
 * Turns the add-topic form's events into requests and reports their progress as states. Each
 * handler emits a loading state, sends its request with the token and user id, and ends in one
 * success or failure state; errors are caught here and do not reach the subscriber. Category and
 * submission successes carry the decoded answer, while the region ones are bare signals. The
 * sector comes from the shared selection and the user from the session, both read when an event is
 * handled, so they must be set before it is added.
 */
import { Platform } from 'react-native';

import { Bloc } from '../../../common/bloc/bloc';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager, type ApiResponse } from '../../../networking/api_manager';
import type { MultipartForm } from '../../../networking/multipart_form';
import { fileNameOf, pictureTypeOf } from '../../../platform/image_tools';
import { CityResponse } from '../../../response/city_response';
import { ProvinceResponse } from '../../../response/province_response';
import { AddNewAttractionResponse, AttractionCategoryResponse } from '../responses/attraction_category_response';

/**
 * Shared with the edit form, so a failed save reads the same in both places.
 */
export const SUBMIT_FAILED_TEXT = 'Failed to submit.';

/**
 * Handlers are registered by event class, so an event needs a class of its own even when it
 * carries no data.
 */
export abstract class TopicEvent {}
export class FetchCategoryEvent extends TopicEvent {}
export class FetchProvinceEvent extends TopicEvent {
  constructor(readonly countryId: string) {
    super();
  }
}
export class FetchCityEvent extends TopicEvent {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
  ) {
    super();
  }
}
/**
 * All values are texts, coordinates included, because they go into the form fields unchanged. The
 * photo order is the order of upload.
 */
export class SubmitTopicEvent extends TopicEvent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly phone: string,
    readonly categoryId: string,
    readonly countryId: string,
    readonly stateId: string,
    readonly cityId: string,
    readonly address: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly sourceUrl: string,
    readonly photoPaths: readonly string[],
  ) {
    super();
  }
}

/**
 * Several states have no members and look alike to the type checker; tell them apart by class with
 * instanceof or the constructor.
 */
export abstract class TopicState {}
export class TopicInitial extends TopicState {}
export class TopicLoadingCategory extends TopicState {}
export class TopicCategoryGetSuccess extends TopicState {
  constructor(readonly response: AttractionCategoryResponse) {
    super();
  }
}
export class TopicCategoryGetFailure extends TopicState {}
export class TopicLoadingProvince extends TopicState {}
/**
 * Carries no list: the answer is checked for its shape and then dropped, so this only says that
 * the request worked.
 */
export class TopicProvinceGetSuccess extends TopicState {}
export class TopicProvinceGetFailure extends TopicState {}
export class TopicLoadingCity extends TopicState {}
export class TopicCityGetSuccess extends TopicState {}
export class TopicCityGetFailure extends TopicState {}
export class TopicLoadingSubmit extends TopicState {}
export class TopicSubmitSuccess extends TopicState {
  constructor(readonly response: AddNewAttractionResponse) {
    super();
  }
}
/**
 * The message is ready to show: either the server's own text or one of the fixed fallbacks.
 */
export class TopicSubmitFailure extends TopicState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The body may arrive as JSON text or already parsed. Malformed text makes JSON.parse throw, so
 * the calls sit inside a try block where that becomes a failure state.
 */
const bodyOf = (res: ApiResponse): unknown => (typeof res.data === 'string' ? JSON.parse(res.data) : res.data);

/** The add-topic form's requests: its sector's categories, the region triggers and the submission. */
export class TopicBloc extends Bloc<TopicEvent, TopicState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new TopicInitial());
    // A function rather than a constant, so a user id that changes after the bloc was created is
    // still picked up by the next request.
    const auth = (): [string, string][] => [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
    ];

    this.on(FetchCategoryEvent, async (_event, emit) => {
      emit(new TopicLoadingCategory());
      try {
        const res = await this.api.get(this.api.attractionPath, {}, [
          ['model', 'Country'],
          ['model_id', '1'],
          ['sector_category_id', selection.topicSectorId],
          ...auth(),
        ]);
        // Throwing joins a refused status with network and decoding errors in the one catch below.
        if (res.statusCode !== 200) throw new Error(String(res.statusCode));
        emit(new TopicCategoryGetSuccess(AttractionCategoryResponse.fromJson(bodyOf(res))));
      } catch {
        emit(new TopicCategoryGetFailure());
      }
    });

    this.on(FetchProvinceEvent, async (event, emit) => {
      emit(new TopicLoadingProvince());
      try {
        const res = await this.api.get(this.api.provinceByCountryPath, {}, [...auth(), ['country_id', event.countryId]]);
        if (res.statusCode !== 200) throw new Error(String(res.statusCode));
        // Decoded for its checks alone: a body of the wrong shape throws and ends in the failure
        // state, and the result is not kept.
        ProvinceResponse.fromMap(bodyOf(res));
        emit(new TopicProvinceGetSuccess());
      } catch {
        emit(new TopicProvinceGetFailure());
      }
    });

    this.on(FetchCityEvent, async (event, emit) => {
      emit(new TopicLoadingCity());
      try {
        const res = await this.api.get(this.api.cityByStatePath, {}, [
          ...auth(),
          ['country_id', event.countryId],
          ['state_id', event.stateId],
        ]);
        if (res.statusCode !== 200) throw new Error(String(res.statusCode));
        // As with provinces, the decoded cities are dropped; a throw here is what separates
        // failure from success.
        CityResponse.fromMap(bodyOf(res));
        emit(new TopicCityGetSuccess());
      } catch {
        emit(new TopicCityGetFailure());
      }
    });

    this.on(SubmitTopicEvent, async (e, emit) => {
      emit(new TopicLoadingSubmit());
      const form: MultipartForm = {
        fields: [
          ...auth(),
          ['title', e.title],
          ['description', e.description],
          ['phone', e.phone],
          ['attraction_category_id', e.categoryId],
          ['country_id', e.countryId],
          ['state_id', e.stateId],
          ['city_id', e.cityId],
          ['address', e.address],
          ['latitude', e.latitude],
          ['longitude', e.longitude],
          ['source_url', e.sourceUrl],
          ['sector_category_id', selection.topicSectorId],
        ],
        // The phone's upload needs a content type for a file part; the browser sends the bytes as they are.
        files: e.photoPaths.map((path) => ({ field: 'images[]', uri: path, name: fileNameOf(path), type: Platform.OS === 'web' ? '' : pictureTypeOf(path) })),
      };
      // A refusal or a lost answer says so in the member's words; the form keeps what was typed.
      let res: ApiResponse;
      // Sending has its own try so that the return in the catch leaves res assigned for the code
      // below.
      try {
        res = await this.api.postMultipart(this.api.addNewAttractionPath, form);
      } catch {
        emit(new TopicSubmitFailure(SUBMIT_FAILED_TEXT));
        return;
      }
      // The body of a refused submission is not read, so a 400 with a message of its own still
      // gives the general text.
      if (res.statusCode !== 200) {
        emit(new TopicSubmitFailure(SUBMIT_FAILED_TEXT));
        return;
      }
      try {
        const answer = AddNewAttractionResponse.fromMap(bodyOf(res));
        // The decision rests on the exact text 'Success', not on the status flag. 'success' would
        // go to the failure branch and be shown as it is; a missing message becomes 'Failed Update
        // Data'.
        if (answer.message === 'Success') emit(new TopicSubmitSuccess(answer));
        else emit(new TopicSubmitFailure(answer.message ?? 'Failed Update Data'));
      } catch {
        emit(new TopicSubmitFailure(SUBMIT_FAILED_TEXT));
      }
    });
  }
}
