// Home feed in the browser: the exported demo grown to 2,000 timeline posts and to 200 (the
// benchmarks' own seed), signed in, the feed scrolled to its last post page by page; then the
// post cards mounted and the JS heap after a full collection, side by side.
//   node bench/feed_web.mjs [repetitions] [--no-build]   (--no-build reuses dist/)
import { fileURLToPath } from 'node:url';

import { signInByEmail } from '../e2e/helpers.mjs';
import { median, withAppExport } from './web_start.mjs';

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

export function benchWebFeed(repetitions = 3, { build = true, small = 200, large = 2000 } = {}) {
  return withAppExport(build, async (browser, baseUrl) => {
    const runs = { small: [], large: [] };
    for (let i = 0; i < repetitions; i++) {
      // Interleaved, the order alternating.
      const order = i % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      for (const side of order) runs[side].push(await feedRun(browser, baseUrl, side === 'small' ? small : large));
    }
    const pick = (side) => ({ cards: median(runs[side].map((r) => r.cards)), heap: median(runs[side].map((r) => r.heap)) });
    return { repetitions, small: { posts: small, ...pick('small') }, large: { posts: large, ...pick('large') } };
  });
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
