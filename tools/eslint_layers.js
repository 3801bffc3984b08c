// ESLint rule that keeps imports running one way, from features down to the ground.
//   ground:  config, connection, networking, database, platform, common/json
//   shared:  the rest of common, mention_field, response, models
//   feature: modules/<feature>; features reach each other by route, never by view import
// app.tsx, routes.ts and main.tsx see everything; only main.tsx (and the demo variants of
// platform ports) may import the demo backend. Tests are free.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const GROUND = ['config', 'connection', 'networking', 'database', 'platform', 'common/json'];
const SHARED = ['common', 'mention_field', 'response', 'models'];
const TOP = ['app.tsx', 'routes.ts', 'main.tsx'];

const under = (rel, dir) => rel === dir || rel.startsWith(dir + '/');

/** Where a file under src/ sits: { layer, feature }. */
function place(rel) {
  if (TOP.some((t) => rel.startsWith(t.replace(/\.tsx?$/, '')))) return { layer: 'top' };
  if (under(rel, 'demo')) return { layer: 'demo' };
  if (GROUND.some((g) => under(rel, g))) return { layer: 'ground' };
  if (SHARED.some((s) => under(rel, s))) return { layer: 'shared' };
  const m = /^modules\/([^/]+)(\/(.*))?$/.exec(rel);
  if (m) return { layer: 'feature', feature: m[1], inner: m[3] ?? '' };
  return { layer: 'other' };
}

const RANK = { ground: 0, shared: 1, feature: 2 };

function problem(from, to, fromRel) {
  if (to.layer === 'demo') {
    const allowed = fromRel.startsWith('main') || from.layer === 'demo' || /^platform\/[^/]*_demo\.tsx?$/.test(fromRel);
    return allowed ? null : 'Only main.tsx starts the demo backend.';
  }
  if (from.layer === 'top' || from.layer === 'demo' || from.layer === 'other') return null;
  if (to.layer === 'top') return 'Only the start-up sees the route table and the app root.';
  if (!(to.layer in RANK)) return null;
  if (RANK[to.layer] > RANK[from.layer]) {
    return from.layer === 'ground'
      ? 'Ground code (config, networking, database, platform, json) must not import shared or feature code.'
      : 'Shared code must not import a feature: pass what it needs through props or the static-key registry.';
  }
  if (from.layer === 'feature' && to.layer === 'feature' && from.feature !== to.feature && under(to.inner, 'view')) {
    return "Features open each other by route, never by importing another feature's views.";
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const fromRel = path.relative(SRC, file).split(path.sep).join('/');
    if (fromRel.startsWith('..') || /\.test\.tsx?$/.test(fromRel)) return {};
    const from = place(fromRel);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const toRel = path.relative(SRC, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
      if (toRel.startsWith('..')) return;
      const message = problem(from, place(toRel), fromRel);
      if (message) context.report({ node, message: `${message} (${source})` });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: (node) => {
        const arg = node.arguments[0];
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && arg?.type === 'Literal') {
          check(arg, arg.value);
        }
      },
    };
  },
};

module.exports = { rules: { 'import-direction': rule }, place, problem };
