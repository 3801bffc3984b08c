// Comment lists in the browser: the exported demo with one post and one issue given long comment
// threads by the benchmarks' own seed (src/demo/bench_seed_comments.ts), signed in, in headless
// Chromium at phone size, side by side:
// - the post detail with 300 comments paged to its end: the main thread's work for each page
//   (from the scroll that asks for it until it is drawn and its rows' answers are in), the last
//   pages against the first ones; then the JS heap after a full collection, 300 against 30;
// - the issue detail with 300 comments against 10: the time from the tap on "Send comment" to
//   the new comment drawn within the screen;
// - the global issue detail at 300 comments against 10 and 30: the time from the tap on its card
//   to its first comment drawn, the JS heap after a full collection, the share of 3 s of doing
//   nothing its main thread is busy (as bench/web_idle.mjs takes it), and the send as above.
//   node bench/comments_web.mjs [repetitions] [--no-build] [--global]
//   (--no-build reuses dist/; --global measures the global issue detail only)
import { fileURLToPath } from 'node:url';

import { issueDetail, openIssue, signInByEmail } from '../e2e/helpers.mjs';
import { busyShare } from './web_idle.mjs';
import { trackRequests } from './list_paging.mjs';
import { median, withAppExport } from './web_start.mjs';

const POST = '5010';
const ISSUE = '3705';
const GLOBAL_ISSUE = '4801';
const GLOBAL_CARD = 'Plastic waste on the Citarum River 4801';
const FIRST_GLOBAL_COMMENT = 9_400_000;
// The idle window, and the time the opened page is given to settle before it (bench/web_idle.mjs's).
const IDLE_MS = 3000;
const SETTLE_MS = 2000;
// The seed's first post comment id, and the post detail's page size.
const FIRST_POST_COMMENT = 9_100_000;
const PAGE = 5;
// The first pages a scroll asks for, and as many of the last.
const COMPARED_PAGES = 5;
// Waits for what the app shows; generous, for a loaded machine.
const WAIT_MS = 60000;

async function freshPage(browser, baseUrl, sizes) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const quiet = trackRequests(page, WAIT_MS);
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
    return await sendAndSee(page, issueDetail(page), comments);
  } finally {
    await context.close();
  }
}

/** A comment sent from `detail`: the times from the tap to the new row drawn, and to it within the screen. */
async function sendAndSee(page, detail, comments) {
  const text = `Bench comment ${comments} ${Date.now()}`;
  const field = detail.getByLabel('Write your comment', { exact: true });
  await field.fill(text);
  const send = detail.getByRole('button', { name: 'Send comment', exact: true });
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
}

/** The global issue detail opened from its card: open, heap and idle main thread, then a send. */
async function globalRun(browser, baseUrl, comments) {
  const { context, page, quiet } = await freshPage(browser, baseUrl, { globalIssue: { id: GLOBAL_ISSUE, comments } });
  try {
    await page.evaluate(() => globalThis.kiruDemo.openPage('demoGlobalIssues'));
    const card = page.getByText(GLOBAL_CARD, { exact: true }).filter({ visible: true });
    await card.waitFor({ timeout: WAIT_MS });
    await quiet();
    await card.evaluate((el) => {
      globalThis.benchTapAt = null;
      el.addEventListener('click', () => (globalThis.benchTapAt = performance.now()), { capture: true, once: true });
    });
    await card.click();
    const open = await page.waitForFunction(
      (id) => {
        const row = document.querySelector(`[data-testid="comment-${id}"]`);
        return row && row.getBoundingClientRect().height > 0 ? performance.now() - globalThis.benchTapAt : null;
      },
      String(FIRST_GLOBAL_COMMENT),
      { polling: 'raf', timeout: WAIT_MS },
    );
    const openMs = await open.jsonValue();
    // As bench/web_idle.mjs: the page given its settling time, then left alone.
    await page.waitForTimeout(SETTLE_MS);
    const idle = await busyShare(page, IDLE_MS);
    await quiet();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid^="comment-94"]').length);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const detail = page.locator('[data-testid="global-issue-detail"]').filter({ visible: true });
    const send = await sendAndSee(page, detail, comments);
    return { open: openMs, idle, heap: usedSize, rows, elements, send };
  } finally {
    await context.close();
  }
}

