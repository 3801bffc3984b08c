import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The step every web export of the app ends with (tools/finish_web_export.mjs).
const { placeSharedModules } = require('../../tools/web_chunks.mjs');

const JS = '_expo/static/js/web';
const url = (name: string) => `/${JS}/${name}`;
const mod = (id: number, deps: number[] | Record<string, unknown>) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${JSON.stringify(deps)});\n`;

// A start (modules 1, 2) that imports two pieces lazily: A (module 20) and B (module 30). Both
// reach module 10, A also module 11; the export put both in the common file, loaded with the start.
function writeExport(dir: string) {
  mkdirSync(join(dir, JS), { recursive: true });
  const files: Record<string, string> = {
    '__expo-metro-runtime-aaa.js': 'var __BUNDLE_START_TIME__=0;\n',
    '__common-bbb.js': mod(10, []) + mod(11, [10]),
    'index-ccc.js':
      mod(1, [2]) +
      mod(2, { 0: 20, 1: 30, paths: { 20: url('a-ddd.js'), 30: url('b-eee.js') } }) +
      '__r(1);\n',
    'a-ddd.js': mod(20, [10, 11]),
    'b-eee.js': mod(30, [10]),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, JS, name), text);
  const scripts = ['__expo-metro-runtime-aaa.js', '__common-bbb.js', 'index-ccc.js']
    .map((name) => `<script src="${url(name)}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${scripts}\n</body></html>`);
}

describe('placing the modules lazy pieces share', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-chunks-'));
    writeExport(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the start no longer loads the shared modules; each piece names the files it needs', () => {
    const result = placeSharedModules(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(loaded).toHaveLength(2);
    expect(loaded[1]).toBe(url('index-ccc.js'));
    const names = readdirSync(join(dir, JS));
    expect(names.some((n) => n.startsWith('__common'))).toBe(false);

    // Module 10 is needed by both pieces, module 11 by A alone: each ends up loaded with exactly
    // the pieces that reach it (small files join, so A may get both in one file).
    const modulesIn = (u: string) => [...readFileSync(join(dir, u), 'utf8').matchAll(/},(\d+),/g)].map((m) => Number(m[1]));
    const reached = (piece: string) => result.needs[url(piece)].flatMap(modulesIn).sort();
    expect(reached('a-ddd.js')).toEqual([10, 11]);
    expect(reached('b-eee.js')).toContain(10);
  });

  /** Runs the rewritten runtime file, then installs a loader of one file as Expo's runtime does. */
  function runtimeLoader(failing = new Set<string>()) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const runtime = /src="([^"]+)"/.exec(html)![1]!;
    const context: Record<string, unknown> = {};
    context.globalThis = context;
    runInNewContext(readFileSync(join(dir, runtime), 'utf8'), context);
    const fetched: string[] = [];
    context.__loadBundleAsync = (file: string) => {
      fetched.push(file);
      return failing.delete(file) ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    return { fetched, load: context.__loadBundleAsync as (file: string) => Promise<void> };
  }

  test('the runtime loads a piece together with its shared files, each file once', async () => {
    const result = placeSharedModules(dir);
    const { fetched, load } = runtimeLoader();

    await load(url('a-ddd.js'));
    expect(new Set(fetched)).toEqual(new Set([...result.needs[url('a-ddd.js')], url('a-ddd.js')]));
    fetched.length = 0;
    await load(url('b-eee.js'));
    await load(url('a-ddd.js'));
    const alreadyThere = new Set(result.needs[url('a-ddd.js')]);
    expect(fetched).toEqual([...result.needs[url('b-eee.js')].filter((f: string) => !alreadyThere.has(f)), url('b-eee.js')]);
  });

  /**
   * The runtime file over a registry that works as Metro's does: a file defines its modules as it
   * runs; a module runs its dependencies on first require, and one that failed keeps its error.
   * Imports go as Expo's do in the browser: the module as it is, else its files, then the module.
   */
  function metroRegistry(failing: Set<string>) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const runtime = /src="([^"]+)"/.exec(html)![1]!;
    const modules = new Map<number, { deps: number[]; done: boolean; error?: unknown }>();
    const context: Record<string, unknown> = {
      __d: (_factory: unknown, id: number, map: number[] | Record<string, number>) => {
        const deps = Array.isArray(map) ? map : Object.keys(map).filter((k) => k !== 'paths').map((k) => map[k]!);
        if (!modules.has(id)) modules.set(id, { deps, done: false });
      },
    };
    context.globalThis = context;
    runInNewContext(readFileSync(join(dir, runtime), 'utf8'), context);
    context.__loadBundleAsync = async (file: string) => {
      if (failing.delete(file)) throw new Error('offline');
      runInNewContext(readFileSync(join(dir, file), 'utf8'), context);
    };
    const run = (id: number): void => {
      const m = modules.get(id);
      if (!m) throw new Error(`Requiring unknown module "${id}".`);
      if (m.error) throw m.error;
      if (m.done) return;
      try {
        m.deps.forEach(run);
        m.done = true;
      } catch (e) {
        m.error = e;
        throw e;
      }
    };
    return async (id: number, file: string) => {
      try {
        run(id);
      } catch {
        await (context.__loadBundleAsync as (file: string) => Promise<void>)(file);
        run(id);
      }
    };
  }

  test.each([
    ['one of its shared files', (needs: string[]) => needs[0]!],
    ['its own file', () => url('a-ddd.js')],
  ])('a piece loads on the next import after %s failed once', async (_case, failed) => {
    const result = placeSharedModules(dir);
    const importPiece = metroRegistry(new Set([failed(result.needs[url('a-ddd.js')])]));
    await expect(importPiece(20, url('a-ddd.js'))).rejects.toThrow('offline');
    await expect(importPiece(20, url('a-ddd.js'))).resolves.toBeUndefined();
  });

  test('a file that failed to load is fetched again on the next import', async () => {
    const result = placeSharedModules(dir);
    const shared = result.needs[url('b-eee.js')][0];
    const { fetched, load } = runtimeLoader(new Set([shared]));
    await expect(load(url('b-eee.js'))).rejects.toThrow('offline');
    fetched.length = 0;
    await load(url('b-eee.js'));
    expect(fetched).toContain(shared);
  });
});
