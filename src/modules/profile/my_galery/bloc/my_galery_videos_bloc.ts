/*
 * Turns requests for video pages into states for the gallery: GetListVideosEvent names a page, and
 * the handler emits MyGaleryLoading, fetches, and then emits success or failure. Both outcomes
 * carry the page, which tells a listener what arrived or what to ask for again. No pages are
 * stored here.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ApiManager } from '../../../../networking/api_manager';
import type { MyGaleryResponse } from '../../../../response/my_galery_response';
import { fetchGaleryPage } from './galery_request';

export abstract class MyGaleryVideosEvent {}
export class GetListVideosEvent extends MyGaleryVideosEvent {
  constructor(readonly page: number) {
    super();
  }
}

export abstract class MyGaleryVideosState {}
export class MyGaleryVideosInitial extends MyGaleryVideosState {}
/**
 * A class of its own despite the same name in the photos bloc; instanceof does not match across
 * the two.
 */
export class MyGaleryLoading extends MyGaleryVideosState {}
export class ListVideosSuccess extends MyGaleryVideosState {
  constructor(
    readonly response: MyGaleryResponse,
    /** The page asked for. */
    readonly page: number,
  ) {
    super();
  }
}
export class ListVideosFailure extends MyGaleryVideosState {
  constructor(readonly page: number) {
    super();
  }
}

/** The videos of the open profile, a page at a time. */
export class MyGaleryVideosBloc extends Bloc<MyGaleryVideosEvent, MyGaleryVideosState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new MyGaleryVideosInitial());
    this.on(GetListVideosEvent, (e, emit) => this.getListVideosEvent(e, emit));
  }

  private async getListVideosEvent(e: GetListVideosEvent, emit: Emitter<MyGaleryVideosState>): Promise<void> {
    emit(new MyGaleryLoading());
    try {
      emit(new ListVideosSuccess(await fetchGaleryPage(this.api, this.api.listVideoPath, e.page), e.page));
    } catch {
      // The error itself is dropped; listeners learn only which page failed.
      emit(new ListVideosFailure(e.page));
    }
  }
}
