import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The home area's growing lists in headless Chromium: a late page against an early one, opening
// and the heap at 300 rows against 30 (bench/home_lists_web.mjs, run as its own process: it exports
// the demo and drives the browser).
test('home lists in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'home_lists_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 20 * 60 * 1000);
