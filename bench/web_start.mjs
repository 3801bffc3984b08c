// Web start: first contentful paint of the exported demo against Expo's blank app of the same SDK
// (bench/blank_app), both exported now and served on loopback, in the machine's headless
// Chromium. Prints the medians of interleaved runs, their ratio, and the eager JS of each.
//   node bench/web_start.mjs [repetitions]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium.mjs';
import { tapText, waitForText } from '../e2e/helpers.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { finishWebExport } from '../tools/finish_web_export.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const blankApp = join(root, 'bench', 'blank_app');
const expoCli = join(root, 'node_modules', '.bin', 'expo');

// Metro keeps its transform cache in the temporary folder, shared by every checkout on the
// machine; a folder of the benchmark's own keeps other builds' settings out of these exports.
const metroTmp = join(root, 'node_modules', '.cache', 'bench-web-tmp');

export function exportWeb(projectDir, outDir) {
  // The demo: no backend host. NODE_ENV from a test runner would change the build.
  mkdirSync(metroTmp, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND_HOST: '', TMPDIR: metroTmp };
  delete env.NODE_ENV;
  return new Promise((done, fail) => {
    const child = spawn(expoCli, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export in ${projectDir} failed (exit ${code}):\n${errors}`)),
    );
  });
}

/** The scripts index.html loads before anything runs, and their gzip size (level 9). */
function eagerScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const gzipBytes = files.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src)), { level: 9 }).length, 0);
  return { files, gzipBytes };
}

/** One cold load in a fresh browser context (no cache, no service worker): its first contentful paint. */
async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((done, fail) => {
          const timer = setTimeout(() => fail(new Error('no contentful paint within 30 s')), 30000);
          new PerformanceObserver((list) => {
            const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (fcp) {
              clearTimeout(timer);
              done(fcp.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** Gzip size (level 9) of each script of the export, by its path. */
function scriptSizes(outDir) {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) cache.set(path, gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length);
    return cache.get(path);
  };
}

/**
 * One cold start signed in by a member: the splash's first contentful paint, then the time from
 * the tap on "Sign In" to the first post card painted, and the JS (gzip) loaded by each moment.
 */
async function signInToFirstCard(browser, url, gzipOf) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const splashScripts = scripts.length;
    await waitForText(page, '"The Social That Matter"', { exact: true });
    await tapText(page, 'Sign In', { exact: true });
    await page.getByLabel('Email').fill('ayu@kiru.demo');
    await page.getByLabel('Password', { exact: true }).fill('kiru2024');
    // The tap's own time and the first card's paint, both on the page's clock.
    await page.evaluate(() => {
      const w = globalThis;
      w.__benchTap = null;
      document.addEventListener('click', () => (w.__benchTap ??= performance.now()), { capture: true });
      w.__benchCard = new Promise((done) => {
        const seen = () => document.querySelector('[data-testid="post-card"]');
        const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        if (seen()) return painted();
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await tapText(page, 'Sign In', { exact: true });
    const [tap, card] = await page.evaluate(async () => [globalThis.__benchTap, await globalThis.__benchCard]);
    const loaded = [...new Set(scripts)];
    const bytes = (list) => list.reduce((sum, path) => sum + gzipOf(path), 0);
    return {
      splashMs: fcp,
      splashBytes: bytes([...new Set(scripts.slice(0, splashScripts))]),
      cardMs: card - tap,
      cardBytes: bytes(loaded),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function benchWebStart(repetitions = 15, signInRepetitions = 5) {
  const work = mkdtempSync(join(tmpdir(), 'kiru-web-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  let browser;
  const servers = [];
  try {
    await exportWeb(root, appOut);
    // As every export of the app is finished (npm run export:web); the blank app stays as Expo exports it.
    finishWebExport(appOut, '');
    await exportWeb(blankApp, blankOut);
    const app = { name: 'demo', ...eagerScripts(appOut), server: await startStaticServer(appOut), fcp: [] };
    servers.push(app.server);
    const blank = { name: 'blank', ...eagerScripts(blankOut), server: await startStaticServer(blankOut), fcp: [] };
    servers.push(blank.server);
    browser = await launchChromium();

    // An untimed load of each first: the browser's own start-up is no part of either page.
    await firstContentfulPaint(browser, app.server.baseUrl);
    await firstContentfulPaint(browser, blank.server.baseUrl);
    const ratios = [];
    for (let i = 0; i < repetitions; i++) {
      // Side by side in time, the order alternating.
      const order = i % 2 === 0 ? [app, blank] : [blank, app];
      for (const side of order) side.fcp.push(await firstContentfulPaint(browser, side.server.baseUrl));
      ratios.push(app.fcp[i] / blank.fcp[i]);
    }
    const gzipOf = scriptSizes(appOut);
    const signIns = [];
    for (let i = 0; i < signInRepetitions; i++) signIns.push(await signInToFirstCard(browser, app.server.baseUrl, gzipOf));
    const signIn = {
      repetitions: signInRepetitions,
      splashMs: median(signIns.map((r) => r.splashMs)),
      cardMs: median(signIns.map((r) => r.cardMs)),
      timeRatio: median(signIns.map((r) => r.cardMs / r.splashMs)),
      splashBytes: median(signIns.map((r) => r.splashBytes)),
      cardBytes: median(signIns.map((r) => r.cardBytes)),
    };
    return {
      repetitions,
      appMs: median(app.fcp),
      blankMs: median(blank.fcp),
      ratio: median(ratios),
      appEagerGzip: app.gzipBytes,
      blankEagerGzip: blank.gzipBytes,
      appEagerFiles: app.files.length,
      signIn,
    };
  } finally {
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((s) => s.close().catch(() => {})));
    rmSync(work, { recursive: true, force: true });
  }
}

export function describeWebStart(r) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  return (
    `web start: first contentful paint demo ${r.appMs.toFixed(0)} ms, blank Expo app ${r.blankMs.toFixed(0)} ms; ` +
    `ratio ${r.ratio.toFixed(2)}x (target <= 2.5x, goal 1.3x); eager JS gzip demo ${kb(r.appEagerGzip)} ` +
    `(${r.appEagerFiles} files) vs blank ${kb(r.blankEagerGzip)}; median of ${r.repetitions} interleaved loads\n` +
    `sign-in tap to first card painted ${r.signIn.cardMs.toFixed(0)} ms against the splash's first paint ` +
    `${r.signIn.splashMs.toFixed(0)} ms: ${r.signIn.timeRatio.toFixed(2)}x (goal <= 2x); JS gzip loaded by the first card ` +
    `${kb(r.signIn.cardBytes)} against the splash's ${kb(r.signIn.splashBytes)}: ` +
    `${(r.signIn.cardBytes / r.signIn.splashBytes).toFixed(2)}x (goal <= 2x); median of ${r.signIn.repetitions} cold starts`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const repetitions = Number(process.argv[2]) || undefined;
  benchWebStart(repetitions).then(
    (r) => console.log(describeWebStart(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
