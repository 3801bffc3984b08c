import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Comment lists in headless Chromium: the post detail paged to 300 comments, an issue detail
// sending at 300 comments and the global issue detail opened, idle and sending at 300 comments
// (bench/comments_web.mjs, run as its own process: it exports the demo
// and drives the browser).
test('comment lists in the browser', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'comments_web.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
}, 30 * 60 * 1000);
