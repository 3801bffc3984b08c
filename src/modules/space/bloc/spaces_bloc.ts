import { Bloc } from '../../../common/bloc/bloc';
import { asJsonMap, objectItem } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { SpaceListModel } from '../../../models/space_list_model';
import { getJson } from '../../../networking/direct_request';

export abstract class SpacesEvent {}
export class FetchSpaces extends SpacesEvent {}

export abstract class SpacesState {}
export class SpacesLoading extends SpacesState {}
export class SpacesLoaded extends SpacesState {
  constructor(readonly spaces: SpaceListModel[]) {
    super();
  }
}
export class SpacesFailure extends SpacesState {}

/**
 * Every space with the signed-in member's follow mark. The status code is not examined; a body
 * that is not an object or a row that does not read fails the load, a "data" that is not a list
 * is an empty directory.
 */
export async function getAllSpaces(): Promise<SpaceListModel[]> {
  const res = await getJson(Connection.SPACEALL, [['userid', session.currentUserId]]);
  if (res.status === 0) throw new Error(res.error ?? 'no answer');
  const data = asJsonMap(res.body).data;
  return Array.isArray(data) ? data.map(objectItem(SpaceListModel.fromJson)) : [];
}

/** The spaces directory; a reload keeps the rows shown until its answer, and only the newest answer counts. */
export class SpacesBloc extends Bloc<SpacesEvent, SpacesState> {
  private latest = 0;

  constructor() {
    super(new SpacesLoading());
    this.on(FetchSpaces, async (_event, emit) => {
      const ticket = ++this.latest;
      if (!(this.state instanceof SpacesLoaded)) emit(new SpacesLoading());
      let next: SpacesState;
      try {
        next = new SpacesLoaded(await getAllSpaces());
      } catch {
        next = new SpacesFailure();
      }
      if (ticket === this.latest) emit(next);
    });
  }
}
