// A TrueType font cut to the characters asked for: their glyphs (and the glyphs those are built
// from) renumbered from 1, with a new character map, metrics and location table. Made for icon
// fonts, where each icon is one character mapped straight to one glyph: the tables that refer to
// glyphs by number beyond those (substitutions, positioning, kerning, glyph classes) are left out,
// and the glyph names with them (a version 3 "post" table). Outlines and hinting are copied as
// they are.
//   subsetFont(ttfBytes, codePoints) -> Buffer
import { Buffer } from 'node:buffer';

const REQUIRED = ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf', 'cmap', 'post'];
// Tables copied unchanged: none of them refers to a glyph by number.
const KEPT_AS_IS = new Set(['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp']);

/** The table directory of a TrueType font: tag -> its bytes (views into `font`). */
export function readTables(font) {
  if (font.readUInt32BE(0) !== 0x00010000) throw new Error('not a TrueType font (no 0x00010000 version)');
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    if (offset + length > font.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  for (const tag of REQUIRED) if (!tables.has(tag)) throw new Error(`font has no ${tag} table`);
  return tables;
}

/** Character -> glyph number, from the font's Unicode subtable (format 12 preferred, else format 4). */
export function readCmap(cmap) {
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    subtables.push({ unicode: platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)), format: cmap.readUInt16BE(offset), offset });
  }
  const pick = subtables.find((s) => s.unicode && s.format === 12) ?? subtables.find((s) => s.unicode && s.format === 4);
  if (!pick) throw new Error('font has no Unicode character map of format 4 or 12');
  const map = new Map();
  const at = pick.offset;
  if (pick.format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const start = cmap.readUInt32BE(at + 16 + 12 * g);
      const end = cmap.readUInt32BE(at + 20 + 12 * g);
      const glyph = cmap.readUInt32BE(at + 24 + 12 * g);
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + 2 * s);
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

function glyphLocations(tables, numGlyphs) {
  const loca = tables.get('loca');
  const long = tables.get('head').readInt16BE(50) === 1;
  const at = (i) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return Array.from({ length: numGlyphs }, (_, i) => [at(i), at(i + 1)]);
}

// Composite glyph flags (the 'glyf' table's component records).
const ARG_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_2X2 = 0x0080;

/** The offsets of the component glyph numbers in a composite glyph's bytes. */
function componentOffsets(glyph) {
  const offsets = [];
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return offsets;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    offsets.push(at + 2);
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_XY_SCALE) at += 4;
    else if (flags & HAS_2X2) at += 8;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

