/*
 * Checks the order in which a paged list asks for pages and which answers it applies. The harness
 * holds every load open until the test answers it, so answers can come late, fail or arrive out of
 * order. Each test steers the list through its public calls, then compares the log of requested
 * pages with the rows and flags. The rule that derives "another page follows" from an answer is
 * tested separately, without a list.
 */
import { morePagesAfter, PagedList, type PageResult } from './paged_list';

/** A list whose page loads the test answers by hand, in any order. */
function harness(first = 1, keyed = true, fixedPage?: number) {
  // Loads stay here in call order, even those a filter change has outdated, so `asked[0]` can
  // still be answered after `last()`.
  const asked: { page: string; letter: string; answer: (rows: PageResult<string>) => Promise<void> }[] = [];
  const list = new PagedList<string>({
    firstPage: first,
    fixedPage,
    firstAfterLetter: 1,
    letter: 'A',
    keyOf: keyed ? (row) => row : undefined,
    onChange: () => {},
    load: (page, letter) =>
      new Promise((resolve) => {
        asked.push({
          page,
          letter,
          // The list applies a page in a promise callback, which runs only once the test yields.
          // Without these awaits the assertions would read the state before the page is applied; a
          // follow-up request is already logged when they finish.
          answer: async (rows) => {
            resolve(rows);
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  });
  // Letter and page joined: page 2 under letter A reads "A2".
  const pages = () => asked.map((a) => `${a.letter}${a.page}`);
  return { list, asked, pages, last: () => asked.at(-1)! };
}

describe('paged lists', () => {
  test('near the end asks for the next page; a burst of scrolls sends one request', async () => {
    const { list, pages, last } = harness();
    list.nearEnd(); // no rows yet: nothing
    list.start();
    await last().answer(['a1', 'a2']);
    // The first call puts page 2 in flight; the next two return early because of it.
    list.nearEnd();
    list.nearEnd();
    list.nearEnd();
    expect(pages()).toEqual(['A1', 'A2']);
    await last().answer(['a3']);
    expect(list.rows).toEqual(['a1', 'a2', 'a3']);
    expect(list.loading).toBe(false);
  });

  test('a failed page is asked again only by the member: a scroll to the end or a retry; an empty page stops the paging', async () => {
    const { list, pages, last } = harness();
    list.start();
    await last().answer(['a1']);
    list.nearEnd();
    await last().answer(null);
    expect(list.failed).toBe(true);
    // Layouts and redraws with the end in view ask nothing after a failure.
    list.nearEnd();
    list.nearEnd();
    expect(pages()).toEqual(['A1', 'A2']);
    // The member's own scroll passes the failure guard. The page number did not move on the
    // failure, so page 2 is asked for again, and `failed` is cleared before the answer comes.
    list.nearEnd(true);
    expect([pages(), list.failed]).toEqual([['A1', 'A2', 'A2'], false]);
    await last().answer(null);
    list.nearEnd();
    expect(pages()).toHaveLength(3);
    list.retry();
    await last().answer(['a2']);
    // Once a page came, the end in view asks again by itself.
    list.nearEnd();
    await last().answer([]);
    list.nearEnd(true);
    expect(pages()).toEqual(['A1', 'A2', 'A2', 'A2', 'A3']);
    expect(list.rows).toEqual(['a1', 'a2']);
  });

  test('a late answer for the old letter or from before a reset is dropped', async () => {
    const { list, asked, pages, last } = harness(0);
    list.start();
    // The change drops the pending A0 and asks at once, starting at page 1 (`firstAfterLetter`)
    // and not at `firstPage`, which is 0 here.
    list.chooseLetter('B');
    expect(list.loading).toBe(true);
    await last().answer(['b1']);
    await asked[0]!.answer(['a1']);
    expect(list.rows).toEqual(['b1']);
    list.nearEnd();
    list.reset();
    await last().answer(['b2']);
    expect(list.rows).toEqual([]);
    // A reset goes back to `firstPage` but keeps the letter, hence B0 and not B1.
    list.restart();
    list.chooseLetter('B'); // the letter already chosen: nothing
    expect(pages()).toEqual(['A0', 'B1', 'B2', 'B0']);
  });

  test('a page of citizens already shown asks for the next one; a backend that repeats itself is left alone', async () => {
    const { list, pages, last } = harness(0);
    list.start();
    await last().answer(['a1', 'a2']);
    list.nearEnd();
    // "0" and "1" are both the first page on the district lists.
    await last().answer(['a1', 'a2']);
    await last().answer(['a3']);
    expect(list.rows).toEqual(['a1', 'a2', 'a3']);
    expect(pages()).toEqual(['A0', 'A1', 'A2']);
    list.nearEnd();
    // A3, A4 and A5 each add nothing new. The first two ask for the following page, the third
    // reaches the limit of three repeats and stops; the last two rounds answer A5 again, which
    // changes nothing.
    for (let i = 0; i < 5; i++) await last().answer(['a3']);
    expect(pages()).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5']);
  });

  test('without keys every row is kept, in page order', async () => {
    const { list, last } = harness(1, false);
    list.start();
    await last().answer(['x', 'x']);
    list.nearEnd();
    await last().answer(['y']);
    expect(list.rows).toEqual(['x', 'x', 'y']);
  });

  test('the answer ends the paging when it says no page follows', async () => {
    const { list, pages, last } = harness();
    list.start();
    await last().answer({ rows: ['a1'], more: true });
    list.nearEnd();
    await last().answer({ rows: ['a2'], more: false });
    list.nearEnd();
    expect(pages()).toEqual(['A1', 'A2']);
    expect(list.atEnd).toBe(true);
    expect(list.rows).toEqual(['a1', 'a2']);
  });

  // `nextPage` wins over `pageCount`: page 1 of 1 still gives true in the first row. Otherwise the
  // page must be below the count, so 2 of 3 continues and 3 of 3 ends.
  test.each([
    [{ nextPage: true, pageCount: 1 }, 1, true],
    [{ nextPage: false }, 1, false],
    [{ pageCount: 3 }, 2, true],
    [{ pageCount: 3 }, 3, false],
    [{ nextPage: null, pageCount: null }, 1, undefined],
  ])('another page after %j (page %d): %s', (answer, page, more) => {
    expect(morePagesAfter(page, answer)).toBe(more);
  });

  test('a list of one fixed page asks for it every time and never pages on', async () => {
    const { list, pages, last } = harness(1, false, 1);
    list.start();
    await last().answer(['p1', 'p2']);
    list.nearEnd();
    // The first answer ended the paging; only the restart clears that, so page 1 can be loaded
    // again.
    list.restart();
    await last().answer(['p3']);
    list.nearEnd();
    expect(pages()).toEqual(['A1', 'A1']);
    expect(list.rows).toEqual(['p3']);
  });

  test('a filter choice starts again even for the filter shown, dropping what the old request brings', async () => {
    const { list, asked, pages, last } = harness();
    list.start();
    await last().answer(['a1']);
    list.nearEnd();
    list.choose('A');
    await last().answer(['a1 again']);
    // This is the A2 request sent before the choice; its generation is outdated, so its row is
    // left out.
    await asked[1]!.answer(['late a2']);
    expect(list.rows).toEqual(['a1 again']);
    list.choose('B');
    await last().answer(['b1']);
    expect(pages()).toEqual(['A1', 'A2', 'A1', 'B1']);
    expect(list.rows).toEqual(['b1']);
  });

  test('a refresh after three pages asks for page 1, and the next scroll for page 2', async () => {
    const { list, pages, last } = harness();
    list.start();
    await last().answer(['a1']);
    list.nearEnd();
    await last().answer(['a2']);
    list.nearEnd();
    await last().answer(['a3']);
    list.restart();
    expect(list.loading).toBe(true);
    await last().answer(['r1']);
    list.nearEnd();
    expect(pages()).toEqual(['A1', 'A2', 'A3', 'A1', 'A2']);
    expect(list.rows).toEqual(['r1']);
  });

  test('a failure is told to the list and a retry asks for the same page', async () => {
    const { list, pages, last } = harness();
    list.start();
    await last().answer(null);
    // `loading` stays true because no page has been applied yet.
    expect([list.failed, list.loading]).toEqual([true, true]);
    list.retry();
    expect(list.failed).toBe(false);
    await last().answer(['a1']);
    list.nearEnd();
    await last().answer(null);
    list.retry();
    // The second retry finds the first one in flight and sends nothing.
    list.retry();
    await last().answer(['a2']);
    expect(pages()).toEqual(['A1', 'A1', 'A2', 'A2']);
    expect([list.failed, list.rows]).toEqual([false, ['a1', 'a2']]);
  });
});
