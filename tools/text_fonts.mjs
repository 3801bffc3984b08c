// The text faces of a web export (the Nunito weights and Oswald) as subsets by script, WOFF2,
// declared in index.html with their unicode-range: the browser fetches a subset only when a text
// on the page has one of its characters, so a Latin page loads the Latin subsets alone, and a
// member who writes Cyrillic or a symbol gets the subset that has it. The subsets divide each
// font's characters among them, so every character the whole font draws is still drawn. They are
// cut by hb-subset (harfbuzz), which keeps the kerning and the other layout tables for the glyphs
// each subset holds. The splash's face is preloaded: it is drawn before anything else.
// The Nunito weights take their Latin letters from one variable font, so a page that draws five
// weights fetches one Latin file, not five: each weight's faces declare that weight, which the
// browser sets on the font's weight axis, and draw exactly as the static face of that weight.
// The phone bundles keep the whole fonts.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { readCmap, readTables } from './subset_font.mjs';

const FACES_DIR = 'assets/node_modules/@expo-google-fonts';
const FONTS_URL_DIR = 'fonts';
// The face the splash's version line is drawn in (SPLASH_FAMILY in src/common/themes/fonts.ts).
export const SPLASH_FAMILY = 'Nunito_700Bold';

/**
 * Scripts by blocks, first match wins; what none holds goes into a last subset. Latin takes the
 * punctuation and the three combining marks its texts draw most; the other marks go with the
 * extended Latin letters they are mostly written on.
 */
export const SCRIPTS = [
  [
    'latin',
    [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x0304, 0x0304],
      [0x0308, 0x0308],
      [0x0329, 0x0329],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2191, 0x2191],
      [0x2193, 0x2193],
      [0x2212, 0x2215],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  ],
  [
    'latin-ext',
    [
      [0x0100, 0x02af],
      [0x0300, 0x036f],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20cf],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  ],
  [
    'cyrillic',
    [
      [0x0400, 0x052f],
      [0x1c80, 0x1c8f],
      [0x2de0, 0x2dff],
      [0xa640, 0xa69f],
    ],
  ],
  [
    'greek',
    [
      [0x0370, 0x03ff],
      [0x1f00, 0x1fff],
    ],
  ],
];
const REST = 'symbols';

// Variable Latin fonts by family prefix (the name before the weight, "Nunito" of "Nunito_700Bold").
const VARIABLE_LATIN = { Nunito: '@fontsource-variable/nunito/files/nunito-latin-wght-normal.woff2' };

/** The code points a font maps, split by SCRIPTS: [[name, codePoints]], empty subsets left out. */
export function splitByScript(codePoints) {
  const subsets = new Map([...SCRIPTS.map(([name]) => [name, []]), [REST, []]]);
  for (const c of [...codePoints].sort((a, b) => a - b)) {
    const script = SCRIPTS.find(([, ranges]) => ranges.some(([from, to]) => c >= from && c <= to));
    subsets.get(script ? script[0] : REST).push(c);
  }
  return [...subsets].filter(([, points]) => points.length > 0);
}

/** A CSS unicode-range value for sorted code points: runs written as ranges. */
export function unicodeRange(codePoints) {
  const parts = [];
  for (let i = 0; i < codePoints.length; i++) {
    const from = codePoints[i];
    while (i + 1 < codePoints.length && codePoints[i + 1] === codePoints[i] + 1) i++;
    const to = codePoints[i];
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  }
  return parts.join(',');
}

/** The text faces in the export: { family, file } for each whole TrueType face Expo copied. */
function facesIn(outDir) {
  const faces = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(join(outDir, dir), { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      const match = /^([A-Za-z]+_\d{3}[A-Za-z]+)\.[0-9a-f]{32}\.ttf$/.exec(entry.name);
      if (match) faces.push({ family: match[1], file: path });
    }
  };
  walk(FACES_DIR);
  return faces.sort((a, b) => a.family.localeCompare(b.family));
}

