/*
 * Turns story events into backend calls and reports each step as a state that listeners can tell
 * apart by class. Every state carries a StoryStateData snapshot, and the bloc keeps the latest
 * good lists in one shared field, from which the next snapshot is built. Loading stories asks for
 * the member's own entries first, then everyone's, and merges both with the own ones in front.
 * Uploads, deletes and visits leave the stored lists alone, so their effect shows only after a
 * later load event.
 */
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { asJsonMap, isJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { ApiManagerV2 } from '../../../networking/api_manager_v2';
import type { ApiResponse } from '../../../networking/api_manager';
import type { MultipartFile } from '../../../networking/multipart_form';
import { StoryDto, VisitorStoryDto } from '../../../models/story_dto';

// ---------- data ----------

export class StoryStateData {
  constructor(
    readonly listStory: StoryDto[] = [],
    readonly listVisitorStory: VisitorStoryDto[] = [],
    readonly error: string = '',
  ) {}

  /**
   * Only an absent value keeps the old one: an empty list or an empty error text is not nullish,
   * so it replaces what was there. An error that has been stored therefore stays in later copies
   * until a call passes another one.
   */
  copyWith(values: { listStory?: StoryDto[]; listVisitorStory?: VisitorStoryDto[]; error?: string }): StoryStateData {
    return new StoryStateData(
      values.listStory ?? this.listStory,
      values.listVisitorStory ?? this.listVisitorStory,
      values.error ?? this.error,
    );
  }
}

// ---------- states ----------

export abstract class StoryState {
  constructor(readonly data: StoryStateData) {}
}
/**
 * The concrete states add no members and so share one shape. TypeScript would accept one in place
 * of another, which leaves the runtime class as the only thing that tells loading, success and
 * failure apart.
 */
export class StoryInitial extends StoryState {}
export class StoryLoading extends StoryState {}
export class SuccesGetMyStory extends StoryState {}
export class FailedGetMyStory extends StoryState {}
export class SuccessAddStory extends StoryState {}
export class FailedAddStory extends StoryState {}
export class LoadingDeleteMyStory extends StoryState {}
export class SuccesDeleteMyStory extends StoryState {}
export class FailedDeleteMyStory extends StoryState {}
export class LoadingGetVisitorMyStory extends StoryState {}
export class SuccesGetVisitorMyStory extends StoryState {}
export class FailedGetVisitorMyStory extends StoryState {}
export class SuccesAddVisitorStory extends StoryState {}
export class FailedAddVisitorStory extends StoryState {}

// ---------- events ----------

export abstract class StoryEvent {}
export class StoryInitialEvent extends StoryEvent {}
export class StoryGetMyStoryEvent extends StoryEvent {}
export class AddStoryEvent extends StoryEvent {
  /** The local file to upload and the name it goes up under. */
  constructor(readonly file: { path: string; name: string; type: string }) {
    super();
  }
}
/**
 * This event and the two viewer events below have the same shape. The class under which each
 * handler is registered decides what happens to the storyId.
 */
export class DeleteStoryEvent extends StoryEvent {
  constructor(readonly storyId: string) {
    super();
  }
}
export class GetVisitorStoryEvent extends StoryEvent {
  constructor(readonly storyId: string) {
    super();
  }
}
export class AddVisitorStoryEvent extends StoryEvent {
  constructor(readonly storyId: string) {
    super();
  }
}

// ---------- the controller ----------

const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));
const failedCall = (res: ApiResponse) => `Failed call ${res.statusCode}`;
const failedDecode = (res: ApiResponse) => `Failed to decode: ${res.statusCode}`;
const failedSend = (e: unknown) => `Failed to upload: ${errorText(e)}`;

/** A write counts only on HTTP 200 and, when the answer has a boolean "status", that status true. */
function writeTookEffect(res: ApiResponse): boolean {
  if (res.statusCode !== 200) return false;
  // Only a real boolean is judged: a 200 with {status: false} is a refusal, while a 200 without a
  // status, or with one sent as text, counts as done.
  if (isJsonMap(res.data) && typeof res.data.status === 'boolean') return res.data.status;
  return true;
}

