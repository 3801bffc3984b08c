import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The main thread of the exported demo idling with 300 rows of pictures shown, against a blank
// Expo app idling as long (bench/web_idle.mjs, run as its own process like the web start).
test('web idle', () => {
  const out = execFileSync(process.execPath, [join(__dirname, 'web_idle.mjs')], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  console.log(out.trim());
});
