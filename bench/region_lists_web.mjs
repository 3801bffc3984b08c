// Region lists in the browser: the exported demo grown by the benchmarks' own seed to 300 (and,
// in other runs, 30) cities of Indonesia, citizens of Bandung under "A" and countries after the
// global room's top ten, signed in. Pages each list to its end from the country's "Cities" tab,
// Bandung's "The Citizen" tab and the global room's "Other Country" list, timing each new page
// (from the scroll to the end to the page laid out), the first pages against the last; then
// times the tab shown again from another tab (the countries: the list opened from "See All")
// and takes the heap, 300 against 30.
//   node bench/region_lists_web.mjs [repetitions] [--no-build] [--only=countries]
//   (--no-build reuses dist/; --only= runs the lists whose name holds the text)
import { fileURLToPath } from 'node:url';

import { openCity, signInByEmail, waitForText } from '../e2e/helpers.mjs';
import { answersSoFar, heapAfterCollection, scrollToEndScript, settleScript, watchPage } from './list_paging.mjs';
import { median, withAppExport } from './web_start.mjs';

const LARGE = 300;
const SMALL = 30;
// Pages 2-6 against the last five.
const EARLY = [2, 6];
const GROUP = EARLY[1] - EARLY[0] + 1;
const PAUSE_MS = 150;

const LISTS = [
  {
    name: 'cities',
    path: '/api/cities/bycountry',
    rows: 'data',
    title: ['name'],
    pageSize: 5,
    tab: 'Cities',
    list: '[data-testid="tab-CountryCities"]',
    row: '[data-testid="city-row"]',
    open: (page) => page.evaluate(() => globalThis.kiruDemo.openRegion('country', '1')),
  },
  {
    name: 'citizens',
    path: '/api/countries/citizenbyregional',
    rows: 'data',
    title: ['User', 'fullname'],
    pageSize: 8,
    tab: 'The Citizen',
    list: '[data-testid="tab-CountryCitizen"]',
    row: '[data-testid="citizen-row"]',
    open: (page) => openCity(page, '151'),
  },
  {
    name: 'other countries',
    path: '/api/GlobalOtherCountry',
    rows: 'data',
    title: ['Country', 'name'],
    pageSize: 10,
    // The answer says whether a page follows: nothing is asked after the last.
    endsByFlag: true,
    list: '[data-testid="ranked-countries"]',
    row: '[data-testid="ranked-country"]',
    // The global room's nation page, whose "See All" opens the list: the opening is timed.
    open: async (page) => {
      await tab(page, 'Global Room').click();
      await page.getByRole('link', { name: 'See All Other Country' }).filter({ visible: true }).waitFor({ timeout: 60000 });
      await page.waitForTimeout(500);
      return timedTap(page, page.getByRole('link', { name: 'See All Other Country' }).filter({ visible: true }));
    },
  },
];
const WATCHED = LISTS.map(({ path, rows, title }) => ({ path, rows, title }));

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

/** The list's answers so far that listed rows, and whether one listed none (its end). */
const pagesSoFar = (page, list) =>
  page.evaluate((path) => {
    const answers = globalThis.__benchAnswers.filter((a) => a.path === path);
    return { full: answers.filter((a) => a.titles.length > 0).length, ended: answers.some((a) => a.titles.length === 0) };
  }, list.path);

/** Scrolls the visible list to its end: the time until the next page is drawn, or null after the last. */
async function nextPage(page, list) {
  const known = await answersSoFar(page);
  const t0 = await page.evaluate(scrollToEndScript, list.list);
  const r = await page.evaluate(settleScript, { selector: list.list, rowSelector: list.row, t0, known, limitMs: 30000 });
  return r.ended ? null : r;
}

