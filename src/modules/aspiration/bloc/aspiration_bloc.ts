/*
 * Carries the network side of the aspirations page: events come in, a private handler for each
 * event calls the API, and the outcome goes out as emitted states. Page loads, uploads and deletes
 * emit a busy state first and their success or failure afterwards, while a like emits its outcome
 * alone. Load and like outcomes hand back the page or index of their event, so that a listener can
 * match an answer to its request. The handlers remember nothing between events, so the shown list,
 * the page counter and the guard against double requests are the listener's work.
 */
import { requestLikeTimeline } from '../../../common/utils/like_timeline_request';
import { requestDeleteTimeline } from '../../../common/utils/delete_timeline_request';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager } from '../../../networking/api_manager';
import type { MultipartFile } from '../../../networking/multipart_form';
import { LikeTimelineResponse } from '../../../response/like_timeline_response';
import { PublicTimelineResponse } from '../../../response/public_timeline_response';
import { UpdateStatusResponse } from '../../../response/update_status_response';
import { bodyText, POST_TYPE, uploadPart } from '../../post/create_post/bloc/create_post_bloc';

// ---------- events ----------

export abstract class AspirationEvent {}

export class LoadAspirationEvent extends AspirationEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class CreateAspirationEvent extends AspirationEvent {
  constructor(
    readonly content: string,
    /** Empty for none. */
    readonly audioPath: string,
    readonly duration: number,
    readonly image1: string,
    readonly image2: string,
    readonly image3: string,
    readonly image4: string,
  ) {
    super();
  }
}

export class DeleteTimelineEvent extends AspirationEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

/**
 * The index is the card's position when it was tapped. It is not sent to the server, only handed
 * back in LikeSuccess or LikeFailure.
 */
export class LikePostDetailEvent extends AspirationEvent {
  constructor(
    readonly timelineId: string,
    readonly postOwnerId: string,
    /** Liked before this tap: the tap takes the like back. */
    readonly isLiked: boolean,
    readonly index: number,
  ) {
    super();
  }
}

// ---------- states ----------

export abstract class AspirationState {}
export class AspirationInitial extends AspirationState {}
export class ShimmerLoading extends AspirationState {
  constructor(readonly page: number) {
    super();
  }
}
/**
 * The response has a page number of its own; this one repeats the request, so an answer can be
 * matched even when the response leaves its number out.
 */
export class LoadAspirationSuccess extends AspirationState {
  constructor(
    readonly response: PublicTimelineResponse,
    /** The page asked for. */
    readonly page: number,
  ) {
    super();
  }
}
export class LoadAspirationFailure extends AspirationState {
  constructor(
    readonly message: string,
    readonly page: number,
  ) {
    super();
  }
}
export class SubmitLoading extends AspirationState {}
export class CreateAspirationSuccess extends AspirationState {
  constructor(readonly response: UpdateStatusResponse) {
    super();
  }
}
export class CreateAspirationFailure extends AspirationState {
  constructor(readonly message: string) {
    super();
  }
}
export class BlockLoading extends AspirationState {}
export class DeleteTimelineSuccess extends AspirationState {}
export class DeleteTimelineFailure extends AspirationState {
  constructor(readonly message: string) {
    super();
  }
}
export class LikeSuccess extends AspirationState {
  constructor(
    readonly response: LikeTimelineResponse,
    readonly index: number,
  ) {
    super();
  }
}
export class LikeFailure extends AspirationState {
  constructor(
    readonly message: string,
    readonly index: number,
  ) {
    super();
  }
}

/**
 * An Error prints with its name, as in "TypeError: x", and any other thrown value is made a
 * string, so a message exists whatever was thrown.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));

/** The multipart parts of an aspiration: photos by their slot, "8" for text or photos, "9" and the recording. */
export function aspirationForm(e: CreateAspirationEvent): { fields: [string, string][]; files: MultipartFile[] } {
  // A list of pairs and not an object, because a key can occur twice: a photo with a 5 second
  // recording gives a type for the photo, then a second type and duration "5".
  const fields: [string, string][] = [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
    ['content', e.content],
  ];
  const files: MultipartFile[] = [];
  const slots = [e.image1, e.image2, e.image3, e.image4];
  // The number in the part's name comes from the slot, not from a count of photos: with only
  // image1 and image3 set, the parts are imageAspiration1 and imageAspiration3.
  slots.forEach((path, i) => {
    if (path !== '') files.push(uploadPart(`imageAspiration${i + 1}`, path));
  });
  if (slots.some((p) => p !== '')) fields.push(['type', POST_TYPE.aspiration]);
  // A path alone is not enough: with duration 0 the recording is not attached.
  if (e.audioPath !== '' && e.duration > 0) {
    files.push(uploadPart('audio', e.audioPath));
    fields.push(['type', POST_TYPE.aspirationVoice], ['duration', String(e.duration)]);
  }
  // Covers plain text. It cannot add the same type twice, since the photo case above needs a
  // filled slot and this one needs all four empty.
  if (slots.every((p) => p === '') && e.audioPath === '') fields.push(['type', POST_TYPE.aspiration]);
  return { fields, files };
}