/** The refusal's own message when the backend gave one. */
function refusalText(res: ApiResponse): string {
  // Reached after writeTookEffect said no, so a 200 here means status false. With {status: false,
  // message: "Too long"} the text is "Too long"; without a message it becomes "Failed call 200".
  if (res.statusCode === 200 && isJsonMap(res.data) && typeof res.data.message === 'string' && res.data.message !== '') {
    return res.data.message;
  }
  return failedCall(res);
}

/** The entries of "data"; null data is no entry. Throws when the answer does not read. */
function storyEntries(res: ApiResponse): StoryDto[] {
  const data = asJsonMap(res.data).data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item) => StoryDto.fromJson(item));
}

/** The own card shown before the member has any story: no clips, no story id. */
export function ownPlaceholder(): StoryDto {
  return new StoryDto({ storyUserid: session.currentUserId, isMyStory: true, visited: [] });
}

/**
 * Own and friends' stories, uploads, deletes, viewers and visits. Each screen that shows stories
 * makes its own; the list paths keep the member of the moment it was made.
 */
export class StoryBloc extends Bloc<StoryEvent, StoryState> {
  private stored = new StoryStateData();
  private readonly api = new ApiManagerV2();

  constructor() {
    // Field initialisers run after super(), so `stored` does not exist yet and the first state
    // needs an empty snapshot of its own.
    super(new StoryInitial(new StoryStateData()));
    this.on(StoryInitialEvent, () => undefined);
    this.on(StoryGetMyStoryEvent, (_e, emit) => this.getMyStory(emit));
    this.on(AddStoryEvent, (e, emit) => this.addStory(e, emit));
    this.on(DeleteStoryEvent, (e, emit) => this.deleteStory(e, emit));
    this.on(GetVisitorStoryEvent, (e, emit) => this.getVisitors(e, emit));
    this.on(AddVisitorStoryEvent, (e, emit) => this.addVisitor(e, emit));
  }

  get data(): StoryStateData {
    return this.stored;
  }

  /**
   * Builds a snapshot with the error but does not store it. The text lives in the one state it is
   * emitted with, unless the caller assigns the result to `stored`, as getMyFriendStory does.
   */
  private failed(error: string): StoryStateData {
    return this.stored.copyWith({ error });
  }

  /**
   * If the own request throws, the friends' list is not asked for at all. With any answer, even a
   * refused one, the friends' list is loaded before that answer is judged, so a failure state can
   * already carry fresh friends' stories.
   */
  private async getMyStory(emit: Emitter<StoryState>): Promise<void> {
    emit(new StoryLoading(this.stored));
    let own: ApiResponse;
    try {
      own = await this.api.get(this.api.myStoryPath);
    } catch (e) {
      console.log('error');
      emit(new FailedGetMyStory(this.failed(failedSend(e))));
      return;
    }
    // Must finish before the merge below, which reads `stored`. A failure in there does not throw:
    // the previous list stays and the own stories are still merged in.
    await this.getMyFriendStory();
    if (own.statusCode !== 200) {
      console.log('error');
      emit(new FailedGetMyStory(this.failed(failedCall(own))));
      return;
    }
    let mine: StoryDto[];
    try {
      mine = storyEntries(own);
    } catch {
      console.log('error');
      // The status was checked above, so this text reads "Failed to decode: 200"; what went wrong
      // while reading is not passed on.
      emit(new FailedGetMyStory(this.failed(failedDecode(own))));
      return;
    }
    for (const entry of mine) entry.isMyStory = true;
    // Keeps an own card at the front even when there are no stories; ownClipCount relies on the
    // first entry being the member's.
    if (mine.length === 0) mine = [ownPlaceholder()];
    const me = session.currentUserId;
    // Drops the member's entries from the stored list, whether they came with the friends' answer
    // or from an earlier merge. With stored [me1, A, B] and fresh [me1, me2], the result is [me1,
    // me2, A, B] without a second me1.
    const others = this.stored.listStory.filter((s) => s.storyUserid !== me);
    this.stored = this.stored.copyWith({ listStory: [...mine, ...others] });
    emit(new SuccesGetMyStory(this.stored));
  }

