/*
 * Checks what the export step does to text fonts and pictures, on a small export folder built anew
 * for each test. The font tests split faces by script, then read every written subset back and
 * compare its characters with the declared range and the whole face. The picture test writes
 * images of several sizes and places, shrinks them, and checks names, formats and the script that
 * refers to them. Both parts rely on the folder, script directory and index.html that beforeEach
 * creates.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web export's text faces and pictures (tools/finish_web_export.mjs). The WOFF2 encoder reads
// UTF-16 with the platform's decoder, which the app's test set-up replaces with a UTF-8 one.
globalThis.TextDecoder = require('node:util').TextDecoder;
const subsetFont = require('subset-font');
const sharp = require('sharp');
const { readCmap, readTables } = require('../../tools/subset_font.mjs');
const { SCRIPTS, splitByScript, subsetTextFonts, unicodeRange } = require('../../tools/text_fonts.mjs');
const { shrinkWebPictures } = require('../../tools/web_pictures.mjs');

const ROOT = join(__dirname, '..', '..');
const JS = '_expo/static/js/web';
const FACE_DIR = 'assets/node_modules/@expo-google-fonts/nunito/700Bold';
const FACE_FILE = `Nunito_700Bold.${'c'.repeat(32)}.ttf`;
/** The code points of a unicode-range value. */
const pointsOf = (range: string) =>
  range.split(',').flatMap((part) => {
    // A single point has no upper end, so it becomes its own: U+41 gives one code point, while
    // U+20-22 gives 0x20, 0x21 and 0x22.
    const [from, to = from] = part.replace('U+', '').split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
  });
/**
 * Sorted by number, so the result can be compared directly with an ascending range.
 */
const codePointsOf = (ttf: Buffer) => [...(readCmap(readTables(ttf).get('cmap')) as Map<number, number>).keys()].sort((a, b) => a - b);

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-assets-'));
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><head><title>Kiru</title></head><body></body></html>');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('text faces by script', () => {
  test('unicode-range runs and the split of code points by script', () => {
    // Neighbouring points join into a run: 0x20 to 0x22 become U+20-22, while 0x41 stands alone.
    expect(unicodeRange([0x20, 0x21, 0x22, 0x41, 0x100, 0x101])).toBe('U+20-22,U+41,U+100-101');
    // Groups come in a fixed order, whatever the order of the input. The euro sign 0x20ac counts
    // as latin and the combining accent 0x0301 as latin-ext. The heart 0x2665 lands in symbols, a
    // group SCRIPTS does not list.
    expect(splitByScript([0x41, 0x0416, 0x0101, 0x03a9, 0x2665, 0x20ac, 0x0301])).toEqual([
      ['latin', [0x41, 0x20ac]],
      ['latin-ext', [0x0101, 0x0301]],
      ['cyrillic', [0x0416]],
      ['greek', [0x03a9]],
      ['symbols', [0x2665]],
    ]);
    expect(SCRIPTS.map(([name]: [string]) => name)).toEqual(['latin', 'latin-ext', 'cyrillic', 'greek']);
  });

  test('every character of each face is in one declared subset of its weight; the Nunito weights share one variable Latin file', async () => {
    const faces = [
      ['700Bold', '700'],
      ['400Regular', '400'],
    ] as const;
    // Lays out each face as an export does, in a folder per weight and with a 32-digit hash in the
    // file name.
    for (const [name] of faces) {
      const at = FACE_DIR.replace('700Bold', name);
      mkdirSync(join(dir, at), { recursive: true });
      copyFileSync(join(ROOT, `node_modules/@expo-google-fonts/nunito/${name}/Nunito_${name}.ttf`), join(dir, at, FACE_FILE.replace('700Bold', name)));
    }

    // Each returned url begins with the given prefix and is also the file's path below `dir`,
    // which is how the subsets are read back further down.
    const written: { family: string; weight: string; script: string; url: string; range: string }[] = await subsetTextFonts(dir, '/_expo/static/', ROOT);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const latin = written.filter((s) => s.script === 'latin');
    expect(latin.map((s) => s.family).sort()).toEqual(['Nunito_400Regular', 'Nunito_700Bold']);
    // Two families, one url: both weights load the same Latin file, which must therefore carry the
    // variation tables fvar and gvar checked below.
    expect(new Set(latin.map((s) => s.url)).size).toBe(1);
    expect(html).toContain(`<link rel="preload" href="${latin[0]!.url}" as="font" type="font/woff2" crossorigin>`);
    for (const [name, weight] of faces) {
      const family = `Nunito_${name}`;
      const whole = readFileSync(join(ROOT, `node_modules/@expo-google-fonts/nunito/${name}/${family}.ttf`));
      // Collects the characters of all the family's subsets.
      const drawn: number[] = [];
      for (const subset of written.filter((s) => s.family === family)) {
        // Every face of a family declares its weight, or the browser would not match them together.
        expect(subset.weight).toBe(weight);
        expect(html).toContain(
          `@font-face{font-family:${family};src:url(${subset.url}) format("woff2");unicode-range:${subset.range};font-weight:${weight};`,
        );
        const woff2 = readFileSync(join(dir, subset.url));
        // The four-byte signature that opens every WOFF2 file.
        expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
        // Read back as TrueType: it draws every character of its range, with its tables.
        const range = pointsOf(subset.range);
        const ttf = Buffer.from(await subsetFont(woff2, String.fromCodePoint(...range), { targetFormat: 'truetype' }));
        // Characters the file lacks would be missing from this list, so a range that promises too
        // much fails here.
        expect(codePointsOf(ttf)).toEqual(range);
        drawn.push(...range);
        if (subset.script === 'latin') expect([...readTables(ttf).keys()]).toEqual(expect.arrayContaining(['GPOS', 'GSUB', 'GDEF', 'fvar', 'gvar']));
      }
      // Compared as a sorted list, not a set: a character left out of every subset fails, and so
      // does one declared in two.
      expect(drawn.sort((a, b) => a - b)).toEqual(codePointsOf(whole));
    }
    // The shared Latin file counts once, and any file that no subset refers to would make the
    // count too high.
    expect(readdirSync(join(dir, '_expo/static/fonts'))).toHaveLength(new Set(written.map((s) => s.url)).size);
  });

  test('an export without text faces is left as it is', async () => {
    expect(await subsetTextFonts(dir, '/_expo/static/', ROOT)).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('@font-face');
  });
});