/** In the page: from the tap at `t0`, until the visible list shows a row and its height stays four frames. */
const shownScript = ({ selector, rowSelector, t0, limitMs }) =>
  new Promise((done, fail) => {
    let height = -1;
    let last = t0;
    let still = 0;
    const frame = () => {
      const now = performance.now();
      const el = [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null);
      const rows = el ? [...el.querySelectorAll(rowSelector)].filter((r) => r.getBoundingClientRect().height > 0) : [];
      const h = el?.scrollHeight ?? 0;
      if (rows.length === 0 || h !== height) {
        last = now;
        still = 0;
      } else still += 1;
      height = h;
      if (still >= 4) return done(last - t0);
      if (now - t0 > limitMs) return fail(new Error('the list did not show again'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Taps `target`: the tap's time stamp in the page. */
async function timedTap(page, target) {
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (e) => (globalThis.__benchTap = e.timeStamp), { capture: true, once: true });
  });
  await target.click();
  return page.evaluate(() => globalThis.__benchTap);
}

const shownSince = (page, list, t0) => page.evaluate(shownScript, { selector: list.list, rowSelector: list.row, t0, limitMs: 30000 });

/** Another tab, then the list's tab again: the time from the tap to the list drawn. */
async function showAgain(page, list) {
  await tab(page, 'Welcome').click();
  await page.waitForTimeout(500);
  return shownSince(page, list, await timedTap(page, tab(page, list.tab)));
}

async function listRun(browser, baseUrl, list, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage, WATCHED);
    await page.goto(`${baseUrl}/?fresh`);
    await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function');
    await page.evaluate((sizes) => globalThis.kiruDemo.growForBench(sizes), {
      countryCities: { countryId: '1', count },
      cityCitizens: { cityId: '151', letter: 'A', count },
      otherCountries: count,
    });
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    const tapped = await list.open(page);
    let openMs = null;
    if (list.tab) {
      await waitForText(page, 'Welcome', { exact: true });
      await tab(page, list.tab).click();
    } else openMs = await shownSince(page, list, tapped);
    await page.locator(`${list.list} ${list.row}`).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    // A page shorter than half the screen has the next follow by itself (the end stays in view),
    // so the pages are counted from the answers, and each scroll is timed to its first new page.
    const pages = [];
    const lastPage = Math.ceil(count / list.pageSize);
    for (let scrolls = 0; ; scrolls++) {
      const { full, ended } = await pagesSoFar(page, list);
      if (ended || full >= lastPage) break;
      const r = await nextPage(page, list);
      if (!r) break;
      pages.push({ n: full + 1, ...r });
      // A member reads a little before scrolling on; what a page leaves behind settles meanwhile.
      await page.waitForTimeout(PAUSE_MS);
      if (scrolls > lastPage + 2) throw new Error(`the ${list.name} kept growing past their last page`);
    }
    const { full } = await pagesSoFar(page, list);
    if (full !== lastPage) throw new Error(`paged ${full} pages of ${lastPage} ${list.name}`);
    const showMs = list.tab ? await showAgain(page, list) : openMs;
    const heap = await heapAfterCollection(await context.newCDPSession(page));
    const early = pages.filter((p) => p.n >= EARLY[0] && p.n <= EARLY[1]);
    const late = pages.slice(-GROUP);
    return {
      earlyMs: median(early.map((p) => p.ms)),
      lateMs: median(late.map((p) => p.ms)),
      longestMs: Math.max(...pages.map((p) => p.longestMs)),
      showMs,
      heap,
      lastPage,
      lateFrom: late[0]?.n ?? lastPage,
    };
  } finally {
    await context.close();
  }
}

export function benchWebRegionLists(repetitions = 3, { build = true, only = '' } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const results = {};
    for (const list of LISTS.filter((l) => l.name.includes(only))) {
      const runs = { large: [], small: [] };
      // Interleaved, so a machine that slows down weighs on both sides.
      for (let i = 0; i < repetitions; i++) {
        runs.large.push(await listRun(browser, baseUrl, list, LARGE));
        runs.small.push(await listRun(browser, baseUrl, list, SMALL));
      }
      const pick = (side, key) => median(runs[side].map((r) => r[key]));
      results[list.name] = {
        repetitions,
        pageSize: list.pageSize,
        opened: !list.tab,
        lastPage: runs.large[0].lastPage,
        lateFrom: runs.large[0].lateFrom,
        earlyMs: pick('large', 'earlyMs'),
        lateMs: pick('large', 'lateMs'),
        pageRatio: median(runs.large.map((r) => r.lateMs / r.earlyMs)),
        longestMs: Math.max(...runs.large.map((r) => r.longestMs), ...runs.small.map((r) => r.longestMs)),
        show: { large: pick('large', 'showMs'), small: pick('small', 'showMs') },
        heap: { large: pick('large', 'heap'), small: pick('small', 'heap') },
      };
    }
    return results;
  });
}

export function describeWebRegionLists(results) {
  const ms = (v) => `${Math.round(v)} ms`;
  const mb = (v) => `${(v / 1e6).toFixed(1)} MB`;
  const x = (a, b) => `${(a / b).toFixed(2)}x`;
  return Object.entries(results)
    .map(
      ([name, r]) =>
        `region ${name} in the browser (${LARGE}, ${r.pageSize} a page): a page at pages ${r.lateFrom}-${r.lastPage} ${ms(r.lateMs)} ` +
        `against pages ${EARLY[0]}-${EARLY[1]} ${ms(r.earlyMs)}: ${r.pageRatio.toFixed(2)}x (target <= 1.3x); ` +
        `longest task while paging ${ms(r.longestMs)} (target <= 100 ms); ` +
        `${r.opened ? 'opened from "See All"' : 'the tab shown again'} at ${LARGE} ${ms(r.show.large)} against ${SMALL} ${ms(r.show.small)}: ${x(r.show.large, r.show.small)} (target <= 2x); ` +
        `heap at ${LARGE} ${mb(r.heap.large)} against ${SMALL} ${mb(r.heap.small)}: ${x(r.heap.large, r.heap.small)} (target <= 2x); ` +
        `medians of ${r.repetitions} runs`,
    )
    .join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '';
  benchWebRegionLists(repetitions, { build: !args.includes('--no-build'), only }).then(
    (r) => console.log(describeWebRegionLists(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
