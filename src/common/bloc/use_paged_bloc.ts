import { useCallback, useEffect, useReducer, useState } from 'react';

import { PagedList, type PageResult } from '../utils/paged_list';
import type { Bloc } from './bloc';

type StateSource<S> = Pick<Bloc<object, S>, 'subscribe'>;

/** A controller's state read as a page's answer: its page when the state names it, and the rows or null. */
export interface BlocPage<Row> {
  page?: number;
  result: PageResult<Row>;
}

export interface PagedBloc<Row> {
  list: PagedList<Row>;
  /** For `VirtualList`'s `onEndInView`. */
  endInView: (byMember: boolean) => void;
  /** Back to the first page, dropping what is on its way. */
  refresh: () => void;
}

/**
 * The shared pager in front of a list controller: each page is asked for with `ask` and
 * answered by the next state `read` makes a page of (of that page, where the state names one).
 * The pager decides when to ask, so a failed page is asked for again only by the member.
 */
export function usePagedBloc<Row, S>(
  bloc: StateSource<S>,
  ask: (page: number) => void,
  read: (state: S) => BlocPage<Row> | null,
  options: { firstPage?: number; keyOf?: (row: Row) => string } = {},
): PagedBloc<Row> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pager] = useState(() => new BlocPager<Row, S>(ask, read, options, redraw));
  useEffect(() => {
    pager.use(ask, read);
  });
  useEffect(() => pager.connect(bloc), [bloc, pager]);
  const { list } = pager;
  const endInView = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  const refresh = useCallback(() => list.restart(), [list]);
  return { list, endInView, refresh };
}

class BlocPager<Row, S> {
  readonly list: PagedList<Row>;
  private waiting: { page: number; resolve: (result: PageResult<Row>) => void } | null = null;

  /** The screen's latest `ask` and `read`. */
  calls: { ask: (page: number) => void; read: (state: S) => BlocPage<Row> | null };

  constructor(
    ask: (page: number) => void,
    read: (state: S) => BlocPage<Row> | null,
    options: { firstPage?: number; keyOf?: (row: Row) => string },
    onChange: () => void,
  ) {
    this.calls = { ask, read };
    this.list = new PagedList<Row>({
      firstPage: options.firstPage ?? 1,
      keyOf: options.keyOf,
      onChange,
      load: (page) =>
        new Promise<PageResult<Row>>((resolve) => {
          // A request replaced by a refresh: the pager drops its answer anyway.
          this.waiting?.resolve(null);
          this.waiting = { page: Number(page), resolve };
          this.calls.ask(Number(page));
        }),
    });
  }

  use(ask: (page: number) => void, read: (state: S) => BlocPage<Row> | null): void {
    this.calls = { ask, read };
  }

  /** Listens to the controller and asks for the first page; the returned call ends both. */
  connect(bloc: StateSource<S>): () => void {
    const stop = bloc.subscribe((state) => {
      const answer = this.calls.read(state);
      const wanted = this.waiting;
      if (answer === null || wanted === null) return;
      if (answer.page !== undefined && answer.page !== wanted.page) return;
      this.waiting = null;
      wanted.resolve(answer.result);
    });
    this.list.start();
    return () => {
      stop();
      this.list.dispose();
    };
  }
}

/** A row of a paged grid or list: an item, a placeholder of the first load, or the one below the last while more follow. */
export type PagedCell<T> = { kind: 'item'; item: T; index: number } | { kind: 'placeholder'; index: number } | { kind: 'more' };

const MORE: PagedCell<never> = { kind: 'more' };

/** Placeholders first; then the items, and one more cell while more pages follow (not after a failed page). */
export function pagedCells<T>(list: Pick<PagedList<T>, 'rows' | 'loading' | 'failed' | 'atEnd'>, placeholders: number): readonly PagedCell<T>[] {
  const { rows, loading, failed, atEnd } = list;
  if (loading && rows.length === 0) return failed ? [] : Array.from({ length: placeholders }, (_, index) => ({ kind: 'placeholder' as const, index }));
  const cells: PagedCell<T>[] = rows.map((item, index) => ({ kind: 'item', item, index }));
  if (!atEnd && !failed && cells.length > 0) cells.push(MORE);
  return cells;
}
