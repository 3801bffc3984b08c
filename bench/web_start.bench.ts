import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The exported demo's first contentful paint against a blank Expo app of the same SDK, in headless
// Chromium (bench/web_start.mjs, run as its own process: it exports both and drives the browser).
test('web start', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'web_start.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
});
