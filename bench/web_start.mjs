// Web start: first contentful paint of the exported demo against Expo's blank app of the same SDK
// (bench/blank_app), both exported now and served on loopback, in the machine's headless
// Chromium. Prints the medians of interleaved runs, their ratio, and the eager JS of each.
//   node bench/web_start.mjs [repetitions]
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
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

/** Gzip size (level 9) of each file of the export by its path; 0 for what is not a file of it (the demo's answers). */
function fileSizes(outDir) {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) {
      const file = join(outDir, decodeURIComponent(path));
      cache.set(path, existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
    }
    return cache.get(path);
  };
}

const KINDS = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.woff2': 'fonts',
  '.wasm': 'wasm',
  '.png': 'pictures',
  '.webp': 'pictures',
  '.jpg': 'pictures',
};

/** The gzip bytes of the export's files at `paths` (each once), in all and by kind (js, fonts, wasm, pictures, other). */
function bytesOf(paths, gzipOf) {
  const kinds = { js: 0, fonts: 0, wasm: 0, pictures: 0, other: 0 };
  for (const path of new Set(paths)) kinds[KINDS[extname(path)] ?? 'other'] += gzipOf(path);
  return { total: Object.values(kinds).reduce((sum, bytes) => sum + bytes, 0), ...kinds };
}

/** Every address the context's pages and workers ask for, by path, in order. */
function recordRequests(context) {
  const paths = [];
  context.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** What a cold load of the blank app asks for by the time it has loaded and its fonts are ready. */
async function blankStartBytes(browser, url, gzipOf) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const paths = recordRequests(context);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => setTimeout(done, 500))));
    return bytesOf(paths, gzipOf);
  } finally {
    await context.close();
  }
}

/**
 * One cold start signed in by a member: the splash's first contentful paint, then the time from
 * the tap on "Sign In" to the first post card painted, and the files (gzip) loaded by each moment:
 * scripts, fonts, the local store's wasm, pictures and the rest, from the page and its workers.
 */
async function signInToFirstCard(browser, url, gzipOf) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const requested = recordRequests(context);
    const page = await context.newPage();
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
    const splashRequests = requested.length;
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
    return {
      splashMs: fcp,
      splash: bytesOf(requested.slice(0, splashRequests), gzipOf),
      cardMs: card - tap,
      card: bytesOf(requested, gzipOf),
    };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Exports the demo (finished as every export of the app is) and the blank app into a temporary
 * folder, serves both on loopback and starts the browser; then `run({ appOut, blankOut, app,
 * blank, browser })` with the two servers, and everything is taken down again.
 */
export async function withBothExports(run) {
  const work = mkdtempSync(join(tmpdir(), 'kiru-web-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  let browser;
  const servers = [];
  try {
    await exportWeb(root, appOut);
    // The blank app stays as Expo exports it.
    await finishWebExport(appOut, '');
    await exportWeb(blankApp, blankOut);
    servers.push(await startStaticServer(appOut), await startStaticServer(blankOut));
    browser = await launchChromium();
    return await run({ appOut, blankOut, app: servers[0], blank: servers[1], browser });
  } finally {
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((s) => s.close().catch(() => {})));
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The demo alone: exported now into a temporary folder (finished as every export of it is), or
 * with `build` false the export already in dist/; served on loopback with the browser started,
 * then `run(browser, baseUrl)`, and everything taken down again.
 */
export async function withAppExport(build, run) {
  const work = build ? mkdtempSync(join(tmpdir(), 'kiru-web-bench-')) : null;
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
    return await run(browser, server.baseUrl);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

export function benchWebStart(repetitions = 15, signInRepetitions = 5) {
  return withBothExports(async ({ appOut, blankOut, app: appServer, blank: blankServer, browser }) => {
    const app = { name: 'demo', ...eagerScripts(appOut), server: appServer, fcp: [] };
    const blank = { name: 'blank', ...eagerScripts(blankOut), server: blankServer, fcp: [] };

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
    const gzipOf = fileSizes(appOut);
    const signIns = [];
    for (let i = 0; i < signInRepetitions; i++) signIns.push(await signInToFirstCard(browser, app.server.baseUrl, gzipOf));
    const medianBytes = (pick) => Object.fromEntries(Object.keys(pick(signIns[0])).map((k) => [k, median(signIns.map((r) => pick(r)[k]))]));
    const signIn = {
      repetitions: signInRepetitions,
      splashMs: median(signIns.map((r) => r.splashMs)),
      cardMs: median(signIns.map((r) => r.cardMs)),
      timeRatio: median(signIns.map((r) => r.cardMs / r.splashMs)),
      splash: medianBytes((r) => r.splash),
      card: medianBytes((r) => r.card),
      blank: await blankStartBytes(browser, blank.server.baseUrl, fileSizes(blankOut)),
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
  });
}

export function describeWebStart(r) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const parts = (b) => `JS ${kb(b.js)}, fonts ${kb(b.fonts)}, wasm ${kb(b.wasm)}, pictures ${kb(b.pictures)}, other ${kb(b.other)}`;
  return (
    `web start: first contentful paint demo ${r.appMs.toFixed(0)} ms, blank Expo app ${r.blankMs.toFixed(0)} ms; ` +
    `ratio ${r.ratio.toFixed(2)}x (target <= 2.5x, goal 1.3x); eager JS gzip demo ${kb(r.appEagerGzip)} ` +
    `(${r.appEagerFiles} files) vs blank ${kb(r.blankEagerGzip)}; median of ${r.repetitions} interleaved loads\n` +
    `sign-in tap to first card painted ${r.signIn.cardMs.toFixed(0)} ms against the splash's first paint ` +
    `${r.signIn.splashMs.toFixed(0)} ms: ${r.signIn.timeRatio.toFixed(2)}x (goal <= 2x); median of ${r.signIn.repetitions} cold starts\n` +
    `gzip loaded by the first card ${kb(r.signIn.card.total)} (${parts(r.signIn.card)}) against the splash's ` +
    `${kb(r.signIn.splash.total)} (${parts(r.signIn.splash)}): ${(r.signIn.card.total / r.signIn.splash.total).toFixed(2)}x, ` +
    `JS alone ${(r.signIn.card.js / r.signIn.splash.js).toFixed(2)}x (goal <= 2x); against the blank app's start ` +
    `${kb(r.signIn.blank.total)} (${parts(r.signIn.blank)}): ${(r.signIn.card.total / r.signIn.blank.total).toFixed(2)}x (target < 10x)`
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
