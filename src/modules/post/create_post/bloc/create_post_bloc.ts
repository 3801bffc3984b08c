/*
 * Turns the composer's events into server requests and reports each one back as states. A handler
 * first emits its loading state, then sends the request and ends with a success or failure state,
 * so a screen can follow a request by its states alone. Both kinds of post write leave the verdict
 * to `writeOutcome`, which reads the server's answer rather than the HTTP status alone. Thrown
 * errors are caught in the handlers and become failure states with a readable message.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { decodeJson } from '../../../../common/json/json_readers';
import { emojiToShortCodes } from '../../../../common/utils/emoji_codes';
import { hashtagsToRegister } from '../../../../common/utils/mention_content';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import { Connection } from '../../../../connection/connection';
import { ApiManager } from '../../../../networking/api_manager';
import { postForm } from '../../../../networking/direct_request';
import type { MultipartFile, MultipartForm } from '../../../../networking/multipart_form';
import { uploadNameOf } from '../../../../platform/files';
import { PostDetailResponse } from '../../../../response/post_detail_response';
import { UpdateStatusResponse } from '../../../../response/update_status_response';
import { AddAlbumResponse } from '../responses/album_responses';

export { type CreatePostPayload } from '../../model/create_post_payload';

// ---------- events ----------

export abstract class CreatePostEvent {}

export class FetchPostDetailEvent extends CreatePostEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

export class CreateAlbumEvent extends CreatePostEvent {
  constructor(readonly name: string) {
    super();
  }
}

/** A text ("1"), photo ("2") or link ("6") post. */
export class WriteTimelineEvent extends CreatePostEvent {
  constructor(
    readonly type: string,
    readonly content: string,
    /** Photo paths for "2", link addresses for "6". */
    readonly items: readonly string[],
    readonly albumId: string,
    /** Empty for a new post. */
    readonly timelineId: string,
  ) {
    super();
  }
}

/** A voice post ("4"). */
export class UpdateStatusEvent extends CreatePostEvent {
  constructor(
    readonly type: string,
    readonly content: string,
    readonly audioPath: string,
    /** Whole seconds in decimal. */
    readonly duration: string,
    readonly timelineId: string,
  ) {
    super();
  }
}

// ---------- states ----------

export abstract class CreatePostState {}
export class CreatePostInitial extends CreatePostState {}
export class CreatePostStateLoading extends CreatePostState {}
export class CreatePostUpdateSuccess extends CreatePostState {}
/**
 * The message is the server's own when it gave one; otherwise it is one of the fixed texts below,
 * in some cases followed by the error.
 */
export class CreatePostUpdateFailure extends CreatePostState {
  constructor(readonly message: string) {
    super();
  }
}
export class AddAlbumStateLoading extends CreatePostState {}
/**
 * Carries neither the id nor the name of the new album, so a listener that needs the id has to
 * load the album list again.
 */
export class AddAlbumSuccess extends CreatePostState {}
export class AddAlbumFailure extends CreatePostState {}
/** The post to edit is being loaded. */
export class BlockLoading extends CreatePostState {}
export class PostDetailSuccess extends CreatePostState {
  constructor(readonly response: PostDetailResponse) {
    super();
  }
}
export class PostDetailFailure extends CreatePostState {
  constructor(readonly message: string) {
    super();
  }
}

// ---------- the controller ----------

export const POST_TYPE = { text: '1', photos: '2', voice: '4', link: '6', checkin: '7', aspiration: '8', aspirationVoice: '9' } as const;

/**
 * For the album request, whose fields go out as a plain form. The post writes go through
 * `postMultipart` instead.
 */
const FORM_URLENCODED = { 'content-type': 'application/x-www-form-urlencoded' };
const UPLOAD_TYPE = 'application/octet-stream';
const FAILED_UPDATE = 'Failed Update Data';
/**
 * Stands alone for a status other than 200, and is followed by the error text when the body cannot
 * be read.
 */
const DECODE_FAILED = 'Failed Decode EditBasicInfoResponse';

/** A file part of an upload; an empty path cannot be read and fails the post before anything is sent. */
export function uploadPart(field: string, path: string): MultipartFile {
  // Both callers build their form inside a `try`, so this ends as the failure "Failed to get:
  // Error: The file could not be read".
  if (path === '') throw new Error('The file could not be read');
  return { field, uri: path, name: uploadNameOf(path), type: UPLOAD_TYPE };
}

/** The JSON text of an answer body; one the client already decoded is written back first. */
export const bodyText = (body: unknown): string => (typeof body === 'string' ? body : JSON.stringify(body));

/**
 * Anything can be thrown in JavaScript, so values that are not an `Error` are turned into text as
 * well.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));

/**
 * Registers each hashtag of a written text, one after the other. Its outcome never reaches the
 * post: the post's own answer alone decides whether it was stored.
 */
export async function registerHashtags(content: string): Promise<void> {
  for (const value of hashtagsToRegister(content)) {
    // Spaces are removed from the whole value, not just its ends: "liburan bali" is sent as
    // "liburanbali".
    await postForm(Connection.ADD_HASHTAG, [['timeline_hastag_val', value.replace(/ /g, '')]]);
  }
}

