import type { PageResult } from '../../../common/utils/paged_list';
import type { PostListDatumResponse, PostListResponse } from '../response/post_list_response/post_list_response';

// The list rules of the profile post pages, apart from the screen.

export const LOADING_CARDS = 4;

export type ProfilePostRow =
  | { kind: 'loading'; key: string }
  | { kind: 'post'; key: string; datum: PostListDatumResponse; index: number }
  | { kind: 'more'; key: string };

const LOADING_ROWS: readonly ProfilePostRow[] = Array.from({ length: LOADING_CARDS }, (_, i) => ({ kind: 'loading' as const, key: `loading-${i}` }));
const MORE_ROW: ProfilePostRow = { kind: 'more', key: 'more' };

/**
 * Four loading cards on a first load, then the posts and, while more pages wait, the "more" row
 * (not after a failed page: its failure row stands there instead).
 */
export function profilePostRows(
  posts: readonly PostListDatumResponse[],
  { loading, failed, atEnd }: { loading: boolean; failed: boolean; atEnd: boolean },
): readonly ProfilePostRow[] {
  if (loading && posts.length === 0) return failed ? [] : LOADING_ROWS;
  const rows: ProfilePostRow[] = posts.map((datum, index) => ({ kind: 'post' as const, key: `${datum.timeline?.id ?? ''}-${index}`, datum, index }));
  if (!atEnd && !failed && rows.length > 0) rows.push(MORE_ROW);
  return rows;
}

/** A page's answer as the pager takes it: a refusal ("status" false) is a failed page; more only when "nextPage" says so. */
export function postPageResult(answer: PostListResponse): PageResult<PostListDatumResponse> {
  if (answer.status === false) return null;
  return { rows: answer.data ?? [], more: answer.nextPage === true };
}

/** The held post with this id, wherever it now stands; null when the list no longer has it. */
export const heldPost = (posts: readonly PostListDatumResponse[], timelineId: string): PostListDatumResponse | null =>
  timelineId === '' ? null : (posts.find((d) => d.timeline?.id === timelineId) ?? null);
