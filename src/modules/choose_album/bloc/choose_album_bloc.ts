/*
 * Answers each page request with a run of states: loading first, then a success or a failure. Both
 * outcomes carry the page number of the event, so a listener can tell which request they belong
 * to. The bloc keeps no albums between events; joining the pages into one list is left to the
 * listener.
 */
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { ApiManager } from '../../../networking/api_manager';
import { MyGaleryResponse } from '../../../response/my_galery_response';
import { bodyText } from '../../post/create_post/bloc/create_post_bloc';

export abstract class ChooseAlbumEvent {}
export class GetListAlbumEvent extends ChooseAlbumEvent {
  constructor(readonly page: number) {
    super();
  }
}

export abstract class ChooseAlbumState {}
export class ChooseAlbumInitial extends ChooseAlbumState {}
export class ChooseLoading extends ChooseAlbumState {}
export class ListAlbumSuccess extends ChooseAlbumState {
  constructor(
    readonly response: MyGaleryResponse,
    /** The page asked for. */
    readonly page: number,
  ) {
    super();
  }
}
export class ListAlbumFailure extends ChooseAlbumState {
  constructor(readonly page: number) {
    super();
  }
}

/** The signed-in member's albums, a page at a time. */
export class ChooseAlbumBloc extends Bloc<ChooseAlbumEvent, ChooseAlbumState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new ChooseAlbumInitial());
    this.on(GetListAlbumEvent, (e, emit) => this.load(e, emit));
  }

  private async load(e: GetListAlbumEvent, emit: Emitter<ChooseAlbumState>): Promise<void> {
    emit(new ChooseLoading());
    try {
      const res = await this.api.get(this.api.listAlbumPath, {}, [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['member_id', session.currentUserId],
        ['page', String(e.page)],
      ]);
      // Thrown inside the try, so another status ends in the same failure state as a failed
      // request or a body that cannot be parsed.
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
      // A 200 answer is a success here even when its own `status` field is false; readAlbums in
      // the screen turns that case into a failed page.
      emit(new ListAlbumSuccess(MyGaleryResponse.fromJson(bodyText(res.data)), e.page));
    } catch {
      emit(new ListAlbumFailure(e.page));
    }
  }
}
