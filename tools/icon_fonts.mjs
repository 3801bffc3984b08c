// The icon fonts of a web export cut to the glyphs the app's code names, as its glyph maps are
// (metro/icon_glyphs.js): MaterialCommunityIcons alone is about 580 KB of gzip whole and the app
// draws a hundred of its seven thousand icons. Each cut font is written as WOFF2 (by hb-subset,
// keeping the same characters) under a file name of its own content, written into the scripts
// that name it, so a browser never keeps the cut of another build.
import { createHash } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import hbSubset from 'subset-font';

import iconGlyphs from '../metro/icon_glyphs.js';
import { subsetFont } from './subset_font.mjs';

const { glyphNamesIn } = iconGlyphs;

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONT_DIR = `assets/${VENDOR}/Fonts`;
const JS_DIR = '_expo/static/js/web';
const FONT_FILE = /^([A-Za-z0-9_]+)\.([0-9a-f]{32})\.ttf$/;

/**
 * Cuts each icon font of the export in `outDir` to the glyphs of its family's glyph map whose
 * names appear in the code under `codeDirs`. Returns what was cut, by family.
 */
export async function subsetIconFonts(outDir, root, codeDirs = [join(root, 'src')]) {
  let fonts;
  try {
    fonts = readdirSync(join(outDir, FONT_DIR));
  } catch {
    return [];
  }
  const names = new Set(glyphNamesIn(codeDirs));
  const scripts = readdirSync(join(outDir, JS_DIR)).filter((f) => f.endsWith('.js'));
  const cut = [];
  for (const file of fonts) {
    const match = FONT_FILE.exec(file);
    if (!match) continue;
    const [, family, hash] = match;
    const map = JSON.parse(readFileSync(join(root, VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
    const codePoints = Object.entries(map)
      .filter(([name]) => names.has(name))
      .map(([, code]) => code);
    const whole = readFileSync(join(outDir, FONT_DIR, file));
    const trueType = subsetFont(whole, codePoints);
    const subset = Buffer.from(await hbSubset(trueType, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' }));
    const renamed = `${family}.${createHash('md5').update(subset).digest('hex')}.woff2`;
    let referenced = 0;
    for (const script of scripts) {
      const path = join(outDir, JS_DIR, script);
      const code = readFileSync(path, 'utf8');
      if (!code.includes(`${family}.${hash}.ttf`)) continue;
      writeFileSync(path, code.replaceAll(`${family}.${hash}.ttf`, renamed));
      referenced += 1;
    }
    // A font no script names is left whole: it is not the app's to cut.
    if (referenced === 0) continue;
    writeFileSync(join(outDir, FONT_DIR, renamed), subset);
    rmSync(join(outDir, FONT_DIR, file));
    cut.push({ family, glyphs: codePoints.length, bytes: whole.length, subsetBytes: subset.length, file: renamed });
  }
  return cut;
}
