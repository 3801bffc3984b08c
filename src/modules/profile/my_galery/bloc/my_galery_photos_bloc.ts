/*
 * Loads the open profile's photos page by page: a GetListPhotosEvent goes to fetchGaleryPage, and
 * the result comes out as states. Each request emits MyGaleryLoading first and then either
 * ListPhotosSuccess or ListPhotosFailure, both with the page asked for. The bloc keeps no list, so
 * joining the pages is left to whoever listens.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ApiManager } from '../../../../networking/api_manager';
import type { MyGaleryResponse } from '../../../../response/my_galery_response';
import { fetchGaleryPage } from './galery_request';

export abstract class MyGaleryPhotosEvent {}
export class GetListPhotosEvent extends MyGaleryPhotosEvent {
  constructor(readonly page: number) {
    super();
  }
}

export abstract class MyGaleryPhotosState {}
export class MyGaleryPhotosInitial extends MyGaleryPhotosState {}
export class MyGaleryLoading extends MyGaleryPhotosState {}
export class ListPhotosSuccess extends MyGaleryPhotosState {
  constructor(
    readonly response: MyGaleryResponse,
    /** The page asked for. */
    readonly page: number,
  ) {
    super();
  }
}
export class ListPhotosFailure extends MyGaleryPhotosState {
  constructor(readonly page: number) {
    super();
  }
}

/** The photos of the open profile, a page at a time. */
export class MyGaleryPhotosBloc extends Bloc<MyGaleryPhotosEvent, MyGaleryPhotosState> {
  private readonly api = new ApiManager();

  constructor() {
    super(new MyGaleryPhotosInitial());
    this.on(GetListPhotosEvent, (e, emit) => this.getListPhotosEvent(e, emit));
  }

  private async getListPhotosEvent(e: GetListPhotosEvent, emit: Emitter<MyGaleryPhotosState>): Promise<void> {
    emit(new MyGaleryLoading());
    try {
      // The await sits inside the try, so a bad status, a network error or an answer that cannot
      // be read all end in the failure state.
      emit(new ListPhotosSuccess(await fetchGaleryPage(this.api, this.api.listPhotosPath, e.page), e.page));
    } catch {
      emit(new ListPhotosFailure(e.page));
    }
  }
}
