// Idle main thread: with 300 rows of pictures shown (the spaces directory, and a People search
// result), how much of 3 s of doing nothing the page's main thread spends in tasks, against a
// blank Expo app of the same SDK idling as long in the same browser. The demo is grown to those
// sizes by its bench-only seed (src/demo/bench_seed_idle.ts). Medians of interleaved repetitions.
//   node bench/web_idle.mjs [repetitions]
import { fileURLToPath } from 'node:url';

import { openRoute, signInByEmail, waitForText } from '../e2e/helpers.mjs';
import { median, withBothExports } from './web_start.mjs';

const ROWS = 300;
const IDLE_MS = 3000;
// Time for the first pictures to arrive and the list to settle before the idle window opens.
const SETTLE_MS = 2000;
const NAME = 'Warga'; // IDLE_BENCH_NAME of the seed

/**
 * The share of `ms` that the page's main thread spends in tasks: the top-level tasks of the
 * renderer's main thread in a trace of that window (DevTools' own counters count its own work).
 */
export async function busyShare(page, ms) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  const started = process.hrtime.bigint();
  await new Promise((done) => setTimeout(done, ms));
  const wallMs = Number(process.hrtime.bigint() - started) / 1e6;
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const mainThreads = new Set(
    traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const busyUs = traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return busyUs / 1000 / wallMs;
}

const scenarios = {
  async spaces(page) {
    await openRoute(page, '/spaces');
    await waitForText(page, 'Join space that you interest', { exact: true });
    await waitForText(page, 'City Cyclists', { exact: true });
  },
  async people(page) {
    await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search In Kiru' }).filter({ visible: true });
    await field.waitFor({ timeout: 20000 });
    await field.fill(NAME);
    await field.press('Enter');
    await waitForText(page, `Showing results for : ${NAME} in People`, { exact: true });
  },
};

/** One fresh context: signed in, the demo grown, the screen opened; then the idle window. */
async function idleOnScreen(browser, baseUrl, scenario) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    await page.evaluate((sizes) => globalThis.kiruDemo.growForIdleBench(sizes), { spaces: ROWS, members: ROWS });
    await scenarios[scenario](page);
    await page.waitForTimeout(SETTLE_MS);
    return await busyShare(page, IDLE_MS);
  } finally {
    await context.close();
  }
}

async function idleBlank(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_MS);
    return await busyShare(page, IDLE_MS);
  } finally {
    await context.close();
  }
}

export function benchWebIdle(repetitions = 5) {
  return withBothExports(async ({ app, blank, browser }) => {
    const shares = { spaces: [], people: [], blank: [] };
    for (let i = 0; i < repetitions; i++) {
      const order = i % 2 === 0 ? ['spaces', 'people', 'blank'] : ['blank', 'people', 'spaces'];
      for (const side of order) {
        shares[side].push(side === 'blank' ? await idleBlank(browser, blank.baseUrl) : await idleOnScreen(browser, app.baseUrl, side));
      }
    }
    return {
      repetitions,
      rows: ROWS,
      idleMs: IDLE_MS,
      spaces: median(shares.spaces),
      people: median(shares.people),
      blank: median(shares.blank),
    };
  });
}

export function describeWebIdle(r) {
  const pct = (share) => `${(share * 100).toFixed(1)} %`;
  const against = (share) => `${(share / Math.max(r.blank, 1e-4)).toFixed(1)}x the blank app`;
  return (
    `idle main thread over ${r.idleMs / 1000} s with ${r.rows} rows of pictures shown (target <= 5 %): ` +
    `spaces directory ${pct(r.spaces)} (${against(r.spaces)}), People result ${pct(r.people)} (${against(r.people)}); ` +
    `blank Expo app idle ${pct(r.blank)}; median of ${r.repetitions} interleaved repetitions`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const repetitions = Number(process.argv[2]) || undefined;
  benchWebIdle(repetitions).then(
    (r) => console.log(describeWebIdle(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
