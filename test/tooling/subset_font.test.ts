/*
 * Checks the cutting of icon fonts at two levels. The first tests cut single fonts in memory and
 * read the result back table by table, comparing outlines, widths and character maps with the
 * whole font. The last test runs the export step on a small imitation of an export folder and
 * looks at the files and scripts it leaves. Glyph numbers change in a cut, so glyphs are always
 * looked up through each font's own character map.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The icon fonts of every web export are cut by these (tools/finish_web_export.mjs). The WOFF2
// encoder reads UTF-16 with the platform's decoder, which the app's test set-up replaces.
globalThis.TextDecoder = require('node:util').TextDecoder;
/**
 * An independent subsetter, used below to turn a WOFF2 file back into TrueType, which readTables
 * can then take apart.
 */
const hbSubset = require('subset-font');
const { buildCmap, readCmap, readTables, subsetFont, writeFont } = require('../../tools/subset_font.mjs');
const { subsetIconFonts } = require('../../tools/icon_fonts.mjs');

const ROOT = join(__dirname, '..', '..');
const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const fontFile = (family: string) => join(ROOT, VENDOR, 'Fonts', `${family}.ttf`);

type Tables = Map<string, Buffer>;

/**
 * Slices each glyph's outline out of glyf by the offsets in loca. The field at byte 50 of head
 * tells their form: 1 means 32-bit offsets, otherwise 16-bit ones stored halved, so an entry of 30
 * means byte 60. loca has one entry more than there are glyphs, which gives the last glyph its
 * end; equal neighbours mean an empty outline.
 */
