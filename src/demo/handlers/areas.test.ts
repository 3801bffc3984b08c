import type { RequestHandler } from 'msw';

import { compilePattern } from '../compiled_routes';
import { laterHandlers } from './later_areas';
import { startHandlers } from './start_areas';

interface Path {
  method: string;
  path: string | RegExp;
}

const pathsOf = (handlers: RequestHandler[]): Path[] => handlers.map((h) => h.info as unknown as Path);

/** An address the path answers: any host, one segment for each parameter. */
const sampleOf = (path: string | RegExp) =>
  typeof path === 'string' ? path.replace(/^\*/, 'https://kiru-demo.invalid').replace(/:[A-Za-z_]\w*/g, 'p1') : null;

const patternOf = (path: string | RegExp) => (typeof path === 'string' ? compilePattern(path).pattern : path);

// Requests both sets match, answered by the start set's handler, which also came first when the
// endpoints were one list.
const SHARED = new Set([
  // The post detail's handler answers every post; the write set's check-in detail never answers.
  'GET */apikiru/api/timeline_contents/detail',
]);

// The start set is tried before the later one, in the browser and in the list the tests use; a
// request that both match would depend on where its area was put. Only the shared ones may.
test('no request is answered by both the start and the later demo endpoints', () => {
  const start = pathsOf(startHandlers);
  const later = pathsOf(laterHandlers);
  expect(start.length).toBeGreaterThan(10);
  const clashes: string[] = [];
  for (const a of start) {
    for (const b of later) {
      if (a.method.toUpperCase() !== b.method.toUpperCase()) continue;
      const aSample = sampleOf(a.path);
      const bSample = sampleOf(b.path);
      if ((bSample && patternOf(a.path).test(bSample)) || (aSample && patternOf(b.path).test(aSample))) {
        const key = `${a.method.toUpperCase()} ${String(a.path)}`;
        if (!SHARED.has(key) || a.path !== b.path) clashes.push(`${key} ~ ${String(b.path)}`);
      }
    }
  }
  expect(clashes).toEqual([]);
});
