import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap, objectItem } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { SpaceModel } from '../../../models/space_model';
import { getJson } from '../../../networking/direct_request';

export abstract class MySpaceEvent {}
export class FetchMySpaces extends MySpaceEvent {}

export abstract class MySpaceState {}
export class MySpaceLoading extends MySpaceState {}
export class MySpaceLoaded extends MySpaceState {
  constructor(readonly spaces: SpaceModel[]) {
    super();
  }
}
export class MySpaceFailure extends MySpaceState {}

/**
 * The signed-in member's own spaces. The status code is not examined: a readable object whose
 * "data" is not a list is an empty section.
 */
export async function getMySpaces(): Promise<SpaceModel[]> {
  const res = await getJson(Connection.SPACE_ALL, [['userid', session.currentUserId]]);
  if (res.status === 0) throw new Error(res.error ?? 'no answer');
  const data = asJsonMap(res.body).data;
  return Array.isArray(data) ? data.map(objectItem(SpaceModel.fromJson)) : [];
}

/** The menu's "My Space" section; only the latest request's answer is shown. */
export class MySpaceBloc extends Bloc<MySpaceEvent, MySpaceState> {
  private latest = 0;

  constructor() {
    super(new MySpaceLoading());
    this.on(FetchMySpaces, async (_event, emit) => {
      const ticket = ++this.latest;
      emit(new MySpaceLoading());
      let next: MySpaceState;
      try {
        next = new MySpaceLoaded(await getMySpaces());
      } catch {
        next = new MySpaceFailure();
      }
      if (ticket === this.latest) emit(next);
    });
  }
}
