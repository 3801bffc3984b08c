// Checks that every web export carries the settings it was built with, whatever was built before:
// a demo build, a build with a backend host, then a demo build again, each into a folder of its
// own, one after the other on the same bundler cache. Each bundle must embed its own backend host
// and none of the other's, and none may hold the phone-only secrets; the one with a backend host
// holds no demo code or demo seed.
//   node e2e/build_settings.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEMO_PUBLIC_FILES, finishWebExport } from '../tools/finish_web_export.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = 'settings-check.kiru.invalid';
// Sentinels for the values that must never reach a web bundle.
const SECRETS = {
  PUSH_SERVER_KEY: 'sentinel-push-server-key',
  PAYPAL_IN_APP_CHECKOUT: '1',
  PAYPAL_CLIENT_ID: 'sentinel-paypal-client-id',
  PAYPAL_SECRET: 'sentinel-paypal-secret',
};

// Names from the demo's seed that the demo adapters of the ports carry (chat rooms, sign-in
// accounts, geocoder places): a build with a backend host must hold none of them.
const DEMO_SEED_NAMES = ['dm7Kq2AyuBudi', 'demo-google-ayu', 'demo-facebook-budi', 'Lebuh Armenian'];

function exportWeb(outDir, backendHost) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND_HOST: backendHost, ...SECRETS };
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`web export (host "${backendHost}") failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

// Every text file of the export: the bundles, the page and its metadata.
function bundleText(dir) {
  const parts = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|json|map)$/.test(name)) parts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return parts.join('\n');
}

// The backend host values of the app config embedded in the bundle (a JSON text inside a string).
function embeddedHosts(text) {
  const pattern = /EXPO_PUBLIC_BACKEND_HOST\\*":\\*"([^"\\]*)\\*"/g;
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

function checkBundle(text, expectedHost, otherHost) {
  const problems = [];
  const hosts = embeddedHosts(text);
  if (hosts.length === 0) problems.push('no embedded app config found');
  const wrong = hosts.filter((h) => h !== expectedHost);
  if (wrong.length) problems.push(`embeds backend host ${JSON.stringify(wrong[0])} instead of ${JSON.stringify(expectedHost)}`);
  if (otherHost && text.includes(otherHost)) problems.push(`contains the other build's host "${otherHost}"`);
  for (const [name, value] of Object.entries(SECRETS)) {
    if (value.startsWith('sentinel-') && text.includes(value)) problems.push(`contains ${name}`);
  }
  return problems;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kiru-build-settings-'));
  const builds = [
    { label: 'demo', host: '', other: HOST },
    { label: `host ${HOST}`, host: HOST, other: null },
    { label: 'demo again', host: '', other: HOST },
  ];
  let failed = false;
  try {
    for (const [i, build] of builds.entries()) {
      const out = join(work, String(i));
      await exportWeb(out, build.host);
      await finishWebExport(out, build.host);
      const text = bundleText(out);
      const problems = checkBundle(text, build.host, build.other);
      // A build with a backend host carries no demo backend: no mocking code, service worker or demo files.
      const demoParts = [
        text.includes('mockServiceWorker') ? 'the mocking service worker' : null,
        ...DEMO_PUBLIC_FILES.filter((name) => existsSync(join(out, name))),
      ].filter(Boolean);
      const seedNames = DEMO_SEED_NAMES.filter((name) => text.includes(name));
      if (build.host !== '' && demoParts.length) problems.push(`carries demo parts: ${demoParts.join(', ')}`);
      if (build.host !== '' && seedNames.length) problems.push(`carries demo seed: ${seedNames.join(', ')}`);
      if (build.host === '' && demoParts.length < 2) problems.push('a demo build lost its demo parts');
      if (build.host === '' && seedNames.length < DEMO_SEED_NAMES.length) problems.push('a demo build lost its demo adapters');
      if (problems.length) {
        failed = true;
        console.log(`  FAIL  build settings: ${build.label}: ${problems.join('; ')}`);
      } else {
        console.log(`  ok    build settings: ${build.label}`);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`build settings: ${error?.message ?? error}`);
    process.exit(1);
  },
);