function glyphs(tables: Tables): Buffer[] {
  const long = tables.get('head')!.readInt16BE(50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return Array.from({ length: tables.get('maxp')!.readUInt16BE(4) }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/**
 * hmtx holds full four-byte entries only for the first `metrics` glyphs, and later glyphs share
 * the last width. With 3 entries, glyph 5 reads entry 2, at byte 8.
 */
function advance(tables: Tables, glyph: number): number {
  const metrics = tables.get('hhea')!.readUInt16BE(34);
  return tables.get('hmtx')!.readUInt16BE(4 * Math.min(glyph, metrics - 1));
}

/**
 * Adds the font up as big-endian 32-bit words, with >>> 0 wrapping the sum at 32 bits. The length
 * must be a multiple of four, or the last read throws.
 */
const fileChecksum = (font: Buffer) => {
  let sum = 0;
  for (let i = 0; i < font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return sum;
};

// The same outline bytes, give or take the zeros that place each glyph on four bytes.
const sameOutline = (cut: Buffer, whole: Buffer) =>
  cut.length === Math.ceil(whole.length / 4) * 4 && cut.subarray(0, whole.length).equals(whole) && cut.subarray(whole.length).every((b) => b === 0);

describe('cutting a TrueType font to some characters', () => {
  test.each([
    ['MaterialCommunityIcons', [0xf02dc, 0xf0004, 0xf0156]],
    ['MaterialIcons', [0xe88a, 0xe5cd, 0xe8b6]],
    ['Ionicons', [0xf100, 0xf2e6]],
  ])('%s keeps exactly those characters, each with its outline and width', (family, codes) => {
    const whole = readFileSync(fontFile(family));
    const before = readTables(whole) as Tables;
    const wholeMap = readCmap(before.get('cmap')) as Map<number, number>;
    // Codes the installed font lacks are skipped, and the next line makes sure at least one is
    // left to test.
    const asked = codes.filter((c) => wholeMap.has(c));
    expect(asked.length).toBeGreaterThan(0);

    const cut = subsetFont(whole, codes);
    const after = readTables(cut) as Tables;
    const cutMap = readCmap(after.get('cmap')) as Map<number, number>;

    // Both sides use the default sort, which compares numbers as text; that is fine here because
    // both get the same order.
    expect([...cutMap.keys()].sort()).toEqual([...asked].sort());
    // One glyph for each character, plus the missing-character glyph at 0.
    expect(after.get('maxp')!.readUInt16BE(4)).toBe(cutMap.size + 1);
    const [oldGlyphs, newGlyphs] = [glyphs(before), glyphs(after)];
    for (const c of asked) {
      expect(sameOutline(newGlyphs[cutMap.get(c)!]!, oldGlyphs[wholeMap.get(c)!]!)).toBe(true);
      expect(advance(after, cutMap.get(c)!)).toBe(advance(before, wholeMap.get(c)!));
    }
    // The missing-character glyph stays first; the rules that number glyphs are gone.
    expect(sameOutline(newGlyphs[0]!, oldGlyphs[0]!)).toBe(true);
    for (const tag of ['GSUB', 'GPOS', 'GDEF']) expect(after.has(tag)).toBe(false);
    // TrueType sets an adjustment field in head so that the whole file sums to this constant; a
    // wrong table checksum or late edit would break it.
    expect(fileChecksum(cut)).toBe(0xb1b0afba);
  });

  test('characters the font does not have are left out, and a character above U+FFFF keeps a long map', () => {
    const whole = readFileSync(fontFile('MaterialCommunityIcons'));
    const cutMap = readCmap(readTables(subsetFont(whole, [0x10ffff, 0xf0004])).get('cmap')) as Map<number, number>;
    expect([...cutMap.keys()]).toEqual([0xf0004]);
  });

  test('a glyph built from other glyphs brings them along, renumbered', () => {
    // The app's own icon font, with one more glyph at U+E805 made of its glyphs 1 and 3.
    const base = readTables(readFileSync(join(ROOT, 'assets', 'fonts', 'Iconkiru.ttf'))) as Tables;
    const old = glyphs(base);
    // A ten-byte glyph header, then two components of eight bytes: flags, glyph number and two
    // word offsets. The offsets stay zero, so both parts are drawn unmoved.
    const composite = Buffer.alloc(10 + 2 * 8);
    // A negative contour count marks a glyph as composite.
    composite.writeInt16BE(-1, 0);
    // flags: arguments are words | xy values | more components; then the last one.
    composite.writeUInt16BE(0x0001 | 0x0002 | 0x0020, 10);
    composite.writeUInt16BE(1, 12);
    composite.writeUInt16BE(0x0001 | 0x0002, 18);
    composite.writeUInt16BE(3, 20);
    const all = [...old, composite];
    // Fills up to a multiple of four: 26 bytes get 2 more, 28 get none.
    const pad = (b: Buffer) => Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)]);
    const loca = Buffer.alloc(4 * (all.length + 1));
    let end = 0;
    all.forEach((g, i) => {
      loca.writeUInt32BE(end, 4 * i);
      end += pad(g).length;
    });
    // The closing entry, where the last glyph ends.
    loca.writeUInt32BE(end, 4 * all.length);
    // Copies the buffers, so the edits to head and maxp below leave `base` untouched.
    const tables = new Map([...base].map(([tag, t]) => [tag, Buffer.from(t)]));
    // Must agree with the 32-bit loca built above, or the offsets would be read as halved 16-bit
    // ones.
    tables.get('head')!.writeInt16BE(1, 50);
    tables.set('loca', loca);
    tables.set('glyf', Buffer.concat(all.map(pad)));
    const metrics = tables.get('hhea')!.readUInt16BE(34);
    // Glyphs past the full entries carry only a two-byte side bearing, so the added glyph takes
    // the last width and a bearing of zero.
    tables.set('hmtx', Buffer.concat([tables.get('hmtx')!.subarray(0, 4 * metrics), Buffer.alloc(2 * (all.length - metrics))]));
    tables.get('maxp')!.writeUInt16BE(all.length, 4);
    const map = readCmap(base.get('cmap')) as Map<number, number>;
    tables.set('cmap', buildCmap([...[...map].sort(([a], [b]) => a - b), [0xe805, all.length - 1]]));
    const font = writeFont(tables);

    const cut = readTables(subsetFont(font, [0xe805])) as Tables;
    const cutGlyphs = glyphs(cut);
    expect(cutGlyphs).toHaveLength(4); // missing-character, 1, 3, the composite
    expect(sameOutline(cutGlyphs[1]!, old[1]!)).toBe(true);
    expect(sameOutline(cutGlyphs[2]!, old[3]!)).toBe(true);
    const made = cutGlyphs[3]!;
    // Bytes 12 and 20 hold the component numbers. Old glyph 3 is now glyph 2, because glyph 2 was
    // dropped and the rest moved up.
    expect([made.readUInt16BE(12), made.readUInt16BE(20)]).toEqual([1, 2]);
    expect((readCmap(cut.get('cmap')) as Map<number, number>).get(0xe805)).toBe(3);
  });
});

describe("the export's icon fonts", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('are cut to the glyphs the code names, as WOFF2, and renamed in the scripts that load them; others stay whole', async () => {
    const out = join(dir, 'dist');
    const fonts = join(out, 'assets', VENDOR, 'Fonts');
    const js = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(fonts, { recursive: true });
    mkdirSync(js, { recursive: true });
    const named = `MaterialIcons.${'a'.repeat(32)}.ttf`;
    const unnamed = `Ionicons.${'b'.repeat(32)}.ttf`;
    copyFileSync(fontFile('MaterialIcons'), join(fonts, named));
    copyFileSync(fontFile('Ionicons'), join(fonts, unnamed));
    // The script names only the MaterialIcons file, and the source below names no Ionicons icon
    // either.
    writeFileSync(join(js, 'index-1.js'), `__d(function(){m.exports="/assets/${VENDOR}/Fonts/${named}"},1,[]);`);
    mkdirSync(join(dir, 'src'));
    writeFileSync(join(dir, 'src', 'row.tsx'), `<MaterialIcons name="home" /><MaterialIcons name={on ? 'close' : 'search'} />`);

    await subsetIconFonts(out, ROOT, [join(dir, 'src')]);

    const files = readdirSync(fonts);
    const cutFile = files.find((f) => f.startsWith('MaterialIcons.'))!;
    expect(cutFile).toMatch(/^MaterialIcons\.[0-9a-f]{32}\.woff2$/);
    expect(files).not.toContain(named);
    expect(cutFile).not.toBe(named);
    expect(readFileSync(join(js, 'index-1.js'), 'utf8')).toContain(`/Fonts/${cutFile}"`);
    const map = JSON.parse(readFileSync(join(ROOT, VENDOR, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
    // Read back as TrueType, asked for every icon of the family: the cut has only the three.
    const every = String.fromCodePoint(...new Set(Object.values(map) as number[]));
    // Asking for every icon of the family would bring to light any glyph the cut had kept beyond
    // the three.
    const cutTtf = Buffer.from(await hbSubset(readFileSync(join(fonts, cutFile)), every, { targetFormat: 'truetype' }));
    const cutMap = readCmap(readTables(cutTtf).get('cmap')) as Map<number, number>;
    expect([...cutMap.keys()].sort()).toEqual([map.home, map.close, map.search].sort());
    expect(readFileSync(join(fonts, unnamed))).toEqual(readFileSync(fontFile('Ionicons')));
  });
});
