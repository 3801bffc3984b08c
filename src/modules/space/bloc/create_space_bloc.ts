import { Bloc } from '../../../common/bloc/bloc';
import { isJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postMultipart, writeSucceeded } from '../../../networking/direct_request';
import type { MultipartFile } from '../../../networking/multipart_form';

export class SubmitSpace {
  constructor(
    /** Null creates a space. */
    readonly spaceId: string | null,
    readonly name: string,
    readonly desc: string,
    /** Only pictures picked on this device, the cover first. */
    readonly files: MultipartFile[],
  ) {}
}

export abstract class CreateSpaceState {}
export class CreateSpaceIdle extends CreateSpaceState {}
export class CreateSpaceSending extends CreateSpaceState {}
export class CreateSpaceSaved extends CreateSpaceState {
  constructor(readonly edited: boolean) {
    super();
  }
}
export class CreateSpaceFailed extends CreateSpaceState {
  constructor(
    readonly message: string,
    /** Tells two failures in a row apart, so each is reported. */
    readonly attempt: number,
  ) {
    super();
  }
}

export const SPACE_SAVE_FAILED_TEXT = 'Failed to save the space.';

/** Sends the space form; one request at a time. */
export class CreateSpaceBloc extends Bloc<SubmitSpace, CreateSpaceState> {
  private attempts = 0;

  constructor() {
    super(new CreateSpaceIdle());
    this.on(SubmitSpace, async (e, emit) => {
      if (this.state instanceof CreateSpaceSending) return;
      emit(new CreateSpaceSending());
      const edited = e.spaceId !== null;
      const fields: [string, string][] = [
        ...(edited ? [['space_id', e.spaceId!] as [string, string]] : []),
        ['space_name', e.name],
        ['space_desc', e.desc],
        ['space_owner', session.currentUserId],
      ];
      const res = await postMultipart(edited ? Connection.SPACE_UPDATE : Connection.SPACE_ADD, { fields, files: e.files });
      // The backend has always answered a change it kept with 406 as well.
      if (writeSucceeded(res) || (edited && res.status === 406)) {
        emit(new CreateSpaceSaved(edited));
        return;
      }
      const message = isJsonMap(res.body) && typeof res.body.message === 'string' && res.body.message !== '' && res.status === 200 ? res.body.message : SPACE_SAVE_FAILED_TEXT;
      emit(new CreateSpaceFailed(message, ++this.attempts));
    });
  }
}
