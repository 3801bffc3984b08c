import type { PostListDatumResponse, PostListResponse } from '../response/post_list_response/post_list_response';

// The list rules of the profile post pages, apart from the screen.

export const LOADING_CARDS = 4;

/** What the list holds: the first page's posts with every later page appended, and the last page's paging. */
export interface HeldPosts {
  data: PostListDatumResponse[] | null;
  nextPage: boolean | null;
  page: number | null;
}

export type ProfilePostRow =
  | { kind: 'loading'; key: string }
  | { kind: 'post'; key: string; datum: PostListDatumResponse; index: number }
  | { kind: 'more'; key: string };

/** Four loading cards on a first load, then the held posts and, while more pages wait, the "more" row. */
export function profilePostRows(held: HeldPosts | null, loading: boolean): ProfilePostRow[] {
  if (loading && !held?.data) {
    return Array.from({ length: LOADING_CARDS }, (_, i) => ({ kind: 'loading' as const, key: `loading-${i}` }));
  }
  if (!held) return [];
  const rows: ProfilePostRow[] = (held.data ?? []).map((datum, index) => ({
    kind: 'post' as const,
    key: `${datum.timeline?.id ?? ''}-${index}`,
    datum,
    index,
  }));
  if (held.nextPage === true) rows.push({ kind: 'more', key: 'more' });
  return rows;
}

/**
 * A page's answer applied to what the list holds: page 1 starts the list anew, a later page is
 * appended and brings its paging values; a later page with nothing held adds nothing.
 */
export function mergePostPage(held: HeldPosts | null, answer: PostListResponse): HeldPosts | null {
  if (answer.page === 1) return { data: answer.data ? [...answer.data] : null, nextPage: answer.nextPage, page: answer.page };
  if (!held) return null;
  return { data: [...(held.data ?? []), ...(answer.data ?? [])], nextPage: answer.nextPage, page: answer.page };
}

/** The held post with this id, wherever it now stands; null when the list no longer has it. */
export const heldPost = (held: HeldPosts | null, timelineId: string): PostListDatumResponse | null =>
  timelineId === '' ? null : (held?.data?.find((d) => d.timeline?.id === timelineId) ?? null);
