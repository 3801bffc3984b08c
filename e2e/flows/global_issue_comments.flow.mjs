import { patient, signInByEmail, waitForHome } from '../helpers.mjs';

export const name = 'global issue comments: a long thread in order with its replies at phone and desktop size, a sent comment scrolled into view, Back and a reload';

const CARD = 'Plastic waste on the Citarum River 4801';
const THREAD = 40;
const FIRST = 9_400_000;
const detail = (page) => page.locator('[data-testid="global-issue-detail"]').filter({ visible: true });
const list = (page) => page.locator('[data-testid="global-issue-comments"]').filter({ visible: true });

/** The thread's rows drawn, top to bottom on the screen: their ids. */
const drawnRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="comment-94"]')]
      .map((el) => ({ id: Number(el.getAttribute('data-testid').slice('comment-'.length)), box: el.getBoundingClientRect() }))
      .filter((r) => r.box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map((r) => r.id),
  );

function expectInOrder(ids, where) {
  if (ids.length === 0) throw new Error(`no comment of the thread is drawn ${where}`);
  ids.forEach((id, i) => {
    if (i > 0 && id !== ids[i - 1] + 1) throw new Error(`comments out of order ${where}: ${ids.join(', ')}`);
  });
}

async function openDetail(page) {
  await page.evaluate(() => globalThis.kiruDemo.openPage('demoGlobalIssues'));
  const card = page.getByText(CARD, { exact: true }).filter({ visible: true });
  await card.waitFor();
  await card.click();
  await detail(page).getByText('Bandung > Jawa Barat > Indonesia', { exact: true }).waitFor();
}

async function scrollListToEnd(page) {
  // The rows drawn at the end are measured and move it: scrolled again until it stays.
  for (let i = 0; i < 20; i++) {
    const atEnd = await list(page).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible') ?? el;
      const was = scroller.scrollHeight;
      const done = scroller.scrollTop + scroller.clientHeight >= was - 1;
      scroller.scrollTop = was;
      scroller.dispatchEvent(new Event('scroll'));
      return done;
    });
    await page.waitForTimeout(300);
    if (atEnd) return;
  }
}

async function inView(page, text) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="comment-"]')].some((el) => {
        if (!el.textContent?.includes(wanted)) return false;
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
      }),
    text,
    { timeout: patient(10000) },
  );
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.evaluate((n) => globalThis.kiruDemo.growCommentsForBench({ globalIssue: { id: '4801', comments: n } }), THREAD);

  const sent = [];
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    const size = `at ${width}x${height}`;
    await openDetail(page);

    // The first comment with its reply, the rows in the thread's order.
    const first = page.locator(`[data-testid="comment-${FIRST}"]`);
    await first.scrollIntoViewIfNeeded();
    await first.getByText('Betul, terima kasih!').first().waitFor();
    expectInOrder(await drawnRows(page), `at the top ${size}`);
    await screenshot(`global-issue-thread-top-${width}`);

    // At the end: the last comment, still in order, and never all forty drawn at once.
    await scrollListToEnd(page);
    await page.locator(`[data-testid="comment-${FIRST + THREAD - 1}"]`).waitFor();
    const atEnd = await drawnRows(page);
    expectInOrder(atEnd, `at the end ${size}`);
    if (atEnd.at(-1) !== FIRST + THREAD - 1) throw new Error(`the last comment is not the last row ${size}: ${atEnd.join(', ')}`);
    const mounted = await page.locator('[data-testid^="comment-94"]').count();
    if (mounted >= THREAD) throw new Error(`all ${mounted} comments are mounted ${size}`);

    // A sent comment, from the top of the page, comes into view by itself.
    await list(page).evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollTop > 0) e.scrollTop = 0;
    });
    const text = `Count me in ${width}`;
    const box = detail(page).getByLabel('Write your comment', { exact: true });
    await box.scrollIntoViewIfNeeded();
    await box.fill(text);
    await detail(page).getByRole('button', { name: 'Send comment', exact: true }).click();
    await inView(page, text);
    sent.push(text);
    // It stays in view while the rows around it get their replies and are measured.
    await page.waitForTimeout(2000);
    await inView(page, text);
    await screenshot(`global-issue-thread-sent-${width}`);

    // Back to the list, its card counting the comments.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    const card = page.locator('[data-testid="global-issue-card"]').filter({ visible: true, hasText: CARD });
    await card.getByText(String(THREAD + sent.length), { exact: true }).first().waitFor({ timeout: patient(5000) });
  }

  // After a reload her comments are still there, the last rows of the thread.
  await page.reload();
  await waitForHome(page, { timeout: patient(30000) });
  await openDetail(page);
  await scrollListToEnd(page);
  for (const text of sent) await detail(page).getByText(text, { exact: true }).first().waitFor({ timeout: patient(10000) });
  await inView(page, sent.at(-1));
  await screenshot('global-issue-thread-after-reload');
}
