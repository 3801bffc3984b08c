// The icon fonts' glyph maps (name -> code point) are large tables: MaterialCommunityIcons alone is
// about 50 KB of gzip, loaded with the home feed's cards for the few dozen icons the app draws.
// The bundle keeps only the glyphs whose names appear as string literals in the app's code: a
// name the app draws is always written somewhere in it (directly or in a table of names), and a
// literal that merely looks like a glyph name costs a few bytes.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/][^\\/]+\.json$/;

function* codeFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* codeFiles(full);
    else if (/\.(ts|tsx|js|jsx|mjs)$/.test(entry.name)) yield full;
  }
}

/** Every string literal in the app's code that could name a glyph, sorted. */
function glyphNamesIn(dirs) {
  const names = new Set();
  for (const dir of dirs) {
    for (const file of codeFiles(dir)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) names.add(m[2]);
    }
  }
  return [...names].sort();
}

/** The glyph map `data` (JSON text) of `filename` cut to `names`; any other file unchanged. */
function keepGlyphs(filename, data, names) {
  if (!names || !GLYPH_MAP.test(filename)) return data;
  const wanted = new Set(names);
  const map = JSON.parse(data.toString('utf8'));
  const kept = Object.fromEntries(Object.entries(map).filter(([name]) => wanted.has(name)));
  return Buffer.from(JSON.stringify(kept));
}

const fingerprint = (names) => createHash('sha256').update(JSON.stringify(names ?? null)).digest('hex').slice(0, 16);

module.exports = { glyphNamesIn, keepGlyphs, fingerprint, GLYPH_MAP };
