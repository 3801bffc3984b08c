// Comment lists in the browser: the exported demo with one post and one issue given long comment
// threads by the benchmarks' own seed (src/demo/bench_seed_comments.ts), signed in, in headless
// Chromium at phone size, side by side:
// - the post detail with 300 comments paged to its end: the main thread's work for each page
//   (from the scroll that asks for it until it is drawn and its rows' answers are in), the last
//   pages against the first ones; then the JS heap after a full collection, 300 against 30;
// - the issue detail with 300 comments against 10: the time from the tap on "Send comment" to
//   the new comment drawn within the screen.
//   node bench/comments_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { fileURLToPath } from 'node:url';

import { issueDetail, openIssue, signInByEmail } from '../e2e/helpers.mjs';
import { median, withAppExport } from './web_start.mjs';

const POST = '5010';
const ISSUE = '3705';
// The seed's first post comment id, and the post detail's page size.
const FIRST_POST_COMMENT = 9_100_000;
const PAGE = 5;
// The first pages a scroll asks for, and as many of the last.
const COMPARED_PAGES = 5;
// Waits for what the app shows; generous, for a loaded machine.
const WAIT_MS = 60000;

/** Counts the requests on their way, to wait until a page's rows have their answers. */
function trackRequests(page) {
  let open = 0;
  let lastChange = Date.now();
  const change = (d) => {
    open += d;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(quietMs = 200) {
    const until = Date.now() + WAIT_MS;
    while (Date.now() < until) {
      if (open <= 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(25);
    }
  };
}

async function freshPage(browser, baseUrl, sizes) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const quiet = trackRequests(page);
  await page.goto(`${baseUrl}/?fresh`);
  await page.waitForFunction(() => typeof globalThis.kiruDemo?.growCommentsForBench === 'function');
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.evaluate((s) => globalThis.kiruDemo.growCommentsForBench(s), sizes);
  return { context, page, quiet };
}

async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: of('TaskDuration'), layout: of('LayoutDuration') + of('RecalcStyleDuration') };
}

/** The post detail paged to its last comment: the work of each page, then the heap. */
async function postRun(browser, baseUrl, comments) {
  const { context, page, quiet } = await freshPage(browser, baseUrl, { post: { id: POST, comments } });
  try {
    await page.evaluate((id) => globalThis.kiruDemo.openPost(id), POST);
    const body = page.locator('[data-testid="post-detail-body"]').filter({ visible: true }).last();
    await page.locator(`[data-testid="post-comment-${FIRST_POST_COMMENT}"]`).waitFor({ timeout: WAIT_MS });
    await quiet();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const pages = [];
    for (let p = 2; p <= Math.ceil(comments / PAGE); p++) {
      const first = FIRST_POST_COMMENT + (p - 1) * PAGE;
      const before = await mainThreadMs(cdp);
      await body.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.locator(`[data-testid="post-comment-${first}"]`).waitFor({ state: 'attached', timeout: WAIT_MS });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await quiet();
      const after = await mainThreadMs(cdp);
      pages.push({ task: after.task - before.task, layout: after.layout - before.layout });
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid^="post-comment-9"]').length);
    return { pages, heap: usedSize, rows };
  } finally {
    await context.close();
  }
}

