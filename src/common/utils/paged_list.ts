/**
 * The one pager of the app's page-by-page lists. One page is in flight at a time; the page
 * number moves on only when its answer is applied, so a failed page is asked for again, but only
 * when the member asks: `retry`, or their own scroll to the end. Answers of an earlier filter (a
 * letter, a category) or of a list that was reset or refreshed since are dropped. Paging ends
 * after an empty page, or where the answer says no page follows.
 */

/**
 * One page's rows, and whether another page follows (unknown: ask until a page is empty; true
 * also after a page whose every element was left out).
 */
export interface PageAnswer<Row> {
  rows: Row[];
  more?: boolean;
}

/** The rows of one page, in the answer's order; null when it did not come or did not read. */
export type PageResult<Row> = Row[] | PageAnswer<Row> | null;

export interface PagedListOptions<Row> {
  /** The page asked for first at start and after a reset. */
  firstPage: number;
  /** The page asked for first after a filter change; the first page when left out. */
  firstAfterLetter?: number;
  /** The filter the list starts with (a letter, a category id). */
  letter?: string;
  /** A list of one page: every request asks for this page and scrolling asks for nothing more. */
  fixedPage?: number;
  load(page: string, letter: string): Promise<PageResult<Row>>;
  /** A key per row: a row whose key is already shown is not added again. */
  keyOf?: (row: Row) => string;
  onChange(): void;
}

/**
 * Whether another page follows `page`, from the answer's "nextPage" flag or else its
 * "pageCount"; undefined when the answer says neither.
 */
export function morePagesAfter(page: number, answer: { nextPage?: boolean | null; pageCount?: number | null }): boolean | undefined {
  if (typeof answer.nextPage === 'boolean') return answer.nextPage;
  if (typeof answer.pageCount === 'number') return page < answer.pageCount;
  return undefined;
}

/** Points below the visible part within which a list's end counts as in view. */
export const END_IN_VIEW_DISTANCE = 50;

/** Where a scrolling list stands: how far it is scrolled, how tall it shows and how tall its content is. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * The one rule of when a paged list asks for its next page: its end is in view, whether it was
 * scrolled there or its rows are shorter than the screen.
 */
export function endInView({ offset, viewport, content }: ScrollMetrics): boolean {
  const below = content - viewport - offset;
  return viewport > 0 && Number.isFinite(below) && below < END_IN_VIEW_DISTANCE;
}

const MAX_REPEATS = 3;

export class PagedList<Row> {
  rows: Row[] = [];
  /** Set from the start, a filter change or a reset until a page has been applied. */
  loading = true;
  /** The last request failed or did not read: the list offers to ask again. */
  failed = false;
  letter: string;
  /** The page applied last (one below the first before any). */
  private page: number;
  private inFlight = false;
  private ended = false;
  /** Bumped by every filter change, reset and refresh: answers of an older one are dropped. */
  private generation = 0;
  private disposed = false;
  /** Pages in a row that added nobody new; a backend that ignores the page number stops here. */
  private repeats = 0;
  private readonly keys = new Set<string>();

  constructor(private readonly options: PagedListOptions<Row>) {
    this.letter = options.letter ?? '';
    this.page = options.firstPage - 1;
  }

  /** True once no further page will be asked for. */
  get atEnd(): boolean {
    return this.ended;
  }

  start(): void {
    this.request();
  }

  /**
   * The end of the list is in view: scrolled there, or the rows are shorter than the screen.
   * After a failed page only the member's own scroll (`byMember`) asks again: a layout or a
   * redraw of the failure row would otherwise ask a failing backend in a loop.
   */
  nearEnd(byMember = false): void {
    if (this.rows.length === 0 || this.options.fixedPage !== undefined) return;
    if (this.failed && !byMember) return;
    this.request();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.request();
  }

  /** A new letter; the one already chosen changes nothing. */
  chooseLetter(letter: string): void {
    if (letter === this.letter) return;
    this.choose(letter);
  }

  /** A filter choice (a category): the list starts again, even for the filter already chosen. */
  choose(letter: string): void {
    if (this.disposed) return;
    this.letter = letter;
    this.clear(this.options.firstAfterLetter ?? this.options.firstPage);
    this.options.onChange();
    this.request();
  }

  /** Empties the list and shows the placeholders; `restart` asks for its first page again. */
  reset(): void {
    if (this.disposed) return;
    this.clear(this.options.firstPage);
    this.options.onChange();
  }

  restart(): void {
    this.reset();
    this.request();
  }

  dispose(): void {
    this.disposed = true;
  }

  private clear(firstPage: number): void {
    this.generation += 1;
    this.rows = [];
    this.keys.clear();
    this.loading = true;
    this.failed = false;
    this.page = firstPage - 1;
    this.inFlight = false;
    this.ended = false;
    this.repeats = 0;
  }

  private request(): void {
    if (this.inFlight || this.ended || this.disposed) return;
    this.inFlight = true;
    const generation = this.generation;
    const page = this.options.fixedPage ?? this.page + 1;
    if (this.failed) {
      this.failed = false;
      this.options.onChange();
    }
    void this.options.load(String(page), this.letter).then(
      (result) => this.apply(generation, page, result),
      () => this.apply(generation, page, null),
    );
  }

  private apply(generation: number, page: number, result: PageResult<Row>): void {
    if (this.disposed || generation !== this.generation) return;
    this.inFlight = false;
    if (result === null) {
      this.failed = true;
      this.options.onChange();
      return;
    }
    const rows = Array.isArray(result) ? result : result.rows;
    const more = Array.isArray(result) ? undefined : result.more;
    this.page = page;
    const added = this.append(rows);
    this.loading = false;
    if ((rows.length === 0 && more !== true) || more === false || this.options.fixedPage !== undefined) this.ended = true;
    this.options.onChange();
    // A page of rows already shown leaves the list at its end: the next page may hold new ones.
    this.repeats = added === 0 ? this.repeats + 1 : 0;
    if (!this.ended && added === 0 && this.repeats < MAX_REPEATS) this.request();
  }

  private append(rows: Row[]): number {
    const keyOf = this.options.keyOf;
    if (!keyOf) {
      this.rows = [...this.rows, ...rows];
      return rows.length;
    }
    const fresh: Row[] = [];
    for (const row of rows) {
      const key = keyOf(row);
      if (this.keys.has(key)) continue;
      this.keys.add(key);
      fresh.push(row);
    }
    if (fresh.length) this.rows = [...this.rows, ...fresh];
    return fresh.length;
  }
}