/**
 * Writes the subsets of every text face of the export in `outDir` and declares them in its
 * index.html, at the URL prefix `urlBase` of its static files ("/_expo/static/"); the variable
 * fonts come from the packages of the project at `root`. Returns the subsets written.
 */
export async function subsetTextFonts(outDir, urlBase, root) {
  const require = createRequire(join(root, 'package.json'));
  const faces = facesIn(outDir);
  if (faces.length === 0) return [];
  const fontsDir = join(outDir, urlBase.replace(/^\//, ''), FONTS_URL_DIR);
  mkdirSync(fontsDir, { recursive: true });
  const write = (name, subset) => {
    const file = `${name}.${createHash('md5').update(subset).digest('hex').slice(0, 16)}.woff2`;
    writeFileSync(join(fontsDir, file), subset);
    return `${urlBase}${FONTS_URL_DIR}/${file}`;
  };
  const variableFonts = new Map();
  const variableSubsets = new Map();
  /**
   * Of `points`, the ones the variable Latin font of `prefix` draws, and its subset of them
   * ({ points, url, bytes }), cut once for all the weights; null when `prefix` has none.
   */
  const variableLatin = async (prefix, points) => {
    if (!(prefix in VARIABLE_LATIN)) return null;
    const key = `${prefix}:${points.join(',')}`;
    if (!variableSubsets.has(key)) {
      if (!variableFonts.has(prefix)) variableFonts.set(prefix, readFileSync(require.resolve(VARIABLE_LATIN[prefix])));
      const font = variableFonts.get(prefix);
      // Its characters, read back from a TrueType copy (the file itself is WOFF2).
      const copy = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'truetype' });
      const has = readCmap(readTables(Buffer.from(copy)).get('cmap'));
      const drawn = points.filter((c) => has.has(c));
      const subset = await subsetFont(font, String.fromCodePoint(...drawn), { targetFormat: 'woff2' });
      variableSubsets.set(key, { points: drawn, url: write(`${prefix}-latin-wght`, subset), bytes: subset.length });
    }
    return variableSubsets.get(key);
  };
  const written = [];
  for (const { family, file } of faces) {
    const [, prefix, weight] = /^([A-Za-z]+)_(\d{3})/.exec(family);
    const whole = readFileSync(join(outDir, file));
    let scripts = splitByScript(readCmap(readTables(whole).get('cmap')).keys());
    const latin = scripts.find(([script]) => script === 'latin');
    const variable = latin && (await variableLatin(prefix, latin[1]));
    if (variable) {
      written.push({ family, weight, script: 'latin', url: variable.url, bytes: variable.bytes, range: unicodeRange(variable.points) });
      // What the variable font lacks goes with this weight's rest, so every character is drawn.
      const shared = new Set(variable.points);
      const lacking = latin[1].filter((c) => !shared.has(c));
      const rest = scripts.find(([script]) => script === REST)?.[1] ?? [];
      scripts = scripts.filter(([script]) => script !== 'latin' && script !== REST);
      if (rest.length + lacking.length > 0) scripts.push([REST, [...rest, ...lacking].sort((a, b) => a - b)]);
    }
    for (const [script, points] of scripts) {
      const subset = await subsetFont(whole, String.fromCodePoint(...points), { targetFormat: 'woff2' });
      written.push({ family, weight, script, url: write(`${family}-${script}`, subset), range: unicodeRange(points), bytes: subset.length });
    }
  }
  const rules = written
    .map((s) => `@font-face{font-family:${s.family};src:url(${s.url}) format("woff2");unicode-range:${s.range};font-weight:${s.weight};font-display:auto}`)
    .join('\n');
  const splash = written.find((s) => s.family === SPLASH_FAMILY && s.script === 'latin');
  const preload = splash ? `<link rel="preload" href="${splash.url}" as="font" type="font/woff2" crossorigin>` : '';
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(htmlPath, html.replace('</head>', `${preload}<style id="text-faces">\n${rules}\n</style></head>`));
  return written;
}