/** A format 4 subtable (characters up to U+FFFF) of sorted [character, glyph] pairs. */
function cmapFormat4(pairs) {
  const segments = [];
  for (const [c, g] of pairs) {
    const last = segments[segments.length - 1];
    if (last && c === last.end + 1 && g - c === last.delta) last.end = c;
    else segments.push({ start: c, end: c, delta: g - c });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const table = Buffer.alloc(16 + 8 * n);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(2 * n, 6);
  table.writeUInt16BE(searchRange, 8);
  table.writeUInt16BE(Math.log2(searchRange / 2), 10);
  table.writeUInt16BE(2 * n - searchRange, 12);
  segments.forEach((s, i) => {
    table.writeUInt16BE(s.end, 14 + 2 * i);
    table.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    table.writeUInt16BE((s.delta + 0x10000) & 0xffff, 16 + 4 * n + 2 * i);
    // idRangeOffset stays 0: every glyph is its character plus the segment's delta.
  });
  return table;
}

/** A format 12 subtable (any character) of sorted [character, glyph] pairs. */
function cmapFormat12(pairs) {
  const groups = [];
  for (const [c, g] of pairs) {
    const last = groups[groups.length - 1];
    if (last && c === last.end + 1 && g === last.glyph + c - last.start) last.end = c;
    else groups.push({ start: c, end: c, glyph: g });
  }
  const table = Buffer.alloc(16 + 12 * groups.length);
  table.writeUInt16BE(12, 0);
  table.writeUInt32BE(table.length, 4);
  table.writeUInt32BE(groups.length, 12);
  groups.forEach((group, i) => {
    table.writeUInt32BE(group.start, 16 + 12 * i);
    table.writeUInt32BE(group.end, 20 + 12 * i);
    table.writeUInt32BE(group.glyph, 24 + 12 * i);
  });
  return table;
}

export function buildCmap(pairs) {
  const bmp = pairs.filter(([c]) => c <= 0xffff);
  const subtables = [[3, 1, cmapFormat4(bmp)]];
  if (bmp.length < pairs.length) subtables.push([3, 10, cmapFormat12(pairs)]);
  const header = Buffer.alloc(4 + 8 * subtables.length);
  header.writeUInt16BE(subtables.length, 2);
  let offset = header.length;
  subtables.forEach(([platform, encoding, table], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(offset, 8 + 8 * i);
    offset += table.length;
  });
  return Buffer.concat([header, ...subtables.map(([, , table]) => table)]);
}

const pad4 = (buffer) => (buffer.length % 4 ? Buffer.concat([buffer, Buffer.alloc(4 - (buffer.length % 4))]) : buffer);

function checksum(buffer) {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font file of `tables` (tag -> bytes), with its directory, checksums and head adjustment. */
export function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const directory = Buffer.alloc(12 + 16 * n);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(n, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8);
  directory.writeUInt16BE(16 * n - searchRange, 10);
  const head = tables.get('head');
  head.writeUInt32BE(0, 8);
  let offset = directory.length;
  const bodies = tags.map((tag, i) => {
    const table = tables.get(tag);
    directory.write(tag, 12 + 16 * i, 4, 'latin1');
    directory.writeUInt32BE(checksum(table), 16 + 16 * i);
    directory.writeUInt32BE(offset, 20 + 16 * i);
    directory.writeUInt32BE(table.length, 24 + 16 * i);
    const body = pad4(table);
    offset += body.length;
    return body;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(20 + 16 * tags.indexOf('head'));
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** `font` (a TrueType file) with only the characters of `codePoints` that it maps to a glyph. */
export function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const numGlyphs = tables.get('maxp').readUInt16BE(4);
  const hMetrics = tables.get('hhea').readUInt16BE(34);
  const locations = glyphLocations(tables, numGlyphs);
  const glyf = tables.get('glyf');
  const glyphBytes = (g) => glyf.subarray(locations[g][0], locations[g][1]);
  const cmap = readCmap(tables.get('cmap'));

  // Glyph 0 (the missing-character box) always stays, then each character's glyph and its parts.
  const kept = new Set([0]);
  const visit = (g) => {
    if (g >= numGlyphs || kept.has(g)) return;
    kept.add(g);
    const bytes = glyphBytes(g);
    for (const at of componentOffsets(bytes)) visit(bytes.readUInt16BE(at));
  };
  const wanted = [...new Set(codePoints)].filter((c) => cmap.has(c)).sort((a, b) => a - b);
  for (const c of wanted) visit(cmap.get(c));
  const order = [...kept].sort((a, b) => a - b);
  const newId = new Map(order.map((g, i) => [g, i]));

  const glyphs = order.map((g) => {
    const bytes = Buffer.from(glyphBytes(g));
    for (const at of componentOffsets(bytes)) bytes.writeUInt16BE(newId.get(bytes.readUInt16BE(at)), at);
    return pad4(bytes);
  });
  const loca = Buffer.alloc(4 * (order.length + 1));
  let end = 0;
  glyphs.forEach((bytes, i) => {
    loca.writeUInt32BE(end, 4 * i);
    end += bytes.length;
  });
  loca.writeUInt32BE(end, 4 * order.length);

  const oldHmtx = tables.get('hmtx');
  const metric = (g) => {
    const full = Math.min(g, hMetrics - 1);
    const lsb = g < hMetrics ? oldHmtx.readInt16BE(4 * g + 2) : oldHmtx.readInt16BE(4 * hMetrics + 2 * (g - hMetrics));
    return [oldHmtx.readUInt16BE(4 * full), lsb];
  };
  const hmtx = Buffer.alloc(4 * order.length);
  order.forEach((g, i) => {
    const [advance, lsb] = metric(g);
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });

  const head = Buffer.from(tables.get('head'));
  head.writeInt16BE(1, 50); // long locations
  const hhea = Buffer.from(tables.get('hhea'));
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', hmtx],
    ['loca', loca],
    ['glyf', Buffer.concat(glyphs)],
    ['cmap', buildCmap(wanted.map((c) => [c, newId.get(cmap.get(c))]))],
    ['post', post],
  ]);
  for (const [tag, table] of tables) if (KEPT_AS_IS.has(tag)) out.set(tag, Buffer.from(table));
  const os2 = out.get('OS/2');
  if (os2 && wanted.length > 0) {
    os2.writeUInt16BE(Math.min(wanted[0], 0xffff), 64);
    os2.writeUInt16BE(Math.min(wanted[wanted.length - 1], 0xffff), 66);
  }
  return writeFont(out);
}
