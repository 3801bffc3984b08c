import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The home feed in headless Chromium, 2,000 posts against 200 (bench/feed_web.mjs, run as its own
// process: it exports the demo and drives the browser).
test('home feed in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'feed_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 20 * 60 * 1000);
