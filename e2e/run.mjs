// Browser flows against the web export, in the machine's headless Chromium.
//   node e2e/run.mjs               export the web build, then run every flow
//   node e2e/run.mjs --no-build    reuse the export already in dist/
//   node e2e/run.mjs splash        only flows whose file name contains "splash"
// E2E_DIST serves another folder (no build then), E2E_FLOWS reads flows from another folder,
// CHROMIUM_PATH picks the browser.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, launchChromium } from './chromium.mjs';
import { patient } from './helpers.mjs';
import { startStaticServer } from './static_server.mjs';

const e2eDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(e2eDir, '..');
const flowsDir = process.env.E2E_FLOWS ? resolve(process.env.E2E_FLOWS) : join(e2eDir, 'flows');
const artifactsDir = join(e2eDir, 'artifacts');
const FLOW_SUFFIX = '.flow.mjs';
// A guard against a flow that hangs forever, not a speed goal.
const flowGuardMs = Number(process.env.E2E_FLOW_TIMEOUT_MS) || patient(3 * 60 * 1000);
// The browser's own steps around a flow (a new context, closing it, a screenshot); one that hangs
// means the browser is lost, and a new one takes over.
const browserStepMs = patient(20000);
// What Playwright waits for a step that names no time limit of its own; a loaded machine needs it.
const stepTimeoutMs = patient(30000);
// A browser or page that died under a flow: the flow is not at fault, the browser is replaced.
const CRASHED = /Target crashed|Target page, context or browser has been closed|Browser has been closed|browser has disconnected|Page crashed/i;

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const filters = args.filter((a) => !a.startsWith('--'));
const distDir = resolve(root, process.env.E2E_DIST || 'dist');

