// The home area's growing lists in the browser: the exported demo grown by the benchmarks' own
// seed to 300 and to 30 rows of each list (the notifications tab, the aspirations page, the
// posts of a hashtag and a space's posts of a hashtag), signed in, in headless Chromium at phone
// size. For each list: the time from opening it to its first rows drawn and laid out, 300 against
// 30; the main thread's work of a page late in the list against one early (the aspirations come
// ten a page, each page asked by a scroll to the end; the other lists come in one answer and a
// page is a screen scrolled); the longest task while paging; the JS heap after a full collection,
// 300 against 30.
//   node bench/home_lists_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { fileURLToPath } from 'node:url';

import { signInByEmail } from '../e2e/helpers.mjs';
import { trackRequests } from './list_paging.mjs';
import { median, withAppExport } from './web_start.mjs';

const MEMBER = '1021';
const LISTS = [
  {
    name: 'notifications',
    row: 'notif-row',
    sizes: (count) => ({ notifications: { memberId: MEMBER, count } }),
    open: (page) => page.getByRole('tab', { name: 'Notifications' }).click(),
  },
  {
    name: 'aspirations',
    row: 'post-card',
    paged: true,
    sizes: (count) => ({ aspirations: count }),
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/aspirationScreen')),
  },
  {
    name: 'hashtag posts',
    row: 'post-card',
    sizes: (count) => ({ hashtagPosts: { tag: 'bandung', count } }),
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/hashtag-posts', 'bandung')),
  },
  {
    name: 'space hashtag posts',
    row: 'space-post-card',
    sizes: (count) => ({ spaceHashtagPosts: { spaceId: '301', tag: 'carfreeday', count } }),
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/hashtag-space-posts', { space_id: '301', hashtag: 'carfreeday' })),
  },
];
const LARGE = 300;
const SMALL = 30;
// Pages compared: this many at the start and as many at the end.
const COMPARED = 5;
const WAIT_MS = 60000;

/** Before the app starts: notes the page's long tasks. */
function watchLongTasks() {
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__benchLongTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * In the page: the visible scrolling box around the list's rows (a scroll view or a virtual
 * list), found from a row, so the same figure is taken whatever carries the rows.
 */
const scrollerScript = ({ row }) => {
  const first = [...document.querySelectorAll(`[data-testid="${row}"]`)].find((el) => el.offsetParent !== null);
  for (let el = first?.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) {
      el.setAttribute('data-bench-scroller', '1');
      return true;
    }
  }
  return false;
};

