import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The profile's Activities list in headless Chromium: a page at 300 own posts against the first
// pages, opening and heap at 300 against 30 (bench/profile_lists_web.mjs, run as its own process:
// it exports the demo and drives the browser).
test('profile lists in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'profile_lists_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 30 * 60 * 1000);