/** The composer's requests: writing a post, creating an album, loading the post to edit. */
export class CreatePostBloc extends Bloc<CreatePostEvent, CreatePostState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new CreatePostInitial());
    this.on(UpdateStatusEvent, (e, emit) => this.updateStatus(e, emit));
    this.on(WriteTimelineEvent, (e, emit) => this.writeTimeline(e, emit));
    this.on(CreateAlbumEvent, (e, emit) => this.createAlbum(e, emit));
    this.on(FetchPostDetailEvent, (e, emit) => this.fetchPostDetail(e, emit));
  }

  /**
   * Read anew for each request, so a change of member between two requests is picked up. The array
   * is new each time too, and callers can extend it freely.
   */
  private identity(): [string, string][] {
    return [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
    ];
  }

  private async writeTimeline(e: WriteTimelineEvent, emit: Emitter<CreatePostState>): Promise<void> {
    emit(new CreatePostStateLoading());
    // Declared outside the `try` so that the catch covers building and sending the form, while the
    // answer is judged after it.
    let res;
    try {
      const fields: [string, string][] = [
        ...this.identity(),
        ['type', e.type],
        ['content', emojiToShortCodes(e.content)],
        ['timeline_id', e.timelineId],
      ];
      // Without an album the field is left out altogether, whereas `timeline_id` is sent even when
      // it is empty.
      if (e.albumId !== '') fields.push(['album_id', e.albumId]);
      const files: MultipartFile[] = [];
      if (e.type === POST_TYPE.photos) {
        // Each photo adds one file and one `type_photo[]` entry, which keeps the two lists equally
        // long: three photos give three `images[]` parts and three "2" values. One empty path
        // stops the loop by throwing, and then no photo is sent.
        for (const path of e.items) {
          files.push(uploadPart('images[]', path));
          fields.push(['type_photo[]', '2']);
        }
      }
      // A link post carries one address, the first of its items; further links are not sent as
      // fields. With no items the field is sent empty.
      if (e.type === POST_TYPE.link) fields.push(['sharing_url', e.items[0] ?? '']);
      const form: MultipartForm = { fields, files };
      res = await this.api.postMultipart(this.api.writeTimelinePath, form);
    } catch (error) {
      emit(new CreatePostUpdateFailure(`Failed to get: ${errorText(error)}`));
      return;
    }
    // Not awaited, so the outcome below is emitted without waiting for the hashtag requests. It
    // gets the content as written, before emoji become short codes.
    void registerHashtags(e.content);
    emit(writeOutcome(res.statusCode, res.data));
  }

  /**
   * Follows the same path as `writeTimeline`, but with one audio file and a duration in place of
   * an album, photos or links, and without registering hashtags.
   */
  private async updateStatus(e: UpdateStatusEvent, emit: Emitter<CreatePostState>): Promise<void> {
    emit(new CreatePostStateLoading());
    let res;
    try {
      const form: MultipartForm = {
        fields: [
          ...this.identity(),
          ['type', e.type],
          ['content', emojiToShortCodes(e.content)],
          ['duration', e.duration],
          ['timeline_id', e.timelineId],
        ],
        files: [uploadPart('audio', e.audioPath)],
      };
      res = await this.api.postMultipart(this.api.updateStatusPath, form);
    } catch (error) {
      emit(new CreatePostUpdateFailure(`Failed to get: ${errorText(error)}`));
      return;
    }
    emit(writeOutcome(res.statusCode, res.data));
  }

  /**
   * A failure here carries no reason: a failed request, a status other than 200, an unreadable
   * body and a refusal all end as the same `AddAlbumFailure`.
   */
  private async createAlbum(e: CreateAlbumEvent, emit: Emitter<CreatePostState>): Promise<void> {
    emit(new AddAlbumStateLoading());
    try {
      const res = await this.api.post(
        this.api.addAlbumPath,
        [...this.identity(), ['member_id', session.currentUserId], ['name', e.name]],
        FORM_URLENCODED,
      );
      // The status is tested first, so the body of an error answer is not decoded at all.
      const created = res.statusCode === 200 && AddAlbumResponse.fromMap(decodeJson(res.data)).message === 'Success';
      emit(created ? new AddAlbumSuccess() : new AddAlbumFailure());
    } catch {
      emit(new AddAlbumFailure());
    }
  }

  /**
   * The three ways to fail have their own wording: "Failed to get" for the request, "Failed call"
   * with the status, and "Failed to decode" for the body.
   */
  private async fetchPostDetail(e: FetchPostDetailEvent, emit: Emitter<CreatePostState>): Promise<void> {
    emit(new BlockLoading());
    let res;
    try {
      res = await this.api.get(this.api.getDetailTimelinePath, {}, [
        ...this.identity(),
        ['member_id', session.currentUserId],
        ['timeline_id', e.timelineId],
      ]);
    } catch (error) {
      emit(new PostDetailFailure(`Failed to get: ${errorText(error)}`));
      return;
    }
    // Checked before decoding, so a 500 is reported as "Failed call 500" and not as a body that
    // could not be read.
    if (res.statusCode !== 200) {
      emit(new PostDetailFailure(`Failed call ${res.statusCode}`));
      return;
    }
    try {
      emit(new PostDetailSuccess(PostDetailResponse.fromJson(bodyText(res.data))));
    } catch (error) {
      emit(new PostDetailFailure(`Failed to decode: ${errorText(error)}`));
    }
  }
}

/** The outcome of a post write answered with a success status; only "Success" stores a post. */
export function writeOutcome(statusCode: number, body: unknown): CreatePostUpdateSuccess | CreatePostUpdateFailure {
  // Other success codes fail here too: a 201 is a failure, and its body is not looked at.
  if (statusCode !== 200) return new CreatePostUpdateFailure(DECODE_FAILED);
  try {
    const answer = UpdateStatusResponse.fromJson(bodyText(body));
    // The fallback text applies when the message is null or undefined; an empty message is passed
    // on as it is.
    return answer.stored() ? new CreatePostUpdateSuccess() : new CreatePostUpdateFailure(answer.message ?? FAILED_UPDATE);
  } catch (error) {
    return new CreatePostUpdateFailure(`${DECODE_FAILED}: ${errorText(error)}`);
  }
}
