import fs from 'node:fs';
import path from 'node:path';

// The demo's handlers and seed share what several of them read through modules of their own;
// a module that imports one that imports it back loads half-initialised, in an order that
// depends on which handler the start happens to name first.

const DEMO = __dirname;
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?[^'";]*?from\s+'(\.[^']+)'/g;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Each file's value imports of other demo files (type-only imports load nothing). */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (from: string, specifier: string) => {
    const base = path.resolve(path.dirname(from), specifier);
    return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((c) => known.has(c));
  };
  return new Map(
    files.map((f) => {
      const text = fs.readFileSync(f, 'utf8');
      const deps = [...text.matchAll(IMPORT)].filter((m) => !m[1]).map((m) => resolve(f, m[2]!));
      return [f, deps.filter((d): d is string => !!d)];
    }),
  );
}

/** Every import path that comes back to where it started, as "a -> b -> a". */
function cycles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const walk = (file: string, trail: string[]) => {
    const at = trail.indexOf(file);
    if (at >= 0) {
      found.push([...trail.slice(at), file].map((f) => path.relative(DEMO, f)).join(' -> '));
      return;
    }
    if (done.has(file)) return;
    for (const dep of graph.get(file) ?? []) walk(dep, [...trail, file]);
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found;
}

describe('demo module imports', () => {
  it('finds a cycle when there is one', () => {
    const a = path.join(DEMO, 'a.ts');
    const b = path.join(DEMO, 'b.ts');
    expect(cycles(new Map([[a, [b]], [b, [a]]]))).toEqual(['a.ts -> b.ts -> a.ts']);
  });

  it('never come back to the module that started them', () => {
    expect(cycles(importGraph(sources(DEMO)))).toEqual([]);
  });
});
