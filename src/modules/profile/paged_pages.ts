import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Bloc } from '../../common/bloc/bloc';

// The page-by-page lists of the profile collections (topics, photos, videos): one page request
// at a time, the page number moves on only when its answer is applied (a failed page is asked
// for again), and a refresh drops whatever answer of an earlier request is still on its way.

export interface PageAnswer<T> {
  readonly data: readonly T[] | null;
  readonly page: number | null;
  readonly nextPage: boolean | null;
}

/** What a list controller's state means to the list. */
export type PageStateView<T> =
  | { kind: 'loading' }
  | { kind: 'success'; answer: PageAnswer<T>; page: number }
  | { kind: 'failure'; page: number }
  | null;

export interface HeldPages<T> {
  items: T[];
  /** The last applied page. */
  page: number;
  nextPage: boolean;
}

export interface PagedList<T> {
  held: HeldPages<T> | null;
  loading: boolean;
  refresh: () => void;
  /** Asks for the next page when the held answer says there is one and no request runs. */
  more: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;

export function usePagedList<T, S>(
  bloc: Bloc<object, S>,
  ask: (page: number) => void,
  read: (state: S) => PageStateView<T>,
): PagedList<T> {
  const [held, setHeld] = useState<HeldPages<T> | null>(null);
  const [loading, setLoading] = useState(false);
  const heldRef = useRef<HeldPages<T> | null>(null);
  /** The page asked for and not answered yet; 0 while none runs. */
  const inFlight = useRef(0);

  const keep = (next: HeldPages<T> | null) => {
    heldRef.current = next;
    setHeld(next);
  };

  const request = (page: number) => {
    inFlight.current = page;
    ask(page);
  };

  useEffect(
    () =>
      bloc.subscribe((state: S) => {
        const seen = read(state);
        if (seen === null) return;
        if (seen.kind === 'loading') {
          setLoading(true);
          return;
        }
        // An answer of a request that a refresh replaced.
        if (seen.page !== inFlight.current) return;
        inFlight.current = 0;
        setLoading(false);
        if (seen.kind === 'failure') return;
        const { answer, page } = seen;
        const items = [...(answer.data ?? [])];
        const before = heldRef.current;
        const nextPage = answer.nextPage === true;
        if (page === 1 || answer.page === 1 || before === null) {
          keep({ items, page, nextPage });
        } else {
          keep({ items: [...before.items, ...items], page, nextPage });
        }
      }),
    // The controller lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );

  useEffect(() => {
    request(1);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    keep(null);
    setLoading(false);
    request(1);
  };

  const more = () => {
    const current = heldRef.current;
    if (inFlight.current !== 0 || current === null || !current.nextPage) return;
    request(current.page + 1);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(e.nativeEvent)) more();
  };

  return { held, loading, refresh, more, onScroll };
}

/** How many cells a paged grid or list shows: placeholders first, a spinner cell while more exist. */
export function pagedCellCount(list: Pick<PagedList<unknown>, 'held' | 'loading'>, placeholders: number): number {
  const { held, loading } = list;
  if (loading && (held === null || held.items.length === 0)) return placeholders;
  if (held === null) return 0;
  return held.items.length + (held.nextPage ? 1 : 0);
}
