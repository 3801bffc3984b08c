import { Bloc } from '../../../common/bloc/bloc';
import { isJsonMap } from '../../../common/json/json_readers';
import { Connection } from '../../../connection/connection';
import { postMultipart, writeSucceeded } from '../../../networking/direct_request';
import type { MultipartFile } from '../../../networking/multipart_form';
import { registerHashtags } from '../../post/create_post/bloc/create_post_bloc';

export class SubmitSpacePost {
  constructor(
    readonly text: string,
    readonly spaceId: string,
    /** Null writes a new post. */
    readonly postId: string | null,
    readonly picture: MultipartFile | null,
    /** The text as typed, whose hashtags are registered once the post is stored. */
    readonly typed: string,
  ) {}
}

export abstract class SpaceCreatePostState {}
export class SpacePostIdle extends SpaceCreatePostState {}
export class SpacePostSending extends SpaceCreatePostState {}
export class SpacePostSaved extends SpaceCreatePostState {}
export class SpacePostFailed extends SpaceCreatePostState {
  constructor(
    readonly message: string,
    readonly attempt: number,
  ) {
    super();
  }
}

export const SPACE_POST_FAILED_TEXT = 'Failed to send the post.';

/** Sends a space post, one at a time; hashtags are registered only after the post is stored. */
export class SpaceCreatePostBloc extends Bloc<SubmitSpacePost, SpaceCreatePostState> {
  private attempts = 0;

  constructor() {
    super(new SpacePostIdle());
    this.on(SubmitSpacePost, async (e, emit) => {
      if (this.state instanceof SpacePostSending) return;
      emit(new SpacePostSending());
      const fields: [string, string][] = [
        ['space_post_text', e.text],
        ['space_post_space_id', e.spaceId],
        ...(e.postId !== null ? [['space_post_id', e.postId] as [string, string]] : []),
      ];
      const res = await postMultipart(e.postId !== null ? Connection.SPACE_POSTUPDATE : Connection.SPACE_POSTADD, {
        fields,
        files: e.picture ? [e.picture] : [],
      });
      if (!writeSucceeded(res)) {
        const refusal = res.status === 200 && isJsonMap(res.body) && typeof res.body.message === 'string' ? res.body.message : '';
        emit(new SpacePostFailed(refusal !== '' ? refusal : SPACE_POST_FAILED_TEXT, ++this.attempts));
        return;
      }
      // Best effort: a hashtag that fails never holds the stored post back.
      try {
        await registerHashtags(e.typed);
      } catch {
        // Nothing to tell.
      }
      emit(new SpacePostSaved());
    });
  }
}
