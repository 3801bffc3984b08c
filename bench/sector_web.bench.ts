import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The issues hub's sector list in headless Chromium: a page at 300 issues against the first
// pages, and opening 300 against 10 (bench/sector_web.mjs, run as its own process: it exports
// the demo and drives the browser).
test('sector list in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'sector_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 20 * 60 * 1000);
