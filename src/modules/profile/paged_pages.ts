import { useCallback } from 'react';

import { usePagedBloc, type BlocPage, type PagedBloc } from '../../common/bloc/use_paged_bloc';
import type { Bloc } from '../../common/bloc/bloc';

// The page-by-page lists of the profile collections (topics, photos, videos) on the shared pager,
// in front of their controllers, whose states name the page they answer.

export interface PageAnswer<T> {
  readonly status?: boolean | null;
  readonly data: readonly T[] | null;
  readonly nextPage: boolean | null;
}

/** What a list controller's state means to the list. */
export type PageStateView<T> =
  | { kind: 'loading' }
  | { kind: 'success'; answer: PageAnswer<T>; page: number }
  | { kind: 'failure'; page: number }
  | null;

/** A page's answer: a refusal ("status" false) is a failed page; more pages only where "nextPage" says so. */
function pageOf<T>(seen: PageStateView<T>): BlocPage<T> | null {
  if (seen === null || seen.kind === 'loading') return null;
  if (seen.kind === 'failure' || seen.answer.status === false) return { page: seen.page, result: null };
  return { page: seen.page, result: { rows: [...(seen.answer.data ?? [])], more: seen.answer.nextPage === true } };
}

export function usePagedList<T, S>(bloc: Bloc<object, S>, ask: (page: number) => void, read: (state: S) => PageStateView<T>): PagedBloc<T> {
  const readPage = useCallback((state: S) => pageOf(read(state)), [read]);
  return usePagedBloc(bloc, ask, readPage);
}

export { pagedCells, type PagedCell } from '../../common/bloc/use_paged_bloc';
