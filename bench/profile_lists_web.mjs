// The profile's Activities list in the browser: the exported demo with the signed-in member's own
// posts grown by the benchmarks' own seed (src/demo/bench_seed.ts) to 300 and to 30, in headless
// Chromium at phone size, interleaved:
// - opening: from the tap on the Profile tab to its first cards drawn and the list settled;
// - every page: the main thread's work from the scroll to the end until the page is drawn and the
//   list's height has stayed four frames, the last pages against the first ones, and the long
//   tasks meanwhile;
// - paged to the end: the JS heap after a full collection and the cards mounted.
//   node bench/profile_lists_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { fileURLToPath } from 'node:url';

import { signInByEmail } from '../e2e/helpers.mjs';
import { scrollToEndScript } from './list_paging.mjs';
import { median, withAppExport } from './web_start.mjs';

const MEMBER = '1021';
const PAGE_SIZE = 6;
const COMPARED_PAGES = 5;
const PAUSE_MS = 150;
const WAIT_MS = 60000;
const LIST = '[data-testid="profile-post-page"]';

/** Before the app starts: notes the page's long tasks. */
function watchLongTasks() {
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__benchLongTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * In the page: from `t0`, waits until the visible list holds a card and its height has grown past
 * `fromHeight`, then until that height stays four frames. The time from `t0` and the long tasks.
 */
const settleScript = ({ selector, t0, fromHeight, limitMs }) =>
  new Promise((done, fail) => {
    const visible = () => [...document.querySelectorAll(selector)].find((el) => el.offsetParent !== null);
    let height = -1;
    let last = t0;
    let still = 0;
    const frame = () => {
      const now = performance.now();
      const el = visible();
      const h = el?.scrollHeight ?? 0;
      const drawn = !!el?.querySelector('[data-testid="post-card"]') && h > fromHeight;
      if (drawn && h !== height) {
        last = now;
        still = 0;
      } else if (drawn) still += 1;
      height = h;
      if (drawn && still >= 4) {
        const tasks = globalThis.__benchLongTasks.filter((t) => t.start >= t0 && t.start <= last);
        return done({ ms: last - t0, height: h, longTasks: tasks.length, longestMs: Math.max(0, ...tasks.map((t) => t.ms)) });
      }
      if (now - t0 > limitMs) return fail(new Error(`the list did not grow past ${fromHeight}`));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function activitiesRun(browser, baseUrl, posts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const asked = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/api/MemberTimeline')) asked.push(r.url());
    });
    await page.goto(`${baseUrl}/?fresh`);
    await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function');
    await page.evaluate((sizes) => globalThis.kiruDemo.growForBench(sizes), { memberPosts: { memberId: MEMBER, count: posts } });
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    const tab = page.getByRole('tab', { name: 'Profile' }).first();
    await page.evaluate(() => {
      document.addEventListener('pointerdown', (e) => (globalThis.__benchTap = e.timeStamp), { capture: true, once: true });
    });
    await tab.click();
    const t0 = await page.evaluate(() => globalThis.__benchTap);
    const open = await page.evaluate(settleScript, { selector: LIST, t0, fromHeight: 0, limitMs: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const pages = [];
    let height = open.height;
    const last = Math.ceil(posts / PAGE_SIZE);
    for (let n = 2; n <= last; n++) {
      const before = await taskMs(cdp);
      const t = await page.evaluate(scrollToEndScript, LIST);
      const r = await page.evaluate(settleScript, { selector: LIST, t0: t, fromHeight: height, limitMs: WAIT_MS });
      pages.push({ n, ...r, task: (await taskMs(cdp)) - before });
      height = r.height;
      // A member reads a little before scrolling on.
      await page.waitForTimeout(PAUSE_MS);
    }
    const pagesAsked = new Set(asked.map((u) => new URL(u).searchParams.get('page'))).size;
    if (pagesAsked !== last) throw new Error(`asked ${pagesAsked} pages of ${last}`);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const cards = await page.evaluate((selector) => {
      const el = [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null);
      return el.querySelectorAll('[data-testid="post-card"]').length;
    }, LIST);
    return { open: open.ms, pages, heap: usedSize, cards };
  } finally {
    await context.close();
  }
}

export function benchWebProfileLists(repetitions = 5, { build = true, large = 300, small = 30 } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const runs = { small: [], large: [] };
    for (let i = 0; i < repetitions; i++) {
      const order = i % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      for (const side of order) runs[side].push(await activitiesRun(browser, baseUrl, side === 'small' ? small : large));
    }
    const of = (side, key) => median(runs[side].map((r) => r[key]));
    const pagesOf = (pick, key) => median(runs.large.map((r) => median(pick(r.pages).map((p) => p[key]))));
    const early = (pages) => pages.slice(0, COMPARED_PAGES);
    const late = (pages) => pages.slice(-COMPARED_PAGES);
    const all = runs.large.flatMap((r) => r.pages);
    return {
      repetitions,
      large,
      small,
      pages: Math.ceil(large / PAGE_SIZE),
      taskEarly: pagesOf(early, 'task'),
      taskLate: pagesOf(late, 'task'),
      msEarly: pagesOf(early, 'ms'),
      msLate: pagesOf(late, 'ms'),
      longTasks: median(runs.large.map((r) => r.pages.reduce((n, p) => n + p.longTasks, 0))),
      longestMs: Math.max(0, ...all.map((p) => p.longestMs)),
      open: { large: of('large', 'open'), small: of('small', 'open') },
      heap: { large: of('large', 'heap'), small: of('small', 'heap') },
      cards: { large: of('large', 'cards'), small: of('small', 'cards') },
    };
  });
}

export function describeWebProfileLists(r) {
  const ms = (v) => `${Math.round(v)} ms`;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const x = (a, b) => `${(a / b).toFixed(2)}x`;
  return [
    `profile Activities in the browser, ${r.large} own posts (${r.pages} pages of ${PAGE_SIZE}): main thread per page ` +
      `${ms(r.taskLate)} for the last ${COMPARED_PAGES} against ${ms(r.taskEarly)} for the first ${COMPARED_PAGES}: ` +
      `${x(r.taskLate, r.taskEarly)} (target <= 1.3x; scroll to settled ${ms(r.msLate)} against ${ms(r.msEarly)})`,
    `long tasks while paging: ${r.longTasks} a run, the longest ${ms(r.longestMs)} (target: none over 100 ms)`,
    `opening at ${r.large} posts ${ms(r.open.large)} against ${r.small} ${ms(r.open.small)}: ${x(r.open.large, r.open.small)} (target <= 2x)`,
    `heap paged to the end: ${r.large} posts ${mb(r.heap.large)} (${r.cards.large} cards mounted) against ${r.small} ` +
      `${mb(r.heap.small)} (${r.cards.small} cards): ${x(r.heap.large, r.heap.small)} (target <= 2x)`,
    `medians of ${r.repetitions} interleaved runs`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebProfileLists(repetitions, { build: !args.includes('--no-build') }).then(
    (r) => console.log(describeWebProfileLists(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