/** The aspirations page's requests: pages of aspirations, uploads, deletes and likes. */
export class AspirationBloc extends Bloc<AspirationEvent, AspirationState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new AspirationInitial());
    // The arrow functions keep "this" on the bloc when a handler is called later.
    this.on(CreateAspirationEvent, (e, emit) => this.createAspirationEvent(e, emit));
    this.on(LoadAspirationEvent, (e, emit) => this.loadAspirationEvent(e, emit));
    this.on(DeleteTimelineEvent, (e, emit) => this.deleteTimelineEvent(e, emit));
    this.on(LikePostDetailEvent, (e, emit) => this.likePostDetailEvent(e, emit));
  }

  private async loadAspirationEvent(e: LoadAspirationEvent, emit: Emitter<AspirationState>): Promise<void> {
    emit(new ShimmerLoading(e.page));
    let res;
    try {
      res = await this.api.get(this.api.aspirationPath, {}, [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['page', String(e.page)],
      ]);
    } catch (error) {
      emit(new LoadAspirationFailure(`Failed to get: ${errorText(error)}`, e.page));
      return;
    }
    // Any status but 200 ends here, before the body is parsed.
    if (res.statusCode !== 200) {
      emit(new LoadAspirationFailure(`Failed call ${res.statusCode}`, e.page));
      return;
    }
    // Decoding has its own try, so a malformed body still ends in a failure state with its page
    // number, which the listener needs to close that request.
    try {
      emit(new LoadAspirationSuccess(PublicTimelineResponse.fromJson(bodyText(res.data)), e.page));
    } catch (error) {
      emit(new LoadAspirationFailure(`Failed to decode: ${errorText(error)}`, e.page));
    }
  }

  private async createAspirationEvent(e: CreateAspirationEvent, emit: Emitter<AspirationState>): Promise<void> {
    emit(new SubmitLoading());
    let res;
    try {
      // The form is built inside the try, so an error while a file is being attached also ends in
      // CreateAspirationFailure and the busy state does not stay on.
      res = await this.api.postMultipart(this.api.updateStatusPath, aspirationForm(e));
    } catch (error) {
      emit(new CreateAspirationFailure(`Failed to get: ${errorText(error)}`));
      return;
    }
    if (res.statusCode !== 200) {
      emit(new CreateAspirationFailure('Failed Decode EditBasicInfoResponse'));
      return;
    }
    try {
      // Status 200 does not yet mean success: the answer must also report stored(). Otherwise its
      // own message, or the fixed text when it has none, becomes the failure.
      const answer = UpdateStatusResponse.fromJson(bodyText(res.data));
      emit(answer.stored() ? new CreateAspirationSuccess(answer) : new CreateAspirationFailure(answer.message ?? 'Failed Update Data'));
    } catch (error) {
      emit(new CreateAspirationFailure(`Failed Decode EditBasicInfoResponse: ${errorText(error)}`));
    }
  }

  private async deleteTimelineEvent(e: DeleteTimelineEvent, emit: Emitter<AspirationState>): Promise<void> {
    emit(new BlockLoading());
    const outcome = await requestDeleteTimeline(this.api, e.timelineId);
    emit(outcome.ok ? new DeleteTimelineSuccess() : new DeleteTimelineFailure(outcome.message));
  }

  private async likePostDetailEvent(e: LikePostDetailEvent, emit: Emitter<AspirationState>): Promise<void> {
    // No busy state comes before a like, so a listener hears of it only once the outcome is known.
    const outcome = await requestLikeTimeline(this.api, e.timelineId, e.isLiked, e.postOwnerId);
    emit(outcome.ok ? new LikeSuccess(outcome.answer, e.index) : new LikeFailure(outcome.message, e.index));
  }

}
