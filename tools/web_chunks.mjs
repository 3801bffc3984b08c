// The web export puts every module that two lazily loaded pieces share into one "common" file that
// index.html loads with the start, whatever piece needs it and however late. This step places
// those modules by the pieces that need them instead: the modules needed by the same set of pieces
// go into one shared file, and a loader fetches a piece's shared files beside it the first time
// it is imported. The start then loads only what the start runs.
//
// The files are Metro's: a module is one `__d(factory,id,dependencyMap);` statement; a lazy
// import's file is named in the importing module's dependency map ("paths"). Modules are defined
// when their file runs and run when first required, so the order files arrive in does not matter,
// only that a piece's files have all arrived before it is imported.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = '_expo/static/js/web';
// Shared files smaller than this (gzip) join a larger file whose pieces include theirs: a request
// costs more than a few KB that a piece did not strictly need.
const MIN_SHARED_GZIP = 3 * 1024;

/** The module statements of a Metro file, or null for a file that is not (the runtime, a worker). */
export function parseModules(code) {
  if (!code.startsWith('__d(')) return null;
  const starts = [...code.matchAll(/^__[dr]\(/gm)].map((m) => m.index);
  const modules = [];
  const tail = [];
  starts.forEach((start, i) => {
    // A source map's comment after the last statement is no part of it.
    const text = code.slice(start, starts[i + 1] ?? code.length).replace(/(\n\/\/[#@] [^\n]*)+\s*$/, '\n');
    if (text.startsWith('__r(')) return void tail.push(text);
    modules.push({ text, ...moduleHead(text) });
  });
  return { modules, tail };
}

// `__d(function(...){...},ID,[deps]);` or `...,ID,{"0":id,...,"paths":{"id":"/file.js"}});`
function moduleHead(text) {
  const body = text.trimEnd();
  if (!body.endsWith(');')) throw new Error(`unexpected module statement end: ${body.slice(-80)}`);
  const end = body.length - 2;
  const open = body[end - 1] === ']' ? '[' : '{';
  const start = matchingOpen(body, end - 1, open);
  const map = JSON.parse(body.slice(start, end));
  const idMatch = /,(\d+),$/.exec(body.slice(0, start));
  if (!idMatch) throw new Error(`no module id before ${body.slice(start - 40, start + 40)}`);
  const ids = Array.isArray(map) ? map : Object.keys(map).filter((k) => k !== 'paths').map((k) => map[k]);
  const paths = Array.isArray(map) ? {} : (map.paths ?? {});
  // An id named in "paths" is imported lazily; one listed twice is also imported statically.
  const count = new Map();
  for (const id of ids) count.set(id, (count.get(id) ?? 0) + 1);
  const deps = [...count.keys()].filter((id) => !(String(id) in paths) || count.get(id) > 1);
  return { id: Number(idMatch[1]), deps, lazy: paths };
}

function matchingOpen(text, closeAt, open) {
  let depth = 0;
  let inString = false;
  for (let i = closeAt; i >= 0; i--) {
    const c = text[i];
    if (inString) {
      if (c === '"' && text[i - 1] !== '\\') inString = false;
    } else if (c === '"') inString = true;
    else if (c === ']' || c === '}') depth++;
    else if (c === '[' || c === '{') {
      depth--;
      if (depth === 0 && c === open) return i;
    }
  }
  throw new Error('unbalanced dependency map');
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const gzipSize = (text) => gzipSync(text, { level: 9 }).length;

/**
 * Rewrites the export in `outDir`: the common file's modules move to shared files loaded with the
 * pieces that need them, index.html stops loading the common file, and the runtime file gains the
 * loader. Returns what it did, or null when the export has no common file.
 */
export function placeSharedModules(outDir) {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const eager = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((m) => ({ tag: m[0], src: m[1] }));
  const common = eager.find((s) => /\/__common-[0-9a-f]+\.js$/.test(s.src));
  const runtime = eager.find((s) => /\/__expo-metro-runtime-[0-9a-f]+\.js$/.test(s.src));
  if (!common) return null;
  if (!runtime) throw new Error('index.html loads no Metro runtime file');
  const urlBase = common.src.slice(0, common.src.lastIndexOf('/') + 1);

  // Every file of the app's module registry, by the URL the page loads it from.
  const files = new Map();
  const moduleFile = new Map();
  const modules = new Map();
  for (const name of readdirSync(join(outDir, JS_DIR))) {
    if (!name.endsWith('.js')) continue;
    const parsed = parseModules(readFileSync(join(outDir, JS_DIR, name), 'utf8'));
    if (!parsed) continue;
    const url = urlBase + name;
    files.set(url, parsed);
    for (const m of parsed.modules) {
      modules.set(m.id, m);
      moduleFile.set(m.id, url);
    }
  }
  if (!files.has(common.src)) throw new Error(`${common.src} is not in ${JS_DIR}`);

  // What each lazily loaded file needs from the common file: everything its modules and the
  // modules imported through it reach without crossing another lazy import.
  const lazyTargets = new Map();
  for (const m of modules.values()) {
    for (const [id, url] of Object.entries(m.lazy)) {
      if (!lazyTargets.has(url)) lazyTargets.set(url, new Set());
      lazyTargets.get(url).add(Number(id));
    }
  }
  const commonIds = new Set(files.get(common.src).modules.map((m) => m.id));
  const reach = (roots) => {
    const seen = new Set();
    const todo = [...roots];
    while (todo.length) {
      const id = todo.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const m = modules.get(id);
      if (!m) throw new Error(`module ${id} is in no file of the export`);
      todo.push(...m.deps);
    }
    return [...seen].filter((id) => commonIds.has(id));
  };
  const startFiles = eager.filter((s) => s !== common && files.has(s.src)).map((s) => s.src);
  const startNeeds = new Set(reach(startFiles.flatMap((url) => files.get(url).modules.map((m) => m.id))));
  const usersOf = new Map([...commonIds].map((id) => [id, new Set()]));
  for (const [url, targets] of lazyTargets) {
    if (!files.has(url)) continue; // a worker: a registry of its own
    const roots = [...targets, ...files.get(url).modules.map((m) => m.id)];
    for (const id of reach(roots)) usersOf.get(id).add(url);
  }

  // Modules by the set of files that need them; the start's own needs (none, as the export lays
  // it out) and modules nobody reaches stay loaded with the start.
  const groups = new Map();
  const startShared = [];
  for (const id of commonIds) {
    const users = usersOf.get(id);
    if (startNeeds.has(id) || users.size === 0) {
      startShared.push(id);
      continue;
    }
    const key = [...users].sort().join(' ');
    if (!groups.has(key)) groups.set(key, { users, ids: [] });
    groups.get(key).ids.push(id);
  }
  const textOf = (ids) => ids.map((id) => modules.get(id).text.trimEnd() + '\n').join('');
  for (const group of groups.values()) group.size = gzipSize(textOf(group.ids));
  // A small group joins the smallest group whose users include all of its own: its users load
  // that file anyway, and the file's other users load a few KB more. Without one it stays apart.
  const sorted = [...groups.entries()].sort((a, b) => a[1].size - b[1].size);
  for (const [key, group] of sorted) {
    if (group.size >= MIN_SHARED_GZIP) continue;
    const into = [...groups.entries()]
      .filter(([k, g]) => k !== key && [...group.users].every((u) => g.users.has(u)))
      .sort((a, b) => a[1].size - b[1].size)[0];
    if (!into) continue;
    const [, target] = into;
    target.ids.push(...group.ids);
    target.size = gzipSize(textOf(target.ids));
    groups.delete(key);
  }

  // Write the shared files and the loader's table: a lazily loaded file -> the shared files it needs.
  const needs = {};
  const written = [];
  const writeShared = (ids) => {
    const text = textOf([...ids].sort((a, b) => a - b));
    const name = `shared-${md5(text)}.js`;
    writeFileSync(join(outDir, JS_DIR, name), text);
    written.push({ name, gzip: gzipSize(text), modules: ids.length });
    return urlBase + name;
  };
  for (const group of groups.values()) {
    const url = writeShared(group.ids);
    for (const user of group.users) (needs[user] ??= []).push(url);
  }
  const startSharedUrl = startShared.length ? writeShared(startShared) : null;
  // The shared files have no source maps: the common file's would name the wrong lines.
  for (const ext of ['', '.map']) rmSync(join(outDir, JS_DIR, common.src.slice(urlBase.length) + ext), { force: true });

  const runtimeName = runtime.src.slice(urlBase.length);
  const runtimeCode = readFileSync(join(outDir, JS_DIR, runtimeName), 'utf8');
  const withLoader = `${runtimeCode.trimEnd()}\n${loaderSource(needs)}\n`;
  const newRuntimeName = `__expo-metro-runtime-${md5(withLoader)}.js`;
  rmSync(join(outDir, JS_DIR, runtimeName));
  writeFileSync(join(outDir, JS_DIR, newRuntimeName), withLoader);

  let page = html.replace(runtime.tag, runtime.tag.replace(runtime.src, urlBase + newRuntimeName));
  page = startSharedUrl ? page.replace(common.tag, common.tag.replace(common.src, startSharedUrl)) : page.replace(common.tag, '');
  writeFileSync(htmlPath, page);
  return { shared: written, startShared: startShared.length, needs };
}

// Wraps the loader Expo's runtime installs as `__loadBundleAsync`: a lazily loaded file's shared
// files load beside it, each file once, a failed one again on the next try. The piece's own file
// runs only once all of its shared files are in: Expo's import first requires the piece's module
// as it is, so a piece defined without a shared file would run, fail on the missing module and
// keep that error for every later try. Meanwhile the piece's file is preloaded, so the files
// still download side by side.
function loaderSource(needs) {
  return `(function(g){var n=${JSON.stringify(needs)},k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",s={},f;function o(u){return s[u]||(s[u]=f(u).catch(function(e){delete s[u];throw e}))}function p(u){var d=g.document;if(s[u]||!d||!d.head)return null;var l=d.createElement("link");l.rel="preload";l.as="script";l.href=u;d.head.appendChild(l);return l}function w(u){var m=n[u]||[],l=m.length?p(u):null,x=function(){l&&l.parentNode&&l.parentNode.removeChild(l)};return Promise.all(m.map(o)).then(function(){return o(u)}).then(function(){x()},function(e){x();throw e})}Object.defineProperty(g,k,{configurable:!0,get:function(){return f&&w},set:function(v){f=v}})})(globalThis);`;
}
