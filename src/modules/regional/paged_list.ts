/**
 * The page-by-page rows of a region list (the cities, the citizens by letter). One page is in
 * flight at a time; the page number moves on only when its answer is applied, so a failed
 * page is asked for again by the next scroll. Answers of an earlier letter or of a list that
 * was reset since are dropped, and after an empty page nothing more is asked for.
 */
export interface PagedListOptions<Row> {
  /** The page asked for first at start and after a reset. */
  firstPage: number;
  /** The page asked for first after a letter change. */
  firstAfterLetter: number;
  letter?: string;
  /** The rows of one page, in the answer's order; null when it did not come or did not read. */
  load(page: string, letter: string): Promise<Row[] | null>;
  /** A key per row: a row whose key is already shown is not added again. */
  keyOf?: (row: Row) => string;
  onChange(): void;
}

const MAX_REPEATS = 3;

export class PagedList<Row> {
  rows: Row[] = [];
  /** Set from the start, a letter change or a reset until a page has been applied. */
  loading = true;
  letter: string;
  /** The page applied last (one below the first before any). */
  private page: number;
  private inFlight = false;
  private ended = false;
  /** Bumped by every letter change and reset: answers of an older one are dropped. */
  private generation = 0;
  private disposed = false;
  /** Pages in a row that added nobody new; a backend that ignores the page number stops here. */
  private repeats = 0;
  private readonly keys = new Set<string>();

  constructor(private readonly options: PagedListOptions<Row>) {
    this.letter = options.letter ?? '';
    this.page = options.firstPage - 1;
  }

  start(): void {
    this.request();
  }

  /** The list was scrolled near its end. */
  nearEnd(): void {
    if (this.rows.length > 0) this.request();
  }

  chooseLetter(letter: string): void {
    if (letter === this.letter) return;
    this.letter = letter;
    this.clear(this.options.firstAfterLetter);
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
    this.page = firstPage - 1;
    this.inFlight = false;
    this.ended = false;
    this.repeats = 0;
  }

  private request(): void {
    if (this.inFlight || this.ended || this.disposed) return;
    this.inFlight = true;
    const generation = this.generation;
    const page = this.page + 1;
    void this.options.load(String(page), this.letter).then(
      (rows) => this.apply(generation, page, rows),
      () => this.apply(generation, page, null),
    );
  }

  private apply(generation: number, page: number, rows: Row[] | null): void {
    if (this.disposed || generation !== this.generation) return;
    this.inFlight = false;
    if (rows === null) return;
    this.page = page;
    const added = this.append(rows);
    this.loading = false;
    if (rows.length === 0) this.ended = true;
    this.options.onChange();
    // A page of rows already shown leaves the list at its end: the next page may hold new ones.
    this.repeats = added === 0 ? this.repeats + 1 : 0;
    if (rows.length > 0 && added === 0 && this.repeats < MAX_REPEATS) this.request();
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
