// Home feed in the browser: the exported demo grown to 2,000 timeline posts and to 200 (the
// benchmarks' own seed), signed in, the feed scrolled to its last post page by page; then the
// post cards mounted and the JS heap after a full collection, side by side.
//   node bench/feed_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/chromium.mjs';
import { signInByEmail } from '../e2e/helpers.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { finishWebExport } from '../tools/finish_web_export.mjs';
import { exportWeb } from './web_start.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Scrolls the timeline to its end until no further page comes; the cards mounted at the end. */
async function scrollToLastPost(page) {
  const list = page.locator('[data-testid="home-timeline"]').first();
  let height = 0;
  let still = 0;
  // A page of ten posts follows each time the end comes into view; the end is where none follows.
  while (still < 8) {
    const grown = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollHeight;
    });
    await page.waitForTimeout(120);
    still = grown === height ? still + 1 : 0;
    height = grown;
  }
  return page.evaluate(() => document.querySelectorAll('[data-testid="post-card"]').length);
}

async function feedRun(browser, baseUrl, posts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?fresh`);
    await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function');
    await page.evaluate((count) => globalThis.kiruDemo.growForBench({ posts: count }), posts);
    await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
    await page.locator('[data-testid="post-card"]').first().waitFor();
    const cards = await scrollToLastPost(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { cards, heap: usedSize };
  } finally {
    await context.close();
  }
}

export async function benchWebFeed(repetitions = 3, { build = true, small = 200, large = 2000 } = {}) {
  const work = build ? mkdtempSync(join(tmpdir(), 'kiru-feed-bench-')) : null;
  const out = work ? join(work, 'app') : join(root, 'dist');
  if (!work && !existsSync(join(out, 'index.html'))) throw new Error('no export in dist/: run without --no-build');
  let browser;
  let server;
  try {
    if (work) {
      await exportWeb(root, out);
      await finishWebExport(out, '');
    }
    server = await startStaticServer(out);
    browser = await launchChromium();
    const runs = { small: [], large: [] };
    for (let i = 0; i < repetitions; i++) {
      // Interleaved, the order alternating.
      const order = i % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      for (const side of order) runs[side].push(await feedRun(browser, server.baseUrl, side === 'small' ? small : large));
    }
    const pick = (side) => ({ cards: median(runs[side].map((r) => r.cards)), heap: median(runs[side].map((r) => r.heap)) });
    return { repetitions, small: { posts: small, ...pick('small') }, large: { posts: large, ...pick('large') } };
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

export function describeWebFeed(r) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return (
    `home feed in the browser: ${r.large.posts} posts scrolled to the end: ${r.large.cards} cards mounted, heap ${mb(r.large.heap)}; ` +
    `${r.small.posts} posts: ${r.small.cards} cards, heap ${mb(r.small.heap)}; ` +
    `cards ${(r.large.cards / r.small.cards).toFixed(2)}x, heap ${(r.large.heap / r.small.heap).toFixed(2)}x (target <= 1.5x each); ` +
    `medians of ${r.repetitions} interleaved runs`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const repetitions = Number(args.find((a) => /^\d+$/.test(a))) || undefined;
  benchWebFeed(repetitions, { build: !args.includes('--no-build') }).then(
    (r) => console.log(describeWebFeed(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