/** The issue detail: a comment sent, and the time until it is drawn within the screen (or drawn at all). */
async function issueRun(browser, baseUrl, comments) {
  const { context, page, quiet } = await freshPage(browser, baseUrl, { issue: { id: ISSUE, comments } });
  try {
    await openIssue(page, ISSUE);
    await issueDetail(page).getByText('Jadwal reses DPRD Jawa Barat', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.locator('[data-testid="comment-9200000"]').waitFor({ state: 'attached', timeout: WAIT_MS });
    await quiet();
    const text = `Bench comment ${comments} ${Date.now()}`;
    const field = issueDetail(page).getByLabel('Write your comment', { exact: true });
    await field.fill(text);
    const send = issueDetail(page).getByRole('button', { name: 'Send comment', exact: true });
    await send.evaluate((el) => {
      globalThis.benchTapAt = null;
      el.addEventListener('click', () => (globalThis.benchTapAt = performance.now()), { capture: true, once: true });
    });
    await send.click();
    const handle = await page.waitForFunction(
      (wanted) => {
        const state = (globalThis.benchSeen ??= { drawn: null, inView: null });
        const rows = [...document.querySelectorAll('[data-testid^="comment-"]')].filter((el) => el.textContent?.includes(wanted));
        const now = performance.now();
        for (const row of rows) {
          const box = row.getBoundingClientRect();
          if (box.height === 0) continue;
          state.drawn ??= now;
          if (box.top >= 0 && box.bottom <= innerHeight) state.inView ??= now;
        }
        // In view, or drawn and given 10 s to come into view.
        if (state.inView !== null || (state.drawn !== null && now - state.drawn > 10000)) {
          return { drawn: state.drawn - globalThis.benchTapAt, inView: state.inView === null ? null : state.inView - globalThis.benchTapAt };
        }
        return null;
      },
      text,
      { polling: 'raf', timeout: WAIT_MS },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

export function benchWebComments(repetitions = 3, { build = true, large = 300, smallPages = 30, smallSend = 10 } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const server = { baseUrl };
    const posts = { small: [], large: [] };
    const sends = { small: [], large: [] };
    for (let i = 0; i < repetitions; i++) {
      // Interleaved, the order alternating.
      const order = i % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      for (const side of order) posts[side].push(await postRun(browser, server.baseUrl, side === 'small' ? smallPages : large));
      for (const side of order) sends[side].push(await issueRun(browser, server.baseUrl, side === 'small' ? smallSend : large));
    }
    const firstAndLast = (runs, key) => {
      const first = median(runs.map((r) => median(r.pages.slice(0, COMPARED_PAGES).map((p) => p[key]))));
      const last = median(runs.map((r) => median(r.pages.slice(-COMPARED_PAGES).map((p) => p[key]))));
      return { first, last };
    };
    const shown = (r) => r.inView ?? r.drawn;
    return {
      repetitions,
      large,
      smallPages,
      smallSend,
      pageTask: firstAndLast(posts.large, 'task'),
      pageLayout: firstAndLast(posts.large, 'layout'),
      pages: posts.large[0]?.pages.length + 1,
      heap: { large: median(posts.large.map((r) => r.heap)), small: median(posts.small.map((r) => r.heap)) },
      rows: { large: median(posts.large.map((r) => r.rows)), small: median(posts.small.map((r) => r.rows)) },
      send: {
        large: median(sends.large.map(shown)),
        small: median(sends.small.map(shown)),
        inView: sends.large.every((r) => r.inView !== null) && sends.small.every((r) => r.inView !== null),
      },
    };
  });
}

export function describeWebComments(r) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const x = (a, b) => `${(a / b).toFixed(2)}x`;
  return [
    `comment lists in the browser: post detail with ${r.large} comments, ${r.pages} pages: main thread per page ` +
      `${ms(r.pageTask.last)} for the last ${COMPARED_PAGES} against ${ms(r.pageTask.first)} for the first ${COMPARED_PAGES} ` +
      `${x(r.pageTask.last, r.pageTask.first)} (target <= 1.3x; style and layout ${ms(r.pageLayout.last)} against ${ms(r.pageLayout.first)})`,
    `post detail heap paged to the end: ${r.large} comments ${mb(r.heap.large)} (${r.rows.large} rows mounted) against ` +
      `${r.smallPages} comments ${mb(r.heap.small)} (${r.rows.small} rows) ${x(r.heap.large, r.heap.small)} (target <= 2x)`,
    `issue detail, tap on "Send comment" to the new comment ${r.send.inView ? 'within the screen' : 'drawn (not brought into view)'}: ` +
      `${r.large} comments ${ms(r.send.large)} against ${r.smallSend} comments ${ms(r.send.small)} ${x(r.send.large, r.send.small)} (target <= 1.5x)`,
    `medians of ${r.repetitions} interleaved runs`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebComments(repetitions, { build: !args.includes('--no-build') }).then(
    (r) => console.log(describeWebComments(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
