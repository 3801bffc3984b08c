// Sector lists in the browser: the exported demo grown by the benchmarks' own seed to 300 issues
// in one Bandung category (Society -> Neighbourhood Watch) and 10 in another (Health & Family),
// signed in, the hub opened from Bandung's page. Times each category's opening (from the tap in
// the category sheet to its first cards drawn), then pages the 300 to the end and times each new
// page (from the scroll to the end to the page laid out), the first pages against the last.
//   node bench/sector_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { fileURLToPath } from 'node:url';

import { openCity, signInByEmail, visibleButton, waitForText } from '../e2e/helpers.mjs';
import { answersSoFar, scrollToEndScript, settleScript, watchPage } from './list_paging.mjs';
import { median, withAppExport } from './web_start.mjs';

const LARGE = { name: 'Neighbourhood Watch', categoryId: '61', count: 300 };
const SMALL = { name: 'Health & Family', categoryId: '62', count: 10 };
const CITY = '151';
const PAGE_SIZE = 5;
// Pages 2-6 against the last five.
const EARLY = [2, 6];
const GROUP = EARLY[1] - EARLY[0] + 1;
const PAUSE_MS = 150;
const LIST = '[data-testid="sector-scroll-society"]';
const CARD = '[data-testid="issue-card"]';
const WATCHED = [{ path: '/attraction_contents/bycategory', rows: 'TopList', title: ['AttractionContent', 'title'] }];

/** Chooses `category` in the sheet: the time from the tap to its first cards drawn and settled. */
async function openCategory(page, category) {
  await page.locator('[data-testid="sector-page-society"] [data-testid="sector-category"]').click();
  const item = visibleButton(page, category.name);
  await item.waitFor();
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (e) => (globalThis.__benchTap = e.timeStamp), { capture: true, once: true });
  });
  const known = await answersSoFar(page);
  await item.click();
  const t0 = await page.evaluate(() => globalThis.__benchTap);
  const r = await page.evaluate(settleScript, { selector: LIST, rowSelector: CARD, t0, known, limitMs: 60000 });
  if (r.ended) throw new Error(`${category.name} listed nothing`);
  return r.ms;
}

/** Scrolls the list to its end: the time until the next page is drawn, or null after the last. */
async function nextPage(page) {
  const known = await answersSoFar(page);
  const t0 = await page.evaluate(scrollToEndScript, LIST);
  const r = await page.evaluate(settleScript, { selector: LIST, rowSelector: CARD, t0, known, limitMs: 30000 });
  return r.ended ? null : r;
}

async function sectorRun(browser, baseUrl, round) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage, WATCHED);
    await page.goto(`${baseUrl}/?fresh`);
    await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function');
    await page.evaluate(
      (sizes) => globalThis.kiruDemo.growForBench(sizes),
      { hubIssues: [LARGE, SMALL].map((c) => ({ categoryId: c.categoryId, cityId: CITY, count: c.count })) },
    );
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    await openCity(page, CITY);
    await waitForText(page, 'Bandung', { exact: true });
    await visibleButton(page, 'Society').first().click();
    await page.locator(`${LIST} [data-testid="issue-card"]`).first().waitFor({ timeout: 60000 });
    // Each opening from the other category shown, the order alternating; the large one last, to
    // page through.
    const opens = {};
    const steps = round % 2 === 0 ? [[SMALL, true], [LARGE, true]] : [[SMALL, false], [LARGE, true], [SMALL, true], [LARGE, false]];
    for (const [c, timed] of steps) {
      const ms = await openCategory(page, c);
      if (timed) opens[c.count] = ms;
    }
    const pages = [];
    for (let n = 2; ; n++) {
      const r = await nextPage(page);
      if (!r) break;
      pages.push({ n, ...r });
      // A member reads a little before scrolling on; what a page leaves behind settles meanwhile.
      await page.waitForTimeout(PAUSE_MS);
      if (n > LARGE.count / PAGE_SIZE + 2) throw new Error('the list kept growing past its last page');
    }
    if (pages.length !== LARGE.count / PAGE_SIZE - 1) throw new Error(`paged ${pages.length + 1} pages of ${LARGE.count / PAGE_SIZE}`);
    const early = pages.filter((p) => p.n >= EARLY[0] && p.n <= EARLY[1]);
    const late = pages.slice(-GROUP);
    return {
      openSmall: opens[SMALL.count],
      openLarge: opens[LARGE.count],
      earlyMs: median(early.map((p) => p.ms)),
      lateMs: median(late.map((p) => p.ms)),
      lateLongTasks: median(late.map((p) => p.longTasks)),
      longestMs: Math.max(...pages.map((p) => p.longestMs)),
      lastPage: pages.at(-1).n,
    };
  } finally {
    await context.close();
  }
}

export function benchWebSectors(repetitions = 5, { build = true } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const runs = [];
    for (let i = 0; i < repetitions; i++) runs.push(await sectorRun(browser, baseUrl, i));
    const pick = (key) => median(runs.map((r) => r[key]));
    return {
      repetitions,
      openSmall: pick('openSmall'),
      openLarge: pick('openLarge'),
      openRatio: median(runs.map((r) => r.openLarge / r.openSmall)),
      earlyMs: pick('earlyMs'),
      lateMs: pick('lateMs'),
      pageRatio: median(runs.map((r) => r.lateMs / r.earlyMs)),
      lateLongTasks: pick('lateLongTasks'),
      longestMs: Math.max(...runs.map((r) => r.longestMs)),
      lastPage: runs[0].lastPage,
    };
  });
}

export function describeWebSectors(r) {
  const ms = (v) => `${Math.round(v)} ms`;
  return (
    `sector list in the browser (${LARGE.count} issues, ${PAGE_SIZE} a page): a page at pages ${r.lastPage - GROUP + 1}-${r.lastPage} ` +
    `${ms(r.lateMs)} against pages ${EARLY[0]}-${EARLY[1]} ${ms(r.earlyMs)}: ${r.pageRatio.toFixed(2)}x (target <= 1.3x); ` +
    `${r.lateLongTasks} long tasks a late page, the longest ${ms(r.longestMs)}; ` +
    `opening at ${LARGE.count} issues ${ms(r.openLarge)} against ${SMALL.count} ${ms(r.openSmall)}: ${r.openRatio.toFixed(2)}x (target <= 2x); ` +
    `medians of ${r.repetitions} runs`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebSectors(repetitions, { build: !args.includes('--no-build') }).then(
    (r) => console.log(describeWebSectors(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