export function benchWebComments(repetitions = 3, { build = true, large = 300, smallPages = 30, smallSend = 10, globalOnly = false } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const server = { baseUrl };
    const posts = { small: [], large: [] };
    const sends = { small: [], large: [] };
    const globals = { small: [], middle: [], large: [] };
    const globalSizes = { small: smallSend, middle: smallPages, large };
    for (let i = 0; i < repetitions; i++) {
      // Interleaved, the order alternating.
      const order = i % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      if (!globalOnly) {
        for (const side of order) posts[side].push(await postRun(browser, server.baseUrl, side === 'small' ? smallPages : large));
        for (const side of order) sends[side].push(await issueRun(browser, server.baseUrl, side === 'small' ? smallSend : large));
      }
      for (const side of i % 2 === 0 ? ['small', 'middle', 'large'] : ['large', 'middle', 'small']) {
        globals[side].push(await globalRun(browser, server.baseUrl, globalSizes[side]));
      }
    }
    const firstAndLast = (runs, key) => {
      const first = median(runs.map((r) => median(r.pages.slice(0, COMPARED_PAGES).map((p) => p[key]))));
      const last = median(runs.map((r) => median(r.pages.slice(-COMPARED_PAGES).map((p) => p[key]))));
      return { first, last };
    };
    const shown = (r) => r.inView ?? r.drawn;
    const globalOf = (side) => {
      const runs = globals[side];
      const of = (pick) => median(runs.map(pick));
      return {
        comments: globalSizes[side],
        open: of((r) => r.open),
        idle: of((r) => r.idle),
        heap: of((r) => r.heap),
        rows: of((r) => r.rows),
        elements: of((r) => r.elements),
        send: of((r) => shown(r.send)),
        inView: runs.every((r) => r.send.inView !== null),
      };
    };
    return {
      globalOnly,
      global: { small: globalOf('small'), middle: globalOf('middle'), large: globalOf('large') },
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
  const pct = (share) => `${(share * 100).toFixed(1)} %`;
  const g = r.global;
  const globalLines = [
    `global issue detail, tap on its card to the first comment drawn: ${g.large.comments} comments ${ms(g.large.open)} ` +
      `against ${g.small.comments} comments ${ms(g.small.open)} ${x(g.large.open, g.small.open)} (target <= 2x)`,
    `global issue detail heap: ${g.large.comments} comments ${mb(g.large.heap)} (${g.large.rows} rows, ${g.large.elements} page elements) ` +
      `against ${g.middle.comments} comments ${mb(g.middle.heap)} (${g.middle.rows} rows, ${g.middle.elements} elements) ` +
      `${x(g.large.heap, g.middle.heap)} (target <= 2x)`,
    `global issue detail, tap on "Send comment" to the new comment ${g.large.inView && g.small.inView ? 'within the screen' : 'drawn (not always brought into view)'}: ` +
      `${g.large.comments} comments ${ms(g.large.send)} against ${g.small.comments} comments ${ms(g.small.send)} ${x(g.large.send, g.small.send)} (target <= 1.5x)`,
    `global issue detail idle main thread over ${IDLE_MS / 1000} s: ${g.large.comments} comments ${pct(g.large.idle)} (target <= 5 %), ` +
      `${g.middle.comments} comments ${pct(g.middle.idle)}, ${g.small.comments} comments ${pct(g.small.idle)}`,
  ];
  if (r.globalOnly) return [...globalLines, `medians of ${r.repetitions} interleaved runs`].join('\n');
  return [
    `comment lists in the browser: post detail with ${r.large} comments, ${r.pages} pages: main thread per page ` +
      `${ms(r.pageTask.last)} for the last ${COMPARED_PAGES} against ${ms(r.pageTask.first)} for the first ${COMPARED_PAGES} ` +
      `${x(r.pageTask.last, r.pageTask.first)} (target <= 1.3x; style and layout ${ms(r.pageLayout.last)} against ${ms(r.pageLayout.first)})`,
    `post detail heap paged to the end: ${r.large} comments ${mb(r.heap.large)} (${r.rows.large} rows mounted) against ` +
      `${r.smallPages} comments ${mb(r.heap.small)} (${r.rows.small} rows) ${x(r.heap.large, r.heap.small)} (target <= 2x)`,
    `issue detail, tap on "Send comment" to the new comment ${r.send.inView ? 'within the screen' : 'drawn (not brought into view)'}: ` +
      `${r.large} comments ${ms(r.send.large)} against ${r.smallSend} comments ${ms(r.send.small)} ${x(r.send.large, r.send.small)} (target <= 1.5x)`,
    ...globalLines,
    `medians of ${r.repetitions} interleaved runs`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebComments(repetitions, { build: !args.includes('--no-build'), globalOnly: args.includes('--global') }).then(
    (r) => console.log(describeWebComments(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