function runBuild() {
  return new Promise((done, fail) => {
    // An empty backend host builds the app on its embedded demo backend.
    const env = { ...process.env, EXPO_PUBLIC_BACKEND_HOST: '' };
    const child = spawn('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit', env });
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`npm run export:web failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

function safeName(name) {
  return String(name).replace(/[^A-Za-z0-9._-]+/g, '_');
}

function listFlows() {
  if (!existsSync(flowsDir)) return [];
  return readdirSync(flowsDir)
    .filter((f) => f.endsWith(FLOW_SUFFIX))
    .sort()
    .map((file) => ({ file, stem: file.slice(0, -FLOW_SUFFIX.length) }));
}

function withGuard(promise, ms, what) {
  let timer;
  const guard = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, guard]).finally(() => clearTimeout(timer));
}

let browserStuck = false;

function startBrowser() {
  return withGuard(launchChromium(), browserStepMs * 3, 'starting Chromium');
}

async function runFlow(browser, baseUrl, flow) {
  const result = await runFlowIn(browser, baseUrl, flow);
  if (result.stuck) browserStuck = true;
  return result;
}

async function runFlowIn(browser, baseUrl, flow) {
  const failureShot = join(artifactsDir, `${safeName(flow.stem)}-failure.png`);
  rmSync(failureShot, { force: true });

  let context;
  let page;
  let crashed = false;
  try {
    const opening = browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    context = await withGuard(opening, browserStepMs, 'a new browser context');
    context.setDefaultTimeout(stepTimeoutMs);
    context.setDefaultNavigationTimeout(stepTimeoutMs);
    page = await withGuard(context.newPage(), browserStepMs, 'a new page');
  } catch (error) {
    if (context) await withGuard(context.close(), browserStepMs, 'closing the context').catch(() => {});
    return { label: flow.stem, ok: false, error, consoleErrors: [], crashed: true };
  }
  context.on('page', (other) => other.on('crash', () => (crashed = true)));
  page.on('crash', () => (crashed = true));
  const consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(`uncaught: ${err.message}`));

  // `target`: another page of the context (a second tab), the flow's page by default.
  const screenshot = async (name, target = page) => {
    const path = join(artifactsDir, `${safeName(name)}.png`);
    await target.screenshot({ path });
    return path;
  };

  let label = flow.stem;
  let result;
  try {
    const mod = await import(pathToFileURL(join(flowsDir, flow.file)).href);
    if (typeof mod.run !== 'function') throw new Error(`${flow.file} exports no run function`);
    if (typeof mod.name === 'string' && mod.name) label = mod.name;
    await withGuard(mod.run({ page, context, baseUrl, screenshot, consoleErrors }), flowGuardMs, `flow "${label}"`);
    result = { label, ok: true, consoleErrors };
  } catch (error) {
    await withGuard(page.screenshot({ path: failureShot }), browserStepMs, 'failure screenshot').catch(() => {});
    const lost = crashed || !browser.isConnected() || CRASHED.test(String(error?.message ?? error));
    result = { label, ok: false, error, consoleErrors, failureShot, crashed: lost };
  }
  // A context that does not close leaves a browser that is no use to the next flow.
  await withGuard(context.close(), browserStepMs, 'closing the context').catch(() => {
    result.stuck = true;
  });
  return result;
}

async function main() {
  const all = listFlows();
  const selected = filters.length ? all.filter((f) => filters.some((word) => f.file.includes(word))) : all;
  if (selected.length === 0) {
    const which = filters.length ? ` matching ${filters.map((w) => `"${w}"`).join(', ')}` : '';
    console.error(`e2e: no flows${which} in ${flowsDir}`);
    return 1;
  }

  // Fail before a long build when there is no browser to run the flows in.
  findChromium();

  if (process.env.E2E_DIST) {
    console.log(`e2e: serving ${distDir} (E2E_DIST; no build)`);
  } else if (!noBuild) {
    await runBuild();
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${distDir} has no index.html; run without --no-build, or npm run export:web first`);
  }
  mkdirSync(artifactsDir, { recursive: true });

  let server;
  let browser;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
  };
  const onSignal = (signal) => {
    console.error(`e2e: ${signal}, stopping`);
    stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const results = [];
  try {
    server = await startStaticServer(distDir);
    browser = await startBrowser();
    console.log(`e2e: app at ${server.baseUrl}, ${selected.length} of ${all.length} flows`);

    // After a crash the next flow gets a new browser, so one crash fails at most one flow; the
    // crashed flow itself runs once more in the new browser, and fails if that crashes too.
    const freshBrowser = async () => {
      await withGuard(browser.close(), 15000, 'closing the crashed browser').catch(() => {});
      browser = await startBrowser();
    };
    for (const flow of selected) {
      if (!browser.isConnected() || browserStuck) await freshBrowser();
      browserStuck = false;
      let result = await runFlow(browser, server.baseUrl, flow);
      if (!result.ok && result.crashed) {
        console.log(`  crash ${result.label} (${flow.file}): ${firstLine(result.error)}; running it again in a new browser`);
        await freshBrowser();
        result = await runFlow(browser, server.baseUrl, flow);
        if (!result.ok && result.crashed) await freshBrowser();
      }
      results.push(result);
      if (result.ok) {
        console.log(`  ok    ${result.label} (${flow.file})`);
      } else {
        console.log(`  FAIL  ${result.label} (${flow.file})`);
        console.log(indent(result.error?.stack || String(result.error)));
        console.log(`        screenshot: ${result.failureShot}`);
      }
      if (result.consoleErrors.length) {
        console.log(`        ${result.consoleErrors.length} console error(s) on the page:`);
        for (const line of result.consoleErrors.slice(0, 20)) console.log(indent(line));
      }
    }
  } finally {
    await stop();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  const skipped = all.length - selected.length;
  console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return failed === 0 ? 0 : 1;
}

function firstLine(error) {
  return String(error?.message ?? error).split('\n')[0];
}

function indent(text) {
  return String(text)
    .split('\n')
    .map((line) => `        ${line}`)
    .join('\n');
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error?.message ?? error}`);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