  /** Friends' stories into the stored list; a failure keeps the list before it and notes why. */
  private async getMyFriendStory(): Promise<void> {
    let res: ApiResponse;
    try {
      res = await this.api.get(this.api.allStoryPath);
    } catch (e) {
      this.stored = this.failed(failedSend(e));
      return;
    }
    if (res.statusCode !== 200) {
      this.stored = this.failed(failedCall(res));
      return;
    }
    try {
      // The answer is read in full before the assignment, so an entry that throws leaves the old
      // list whole.
      this.stored = this.stored.copyWith({ listStory: storyEntries(res) });
    } catch {
      this.stored = this.failed(failedDecode(res));
    }
  }

  /**
   * A refusal ends in FailedAddStory through either branch: an answer that arrives gives
   * refusalText, a request that throws gives "Failed to upload: ..." from the catch.
   */
  private async addStory(e: AddStoryEvent, emit: Emitter<StoryState>): Promise<void> {
    emit(new StoryLoading(this.stored));
    const file: MultipartFile = { field: 'story_video_file', uri: e.file.path, name: e.file.name, type: e.file.type };
    try {
      const res = await this.api.postMultipart(this.api.storyAddPath, {
        fields: [['story_userid', session.currentUserId]],
        files: [file],
      });
      if (writeTookEffect(res)) emit(new SuccessAddStory(this.stored));
      else emit(new FailedAddStory(this.failed(refusalText(res))));
    } catch (err) {
      emit(new FailedAddStory(this.failed(failedSend(err))));
    }
  }

  private async deleteStory(e: DeleteStoryEvent, emit: Emitter<StoryState>): Promise<void> {
    emit(new LoadingDeleteMyStory(this.stored));
    try {
      const res = await this.api.postMultipart(this.api.storyDeletePath, { fields: [['story_id', e.storyId]], files: [] });
      if (writeTookEffect(res)) emit(new SuccesDeleteMyStory(this.stored));
      else {
        console.log('error');
        emit(new FailedDeleteMyStory(this.failed(refusalText(res))));
      }
    } catch (err) {
      console.log('error');
      emit(new FailedDeleteMyStory(this.failed(failedSend(err))));
    }
  }

  private async getVisitors(e: GetVisitorStoryEvent, emit: Emitter<StoryState>): Promise<void> {
    emit(new LoadingGetVisitorMyStory(this.stored));
    let res: ApiResponse;
    try {
      // The id is encoded so that characters such as & stay inside the value: "a&b" is sent as
      // a%26b.
      res = await this.api.get(this.api.storyVisitorAllPath + '?storyid=' + encodeURIComponent(e.storyId));
    } catch (err) {
      console.log('error');
      emit(new FailedGetVisitorMyStory(this.failed(failedSend(err))));
      return;
    }
    if (res.statusCode !== 200) {
      console.log('error');
      emit(new FailedGetVisitorMyStory(this.failed(failedCall(res))));
      return;
    }
    try {
      const data = asJsonMap(res.data).data;
      // Stricter than storyEntries: null or absent data counts as a failed decode here, not as an
      // empty list, and the viewers stored before stay.
      if (!Array.isArray(data)) throw new TypeError('data is not a list');
      this.stored = this.stored.copyWith({ listVisitorStory: data.map((v) => VisitorStoryDto.fromJson(v)) });
    } catch {
      console.log('error');
      emit(new FailedGetVisitorMyStory(this.failed(failedDecode(res))));
      return;
    }
    emit(new SuccesGetVisitorMyStory(this.stored));
  }

  private async addVisitor(e: AddVisitorStoryEvent, emit: Emitter<StoryState>): Promise<void> {
    // The same loading state as for fetching viewers, so a listener can't tell from it which of
    // the two requests is running.
    emit(new LoadingGetVisitorMyStory(this.stored));
    try {
      const res = await this.api.postMultipart(this.api.storyVisitorAddPath, {
        fields: [
          ['story_visitor_userid', session.currentUserId],
          ['story_visitor_storyid', e.storyId],
        ],
        files: [],
      });
      if (writeTookEffect(res)) emit(new SuccesAddVisitorStory(this.stored));
      else {
        console.log('error');
        emit(new FailedAddVisitorStory(this.failed(refusalText(res))));
      }
    } catch (err) {
      console.log('error');
      emit(new FailedAddVisitorStory(this.failed(failedSend(err))));
    }
  }
}