/** In the page: from `t0`, until a row is drawn and the page's height stays for four frames. */
const settleScript = ({ row, t0, limitMs }) =>
  new Promise((done, fail) => {
    let height = -1;
    let still = 0;
    let last = t0;
    const frame = () => {
      const now = performance.now();
      const drawn = [...document.querySelectorAll(`[data-testid="${row}"]`)].some((el) => el.offsetParent !== null);
      const box = document.querySelector('[data-bench-scroller]');
      const h = box?.scrollHeight ?? document.body.scrollHeight;
      if (!drawn || h !== height) {
        last = now;
        still = 0;
      } else still += 1;
      height = h;
      if (drawn && still >= 4) return done(last - t0);
      if (now - t0 > limitMs) return fail(new Error(`no ${row} was drawn`));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** One step down the list (to its end, or a screen), and its main-thread work and longest task. */
async function step(page, cdp, quiet, { toEnd, to }) {
  const before = await mainThreadMs(cdp);
  const t0 = await page.evaluate(
    ({ toEnd, to }) => {
      const el = document.querySelector('[data-bench-scroller]');
      const now = performance.now();
      el.scrollTop = to ?? (toEnd ? el.scrollHeight : el.scrollTop + el.clientHeight);
      el.dispatchEvent(new Event('scroll'));
      return now;
    },
    { toEnd, to },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await quiet();
  await page.evaluate(
    () =>
      new Promise((done) => {
        const el = document.querySelector('[data-bench-scroller]');
        let h = -1;
        let still = 0;
        const frame = () => {
          still = el.scrollHeight === h ? still + 1 : 0;
          h = el.scrollHeight;
          if (still >= 4) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  const ms = (await mainThreadMs(cdp)) - before;
  const { longest, height } = await page.evaluate((t0) => {
    const tasks = globalThis.__benchLongTasks.filter((t) => t.start >= t0);
    return { longest: Math.max(0, ...tasks.map((t) => t.ms)), height: document.querySelector('[data-bench-scroller]').scrollHeight };
  }, t0);
  return { ms, longest, height };
}

async function listRun(browser, baseUrl, list, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const quiet = trackRequests(page, WAIT_MS);
    await page.addInitScript(watchLongTasks);
    await page.goto(`${baseUrl}/?fresh`);
    await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function');
    await page.evaluate((sizes) => globalThis.kiruDemo.growForBench(sizes), list.sizes(count));
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    await quiet();
    const t0 = await page.evaluate(() => performance.now());
    await list.open(page);
    await page.locator(`[data-testid="${list.row}"]`).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    if (!(await page.evaluate(scrollerScript, { row: list.row }))) throw new Error(`${list.name}: no scrolling list`);
    const openMs = await page.evaluate(settleScript, { row: list.row, t0, limitMs: WAIT_MS });
    await quiet();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const steps = [];
    if (list.paged) {
      // Every page asked by a scroll to the end, until the list grows no more.
      let height = await page.evaluate(() => document.querySelector('[data-bench-scroller]').scrollHeight);
      for (let idle = 0; idle < 2 && steps.length < count; ) {
        const s = await step(page, cdp, quiet, { toEnd: true });
        if (s.height > height) {
          steps.push(s);
          idle = 0;
        } else idle += 1;
        height = s.height;
      }
    } else {
      for (let i = 0; i < COMPARED; i++) steps.push(await step(page, cdp, quiet, { toEnd: false }));
      // Near the end, then as many screens there.
      await step(page, cdp, quiet, {
        to: await page.evaluate((n) => {
          const el = document.querySelector('[data-bench-scroller]');
          return Math.max(0, el.scrollHeight - (n + 1.5) * el.clientHeight);
        }, COMPARED),
      });
      for (let i = 0; i < COMPARED; i++) steps.push(await step(page, cdp, quiet, { toEnd: false }));
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      openMs,
      earlyMs: median(steps.slice(0, COMPARED).map((s) => s.ms)),
      lateMs: median(steps.slice(-COMPARED).map((s) => s.ms)),
      longestMs: Math.max(...steps.map((s) => s.longest)),
      pages: steps.length,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

export function benchWebHomeLists(repetitions = 3, { build = true } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const results = [];
    for (const list of LISTS) {
      const runs = [];
      // The two sizes interleaved, the order alternating.
      for (let i = 0; i < repetitions; i++) {
        const order = i % 2 === 0 ? [SMALL, LARGE] : [LARGE, SMALL];
        const pair = {};
        for (const count of order) pair[count] = await listRun(browser, baseUrl, list, count);
        runs.push(pair);
      }
      const large = (key) => median(runs.map((r) => r[LARGE][key]));
      results.push({
        name: list.name,
        paged: list.paged === true,
        repetitions,
        openLarge: large('openMs'),
        openSmall: median(runs.map((r) => r[SMALL].openMs)),
        openRatio: median(runs.map((r) => r[LARGE].openMs / r[SMALL].openMs)),
        earlyMs: large('earlyMs'),
        lateMs: large('lateMs'),
        pageRatio: median(runs.map((r) => r[LARGE].lateMs / r[LARGE].earlyMs)),
        longestMs: Math.max(...runs.map((r) => r[LARGE].longestMs)),
        pages: runs[0][LARGE].pages,
        heapRatio: median(runs.map((r) => r[LARGE].heap / r[SMALL].heap)),
        heapLarge: large('heap'),
        heapSmall: median(runs.map((r) => r[SMALL].heap)),
      });
    }
    return results;
  });
}

export function describeWebHomeLists(results) {
  const ms = (v) => `${Math.round(v)} ms`;
  const mb = (v) => `${(v / 1e6).toFixed(1)} MB`;
  const mark = (ok) => (ok ? 'ok' : 'MISSED');
  return results
    .map(
      (r) =>
        `${r.name} in the browser (${LARGE} rows against ${SMALL}${r.paged ? ', 10 a page' : ', a page is a screen'}): ` +
        `a late page ${ms(r.lateMs)} against an early one ${ms(r.earlyMs)}: ${r.pageRatio.toFixed(2)}x (target <= 1.3x, ${mark(r.pageRatio <= 1.3)}); ` +
        `the longest task while paging ${ms(r.longestMs)} (target <= 100 ms, ${mark(r.longestMs <= 100)}); ` +
        `opening ${ms(r.openLarge)} against ${ms(r.openSmall)}: ${r.openRatio.toFixed(2)}x (target <= 2x, ${mark(r.openRatio <= 2)}); ` +
        `heap ${mb(r.heapLarge)} against ${mb(r.heapSmall)}: ${r.heapRatio.toFixed(2)}x (target <= 2x, ${mark(r.heapRatio <= 2)}); ` +
        `${r.pages} pages timed, medians of ${r.repetitions} runs`,
    )
    .join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebHomeLists(repetitions, { build: !args.includes('--no-build') }).then(
    (r) => console.log(describeWebHomeLists(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
