import { createContext, useContext } from 'react';

import type { OpenerLink } from '../../../common/navigation/post_detail_opener';
import { staticKeyFor } from '../../../common/navigation/static_key';
import type { PostDetailDatumResponse } from '../../../response/post_detail_response';
import type { PostDetailBloc } from './bloc/post_detail_bloc';
import type { CommentThread } from '../../../common/comments/comment_thread';
import type { CommentScroll } from '../../../common/comments/comment_page';
import type { CommentListDatumResponse } from '../responses/comment_responses';

/**
 * What the open post detail publishes through `PostDetailScreen.staticGlobalKey`. With two
 * details stacked the key answers for the top one; the comment composer adds `setreply` and
 * `editreply` here.
 */
export interface PostDetailHandle {
  /** The post this screen shows: taken from `selectedPostId` when the screen started. */
  readonly postId: string;
  setreply(replyActive: boolean, name: string, commentId: string, rowIndex: number): void;
  editreply(replyId: string, text: string, rowIndex?: number): void;
}

export const postDetailStaticKey = staticKeyFor<PostDetailHandle>('PostDetailScreen');

/**
 * Everything below one detail screen reaches that screen through this context, never through
 * the static key, so the parts of a detail under another one keep acting on their own screen.
 */
export interface PostDetailHost {
  readonly bloc: PostDetailBloc;
  readonly postId: string;
  /** The post as last loaded; null while loading or after a failed load. */
  readonly post: PostDetailDatumResponse | null;
  /** Counters go back only to the card that opened this screen. */
  readonly opener: OpenerLink;
  /** Loads the post and its first comment page again (`resetData`). */
  reload(): void;
  /** The composer's mode and the rows' refresh markers. */
  readonly thread: CommentThread;
  setBlockLoading(loading: boolean): void;
  /** The scrolling of the page: to its top, and to a new comment (the last row) once it shows. */
  readonly scroll: CommentScroll<CommentListDatumResponse>;
  /** One comment more or less, never below 0, written back to the opener. */
  countComments(delta: 1 | -1): void;
}

export const PostDetailContext = createContext<PostDetailHost | null>(null);

export function usePostDetailHost(): PostDetailHost {
  const host = useContext(PostDetailContext);
  if (!host) throw new Error('usePostDetailHost outside a post detail screen');
  return host;
}
