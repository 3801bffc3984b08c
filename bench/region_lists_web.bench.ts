import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The region pages' cities and citizens and the global room's other countries in headless
// Chromium: a page at 300 rows against the first pages, the tab shown again (the countries:
// opened) and the heap at 300 against 30 (bench/region_lists_web.mjs, run
// as its own process: it exports the demo and drives the browser).
test('region lists in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'region_lists_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 20 * 60 * 1000);
