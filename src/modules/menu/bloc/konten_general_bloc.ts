import { Bloc } from '../../../common/bloc/bloc';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { KontenGeneralResponse } from '../json/kontengeneral_response';

export abstract class KontenGeneralEvent {}
export class FetchKontenGeneral extends KontenGeneralEvent {
  constructor(readonly kontenGeneralId: string) {
    super();
  }
}

export abstract class KontenGeneralState {}
export class KontenGeneralInitial extends KontenGeneralState {}
export class KontenGeneralLoaded extends KontenGeneralState {
  constructor(readonly text: string) {
    super();
  }
}
/** The page stays empty: no answer, another status, or an answer without the text. */
export class KontenGeneralFailure extends KontenGeneralState {}

/** One content text by its id; the answer's own "status" does not matter. */
export class KontenGeneralBloc extends Bloc<KontenGeneralEvent, KontenGeneralState> {
  constructor() {
    super(new KontenGeneralInitial());
    this.on(FetchKontenGeneral, async (event, emit) => {
      const res = await getJson(Connection.KONTEN_GENERAL, [['konten_general_id', event.kontenGeneralId]]);
      const answer = res.status === 200 ? parseAnswer(res, KontenGeneralResponse.fromJson) : null;
      const text = answer?.data?.kontenGeneral?.kontenGeneralDeskripsi;
      emit(text != null ? new KontenGeneralLoaded(text) : new KontenGeneralFailure());
    });
  }
}