describe('pictures', () => {
  // A soft band like the app's: a gradient with transparency.
  const band = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 4, background: { r: 217, g: 59, b: 50, alpha: 0.6 } } })
      .composite([{ input: Buffer.from(`<svg width="${width}" height="${height}"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#a00" stop-opacity="0.2"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="40" cy="40" r="30" fill="#fc0"/></svg>`) }])
      .png({ compressionLevel: 0 })
      .toBuffer();

  test('large app pictures become WebP renamed in the scripts, small ones and the demo pictures palette PNGs under their names', async () => {
    mkdirSync(join(dir, 'assets/assets'), { recursive: true });
    mkdirSync(join(dir, 'demo'), { recursive: true });
    const large = `band.${'a'.repeat(32)}.png`;
    const small = `icon.${'b'.repeat(32)}.png`;
    const unnamed = `other.${'d'.repeat(32)}.png`;
    // As large as the first picture, but no script mentions it.
    writeFileSync(join(dir, 'assets/assets', large), await band(400, 300));
    writeFileSync(join(dir, 'assets/assets', small), await band(48, 48));
    writeFileSync(join(dir, 'assets/assets', unnamed), await band(400, 300));
    writeFileSync(join(dir, 'demo/avatar.png'), await band(256, 256));
    // One bundled module that points to a picture. The same template builds the input and the
    // expected result, so any change besides the name is noticed.
    const script = (name: string) => `__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/${name}",width:400,height:300}},1,[]);`;
    writeFileSync(join(dir, JS, 'index-1.js'), script(large) + script(small));
    const before = (path: string) => readFileSync(join(dir, path)).length;
    // Measured now, because these two pictures are rewritten under their old names.
    const sizes = { small: before(`assets/assets/${small}`), demo: before('demo/avatar.png') };

    await shrinkWebPictures(dir);

    const assets = readdirSync(join(dir, 'assets/assets'));
    const webp = assets.find((f) => f.endsWith('.webp'))!;
    expect(webp).toMatch(/^band\.[0-9a-f]{32}\.webp$/);
    expect(assets).not.toContain(large);
    // Only the large picture's name changes; the small one's reference stays as it was.
    expect(readFileSync(join(dir, JS, 'index-1.js'), 'utf8')).toBe(script(webp) + script(small));
    expect((await sharp(readFileSync(join(dir, 'assets/assets', webp))).metadata()).format).toBe('webp');
    // No script names it: its name and format stay.
    expect(assets).toContain(unnamed);
    for (const [path, was] of [[`assets/assets/${small}`, sizes.small], ['demo/avatar.png', sizes.demo]] as const) {
      const meta = await sharp(readFileSync(join(dir, path))).metadata();
      // Either metadata field is accepted as the sign of a palette image.
      expect([meta.format, meta.paletteBitDepth !== undefined || meta.isPalette]).toEqual(['png', true]);
      // `before` reads the file again here, so it gives the size after shrinking. The inputs were
      // written without compression, which leaves room to shrink.
      expect(before(path)).toBeLessThan(was);
    }
  });
});
